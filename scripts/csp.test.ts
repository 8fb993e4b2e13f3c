/*
 * Checks the policy text built for two sets of settings, a production one and a local one aimed at
 * the mock back end, and its insertion into a page. `directives` turns the policy string back into
 * lists of sources, so that tests compare whole directives rather than fragments of text. The
 * insertion tests use a literal page and a short policy, independent of the settings.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, withPolicy } from './csp.mjs'
import { mockHostEnv } from './ports.mjs'

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...sources] = part.split(' ')
      return [name, sources]
    }),
  )

const production = {
  VITE_API_SCHEME: 'https',
  VITE_API_DOMAIN: 'varnel.app',
  VITE_LOGIN_HOST: 'login.varnel.app',
  VITE_CHAT_HOST: 'chat.varnel.app',
  VITE_STREAM_SCHEME: 'wss',
  VITE_COUNTRIES_HOST: 'back-eu1.varnel.app',
  VITE_CRM_FORMS_HOST: 'api.hsforms.com',
  VITE_SIGNING_HOST: 'https://sign.varnel.app',
}
/**
 * The spread of `mockHostEnv` stands last so that its hosts replace the production ones:
 * `VITE_API_DOMAIN` ends as `localhost:4130`. It also supplies the chat socket port.
 */
const local = {
  ...production,
  VITE_API_SCHEME: 'http',
  VITE_STREAM_SCHEME: 'ws',
  VITE_CHAT_WS_HOST: 'chat.localhost',
  VITE_CHAT_FORCE_TLS: 'false',
  ...mockHostEnv(4130),
}

describe('the pages’ policy', () => {
  it('runs only the app’s scripts, no plug-ins and no base change', () => {
    // Neither set has a maps key or a Google client id, so `script-src` can be compared exactly
    // for both pages.
    for (const env of [production, local])
      for (const page of ['app', 'viewer'] as const) {
        const policy = directives(contentSecurityPolicy(env, page))
        expect(policy['script-src']).toEqual(["'self'"])
        expect(policy['default-src']).toEqual(["'self'"])
        expect(policy['object-src']).toEqual(["'none'"])
        expect(policy['base-uri']).toEqual(["'none'"])
        expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'")
      }
  })

  it.each([
    [
      'production',
      production,
      [
        'https://*.varnel.app',
        'wss://*.varnel.app',
        'https://login.varnel.app',
        'https://chat.varnel.app',
        'wss://*.pusher.com',
        'https://back-eu1.varnel.app',
        'https://api.hsforms.com',
        'https://sign.varnel.app',
      ],
    ],
    [
      'the mock',
      local,
      [
        'http://*.localhost:4130',
        'ws://*.localhost:4130',
        'http://login.localhost:4130',
        'ws://chat.localhost:4130',
        'http://sign.localhost:4130',
        'http://crm-forms.localhost:4130',
      ],
    ],
  ])('connects to the service hosts of %s', (_name, env, hosts) => {
    const connect = directives(contentSecurityPolicy(env))['connect-src']
    expect(connect).toEqual(expect.arrayContaining(hosts))
    // A bare `https:` would allow every https host, and the host list above would then prove
    // nothing.
    expect(connect).not.toContain('https:')
    expect(connect).not.toContain('*')
  })

  it('frames only the app’s own pages and the video host', () => {
    expect(directives(contentSecurityPolicy(production))['frame-src']).toEqual([
      "'self'",
      'https://www.youtube.com',
      'https://youtube.com',
      'https://www.youtube-nocookie.com',
      'https://youtube-nocookie.com',
    ])
    expect(directives(contentSecurityPolicy(production, 'viewer'))['frame-src']).toEqual(["'none'"])
  })

  it('loads the maps library only with its key', () => {
    expect(contentSecurityPolicy(production)).not.toContain('maps.googleapis.com')
    // The key's value does not matter to the policy; a non-empty one is enough to add the maps
    // hosts.
    const keyed = directives(contentSecurityPolicy({ ...production, VITE_GOOGLE_MAPS_KEY: 'k' }))
    expect(keyed['script-src']).toEqual(["'self'", 'https://maps.googleapis.com'])
  })

  it('goes right after the character set, and refuses a page without one', () => {
    const html = '<html><head><meta charset="utf-8" /><title>x</title></head></html>'
    expect(withPolicy(html, "default-src 'self'")).toBe(
      '<html><head><meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'" /><title>x</title></head></html>',
    )
    expect(() => withPolicy('<html></html>', "default-src 'self'")).toThrow()
    // The double quotes would close the `content` attribute early, so this policy is refused
    // although the page has its character set.
    expect(() => withPolicy(html, 'default-src "x"')).toThrow()
  })
})

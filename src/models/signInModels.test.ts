/*
 * Checks the calls made while signing in, with no token stored. `PreLogin` goes to the login host
 * without session headers, while the Google, two-factor and SSO models go to the regional host.
 * The msw handler records each request in the shared `seen` array and chooses its answer by path,
 * method and, for one failure, body text. Tests that make several calls read `seen` by index, so
 * the order of their calls matters.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { EventBus } from '@/core/emitter'
import { storeToken } from '@/core/models/apiMock'
import { actions } from '@/core/store'
import DoubleFactor from './DoubleFactor'
import Google from './Google'
import PreLogin from './PreLogin'
import SSO, { ssoRedirectUrl } from './SSO'

/**
 * A recorded request with its body already parsed; the body is null for a GET or when nothing was
 * sent.
 */
interface Seen {
  method: string
  url: URL
  headers: Headers
  body: unknown
}
const seen: Seen[] = []
const API = 'http://back-mobile-eu1.localhost:4010'
const server = setupServer(
  http.all('*', async ({ request }) => {
    const text = request.method === 'GET' ? '' : await request.text()
    seen.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: text ? JSON.parse(text) : null,
    })
    const path = new URL(request.url).pathname
    // Must stand before the general `/pre-login` answer, which would otherwise catch this case
    // too. It looks for `unknown` in the raw body text, so an address containing that word
    // triggers the 404.
    if (path.endsWith('/pre-login') && text.includes('unknown'))
      return HttpResponse.json(
        { error: { status: 404, message: 'user_not_found', errors: 'user_not_found' } },
        { status: 404 },
      )
    if (path.endsWith('/pre-login'))
      return HttpResponse.json({
        data: {
          varnel1: false,
          varnel2: true,
          backMobileSubdomain: 'back-mobile-us1',
          streamSubdomain: 'stream-us1',
          region: 'us1',
        },
      })
    if (path.endsWith('/saml/login'))
      return HttpResponse.json({ data: { url: 'https://idp.example/login' } })
    // Only the GET receives the key. A POST to the same path falls through to the plain token
    // below, as does the longer `/login` path.
    if (path.endsWith('double-factor-authentication') && request.method === 'GET')
      return HttpResponse.json({ data: { token: 'KEY' } })
    return HttpResponse.json({ data: 'token-1' })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  storeToken(null)
  // The expected `platformData` and `app-version` header take their values from this device, for
  // example `osVersion` 14 as `platformVersion`.
  actions.setDevice({
    model: 'Pixel',
    platform: 'android',
    osVersion: '14',
    appVersion: '2.1.0',
    version: '2.1.0',
  })
})
afterEach(() => {
  seen.length = 0
})
afterAll(() => server.close())

/**
 * The record that both the Google sign-in and the SSO session must send. `deviceToken` has to be
 * there as null; leaving the key out would not be equal.
 */
const platformData = {
  platformName: 'Pixel',
  appVersion: '2.1.0',
  platformSystem: 'android',
  platformVersion: '14',
  deviceToken: null,
}

describe('PreLogin', () => {
  it('posts the e-mail to the login finder with the version headers and no session headers', async () => {
    await expect(PreLogin.find({ email: 'ana@corp.example' })).resolves.toMatchObject({
      region: 'us1',
    })
    const [call] = seen
    expect(`${call.method} ${call.url.href}`).toBe(
      'POST http://login.localhost:4010/private/login-finder/v1/pre-login',
    )
    expect(call.body).toEqual({ email: 'ana@corp.example' })
    expect(call.headers.get('app-version')).toBe('2.1.0')
    expect(call.headers.get('rsrc')).toBe('37')
    // No header at all, in contrast to the regional calls, which send one even without a token.
    expect(call.headers.get('authorization')).toBeNull()
    expect(call.headers.get('esid')).toBeNull()
  })

  it('announces a failure on the EventBus before rejecting', async () => {
    const announced: unknown[] = []
    const listener = (error: unknown) => announced.push(error)
    EventBus.on('handleApiError', listener)
    // The `catch` turns the rejection into a value, so the listener can be removed before the
    // assertions and the error compared with what was announced.
    const failure = await PreLogin.find({ email: 'unknown@corp.example' }).catch((error) => error)
    EventBus.off('handleApiError', listener)
    // One entry equal to the rejection: the failure is announced once, with the error the caller
    // receives.
    expect(announced).toEqual([failure])
    expect(failure.response.status).toBe(404)
  })
})

describe('regional sign-in models', () => {
  it('sends the Google ID token with the platform record', async () => {
    await expect(Google.signin('id-token')).resolves.toBe('token-1')
    expect(seen[0].url.href).toBe(`${API}/api/v3/google/signin`)
    expect(seen[0].body).toEqual({ idToken: 'id-token', platformData })
    // With a null token the header is still sent, and its text is literally `Bearer null`.
    expect(seen[0].headers.get('authorization')).toBe('Bearer null')
  })

  it('reaches the two-factor paths under /private and encodes the address of the key request once', async () => {
    // The address contains a `+` because a raw plus in a query is read as a space, which makes
    // missing encoding visible.
    await DoubleFactor.createToken({ email: 'ana+2fa@corp.example' })
    await expect(DoubleFactor.authentication('ana+2fa@corp.example')).resolves.toEqual({
      token: 'KEY',
    })
    await DoubleFactor.login({
      email: 'ana+2fa@corp.example',
      password: 'pw',
      temporalKey: '123456',
    })
    expect(seen.map((call) => `${call.method} ${call.url.pathname}`)).toEqual([
      'POST /private/core/v3/double-factor-authentication',
      'GET /private/core/v3/double-factor-authentication',
      'POST /private/core/v3/double-factor-authentication/login',
    ])
    // Encoded once, `+` is `%2B`; encoded twice it would be `%252B`. The next check decodes the
    // value back to the typed address.
    expect(seen[1].url.search).toBe('?email=ana%2B2fa%40corp.example')
    expect(seen[1].url.searchParams.get('email')).toBe('ana+2fa@corp.example')
    expect(seen[2].body).toEqual({
      email: 'ana+2fa@corp.example',
      password: 'pw',
      temporalKey: '123456',
    })
  })

  it('asks for the identity provider with both values encoded exactly once, and exchanges the code', async () => {
    await expect(
      SSO.ssoByEmail({ email: 'ana+sso@corp.example', redirectUrl: ssoRedirectUrl() }),
    ).resolves.toEqual({
      url: 'https://idp.example/login',
    })
    const query = seen[0].url.searchParams
    expect(seen[0].url.pathname).toBe('/api/v3/sso/saml/login')
    expect(query.get('email')).toBe('ana+sso@corp.example')
    expect(query.get('redirectUrl')).toBe('appvarnel://app.varnel.app/sso')
    // `%25` is an encoded percent sign, so its presence would mean that a value had been encoded a
    // second time.
    expect(seen[0].url.search).not.toMatch(/%25/)

    await expect(SSO.createSession({ code: 'c-1' })).resolves.toBe('token-1')
    expect(seen[1].url.pathname).toBe('/api/v3/sso/session')
    // The code travels with the same platform record as the Google ID token.
    expect(seen[1].body).toEqual({ code: 'c-1', platformData })
  })
})

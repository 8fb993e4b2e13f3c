/*
 * Plays both sides of a single sign-on, with `db.sso` holding the state between requests. The
 * login route checks the account and stores a pending login under a random id, which travels in
 * the provider page's address and its form. Submitting the form swaps that login for a one-time
 * code and redirects the browser to `returnAddress`. The session route then trades the code for a
 * bearer token, provided the request arrives on the region the login began in.
 */
import { randomUUID } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { SsoLogin } from '../../seed/index.ts'
import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import { issueToken, regionalAccount } from './signInTokens.ts'

export const IDP_PATH = '/sso/idp/authorize'
const APP_SCHEME = 'appvarnel:'
/** A page of the client served on this machine (dev server, preview, tests). */
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/
/**
 * Matches a bare host with an optional port, as `URL.host` gives it, so there is no scheme here as
 * in the origin pattern.
 */
const LOCAL_HOST = /^(localhost|127\.0\.0\.1)(:\d+)?$/

/**
 * Replaces the five characters special to HTML with numeric references, for example `<` becomes
 * `&#60;`.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)

/** The origin of the page that sent the browser here, when it is a local page of the client. */
function localReferrer(request: FastifyRequest): string | null {
  const referer = request.headers.referer
  if (typeof referer !== 'string') return null
  try {
    const origin = new URL(referer).origin
    return LOCAL_ORIGIN.test(origin) ? origin : null
  } catch {
    // `new URL` throws on a malformed header, which counts as having no local referrer.
    return null
  }
}

/**
 * Where the identity provider sends the browser with the code. A phone opens the app's own
 * address; in a browser on this machine the client's page itself takes the code.
 */
export function returnAddress(login: SsoLogin, code: string): string {
  const query =
    `code=${encodeURIComponent(code)}` +
    (login.state ? `&state=${encodeURIComponent(login.state)}` : '')
  // A local page seen earlier wins over the redirect address the client asked for.
  if (login.returnOrigin) return `${login.returnOrigin}/sso-success?${query}`
  const target = new URL(login.redirectUrl)
  if (LOCAL_HOST.test(target.host)) return `http://${target.host}/sso-success?${query}`
  // An address that already has a query is extended with `&`, so its own parameters survive.
  return `${login.redirectUrl}${login.redirectUrl.includes('?') ? '&' : '?'}${query}`
}

/**
 * Title and body go into the markup as given, so callers must escape the values they put in them.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:system-ui,sans-serif;max-width:24rem;margin:3rem auto;padding:0 1rem;color:#1f2d52}button{width:100%;padding:.75rem;border:0;border-radius:9999px;background:#2563eb;color:#fff;font-size:1rem}</style></head><body>${body}</body></html>`
}

/** Single sign-on: the identity provider's address, a small identity provider, and the code exchange. */
const sso: RouteModule = (app, { db }) => {
  app.get<{ Querystring: { email?: string; redirectUrl?: string; state?: string } }>(
    '/api/v3/sso/saml/login',
    async (request, reply) => {
      const { email, redirectUrl, state } = request.query
      const account = regionalAccount(db, email, request.site.region)
      // An unknown e-mail, one from another region and an account without `sso` get the same
      // answer.
      if (!account?.sso) return sendError(reply, 422, 'sso_not_enabled', 'invalid_email')
      let target: URL
      try {
        // A missing `redirectUrl` turns into the text "undefined", which does not parse and is
        // refused below like other malformed addresses.
        target = new URL(String(redirectUrl))
      } catch {
        return sendError(reply, 422, 'validation_error', {
          redirectUrl: ['validator.not_valid_choice'],
        })
      }
      if (target.protocol !== APP_SCHEME)
        return sendError(reply, 422, 'validation_error', {
          redirectUrl: ['validator.not_valid_choice'],
        })
      const id = randomUUID()
      // `returnOrigin` starts as null because the referring page is known only when the browser
      // opens the provider page.
      db.sso.logins.set(id, {
        email: account.email,
        region: account.region,
        redirectUrl: target.href,
        returnOrigin: null,
        state: typeof state === 'string' && state !== '' ? state : null,
      })
      return ok({ url: `http://${request.headers.host}${IDP_PATH}?request=${id}` })
    },
  )

  app.get<{ Querystring: { request?: string } }>(IDP_PATH, async (request, reply) => {
    const id = String(request.query.request ?? '')
    const login = db.sso.logins.get(id)
    reply.type('text/html; charset=utf-8')
    if (!login)
      return reply
        .code(404)
        .send(page('Demo identity provider', '<h1>This sign-in has expired</h1>'))
    // The first local origin found is kept, so reloading the page from elsewhere does not change
    // it. While it is still null, a later visit can fill it in.
    login.returnOrigin ??= localReferrer(request)
    return page(
      'Demo identity provider',
      `<h1>Demo identity provider</h1><p>Sign in to Varnel as <strong data-idp-email>${escapeHtml(login.email)}</strong>.</p>` +
        `<form method="post" action="${IDP_PATH}"><input type="hidden" name="request" value="${escapeHtml(id)}"><button type="submit">Continue</button></form>`,
    )
  })

  app.post(IDP_PATH, async (request, reply) => {
    // The form is read as raw text. A body that is not a string yields an empty id and ends in the
    // 404 below.
    const fields = new URLSearchParams(typeof request.body === 'string' ? request.body : '')
    const id = fields.get('request') ?? ''
    const login = db.sso.logins.get(id)
    if (!login)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('Demo identity provider', '<h1>This sign-in has expired</h1>'))
    // The pending login is removed before the code is made, so submitting the same form twice
    // gives one code and then the expired page.
    db.sso.logins.delete(id)
    const code = randomUUID()
    db.sso.codes.set(code, { email: login.email, region: login.region })
    return reply.redirect(returnAddress(login, code), 302)
  })

  // Each code is good for one session.
  app.post('/api/v3/sso/session', async (request, reply) => {
    const { code } = (request.body ?? {}) as { code?: unknown }
    const entry = typeof code === 'string' ? db.sso.codes.get(code) : undefined
    const account =
      entry && entry.region === request.site.region
        ? regionalAccount(db, entry.email, entry.region)
        : undefined
    if (!entry || !account)
      return sendError(reply, 422, 'sso_login_failed', { ssoLoginHash: ['invalid_code'] })
    // The code is used up only after the checks pass, so trying it on the wrong region's host
    // leaves it valid for the right one.
    db.sso.codes.delete(code as string)
    return ok(issueToken(db, account))
  })
}

export default sso

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import * as OTPAuth from 'otpauth'
import { DEMO_TOTP_SECRET } from '../../seed/index.ts'
import { buildServer } from '../server.ts'
import { FAKE_GOOGLE_ISSUER } from './google.ts'

/**
 * Requests are injected, so these names are sent as the host header: one backend host for each of
 * two regions, and the host of the login finder.
 */
const EU = 'back-mobile-eu1.localhost:4010'
const US = 'back-mobile-us1.localhost:4010'
const LOGIN = 'login.localhost:4010'
const TWO_FACTOR = '/private/core/v3/double-factor-authentication'

let app: FastifyInstance
// Each test gets its own server because the tests change state, for example by creating a
// two-factor key or spending a sign-on code.
beforeEach(() => {
  app = buildServer({ mode: 'demo' })
})
afterEach(() => app.close())

const post = (host: string, url: string, payload: object, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload, headers: { host, ...headers } })
const get = (host: string, url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers: { host, ...headers } })
/**
 * An error answer has a message and a separate errors part; each test checks the one that names
 * its case.
 */
const error = (answer: { json(): unknown }) =>
  (answer.json() as { error: { message: string; errors: unknown } }).error
/**
 * Computes what an authenticator app would show for a base32 secret: six digits that change every
 * 30 seconds. Passing another time gives the code of that moment, which is how a stale one is
 * made.
 */
const totp = (secret: string, at = Date.now()) =>
  new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(secret), digits: 6, period: 30 }).generate({
    timestamp: at,
  })
const login = (email: string, host = EU) =>
  post(host, '/api/v3/security/login', {
    email,
    password: 'demo1234',
    appVersion: '1.0.0',
    platformData: {},
  })

/**
 * Proves a token by using it: returns the status and the employee ids of the session. A refused
 * token gives an empty list, as an error answer has no records to map.
 */
async function meWith(host: string, token: string) {
  const answer = await get(host, '/api/v3/security/me-mobile-app', {
    authorization: `Bearer ${token}`,
  })
  return {
    status: answer.statusCode,
    ids:
      answer.statusCode === 200
        ? (answer.json() as { data: Array<{ employee: { id: number } }> }).data.map(
            (r) => r.employee.id,
          )
        : [],
  }
}

describe('login finder', () => {
  // The comparison ignores keys that a row does not list, so the legacy row makes no claim about
  // subdomains.
  it.each([
    [
      'employee@demo.test',
      {
        varnel1: false,
        varnel2: true,
        backMobileSubdomain: 'back-mobile-eu1',
        streamSubdomain: 'stream-eu1',
        region: 'eu1',
      },
    ],
    ['legacy@demo.test', { varnel1: true, varnel2: false, region: 'eu1' }],
    [
      'remote@demo.test',
      {
        varnel2: true,
        backMobileSubdomain: 'back-mobile-us1',
        streamSubdomain: 'stream-us1',
        region: 'us1',
      },
    ],
  ])('places %s', async (email, expected) => {
    const answer = await post(LOGIN, '/private/login-finder/v1/pre-login', { email })
    expect(answer.json().data).toMatchObject(expected)
  })

  it('an account of another region signs in only at its own host', async () => {
    // The password is right, but the region of the host differs from that of the account, so the
    // answer is 422 as for wrong credentials.
    expect((await login('remote@demo.test')).statusCode).toBe(422)
    const answer = await login('remote@demo.test', US)
    expect(await meWith(US, answer.json().data)).toEqual({ status: 200, ids: [401] })
  })
})

describe('two-factor sign-in', () => {
  it('answers the password login of a configured account with its state, and signs in with a current code', async () => {
    // The password is right here, yet the login gives an error naming the two-factor state instead
    // of a token.
    expect(error(await login('twofactor@demo.test')).message).toBe(
      'double_factor_authentication_active_and_configured',
    )
    // Once an account is configured, its key can no longer be read with the e-mail address.
    expect((await get(EU, `${TWO_FACTOR}?email=twofactor%40demo.test`)).statusCode).toBe(403)

    const wrong = await post(EU, `${TWO_FACTOR}/login`, {
      email: 'twofactor@demo.test',
      password: 'demo1234',
      temporalKey: '000000',
    })
    expect(wrong.statusCode).toBe(422)
    expect(error(wrong).errors).toBe('double_factor_authentication_invalid_validation')

    const right = await post(EU, `${TWO_FACTOR}/login`, {
      email: 'twofactor@demo.test',
      password: 'demo1234',
      temporalKey: totp(DEMO_TOTP_SECRET),
    })
    expect(await meWith(EU, right.json().data)).toEqual({ status: 200, ids: [501] })
  })

  // The order of calls matters: no key exists at first (404), creating it works once, it can be
  // read until a login confirms it, and from then on reading gives 403.
  it('hands a new account its key once created, checks codes against it, and keeps it secret once confirmed', async () => {
    const email = 'newtwofactor@demo.test'
    expect(error(await login(email)).message).toBe(
      'double_factor_authentication_active_and_not_configured',
    )
    expect((await get(EU, `${TWO_FACTOR}?email=${encodeURIComponent(email)}`)).statusCode).toBe(404)

    expect((await post(EU, TWO_FACTOR, { email })).statusCode).toBe(200)
    // A second creation must be refused; a replaced key would no longer match the one already
    // handed out.
    expect(error(await post(EU, TWO_FACTOR, { email })).message).toBe(
      'double_factor_authentication_user_exists',
    )
    const key = (await get(EU, `${TWO_FACTOR}?email=${encodeURIComponent(email)}`)).json().data
      .token as string
    // The base32 alphabet is A to Z and 2 to 7, at 5 bits a character, so 32 characters make a
    // 160-bit key.
    expect(key).toMatch(/^[A-Z2-7]{32}$/)

    // Five minutes are ten steps of 30 seconds, well beyond a tolerance of a step or so for clocks
    // that differ.
    const stale = totp(key, Date.now() - 5 * 60_000)
    expect(
      (await post(EU, `${TWO_FACTOR}/login`, { email, password: 'demo1234', temporalKey: stale }))
        .statusCode,
    ).toBe(422)
    // A current code does not make up for a wrong password: both factors must be right.
    expect(
      (await post(EU, `${TWO_FACTOR}/login`, { email, password: 'wrong', temporalKey: totp(key) }))
        .statusCode,
    ).toBe(422)
    // This first successful login confirms the key, which the two checks after it rely on.
    expect(
      (
        await post(EU, `${TWO_FACTOR}/login`, {
          email,
          password: 'demo1234',
          temporalKey: totp(key),
        })
      ).statusCode,
    ).toBe(200)

    expect(error(await login(email)).message).toBe(
      'double_factor_authentication_active_and_configured',
    )
    expect((await get(EU, `${TWO_FACTOR}?email=${encodeURIComponent(email)}`)).statusCode).toBe(403)
  })

  it('leaves the password login of other accounts alone', async () => {
    expect((await login('employee@demo.test')).statusCode).toBe(200)
    // A wrong password gets the ordinary message even on a two-factor account, so its two-factor
    // state shows only to someone who knows the password.
    expect(
      error(
        await post(EU, '/api/v3/security/login', {
          email: 'twofactor@demo.test',
          password: 'nope',
        }),
      ).message,
    ).toBe('invalid_credentials')
  })
})

describe('Google sign-in', () => {
  // Builds an unsigned JSON Web Token: header and claims in base64url, then a dot with an empty
  // signature after it. The signed row appends text after that dot.
  const token = (claims: object, alg = 'none') =>
    `${Buffer.from(JSON.stringify({ alg })).toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`

  // An exp of 1 is one second after the start of 1970, so that token has long expired. The remote
  // account appears twice to show that the host alone decides between 422 and 200.
  it.each([
    [
      'a fake token of a known account',
      token({ iss: FAKE_GOOGLE_ISSUER, email: 'employee@demo.test' }),
      EU,
      200,
    ],
    [
      'an account of another region',
      token({ iss: FAKE_GOOGLE_ISSUER, email: 'remote@demo.test' }),
      EU,
      422,
    ],
    [
      'the same account at its region',
      token({ iss: FAKE_GOOGLE_ISSUER, email: 'remote@demo.test' }),
      US,
      200,
    ],
    ['an unknown account', token({ iss: FAKE_GOOGLE_ISSUER, email: 'nobody@demo.test' }), EU, 422],
    [
      'another issuer',
      token({ iss: 'https://accounts.google.com', email: 'employee@demo.test' }),
      EU,
      422,
    ],
    [
      'an expired token',
      token({ iss: FAKE_GOOGLE_ISSUER, email: 'employee@demo.test', exp: 1 }),
      EU,
      422,
    ],
    [
      'a signed token',
      `${token({ iss: FAKE_GOOGLE_ISSUER, email: 'employee@demo.test' }, 'RS256')}sig`,
      EU,
      422,
    ],
    ['no token', undefined, EU, 422],
  ])('%s', async (_label, idToken, host, status) => {
    const answer = await post(host, '/api/v3/google/signin', { idToken, platformData: {} })
    expect(answer.statusCode).toBe(status)
  })
})

describe('single sign-on', () => {
  const start = (email: string, redirectUrl = 'appvarnel://app.varnel.app/sso') =>
    get(
      EU,
      `/api/v3/sso/saml/login?email=${encodeURIComponent(email)}&redirectUrl=${encodeURIComponent(redirectUrl)}`,
    )

  // Plays the browser: opens the provider page, then posts the request id as the form would, and
  // returns the page with the redirect target. The referrer goes with the first call only, so the
  // server has to remember it until the post.
  async function visit(url: string, referer?: string) {
    // Only path and query are injected; the host is passed as a header instead.
    const { pathname, search } = new URL(url)
    const page = await get(EU, `${pathname}${search}`, referer ? { referer } : {})
    const id = new URLSearchParams(search).get('request')!
    const back = await app.inject({
      method: 'POST',
      url: pathname,
      payload: `request=${id}`,
      headers: { host: EU, 'content-type': 'application/x-www-form-urlencoded' },
    })
    return { page, location: back.headers.location as string }
  }

  it('sends the browser back to the local client page with a one-time code', async () => {
    const url = (await start('sso@demo.test')).json().data.url as string
    expect(url).toMatch(/^http:\/\/back-mobile-eu1\.localhost:4010\/sso\/idp\/authorize\?request=/)
    const { page, location } = await visit(url, 'http://localhost:4173/sso-login')
    expect(page.body).toContain('sso@demo.test')
    // The return goes to the origin of the referring local page, though the redirect address given
    // at the start was that of the app.
    expect(location).toMatch(/^http:\/\/localhost:4173\/sso-success\?code=/)

    const code = new URL(location).searchParams.get('code')
    const session = await post(EU, '/api/v3/sso/session', { code, platformData: {} })
    expect(await meWith(EU, session.json().data)).toEqual({ status: 200, ids: [503] })
    // The same code is exchanged a second time and must be refused, since the first exchange used
    // it up.
    const again = await post(EU, '/api/v3/sso/session', { code, platformData: {} })
    expect(error(again).errors).toEqual({ ssoLoginHash: ['invalid_code'] })
  })

  // The encoded "s%201" must come back as "s 1". A null means the parameter is absent from the
  // address, not merely empty.
  it.each([
    ['carries the state back beside the code', '&state=s%201', 's 1'],
    ['returns no state when none was sent', '', null],
  ])('%s', async (_label, extra, expected) => {
    // The address is written out here because the start helper has no place for a state.
    const started = await get(
      EU,
      `/api/v3/sso/saml/login?email=sso%40demo.test&redirectUrl=${encodeURIComponent('appvarnel://app.varnel.app/sso')}${extra}`,
    )
    const { location } = await visit(
      started.json().data.url as string,
      'http://localhost:4173/sso-login',
    )
    expect(new URL(location).searchParams.get('state')).toBe(expected)
    expect(new URL(location).searchParams.get('code')).toEqual(expect.any(String))
  })

  // A local app address is turned into a web address on the same port, while another app address
  // is used as it was sent.
  it.each([
    [
      'the app address elsewhere',
      'appvarnel://app.varnel.app/sso',
      /^appvarnel:\/\/app\.varnel\.app\/sso\?code=/,
    ],
    [
      'the app address of a local client',
      'appvarnel://localhost:5173/sso',
      /^http:\/\/localhost:5173\/sso-success\?code=/,
    ],
  ])('without a local referrer returns to %s', async (_label, redirectUrl, expected) => {
    const url = (await start('sso@demo.test', redirectUrl)).json().data.url as string
    // This referrer is not a local page, so it must not influence where the code is sent.
    const { location } = await visit(url, 'https://elsewhere.example/')
    expect(location).toMatch(expected)
  })

  // Both are refused at the start, before a provider page exists. A return address on the web
  // would carry the one-time code to another site.
  it.each([
    ['an account without single sign-on', 'employee@demo.test', 'appvarnel://app.varnel.app/sso'],
    ['a return address of the web', 'sso@demo.test', 'https://attacker.example/sso'],
  ])('refuses %s', async (_label, email, redirectUrl) => {
    expect((await start(email, redirectUrl)).statusCode).toBe(422)
  })

  it('escapes what the identity provider page shows', async () => {
    // The request value decodes to a script tag and matches no started sign-on, so the 404 page
    // must not repeat it as markup.
    const page = await get(EU, '/sso/idp/authorize?request=%3Cscript%3E')
    expect(page.statusCode).toBe(404)
    expect(page.body).not.toContain('<script>')
  })
})

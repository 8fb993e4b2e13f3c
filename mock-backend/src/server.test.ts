// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server.ts'

/**
 * Requests are injected without a network socket, so these names never need to resolve; the server
 * picks its service from the Host header alone.
 */
const API = 'back-mobile-eu1.localhost:4010'
const LOGIN = 'login.localhost:4010'

/**
 * Built anew for each test, so a token ended by logout or a switch written by one test cannot
 * reach the next.
 */
let app: FastifyInstance
beforeEach(() => {
  app = buildServer({ mode: 'demo' })
})
// Returning the promise makes the runner wait until the server has closed before the next test
// starts.
afterEach(() => app.close())

const bearer = (token: string) => ({ authorization: `Bearer ${token}` })

/**
 * Extra headers are spread after host, so a caller passing its own host would override the
 * argument.
 */
function get(host: string, url: string, headers: Record<string, string> = {}) {
  return app.inject({ method: 'GET', url, headers: { host, ...headers } })
}
/**
 * An object payload goes out as JSON with the matching content type; leaving it undefined sends no
 * body, as the logout calls do.
 */
function send(
  method: 'POST' | 'PUT',
  host: string,
  url: string,
  payload?: object,
  headers: Record<string, string> = {},
) {
  return app.inject({ method, url, payload, headers: { host, ...headers } })
}
/**
 * The defaults sign in a demo account on the eu1 API, so a test names only the part it wants to
 * vary.
 */
const login = (email: string, password = 'demo1234', host = API) =>
  send('POST', host, '/api/v3/security/login', {
    email,
    password,
    appVersion: '1.0.0',
    platformData: {},
  })

describe('host routing', () => {
  // The statuses tell the stages apart: a wrong host or a path of another service gives 404, while
  // a known region that does not accept the token gives 401. The port plays no part in the match.
  it.each([
    ['the regional API', API, '/api/v3/security/me-mobile-app', 200],
    [
      'the regional API, any port',
      'back-mobile-eu1.localhost',
      '/api/v3/security/me-mobile-app',
      200,
    ],
    [
      'the regional API, another region',
      'back-mobile-us1.localhost:4010',
      '/api/v3/security/me-mobile-app',
      401,
    ],
    ['the API path on the login host', LOGIN, '/api/v3/security/me-mobile-app', 404],
    ['an unknown region', 'back-mobile-xx9.localhost:4010', '/api/v3/security/me-mobile-app', 404],
    ['the login finder', LOGIN, '/private/login-finder/v1/versions', 200],
    ['the login-finder path on the API host', API, '/private/login-finder/v1/versions', 404],
    ['a host of no service', 'localhost:4010', '/private/login-finder/v1/versions', 404],
  ])('%s', async (_name, host, url, status) => {
    // The same token goes to every host, so a difference in status can come only from the host or
    // the path.
    const answer = await get(host, url, bearer('demo-token-employee'))
    expect(answer.statusCode).toBe(status)
  })

  it('answers an unknown host and an unknown path with error bodies', async () => {
    // Both cases are 404 with the same body shape; the message tells whether the host or only the
    // path was unknown.
    expect((await get('elsewhere.test', '/x')).json()).toEqual({
      error: { status: 404, message: 'unknown_host', errors: 'unknown_host' },
    })
    expect((await get(API, '/api/v3/nothing')).json()).toEqual({
      error: { status: 404, message: 'not_found', errors: 'not_found' },
    })
  })

  it('describes itself at the bare address, a readiness URL without *.localhost names', async () => {
    // The bare address answers without a token, so a start script can poll it before any sign-in.
    const answer = await get('localhost:4010', '/')
    expect(answer.statusCode).toBe(200)
    expect(answer.json().data).toMatchObject({ service: 'mock-backend', mode: 'demo' })
    // Partial match: these two accounts must be listed, and further ones may be added without
    // breaking the test.
    expect(answer.json().data.accounts).toMatchObject({
      'employee@demo.test': expect.any(String),
      'newtwofactor@demo.test': expect.any(String),
    })
    // The self-description belongs to the bare address only; on the API host the same path is an
    // ordinary unknown route.
    expect((await get(API, '/')).statusCode).toBe(404)
  })

  it('keeps the chat and stream hosts apart (no routes yet)', async () => {
    // The message separates the cases: a known host without such a route says not_found, whereas a
    // stream host of an unknown region says unknown_host.
    expect(
      (await get('chat.localhost:4010', '/private/login-finder/v1/versions')).json().error.message,
    ).toBe('not_found')
    expect((await get('stream-eu1.localhost:4010', '/')).json().error.message).toBe('not_found')
    expect((await get('stream-xx9.localhost:4010', '/')).json().error.message).toBe('unknown_host')
  })
})

describe('CORS', () => {
  // Sends what a browser asks before a cross-origin call with custom headers. The requested header
  // list should follow the headers the client really sends.
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/api/v3/security/me-mobile-app',
      headers: {
        host: API,
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers':
          'authorization,esid,csid,mode,rsrc,app-version,content-type',
      },
    })

  // Covers both local names and shows that the port is free, or may be missing altogether.
  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost'])(
    'answers the preflight of %s with the custom headers and credentials',
    async (origin) => {
      const answer = await preflight(origin)
      expect(answer.statusCode).toBe(204)
      // The origin has to be echoed exactly: browsers reject the wildcard * for requests that
      // carry credentials.
      expect(answer.headers['access-control-allow-origin']).toBe(origin)
      expect(answer.headers['access-control-allow-credentials']).toBe('true')
      // Header names ignore case and the list may have spaces around its commas, so it is
      // normalised before comparing.
      const allowed = String(answer.headers['access-control-allow-headers'])
        .toLowerCase()
        .split(/\s*,\s*/)
      // Extra allowed headers are fine; a missing one would make the browser block each request
      // that carries it.
      expect(allowed).toEqual(
        expect.arrayContaining([
          'authorization',
          'esid',
          'csid',
          'mode',
          'rsrc',
          'app-version',
          'content-type',
        ]),
      )
      // PUT is not among the methods browsers allow without a grant, and the HR-home switch is
      // written with it.
      expect(String(answer.headers['access-control-allow-methods'])).toContain('PUT')
    },
  )

  // Each origin fails for its own reason: the https scheme, a foreign host, and a host that merely
  // begins with localhost. The last one shows that the whole host name is compared, not a prefix.
  it.each(['https://localhost:5173', 'http://evil.example', 'http://localhost.evil.example:5173'])(
    'gives no CORS grant to %s',
    async (origin) => {
      // The missing header is what counts, since the browser decides by it and not by the status
      // of the preflight.
      expect((await preflight(origin)).headers['access-control-allow-origin']).toBeUndefined()
    },
  )

  it('adds the grant to real answers, errors included', async () => {
    // No token is sent, so this is a 401. Without the grant on it, a browser would hide the status
    // from the client, which could not tell an ended session from a network failure.
    const answer = await get(API, '/api/v3/security/me-mobile-app', {
      origin: 'http://localhost:5173',
    })
    expect(answer.statusCode).toBe(401)
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:5173')
  })
})

describe('security', () => {
  it('signs in and the token opens the session records', async () => {
    const answer = await login('Employee@Demo.test ')
    expect(answer.statusCode).toBe(200)
    const token = answer.json().data
    expect(token).toEqual(expect.any(String))
    const me = await get(API, '/api/v3/security/me-mobile-app', bearer(token))
    expect(
      me.json().data.map((record: { employee: { email: string } }) => record.employee.email),
    ).toEqual(['employee@demo.test'])
  })

  // All three refusals share one body, so the answer does not reveal which part was wrong. The
  // last row uses a correct password and fails only because the account is not known in that
  // region.
  it.each([
    ['a wrong password', 'employee@demo.test', 'wrong', API],
    ['an unknown e-mail', 'nobody@demo.test', 'demo1234', API],
    ['another region', 'employee@demo.test', 'demo1234', 'back-mobile-us1.localhost:4010'],
  ])('refuses %s with 422 invalid_credentials', async (_name, email, password, host) => {
    const answer = await login(email, password, host)
    expect(answer.statusCode).toBe(422)
    expect(answer.json()).toEqual({
      error: { status: 422, message: 'invalid_credentials', errors: 'invalid_credentials' },
    })
  })

  // "Bearer null" is what a client sends when it puts a missing token into the template string, so
  // it must count as signed out.
  it.each([
    ['no header', {}],
    ['"Bearer null"', bearer('null')],
    ['an unknown token', bearer('tok-unknown')],
    ['a token without the Bearer word', { authorization: 'demo-token-employee' }],
  ])('answers me-mobile-app with 401 for %s', async (_name, headers) => {
    const answer = await get(API, '/api/v3/security/me-mobile-app', headers)
    expect(answer.statusCode).toBe(401)
    expect(answer.json()).toEqual({
      error: { status: 401, message: 'unauthenticated', errors: 'unauthenticated' },
    })
  })

  it('describes the employee as the session record the client reads', async () => {
    const [record] = (
      await get(API, '/api/v3/security/me-mobile-app', bearer('demo-token-employee'))
    ).json().data
    // Objects may carry more fields than listed, but arrays must match in length: exactly one
    // accessible company and one entity role are expected.
    expect(record).toMatchObject({
      employee: {
        id: 101,
        email: 'employee@demo.test',
        language: 'en',
        status: 'active',
        isAdmin: false,
        workStatus: 'offline',
        chatToken: expect.any(String),
        picture: null,
        company: { id: 1, name: 'Demo Company', language: 'es', origin: null },
      },
      configurations: expect.objectContaining({
        RequireCoordsForMobileCheck: true,
        DisableNotification: false,
      }),
      accessibleCompanies: [{ id: 1, name: 'Demo Company', status: 'active' }],
      companyModules: expect.objectContaining({ check: 0, day_off: 0, chat: 0 }),
      highestRole: 'employee',
      entityRoles: [{ affectedEntityId: 1, role: { name: 'employee' } }],
      sessionCompany: { id: 1, name: 'Demo Company', groupId: 1 },
      customer: { subscription: { currency: 'EUR' } },
    })
  })

  // isAdmin and role are separate facts: the manager token has isAdmin true with the role hr. An
  // account may also have no records, which gives an empty list and not an error, and the multi
  // token gets one record per company.
  it.each([
    ['demo-token-admin', [{ isAdmin: true, role: 'admin', company: 1 }]],
    ['demo-token-manager', [{ isAdmin: true, role: 'hr', company: 1 }]],
    ['demo-token-nohr', [{ isAdmin: false, role: 'employee', company: 2 }]],
    ['demo-token-corvane', [{ isAdmin: false, role: 'employee', company: 3 }]],
    ['demo-token-pending', []],
    [
      'demo-token-multi',
      [
        { isAdmin: false, role: 'employee', company: 1 },
        { isAdmin: false, role: 'employee', company: 2 },
      ],
    ],
  ])('gives %s its session records', async (token, expected) => {
    const records = (await get(API, '/api/v3/security/me-mobile-app', bearer(token))).json().data
    // Each record is cut down to three fields so that the strict comparison also fixes the number
    // of records and their order.
    expect(
      records.map(
        (r: { employee: { isAdmin: boolean; company: { id: number } }; highestRole: string }) => ({
          isAdmin: r.employee.isAdmin,
          role: r.highestRole,
          company: r.employee.company.id,
        }),
      ),
    ).toEqual(expected)
  })

  it('seeds the route-guard cases: a corVane group and several accessible companies', async () => {
    const [corvane] = (
      await get(API, '/api/v3/security/me-mobile-app', bearer('demo-token-corvane'))
    ).json().data
    // The group id differs from the company id, which is 3 here, so a guard that mixes up the two
    // would be noticed.
    expect(corvane.sessionCompany.groupId).toBe(11)
    const multi = (
      await get(API, '/api/v3/security/me-mobile-app', bearer('demo-token-multi'))
    ).json().data
    // Reduces each company to an id and status pair; the inactive company stays in the list, so
    // filtering it out is left to the reader of the record.
    const reached = (record: { accessibleCompanies: Array<{ id: number; status: string }> }) =>
      record.accessibleCompanies.map((c) => [c.id, c.status])
    // One record reaches two active companies and an inactive one, the other only its own.
    expect(reached(multi[0])).toEqual([
      [1, 'active'],
      [3, 'active'],
      [6, 'inactive'],
    ])
    expect(reached(multi[1])).toEqual([[2, 'active']])
  })

  // Tokens from a login are ended by logout, while the fixed demo tokens have to survive it so
  // that they can be used again without signing in.
  it('logout ends a signed-in token but not a fixed demo token', async () => {
    const token = (await login('admin@demo.test')).json().data
    expect(
      (await send('POST', API, '/api/v3/security/logout', undefined, bearer(token))).json(),
    ).toEqual({ data: null })
    // The same token opened a session a moment ago; the 401 shows that logout removed it on the
    // server, not just that the call was accepted.
    expect((await get(API, '/api/v3/security/me-mobile-app', bearer(token))).statusCode).toBe(401)

    await send('POST', API, '/api/v3/security/logout', undefined, bearer('demo-token-admin'))
    expect(
      (await get(API, '/api/v3/security/me-mobile-app', bearer('demo-token-admin'))).statusCode,
    ).toBe(200)
  })

  it('answers password recovery alike for known and unknown e-mails, and 422 for a malformed one', async () => {
    // Equal answers keep a caller from learning which addresses have an account; only the format
    // of the address is reported as wrong.
    for (const email of ['employee@demo.test', 'nobody@demo.test']) {
      expect(
        (await send('POST', API, '/api/v3/security/password-recovery', { email })).json(),
      ).toEqual({ data: null })
    }
    const bad = await send('POST', API, '/api/v3/security/password-recovery', { email: 'nope' })
    expect(bad.statusCode).toBe(422)
    // Validation faults come as an object of lists keyed by field, unlike the plain text code that
    // errors holds in the refusals above.
    expect(bad.json().error.errors).toEqual({ email: ['validator.invalid_email'] })
  })
})

describe('HR-home configuration', () => {
  // Takes the company id as a segment of the path, so a test can also ask for a company the user
  // does not belong to.
  const path = (company: number | string) =>
    `/private/core/v3/companies/${company}/configurations/hr-home-configuration`

  // The two companies are seeded with opposite values, so an answer that ignored the company id
  // would fail one of the rows.
  it.each([
    ['demo-token-employee', 1, true],
    ['demo-token-nohr', 2, false],
  ])('reads the switch of %s in company %s', async (token, company, enabled) => {
    const answer = await get(API, path(company), bearer(token))
    expect(answer.json()).toEqual({ data: { configurationParameters: { enabled } } })
  })

  // Company 2 exists but is not the user's, hence 403; company 99 does not exist, hence 404.
  // Without the segment the path matches no route at all.
  it.each([
    [
      'without the company segment',
      '/private/core/v3/companies/configurations/hr-home-configuration',
      404,
    ],
    ['of a company the user is not in', path(2), 403],
    ['of an unknown company', path(99), 404],
  ])('refuses the path %s', async (_name, url, status) => {
    expect((await get(API, url, bearer('demo-token-employee'))).statusCode).toBe(status)
  })

  it('needs a token', async () => {
    expect((await get(API, path(1))).statusCode).toBe(401)
  })

  it('lets an administrator write the switch, and nobody else', async () => {
    // The value is typed unknown so that a wrong type can be sent on purpose.
    const write = (token: string, enabled: unknown) =>
      send('PUT', API, path(1), { enabled }, bearer(token))
    // The value is valid here, so the 403 comes from the role alone.
    expect((await write('demo-token-employee', false)).statusCode).toBe(403)
    // Text is not converted to a boolean: an administrator sending "no" gets 422.
    expect((await write('demo-token-admin', 'no')).statusCode).toBe(422)
    expect((await write('demo-token-admin', false)).json()).toEqual({
      data: { configurationParameters: { enabled: false } },
    })
    // Read back with another account, which shows that the switch is stored for the company and
    // not for the administrator who wrote it.
    expect(
      (await get(API, path(1), bearer('demo-token-employee'))).json().data.configurationParameters
        .enabled,
    ).toBe(false)
  })
})

describe('login finder', () => {
  // Takes any object so that the malformed cases below can leave the e-mail out.
  const preLogin = (payload: object) =>
    send('POST', LOGIN, '/private/login-finder/v1/pre-login', payload)

  it('answers the store versions', async () => {
    expect((await get(LOGIN, '/private/login-finder/v1/versions')).json()).toEqual({
      data: { ios: '1.0.0', android: '1.0.0' },
    })
  })

  it('names the region and sub-domains of a known e-mail', async () => {
    const answer = await preLogin({ email: 'Manager@demo.test' })
    // A strict comparison, so a new field in the answer has to be added here too. The sub-domain
    // back-mobile-eu1 is the first label of the API host used above, which is how a client gets
    // from this answer to its region.
    expect(answer.json()).toEqual({
      data: {
        varnel1: false,
        varnel2: true,
        backMobileSubdomain: 'back-mobile-eu1',
        streamSubdomain: 'stream-eu1',
        region: 'eu1',
      },
    })
  })

  // A well-formed address without an account gives 404, while a malformed or missing one gives
  // 422, so a client can tell a typing error from an unknown user.
  it.each([
    ['an unknown e-mail', { email: 'nobody@demo.test' }, 404, 'user_not_found'],
    ['a malformed e-mail', { email: 'nobody' }, 422, 'validation_error'],
    ['no e-mail', {}, 422, 'validation_error'],
  ])('refuses %s with an error body', async (_name, payload, status, message) => {
    const answer = await preLogin(payload)
    expect(answer.statusCode).toBe(status)
    expect(answer.json().error).toMatchObject({ status, message })
  })
})

describe('bodies', () => {
  it('takes a POST with an empty JSON body as no body', async () => {
    // Fastify's own JSON parser refuses an empty body sent with a JSON content type, so the server
    // has to handle this case itself or a logout without data would get a 400.
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v3/security/logout',
      headers: { host: API, 'content-type': 'application/json', ...bearer('demo-token-employee') },
      payload: '',
    })
    expect(answer.statusCode).toBe(200)
  })

  it('answers malformed JSON with a 400 error body', async () => {
    // Calls inject directly with a string, which is sent as it stands; the send helper takes only
    // objects and would always produce valid JSON.
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v3/security/login',
      headers: { host: API, 'content-type': 'application/json' },
      payload: '{"email":',
    })
    expect(answer.statusCode).toBe(400)
    // The parser's failure has to come back in the same error shape as the other refusals, so that
    // a client needs only one way of reading errors.
    expect(answer.json().error).toMatchObject({ status: 400, message: 'bad_request' })
  })
})

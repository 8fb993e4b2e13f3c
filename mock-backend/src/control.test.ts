// @vitest-environment node
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server.ts'

/**
 * `inject` hands requests to the app in memory, so nothing has to listen on port 4010; the Host
 * header alone says which host a call is meant for.
 */
const API = 'back-mobile-eu1.localhost:4010'
const LOGIN = 'login.localhost:4010'
const ME = '/api/v3/security/me-mobile-app'
const VERSIONS = '/private/login-finder/v1/versions'

let app: FastifyInstance
// The mode has to be 'test', because the control routes answer 404 in demo mode.
beforeEach(() => {
  app = buildServer({ mode: 'test' })
})
// Returning the promise makes the runner wait for the close, which also frees the port opened by
// the real-connection test.
afterEach(() => app.close())

/**
 * A fixed token of a seeded account, not one issued by a login, so it still works after a reset.
 */
const token = { authorization: 'Bearer demo-token-employee' }
const me = () => app.inject({ method: 'GET', url: ME, headers: { host: API, ...token } })
/**
 * Calls sent through here are neither logged nor failed, so a test can set up rules and read the
 * log without disturbing either.
 */
const control = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  app.inject({ method, url, payload, headers: { host: 'localhost:4010' } })

describe('POST /__mock/fail', () => {
  // `times` defaults to 1, so the first match brings the rule to 0 and removes it; the second call
  // then reaches the real handler.
  it('answers the next call with the status and the standard error body, then recovers', async () => {
    await control('POST', '/__mock/fail', { path: ME, status: 503 })
    const failed = await me()
    expect(failed.statusCode).toBe(503)
    expect(failed.json()).toEqual({
      error: { status: 503, message: 'service_unavailable', errors: 'service_unavailable' },
    })
    expect((await me()).statusCode).toBe(200)
  })

  // The hook asks whether the rule has a `body` key, not whether the body is filled, so even {} is
  // sent instead of the standard error.
  it.each([
    ['a JSON body', { error: { status: 500, message: 'database_connection_error', errors: 'x' } }],
    ['a body without a status', {}],
    ['a text body', 'Bad gateway'],
  ])('answers with %s as given', async (_name, body) => {
    await control('POST', '/__mock/fail', { path: ME, status: 502, body })
    const failed = await me()
    expect(failed.statusCode).toBe(502)
    // Plain text is not valid JSON, so that case compares the raw body.
    expect(typeof body === 'string' ? failed.body : failed.json()).toEqual(body)
  })

  it('fails `times` calls, matches the path without its query and the method when given', async () => {
    // The query is cut from the rule's path and from each call's path before they are compared, so
    // `?ignored=1` still matches `?page=0`. The count goes 2, 1, 0, which leaves the third call to
    // succeed.
    await control('POST', '/__mock/fail', { path: `${ME}?ignored=1`, status: 500, times: 2 })
    // The lower-case method is deliberate input: the rule stores it in upper case, the form
    // requests carry.
    await control('POST', '/__mock/fail', {
      method: 'post',
      path: '/api/v3/security/logout',
      status: 418,
    })
    const statuses = []
    for (let i = 0; i < 3; i++) {
      statuses.push(
        (
          await app.inject({
            method: 'GET',
            url: `${ME}?page=${i}`,
            headers: { host: API, ...token },
          })
        ).statusCode,
      )
    }
    expect(statuses).toEqual([500, 500, 200])

    const logout = (method: 'GET' | 'POST') =>
      app.inject({ method, url: '/api/v3/security/logout', headers: { host: API, ...token } })
    // The GET must come first: it does not match the POST rule and so does not use it up, leaving
    // the rule for the next call.
    expect((await logout('GET')).statusCode).toBe(404)
    expect((await logout('POST')).statusCode).toBe(418)
  })

  it('fails a path that has no route yet', async () => {
    // Rules match on the path text in a hook that covers the whole app, so no handler is needed
    // behind the path.
    await control('POST', '/__mock/fail', { path: '/api/v3/checks', status: 422 })
    expect((await app.inject({ url: '/api/v3/checks', headers: { host: API } })).statusCode).toBe(
      422,
    )
  })

  it('keeps the CORS grant on a failed answer, so the browser can read it', async () => {
    await control('POST', '/__mock/fail', { path: ME, status: 401 })
    // Sent by hand because `me` carries no Origin header. Without the grant, browser code would
    // see a network error in place of the 401.
    const failed = await app.inject({
      url: ME,
      headers: { host: API, origin: 'http://localhost:4173', ...token },
    })
    expect(failed.statusCode).toBe(401)
    expect(failed.headers['access-control-allow-origin']).toBe('http://localhost:4173')
  })

  it('with status 0 drops the connection without an answer (inject)', async () => {
    // Status 0 makes the hook take over the reply and destroy it, which `inject` reports as a
    // rejected promise. The 200 that follows shows the rule was spent and not queued again, as it
    // would be on a socket that had already carried an answer.
    await control('POST', '/__mock/fail', { path: ME, status: 0 })
    await expect(me()).rejects.toMatchObject({ code: 'LIGHT_ECONNRESET' })
    expect((await me()).statusCode).toBe(200)
  })

  it('keeps no connection open while a drop waits, so a browser cannot silently resend the call', async () => {
    const versions = () => app.inject({ url: VERSIONS, headers: { host: LOGIN } })
    await control('POST', '/__mock/fail', { path: ME, status: 0 })
    // The header appears on an unrelated path and host, because any waiting drop rule makes every
    // answer close its connection.
    expect((await versions()).headers.connection).toBe('close')
    // This call spends the rule, after which the header must be gone again.
    await expect(me()).rejects.toThrow()
    expect((await versions()).headers.connection).not.toBe('close')
  })

  it('with status 0 closes a real connection without an answer', async () => {
    // Port 0 lets the system choose a free port, which is read back on the next line.
    await app.listen({ port: 0, host: '127.0.0.1' })
    const { port } = app.server.address() as AddressInfo
    await control('POST', '/__mock/fail', { path: ME, status: 0 })
    // Both outcomes resolve, so an unexpected answer shows up as a status number in the assertion
    // instead of leaving the test to time out.
    const outcome = await new Promise((resolve) => {
      http
        .get({ port, host: '127.0.0.1', path: ME, headers: { host: API } }, (res) =>
          resolve(res.statusCode),
        )
        .on('error', (error: NodeJS.ErrnoException) => resolve(error.code))
    })
    expect(outcome).toBe('ECONNRESET')
  })

  // Each case fails a different check of the rule parser. 0 is a legal status, so 99 tests the
  // lower edge of 100 to 599, and `times` must be at least 1.
  it.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'api', status: 500 }],
    ['a status out of range', { path: ME, status: 99 }],
    ['zero times', { path: ME, status: 500, times: 0 }],
  ])('refuses a rule with %s', async (_name, rule) => {
    const answer = await control('POST', '/__mock/fail', rule)
    expect(answer.statusCode).toBe(400)
    expect(answer.json().error.status).toBe(400)
  })
})

describe('the request log', () => {
  it('records every request with lower-case headers and the body, oldest first', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/v3/security/login?x=1',
      headers: { host: API, ESID: '101', RSRC: '37', 'app-version': '1.0.0' },
      payload: { email: 'employee@demo.test', password: 'demo1234' },
    })
    // The second request is made to fail on purpose: entries are added when a request arrives,
    // before failures are applied, so it must be logged too.
    await control('POST', '/__mock/fail', { path: VERSIONS, status: 500 })
    await app.inject({ url: VERSIONS, headers: { host: LOGIN } })

    const log = (await control('GET', '/__mock/requests')).json()
    // The control call between the two requests is not counted.
    expect(log).toHaveLength(2)
    expect(log[0]).toMatchObject({
      method: 'POST',
      host: API,
      path: '/api/v3/security/login',
      query: { x: '1' },
      headers: { esid: '101', rsrc: '37', 'app-version': '1.0.0' },
      body: { email: 'employee@demo.test', password: 'demo1234' },
      time: expect.any(Number),
    })
    // A request without a body is logged with null, not with the key left out.
    expect(log[1]).toMatchObject({ method: 'GET', host: LOGIN, path: VERSIONS, body: null })
    // Both requests can fall in the same millisecond, so equal times are accepted.
    expect(log[0].time).toBeLessThanOrEqual(log[1].time)
  })

  it('leaves out control routes and CORS preflights', async () => {
    // What marks a preflight is OPTIONS together with the request-method header; an OPTIONS call
    // without that header would be logged.
    await app.inject({
      method: 'OPTIONS',
      url: ME,
      headers: {
        host: API,
        origin: 'http://localhost:5173',
        'access-control-request-method': 'GET',
      },
    })
    await control('POST', '/__mock/versions', { ios: '2.0.0' })
    await me()
    expect(
      (await control('GET', '/__mock/requests'))
        .json()
        .map((entry: { path: string }) => entry.path),
    ).toEqual([ME])
  })

  it('filters by path substring and is cleared by DELETE', async () => {
    await me()
    await app.inject({ url: VERSIONS, headers: { host: LOGIN } })
    const filtered = (await control('GET', '/__mock/requests?path=login-finder')).json()
    expect(filtered.map((entry: { path: string }) => entry.path)).toEqual([VERSIONS])

    // Reading the log is itself a control call, so the list stays empty after the clearing.
    await control('DELETE', '/__mock/requests')
    expect((await control('GET', '/__mock/requests')).json()).toEqual([])
  })
})

describe('POST /__mock/versions and /__mock/reset', () => {
  const versions = async () =>
    (await app.inject({ url: VERSIONS, headers: { host: LOGIN } })).json().data

  it('overrides the versions over the defaults, null removes a platform, reset restores them', async () => {
    await control('POST', '/__mock/versions', { android: '2.0.0' })
    expect(await versions()).toEqual({ ios: '1.0.0', android: '2.0.0' })
    // Each post starts again from the defaults, not from the last override, so android goes back
    // from 2.0.0 to 1.0.0 while ios is removed.
    await control('POST', '/__mock/versions', { ios: null })
    expect(await versions()).toEqual({ android: '1.0.0' })
    await control('POST', '/__mock/reset')
    expect(await versions()).toEqual({ ios: '1.0.0', android: '1.0.0' })
  })

  // The first is an unknown key, the second a number; a value must be text or null.
  it('refuses an unknown platform or a version that is not text', async () => {
    expect((await control('POST', '/__mock/versions', { web: '1.0.0' })).statusCode).toBe(400)
    expect((await control('POST', '/__mock/versions', { ios: 2 })).statusCode).toBe(400)
  })

  it('reset reseeds the data, ends signed-in tokens and clears failures and the log', async () => {
    const hr = '/private/core/v3/companies/1/configurations/hr-home-configuration'
    const admin = { host: API, authorization: 'Bearer demo-token-admin' }
    // The steps before the reset each leave one trace to look for afterwards: a changed setting,
    // an issued token, a waiting failure and log entries.
    await app.inject({ method: 'PUT', url: hr, headers: admin, payload: { enabled: false } })
    const signedIn = (
      await app.inject({
        method: 'POST',
        url: '/api/v3/security/login',
        headers: { host: API },
        payload: { email: 'employee@demo.test', password: 'demo1234' },
      })
    ).json().data
    await control('POST', '/__mock/fail', { path: ME, status: 500 })

    await control('POST', '/__mock/reset')
    // Checked first, because the calls below add entries of their own.
    expect((await control('GET', '/__mock/requests')).json()).toEqual([])
    expect(
      (await app.inject({ url: hr, headers: admin })).json().data.configurationParameters.enabled,
    ).toBe(true)
    // Proves two things at once: the waiting failure is gone and the fixed token still signs in.
    expect((await me()).statusCode).toBe(200)
    // The login token lived only in the data that the reset replaced, so it no longer leads to an
    // account.
    expect(
      (await app.inject({ url: ME, headers: { host: API, authorization: `Bearer ${signedIn}` } }))
        .statusCode,
    ).toBe(401)
  })
})

describe('POST /__mock/state', () => {
  // Assigning fresh seed data over the old would leave such a field in place; the reset has to
  // delete keys the seed lacks.
  it('a state the seed has no field for ends with the reset', async () => {
    const levels = async () =>
      (
        await app.inject({
          url: '/private/core/v3/access-level/permission/employee',
          headers: { host: API, authorization: 'Bearer demo-token-admin' },
        })
      ).json()
    const seeded = await levels()
    expect((await control('POST', '/__mock/state', { accessLevels: 'read' })).statusCode).toBe(200)
    // Without this check the final comparison would pass even if the state change had no effect.
    expect(await levels()).not.toEqual(seeded)
    await control('POST', '/__mock/reset')
    expect(await levels()).toEqual(seeded)
  })

  it('applies a known key and refuses unknown ones', async () => {
    const hr = {
      url: '/private/core/v3/companies/2/configurations/hr-home-configuration',
      headers: { host: API, authorization: 'Bearer demo-token-nohr' },
    }
    expect(
      (await control('POST', '/__mock/state', { hrHome: { companyId: 2, enabled: true } }))
        .statusCode,
    ).toBe(200)
    expect((await app.inject(hr)).json().data.configurationParameters.enabled).toBe(true)

    // Unknown keys are looked for before any change is applied, so a refused body changes nothing.
    expect((await control('POST', '/__mock/state', { nothing: 1 })).statusCode).toBe(400)
    // The key is known here, so the refusal comes from its own adjuster, for a company id it does
    // not accept.
    expect(
      (await control('POST', '/__mock/state', { hrHome: { companyId: 99, enabled: true } }))
        .statusCode,
    ).toBe(400)
  })
})

describe('demo mode', () => {
  it.each([
    ['POST', '/__mock/reset'],
    ['POST', '/__mock/fail'],
    ['GET', '/__mock/requests'],
    ['DELETE', '/__mock/requests'],
    ['POST', '/__mock/versions'],
    ['POST', '/__mock/state'],
  ] as const)('has no %s %s', async (method, url) => {
    // A separate server is needed, since the shared one runs in test mode; the shared cleanup does
    // not cover it, so it is closed at the end of the test.
    const demo = buildServer({ mode: 'demo' })
    const answer = await demo.inject({
      method,
      url,
      headers: { host: 'localhost:4010' },
      payload: {},
    })
    expect(answer.statusCode).toBe(404)
    await demo.close()
  })

  it('refuses an unknown mode', () => {
    // The cast gets the bad value past the type checker so that the runtime check is reached. The
    // call is wrapped because it throws at once.
    expect(() => buildServer({ mode: 'prod' as 'demo' })).toThrow(/unknown mock mode/)
  })
})

describe('POST /__mock/hold', () => {
  it('with a query holds only the calls that carry its values, until released', async () => {
    // `%5B` and `%5D` are encoded brackets, so the parsed key equals the `section[in]` of the
    // hold. The extra `page` is ignored, as only the hold's own keys are compared.
    const list = (section: string) =>
      app.inject({
        method: 'GET',
        url: `/private/blog/v1/articles?section%5Bin%5D=${section}&page=1`,
        headers: { host: API, ...token },
      })
    const query = { 'section[in]': 'resources' }
    await control('POST', '/__mock/hold', { path: '/private/blog/v1/articles', query })
    let held = false
    // Not awaited, because it cannot finish before the release; the flag records when it does.
    const resources = list('resources').then((answer) => ((held = true), answer))
    expect((await list('news')).statusCode).toBe(200)
    // A whole other call has completed by now, so a request that was not being held would have had
    // time to answer.
    expect(held).toBe(false)
    // The release must repeat the same query, since path and query together identify the hold. The
    // 1 in the answer is the number of calls that were waiting.
    const released = await control('POST', '/__mock/hold', {
      path: '/private/blog/v1/articles',
      query,
      release: true,
    })
    expect(released.json()).toEqual({ data: { released: 1 } })
    expect((await resources).statusCode).toBe(200)
  })
})

/*
 * Walks the sign-up from creating a pre-registration, through reading its code, to confirming with
 * it. Requests are injected into the app, and the `host` header decides which service answers, so
 * the same server stands for the login, the regional and the CRM hosts. The first group uses the
 * shared test server and reads codes from a mock-only list; the second builds a server in demo
 * mode and reads the code from the console.
 */
import { describe, expect, it, vi } from 'vitest'
import { COUNTRY_CODES, DEMO_REGISTRATION_CODE } from '../../seed/index.ts'
import { buildServer } from '../server.ts'
import { useApiServer } from '../testkit.ts'

const LOGIN = { host: 'login.localhost:4010' }
const BASE = '/private/api/v1/pre-register'
const body = {
  email: 'owner@example.test',
  companyName: 'Example Works',
  employeeFirstName: 'Ana',
  employeeLastName: 'Reed',
  numEmployees: 16,
  language: 'en',
  phone: '+34600111222',
  country: 'ES',
}

describe('registration service', () => {
  const server = useApiServer()
  const create = async () => {
    const answer = await server.app.inject({ method: 'POST', url: BASE, headers: LOGIN, payload: body })
    return answer.json().data as { id: string; varnelRegion: string }
  }
  // Fetches the code from the mock's own list by id. The `!` makes an id missing from the list
  // throw here instead of passing an undefined code on.
  const codeOf = async (id: string) => {
    const list = (await server.app.inject({ url: '/__mock/pre-registrations' })).json().data
    return (list as { id: string; code: string }[]).find((entry) => entry.id === id)!.code
  }

  it('creates a pre-registration in a region with a six-digit code', async () => {
    const { id, varnelRegion } = await create()
    expect(varnelRegion).toBe('eu1')
    expect(await codeOf(id)).toMatch(/^\d{6}$/)
  })

  it('refuses a body without an e-mail', async () => {
    const answer = await server.app.inject({ method: 'POST', url: BASE, headers: LOGIN, payload: {} })
    expect(answer.statusCode).toBe(422)
    expect(answer.json().error.errors.email).toEqual(['validator.invalid_email'])
  })

  // The region is optional, but one that does not match hides the registration behind a 404.
  it.each([
    ['without a region', '', 200],
    ['with its region', '?varnelRegion=eu1', 200],
    ['with another region', '?varnelRegion=us1', 404],
  ])('looks the seeded one up %s', async (_name, query, status) => {
    const answer = await server.app.inject({ url: `${BASE}/demo-pre-registration${query}`, headers: LOGIN })
    expect(answer.statusCode).toBe(status)
    if (status === 200) expect(answer.json().data).toMatchObject({ companyName: 'Demo Bakery', varnelRegion: 'eu1' })
  })

  it('answers 404 for an unknown id', async () => {
    const answer = await server.app.inject({ url: `${BASE}/nope`, headers: LOGIN })
    expect(answer.statusCode).toBe(404)
  })

  // The order matters: the wrong code has to come while the registration is still open, and
  // confirming it once is what makes the same right code fail afterwards. The two refusals differ
  // in shape, a list under `code` against a bare text.
  it('refuses a wrong code with a code list, accepts the right one, then refuses without a list', async () => {
    const put = (code: string) =>
      server.app.inject({ method: 'PUT', url: `${BASE}/demo-pre-registration`, headers: LOGIN, payload: { code } })
    const wrong = await put('000000')
    expect(wrong.statusCode).toBe(422)
    expect(wrong.json().error.errors).toEqual({ code: ['invalid_code'] })
    expect((await put(DEMO_REGISTRATION_CODE)).statusCode).toBe(200)
    const again = await put(DEMO_REGISTRATION_CODE)
    expect(again.statusCode).toBe(422)
    expect(again.json().error.errors).toBe('already_confirmed')
  })

  it('lists the countries on the eu1 host only', async () => {
    const answer = await server.app.inject({ url: '/api/v3/countries', headers: { host: 'back-eu1.localhost:4010' } })
    expect(answer.json().data).toEqual(COUNTRY_CODES)
    expect(COUNTRY_CODES).toContain('AQ')
    // The same path on another host is not found, so the route is bound to the host and not to the
    // path alone.
    const elsewhere = await server.app.inject({ url: '/api/v3/countries', headers: { host: 'back-mobile-eu1.localhost' } })
    expect(elsewhere.statusCode).toBe(404)
  })

  // `%j` and `%i` put the payload and the status into the test's name. A `fields` that is no list
  // is answered with 400, not 422.
  it.each([
    [{ fields: [{ name: 'email', value: 'a@b.test' }] }, 200],
    [{ fields: 'nope' }, 400],
  ])('the CRM stand-in takes %j with %i', async (payload, status) => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/submissions/v3/integration/submit/1000/signup-form',
      headers: { host: 'crm-forms.localhost:4010' },
      payload,
    })
    expect(answer.statusCode).toBe(status)
  })
})

describe('a sign-up in demo mode', () => {
  it('prints the code and the link the e-mail would carry, and the code confirms', async () => {
    // Built by hand for its mode, so this test has to close it itself.
    const app = buildServer({ mode: 'demo' })
    // Set before the request so that the line is captured; the empty implementation keeps it out
    // of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    try {
      const answer = await app.inject({ method: 'POST', url: BASE, headers: LOGIN, payload: body })
      const { id } = answer.json().data as { id: string }
      const line = String(log.mock.calls.at(-1)?.[0])
      // `\\1` requires the code in the link to equal the one printed before it, and the link must
      // carry the id just created. Without a match the list is empty and `code` is undefined.
      const [, code] = line.match(
        new RegExp(`^Sign-up code for owner@example\\.test: (\\d{6})  http://localhost:\\d+/register/${id}\\?code=\\1&varnelRegion=eu1$`),
      ) ?? []
      // The printed line is passed as the message, so a failure shows what was logged.
      expect(code, line).toMatch(/^\d{6}$/)
      const confirm = await app.inject({ method: 'PUT', url: `${BASE}/${id}`, headers: LOGIN, payload: { code } })
      expect(confirm.statusCode).toBe(200)
    } finally {
      // In `finally`, so that a failed check does not leave `console.log` silenced or the server
      // open.
      log.mockRestore()
      await app.close()
    }
  })
})

/*
 * Registers a company through the API server, then checks with further requests what the new
 * account can do. Registration and the finder go through the login host, while the sign-in and the
 * session's own requests go to the second region's host. The sign-in helper turns the registered
 * credentials into a token, which the region helper sends as a bearer header. A test that needs a
 * token therefore has to register first.
 */
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const LOGIN = { host: 'login.localhost:4010' }
const US = 'back-mobile-us1.localhost:4010'
const form = {
  email: 'Owner@Example.test',
  password: 'Strongpass1',
  confirmPassword: 'Strongpass1',
  firstName: 'Ana',
  lastName: 'Reed',
  name: 'Reed Works',
  companyOrigin: 'mobile_ios',
}

describe('account creation and the new company\'s set-up', () => {
  const server = useApiServer()
  const register = (payload: object) =>
    server.app.inject({ method: 'POST', url: '/private/api/v1/register', headers: LOGIN, payload })
  const signIn = async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/v3/security/login',
      headers: { host: US },
      payload: { email: 'owner@example.test', password: form.password },
    })
    return answer.json().data as string
  }
  const onUs = (method: 'GET' | 'POST', url: string, token: string, payload?: object) =>
    server.app.inject({ method, url, payload, headers: { host: US, authorization: `Bearer ${token}` } })

  it('creates the company in the second region, where the finder, the sign-in and the session lead', async () => {
    const answer = await register(form)
    expect(answer.statusCode).toBe(200)
    const { companyId } = answer.json().data
    expect(companyId).toBe(54001)
    const found = await server.app.inject({
      method: 'POST',
      url: '/private/login-finder/v1/pre-login',
      headers: LOGIN,
      payload: { email: 'owner@example.test' },
    })
    expect(found.json().data).toMatchObject({ backMobileSubdomain: 'back-mobile-us1', region: 'us1' })
    const token = await signIn()
    const records = (await onUs('GET', '/api/v3/security/me-mobile-app', token)).json().data
    expect(records).toHaveLength(1)
    expect(records[0].employee).toMatchObject({ isAdmin: true, company: { id: companyId, name: 'Reed Works' } })
    expect(records[0].customer.id).toMatch(/^[0-9a-f-]{36}$/)
  })

  // Each row spoils the valid form in one respect. The short password is set in both fields, so
  // that a mismatch cannot be the cause of its refusal.
  it.each([
    ['a known e-mail', { ...form, email: 'employee@demo.test' }, 'email_already_exists'],
    ['a short password', { ...form, password: 'short', confirmPassword: 'short' }, 'validation_error'],
    ['two different passwords', { ...form, confirmPassword: 'Strongpass2' }, 'validation_error'],
  ])('refuses %s with 422', async (_name, payload, message) => {
    const answer = await register(payload)
    expect(answer.statusCode).toBe(422)
    expect(answer.json().error.message).toBe(message)
  })

  it('lists the applications and installs them on the token alone, for the account\'s own company only', async () => {
    // Registers the same form as the first test and reads companyId from the answer, so it needs
    // data in which this e-mail is not taken yet.
    const { companyId } = (await register(form)).json().data
    const token = await signIn()
    const list = (await onUs('GET', '/api/v3/applications', token)).json().data as { key: string }[]
    expect(list.map((entry) => entry.key)).toEqual(expect.arrayContaining(['ticket', 'flexible_retribution']))
    expect(list.map((entry) => entry.key)).not.toContain('documents')
    // The company defaults to the new one, so only the 403 case has to name another, here company
    // 1.
    const install = (key: string, company: unknown = companyId) =>
      onUs('POST', '/api/v3/applications', token, { comment: '', key, companyId: company })
    expect((await install('documents')).statusCode).toBe(200)
    expect((await install('nope')).statusCode).toBe(422)
    expect((await install('check', 1)).statusCode).toBe(403)
    const defaults = await onUs('POST', '/api/v3/default-applications', token, { companyId, origin: 'app' })
    expect(defaults.statusCode).toBe(200)
    expect((await onUs('GET', '/api/v3/applications', 'wrong')).statusCode).toBe(401)
  })
})

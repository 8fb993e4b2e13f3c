// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()
const { call } = server

describe('company settings', () => {
  // The rename is checked twice, in the answer of the PUT and in the session records, because both
  // must show the new company name.
  it('renames a company for its administrators, with a one-key 422 for an empty name', async () => {
    expect((await call('GET', '/api/v3/companies/56000', 'settings')).json().data).toMatchObject({
      id: 56000,
      name: 'Demo Settings Company',
    })
    // A name of one space must count as blank, so a check for zero length alone would not pass.
    const empty = await call('PUT', '/api/v3/companies/56000', 'settings', { id: 56000, name: ' ' })
    expect(empty.statusCode).toBe(422)
    // The errors part is a bare string here, not an object keyed by field as in the support and
    // employee routes.
    expect(empty.json().error.errors).toBe('validator.not_blank')
    const renamed = await call('PUT', '/api/v3/companies/56000', 'settings', { id: 56000, name: 'New' })
    expect(renamed.json().data.name).toBe('New')
    const me = (await call('GET', '/api/v3/security/me-mobile-app', 'settings')).json().data
    expect(me[0].employee.company.name).toBe('New')
  })

  // All six rows use the token of an employee without the role. The deactivate row addresses an
  // invitation code by its id, the company rows a company.
  it.each([
    ['PUT', '/api/v3/companies/56000', { name: 'X' }],
    ['GET', '/api/v3/companies/56000/invitation-code', undefined],
    ['POST', '/api/v3/companies/56000/invitation-code', {}],
    ['POST', '/api/v3/invitation-codes/56000/deactivate', {}],
    ['POST', '/api/v3/companies/56000/employees', { firstName: 'A', lastName: 'B', email: 'a@b.test' }],
    ['PUT', '/api/v3/offices/56000', { radio: 10 }],
  ] as const)('refuses %s %s to an employee without the role', async (method, url, body) => {
    expect((await call(method, url, 'settings-staff', body)).statusCode).toBe(403)
  })
})

describe('invitation codes', () => {
  it.each([
    ['none', 'settings-new', 56100, null],
    ['active', 'settings', 56000, 'active'],
    ['inactive', 'settings-inactive', 56200, 'inactive'],
  ])('answers a company with %s code', async (_case, token, companyId, status) => {
    const data = (await call('GET', `/api/v3/companies/${companyId}/invitation-code`, token)).json().data
    // A company without a code answers with no data instead of an error; the fallback turns that
    // into null so one comparison serves the three rows.
    expect(data?.status ?? null).toBe(status)
  })

  it('creates a new active code that replaces the old one, and switches it', async () => {
    const created = (await call('POST', '/api/v3/companies/56000/invitation-code', 'settings')).json().data
    expect(created).toMatchObject({ status: 'active' })
    // A code different from the earlier one shows that a new one was made, not the old one handed
    // back.
    expect(created.code).not.toBe('SET56000')
    await call('POST', `/api/v3/invitation-codes/${created.id}/deactivate`, 'settings', {})
    // Read by company, the code must keep the id it was created with: deactivating changes its
    // status and does not remove it.
    const read = (await call('GET', '/api/v3/companies/56000/invitation-code', 'settings')).json().data
    expect(read).toMatchObject({ id: created.id, status: 'inactive' })
  })
})

describe('new employees, support and legal texts', () => {
  it('names only notificationEmail for a bad e-mail, and creates an active invited employee', async () => {
    const url = '/api/v3/companies/56000/employees'
    // The request sends email, yet the error must be keyed notificationEmail. The exact comparison
    // also fails if another field is reported.
    const bad = await call('POST', url, 'settings', { firstName: 'A', lastName: 'B', email: 'nope' })
    expect(bad.json().error.errors).toEqual({ notificationEmail: ['validator.invalid_email'] })
    const body = { firstName: 'A', lastName: 'B', email: 'ab@demo.test', invitation: true, status: 'active' }
    expect((await call('POST', url, 'settings', body)).json().data).toMatchObject({ status: 'active' })
  })

  it('takes a support request, with a 422 on an empty text', async () => {
    // Only text is empty, so the error must name that field alone.
    const empty = await call('POST', '/api/v3/support', 'employee', { text: '', description: 'error' })
    expect(empty.json().error.errors).toEqual({ text: ['validator.not_blank'] })
    const sent = await call('POST', '/api/v3/support', 'employee', { text: 'Help', description: 'other' })
    expect(sent.json().data).toMatchObject({ text: 'Help', description: 'other' })
  })

  it('serves the policies by type and language without a token, falling back to es-ES', async () => {
    // Goes through inject with nothing but a host header, so the request carries no token.
    const read = (query: string) =>
      server.app.inject({ url: `/public/core/v3/contract-policies?${query}`, headers: { host: 'back-mobile-eu1.localhost' } })
    const general = (await read('contractPolicyType=generalTermsApp&lang=en-GB')).json().data
    expect(general.body).toContain('General conditions')
    // The script tag must still be in the body: the route is expected to deliver the text without
    // stripping markup.
    expect(general.body).toContain('<script>')
    // An unknown language falls back to es-ES, while an unknown policy type is refused with 422,
    // as the next check shows.
    expect((await read('contractPolicyType=CookiesApp&lang=xx-XX')).json().data.lang).toBe('es-ES')
    expect((await read('contractPolicyType=Other&lang=es-ES')).statusCode).toBe(422)
  })
})

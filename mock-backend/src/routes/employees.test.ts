// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API_HOST as API, useApiServer } from '../testkit.ts'

/**
 * The whole server is kept besides `call`, because the upload and state tests go through
 * `server.app.inject` to set their own headers and body.
 */
const server = useApiServer()
const { call } = server

const names = (list: Array<{ firstName: string }>) => list.map((employee) => employee.firstName)

describe('the company employees', () => {
  it('pages and searches the list, accents and case aside', async () => {
    const first = (await call('GET', '/api/v3/companies/1/employees?limit=2')).json()
    // With 66 employees and 2 on a page, the last page is 66 / 2 = 33.
    expect(first.meta).toEqual({ currentPage: 1, lastPage: 33, total: 66 })
    expect(names(first.data)).toEqual(['Adrián', 'Aitana'])
    expect(first.data[0]).not.toHaveProperty('chatToken')
    // The search text lacks the accent and the capital of the stored name, so it finds the record
    // only if both are ignored.
    const found = (await call('GET', '/api/v3/companies/1/employees?search=adrian')).json()
    expect(names(found.data)).toEqual(['Adrián'])
    expect(
      (await call('GET', '/api/v3/companies/1/employees?search=ORTEGA')).json().data,
    ).toHaveLength(1)
  })

  it.each([
    ['a company the user is not in', '/api/v3/companies/2/employees', 403],
    ['an unknown company', '/api/v3/companies/99/employees', 404],
    ['no company segment', '/api/v3/companies/employees', 404],
  ])('refuses the list of %s', async (_name, url, status) => {
    expect((await call('GET', url)).statusCode).toBe(status)
  })

  it('lets an administrator add an employee, checking the fields', async () => {
    // The caller's right is checked before the body, so even this incomplete body gives 403 and no
    // field errors.
    expect(
      (await call('POST', '/api/v3/companies/1/employees', 'employee', { firstName: 'A' }))
        .statusCode,
    ).toBe(403)
    // One body with four faults: a first name of one space, no last name, an e-mail already used
    // in the company and an office that is not among its own. They must come back together, not
    // one at a time.
    const refused = await call('POST', '/api/v3/companies/1/employees', 'admin', {
      firstName: ' ',
      email: 'employee@demo.test',
      officeId: 3,
    })
    expect(refused.json().error.errors).toEqual({
      firstName: ['validator.not_blank'],
      lastName: ['validator.not_blank'],
      notificationEmail: ['validator.email_already_exists'],
      officeId: ['validator.not_valid_choice'],
    })
    const created = await call('POST', '/api/v3/companies/1/employees', 'admin', {
      firstName: 'Pablo',
      lastName: 'Ruiz',
      email: 'Pablo@Demo.test',
      officeId: 2,
      departmentIds: [1],
    })
    // The e-mail comes back in lower case, and the status is pending because the body did not ask
    // for `active`.
    expect(created.json().data).toMatchObject({
      firstName: 'Pablo',
      email: 'pablo@demo.test',
      status: 'pending',
      office: { id: 2, name: 'Madrid Norte' },
      departments: [{ id: 1, name: 'Operations' }],
    })
    // Reads the new id back under the default token, which shows that the record was stored and
    // that co-workers may see it.
    expect((await call('GET', `/api/v3/employees/${created.json().data.id}`)).statusCode).toBe(200)
  })
})

describe('one employee', () => {
  it('reads a co-worker, also as the profile form, and no one of another company', async () => {
    const record = (await call('GET', '/api/v3/employees/102')).json().data
    expect(record).toMatchObject({
      id: 102,
      firstName: 'Adrián',
      company: { id: 1, name: 'Demo Company' },
    })
    // The profile form adds the personal data, empty for this one.
    expect((await call('GET', '/api/v3/employee-mobile/102')).json()).toEqual({
      data: { ...record, dni: null, identityNumberType: null, ssn: null, phone: null, contractId: null, birthday: null },
    })
    // Employee 201 exists but belongs elsewhere, hence 403; 999 matches nobody, hence 404.
    expect((await call('GET', '/api/v3/employees/201')).statusCode).toBe(403)
    expect((await call('GET', '/api/v3/employee-mobile/999')).statusCode).toBe(404)
  })

  it('takes the whole record back, changing what the user may change only', async () => {
    const record = (await call('GET', '/api/v3/employees/101')).json().data
    // Sent under a plain employee's token. The first name is taken, while `officeId` and `isAdmin`
    // are ignored without an error, so a client may send back the whole record it loaded.
    const answer = await call('PUT', '/api/v3/employees/101', 'employee', {
      ...record,
      firstName: 'Helena',
      officeId: 2,
      isAdmin: true,
    })
    expect(answer.json().data).toMatchObject({ firstName: 'Helena', officeId: 1, isAdmin: false })
    // The same office change counts once a manager sends it. The body holds one field, which is
    // enough: fields left out keep their values.
    const managed = await call('PUT', '/api/v3/employees/101', 'admin', { officeId: 2 })
    expect(managed.json().data.officeId).toBe(2)
    // A co-worker's record can be read, as tested above, but not changed.
    expect(
      (await call('PUT', '/api/v3/employees/102', 'employee', { firstName: 'X' })).statusCode,
    ).toBe(403)
    expect(
      (await call('PUT', '/api/v3/employees/101', 'employee', { lastName: '' })).statusCode,
    ).toBe(422)
  })

  it('lets administrators deactivate, activate and delete others, never themselves', async () => {
    expect((await call('PUT', '/api/v3/employees/101/deactivate', 'employee')).statusCode).toBe(403)
    expect(
      (await call('PUT', '/api/v3/employees/101/deactivate', 'admin')).json().data.status,
    ).toBe('inactive')
    expect((await call('PUT', '/api/v3/employees/101/activate', 'admin')).json().data.status).toBe(
      'active',
    )
    // The administrator manages company 1, to which 102 belongs, so this 403 comes from the
    // comparison with the caller's own e-mail and not from a lack of rights. The deletion below is
    // refused in the same way.
    expect((await call('PUT', '/api/v3/employees/102/deactivate', 'admin')).statusCode).toBe(403)
    expect((await call('DELETE', '/api/v3/employees/102', 'admin')).statusCode).toBe(403)
    expect((await call('DELETE', '/api/v3/employees/104', 'admin')).json()).toEqual({ data: null })
    // The record is gone, not merely inactive: the lookup itself fails now.
    expect((await call('GET', '/api/v3/employees/104', 'admin')).statusCode).toBe(404)
  })
})

describe('the picture upload', () => {
  // Builds a real multipart body and sends it to the picture route; the defaults stand for an
  // employee changing their own record.
  async function upload(parts: Record<string, string | Blob>, token = 'employee', employee = 101) {
    const form = new FormData()
    for (const [name, value] of Object.entries(parts)) form.append(name, value)
    // This request is never sent. It only turns the form into bytes, and its content-type header
    // carries the boundary that separates the parts in those bytes, so body and header must be
    // taken from the same object.
    const request = new Request('http://form.invalid', { method: 'POST', body: form })
    return server.app.inject({
      method: 'POST',
      url: `/api/v3/employees/${employee}/image-profile`,
      payload: Buffer.from(await request.arrayBuffer()),
      headers: {
        host: API,
        authorization: `Bearer demo-token-${token}`,
        'content-type': request.headers.get('content-type')!,
      },
    })
  }
  // Four bytes are enough, since the route looks at the declared type and not at the content. In
  // base64 they give the `iVBORw==` expected below.
  const picture = () =>
    new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })

  it('takes the picture of a POST that names PUT, and the session shows it', async () => {
    const answer = await upload({ imageProfile: picture(), _method: 'PUT' })
    expect(answer.json().data.picture).toBe('data:image/png;base64,iVBORw==')
    // The session answer shows the employee's current record, so the picture appears there without
    // a new login.
    const me = await call('GET', '/api/v3/security/me-mobile-app')
    expect(me.json().data[0].employee.picture).toBe('data:image/png;base64,iVBORw==')
  })

  // The first row also sends text in place of a file, yet gives 405 and not 422, because `_method`
  // is looked at before the picture.
  it.each([
    ['without "_method"', { imageProfile: 'x' }, 405],
    ['without a picture', { _method: 'PUT' }, 422],
    [
      'with a file that is no picture',
      { _method: 'PUT', imageProfile: new File(['x'], 'a.txt') },
      422,
    ],
  ])('refuses an upload %s', async (_name, parts, status) => {
    expect((await upload(parts as Record<string, string | Blob>)).statusCode).toBe(status)
  })

  it("refuses a co-worker's picture to a plain employee", async () => {
    // The form itself is valid, so the 403 can only come from the employee the path names.
    expect(
      (await upload({ imageProfile: picture(), _method: 'PUT' }, 'employee', 102)).statusCode,
    ).toBe(403)
  })
})

describe('the employeeLanguage state key', () => {
  // The state control is called on its own host and without a token, unlike the API calls made
  // through `call`.
  const state = (payload: object) =>
    server.app.inject({
      method: 'POST',
      url: '/__mock/state',
      headers: { host: 'localhost' },
      payload,
    })
  // Reads the language through the session and not through the employee route, as that is where a
  // client picks it up at its start.
  const sessionLanguage = async (token: string) =>
    (await call('GET', '/api/v3/security/me-mobile-app', token)).json().data[0].employee.language

  it('sets the language of an employee record, which its session record carries', async () => {
    // The value before the change is checked first, so that the later `es-ES` is known to come
    // from the state call.
    expect(await sessionLanguage('employee')).toBe('en')
    expect(
      (await state({ employeeLanguage: { employeeId: 101, value: 'es-ES' } })).statusCode,
    ).toBe(200)
    expect(await sessionLanguage('employee')).toBe('es-ES')
    expect((await call('GET', '/api/v3/employees/101')).json().data.language).toBe('es-ES')
  })

  it.each([
    ['an unknown employee', { employeeId: 999, value: 'es-ES' }],
    ['a blank language', { employeeId: 101, value: ' ' }],
    ['no language', { employeeId: 101 }],
  ])('refuses %s', async (_name, value) => {
    // A wrong state value gives 400, not the 422 with field errors that the API routes use.
    expect((await state({ employeeLanguage: value })).statusCode).toBe(400)
  })

  it.each([
    ['spanish', 'es-ES'],
    ['italian', 'it-IT'],
    ['polish', 'pl-PL'],
    ['dutch', 'nl-NL'],
    ['mexican', 'es-MX'],
    ['catalan', 'ca-ES'],
  ])('seeds the demo account %s with its language', async (localpart, language) => {
    // No state call comes first here, so the language is the one the seed gives the account.
    expect(await sessionLanguage(localpart)).toBe(language)
  })
})

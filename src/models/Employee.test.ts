/*
 * Checks which HTTP requests the employee-related models send, and which calls they refuse before
 * sending. Each case runs a real model call against a mocked API, then compares the recorded
 * requests with an expected method and path. Session state in the store decides the company and
 * employee in those paths, so every group sets up its own session and the shared teardown clears
 * it. The refusal groups also check that nothing was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { EventBus } from '@/core/emitter'
import { apiUrl, multipartParts, storeToken, useApiMock } from '@/core/models/apiMock'
import { MissingCompanyError, MissingIdError } from '@/core/models/companyId'
import { actions, state } from '@/core/store'
import Check from './Check'
import CompanyOffice from './CompanyOffice'
import Departments from './Departments'
import Employee from './Employee'
import Evaluation from './Evaluation'
import HomeHrConfiguration from './HomeHrConfiguration'
import Rooms from './Rooms'
import User from './User'

/**
 * The assertions compare the whole of `seen`, so each case depends on it holding only that case's
 * requests.
 */
const { server, seen } = useApiMock()
const person = { id: 4, firstName: 'Ana', lastName: 'Ruiz' }

// The catch-all handler answers each v3 path with the same body, so a wrong path shows up in the
// route assertion and not as a failed call.
beforeEach(() => {
  storeToken('token-1')
  server.use(
    http.all(apiUrl('/api/v3/*'), () => HttpResponse.json({ data: person, meta: { lastPage: 1 } })),
  )
})
// The company can come from the selected company, the employee's own company or the last
// remembered one. All three sources are cleared, or a later case that expects MissingCompanyError
// could still find a company.
afterEach(() => {
  state.employee = undefined
  state.company = undefined
  state.lastLoggedCompany = null
})

/**
 * The ids differ on purpose from the record id 4: company 3 and employee 7 cannot be mistaken for
 * it in a path.
 */
const signIn = () => actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
/**
 * Query strings are left out, so a case with `page: 1` still expects the bare path.
 */
const route = () => seen.map((item) => `${item.method} ${item.url.pathname}`)

describe('company paths', () => {
  // Runs after the file-level beforeEach, so token and handler are in place before the session is
  // filled.
  beforeEach(signIn)

  it.each([
    [
      'Employee paginate',
      () => Employee.paginate({ query: { page: 1 } }),
      'GET /api/v3/companies/3/employees',
    ],
    [
      'Employee create',
      () => Employee.create({ firstName: 'B' }),
      'POST /api/v3/companies/3/employees',
    ],
    ['Employee find', () => Employee.find(4), 'GET /api/v3/employees/4'],
    ['Employee update', () => Employee.update(person), 'PUT /api/v3/employees/4'],
    ['Employee delete', () => Employee.delete({ id: 4 }), 'DELETE /api/v3/employees/4'],
    ['Employee getEmployee', () => Employee.getEmployee({ id: 4 }), 'GET /api/v3/employees/4'],
    [
      'Employee findEmployee',
      () => Employee.findEmployee({ id: 4 }),
      'GET /api/v3/employee-mobile/4',
    ],
    [
      'Employee deactivate',
      () => Employee.deactivate({ id: 4 }),
      'PUT /api/v3/employees/4/deactivate',
    ],
    ['Employee activate', () => Employee.activate({ id: 4 }), 'PUT /api/v3/employees/4/activate'],
    [
      'CompanyOffice all',
      () => CompanyOffice.all({ query: { limit: 300, orderBy: 'name asc' } }),
      'GET /api/v3/companies/3/offices',
    ],
    [
      'CompanyOffice create',
      () => CompanyOffice.create({ name: 'HQ' }),
      'POST /api/v3/companies/3/offices',
    ],
    [
      'CompanyOffice update',
      () => CompanyOffice.update({ id: 2, name: 'HQ' }),
      'PUT /api/v3/offices/2',
    ],
    ['CompanyOffice delete', () => CompanyOffice.delete({ id: 2 }), 'DELETE /api/v3/offices/2'],
    [
      'Departments paginate',
      () => Departments.paginate({ query: { page: 1, search: 'x', limit: 10 } }),
      'GET /api/v3/companies/3/departments',
    ],
    ['Departments find 5', () => Departments.find(5), 'GET /api/v3/companies/3/departments'],
  ])('%s', async (_name, call, expected) => {
    await call()
    // Comparing the full list also fails on an extra request. For "Departments find 5" the
    // expected path is the collection, since the 5 does not appear in it.
    expect(route()).toEqual([expected])
  })

  // The signed-in employee belongs to company 3, yet selecting company 11 must move the path to
  // companies/11.
  it('prefers the selected company over the record’s own', async () => {
    actions.setCompany({ id: 11 })
    await Departments.all()
    expect(route()).toEqual(['GET /api/v3/companies/11/departments'])
  })

  // Both calls get the same mocked body. getEmployee yields only its `data`, while findEmployee
  // must keep `meta` beside it.
  it('resolves getEmployee with the record and findEmployee with the whole answer', async () => {
    await expect(Employee.getEmployee({ id: 4 })).resolves.toEqual(person)
    await expect(Employee.findEmployee({ id: 4 })).resolves.toEqual({
      data: person,
      meta: { lastPage: 1 },
    })
  })

  it('uploads the picture as a POST whose "_method" part names PUT', async () => {
    const picture = new File(['png-bytes'], 'me.png', { type: 'image/png' })
    await Employee.upload({ id: 4, imageProfile: picture }, { query: { v: 2 } })
    const [sent] = seen
    expect(`${sent.method} ${sent.url.pathname}${sent.url.search}`).toBe(
      'POST /api/v3/employees/4/image-profile?v=2',
    )
    // The model sets the type without a boundary. The header that leaves must have one, because a
    // server cannot split the parts without it.
    expect(sent.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/)
    const parts = await multipartParts(sent.request)
    // Array equality fixes the order as well: the picture comes first and `_method` second, a
    // plain field with no filename or type.
    expect(parts).toEqual([
      { name: 'imageProfile', filename: 'me.png', type: 'image/png', value: 'png-bytes' },
      { name: '_method', filename: undefined, type: undefined, value: 'PUT' },
    ])
  })
})

// Nobody signs in here and the teardown has emptied the store, so the company lookup finds
// nothing.
describe('without a session company', () => {
  it.each([
    ['Employee paginate', () => Employee.paginate()],
    ['Employee all', () => Employee.all()],
    ['Employee create', () => Employee.create({})],
    ['CompanyOffice paginate', () => CompanyOffice.paginate()],
    ['CompanyOffice create', () => CompanyOffice.create({})],
    ['Departments all', () => Departments.all()],
    ['Departments find', () => Departments.find(5)],
    ['HomeHrConfiguration all', () => HomeHrConfiguration.all()],
    ['HomeHrConfiguration update', () => HomeHrConfiguration.update({ enabled: true })],
  ])('%s rejects before any request and announces nothing', async (_name, call) => {
    const announced = vi.fn()
    // Listening on the bus proves the rejection stays local: the caller gets the error, and no
    // `handleApiError` event goes out for a request that was never made.
    EventBus.on('handleApiError', announced)
    await expect(call()).rejects.toBeInstanceOf(MissingCompanyError)
    EventBus.off('handleApiError', announced)
    expect(seen).toHaveLength(0)
    expect(announced).not.toHaveBeenCalled()
  })

  // Paths of a single employee hold no company, so the missing session company must not block
  // them.
  it('still reaches an employee by id', async () => {
    await Employee.find(4)
    expect(route()).toEqual(['GET /api/v3/employees/4'])
  })

  // With no selected company and no employee, the remembered id 8 is the remaining source and ends
  // up in companies/8/offices.
  it('uses the last company remembered from an earlier session', async () => {
    state.lastLoggedCompany = 8
    await CompanyOffice.all()
    expect(route()).toEqual(['GET /api/v3/companies/8/offices'])
  })
})

describe('without a record id', () => {
  // An empty id drops out of the joined path: the operation would reach the whole collection.
  it.each([
    ['Employee delete', () => Employee.delete({})],
    ['Employee update', () => Employee.update({ firstName: 'Ana' })],
    ['Employee activate', () => Employee.activate({ id: undefined as never })],
    ['Employee picture', () => Employee.upload({ id: '' as never, imageProfile: new Blob(['x']) })],
    ['Check delete', () => Check.delete({})],
    ['Check update', () => Check.update({ checkIn: null })],
    ['Check find', () => Check.find(undefined as never)],
    [
      'Check selfie',
      () => Check.upload({ document: new Blob(['x']) } as never, { id: undefined as never }),
    ],
    ['CompanyOffice find', () => CompanyOffice.find('')],
    ['CompanyOffice update', () => CompanyOffice.update({ name: 'HQ' })],
    ['CompanyOffice delete', () => CompanyOffice.delete({})],
    ['User find', () => User.find(undefined as never)],
    ['User delete', () => User.delete({})],
    ['Rooms find', () => Rooms.find(undefined as never)],
    ['Rooms read', () => Rooms.read('')],
    ['Evaluation answer', () => Evaluation.answerStandard(undefined as never, { answers: [] })],
  ])('%s rejects before sending', async (_name, call) => {
    // Signing in supplies a company and an employee, so the rejection can only come from the
    // missing record id and not from a missing company.
    signIn()
    const announced = vi.fn()
    EventBus.on('handleApiError', announced)
    await expect(call()).rejects.toBeInstanceOf(MissingIdError)
    EventBus.off('handleApiError', announced)
    expect(seen).toHaveLength(0)
    expect(announced).not.toHaveBeenCalled()
  })
})

describe('without a session employee', () => {
  // The pending employee's record has no id: employees//checks would lose its employee.
  it.each([
    ['Check all', () => Check.all()],
    ['Check paginate', () => Check.paginate()],
    [
      'Check check-in',
      () => Check.checkIn({ origin: 'mobile', coordinates: { latitude: null, longitude: null } }),
    ],
    ['Check offline', () => Check.offline({ origin: 'mobile' })],
  ])('%s rejects before sending', async (_name, call) => {
    // An empty list leaves the store without an employee id, which the check paths take by
    // default.
    actions.setEmployees([])
    await expect(call()).rejects.toBeInstanceOf(MissingIdError)
    expect(seen).toHaveLength(0)
  })

  // An `employeeId` in the options takes the place of the session employee: 12 gives
  // employees/12/checks even though the store has no id.
  it('still reaches the employee named in the options', async () => {
    actions.setEmployees([])
    await Check.all({ employeeId: 12 })
    expect(route()).toEqual(['GET /api/v3/employees/12/checks'])
  })
})

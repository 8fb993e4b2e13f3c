/*
 * Calls the profile and training models and compares the recorded request with the expected
 * method, path and query. A catch-all handler answers with success, so the main table judges what
 * was sent and not what came back. Token, employee 7 and company 3 are set before each test
 * because some paths are built from the store, and the store is cleared afterwards. Further cases
 * cover the split between id and body, the encoding of ids, and calls that must reject before a
 * request leaves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { MissingIdError } from '@/core/models/companyId'
import { actions, state } from '@/core/store'
import Courses from './Courses'
import EmployeeBlockEditProfile from './EmployeeBlockEditProfile'
import EmployeeLanguages from './EmployeeLanguages'
import EmployeeLearning from './EmployeeLearning'
import EmployeeProfile from './EmployeeProfile'
import EmployeeSkills from './EmployeeSkills'
import Languages from './Languages'
import Locale from './Locale'
import Schools from './Schools'
import Skills from './Skills'

const { server, seen } = useApiMock()

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
  // The profile lock row expects this id in its path, `/companies/3/...`; the session employee
  // above carries the same company id.
  state.company = { id: 3, name: 'Acme' }
  // The wildcard accepts whatever path a model builds under the API address, so a wrong path shows
  // up as a readable string mismatch in the test rather than as a failed request.
  server.use(http.all(apiUrl('/*'), () => HttpResponse.json({ data: { ok: true }, meta: {} })))
})
afterEach(() => {
  state.employee = undefined
  state.company = undefined
})

/**
 * Reads only the first recorded request, so it needs a call that has already been awaited. The
 * query is compared as text: `?search=&schoolType=center&page=1` therefore fixes the parameter
 * order too, and proves that an empty search is sent and not dropped.
 */
const sent = () => {
  const [request] = seen
  return `${request.method} ${request.url.pathname}${request.url.search}`
}
/**
 * Reads a clone, which leaves the body of the recorded request unconsumed.
 */
const body = async () => seen[0].request.clone().json()

describe('the profile and training models', () => {
  // Each call sits in an arrow function because the table is built while tests are collected,
  // before `beforeEach` has stored the token and the session.
  it.each([
    [
      'courses page',
      () => Courses.paginate({ query: { search: '', schoolType: 'center', page: 1 } }),
      'GET /private/core/v3/courses?search=&schoolType=center&page=1',
    ],
    [
      'schools',
      () => Schools.all({ query: { search: 'up', schoolType: 'university' } }),
      'GET /private/core/v3/schools?search=up&schoolType=university',
    ],
    [
      'new school',
      () => Schools.create({ name: 'UPM', schoolType: 'university' }),
      'POST /private/core/v3/schools',
    ],
    [
      'languages',
      () => Languages.all({ query: { search: '' } }),
      'GET /private/core/v3/language-skills?search=',
    ],
    ['skills without a query', () => Skills.all(), 'GET /private/core/v3/skills'],
    ['new skill', () => Skills.create({ name: 'Kotlin' }), 'POST /private/core/v3/skills'],
    [
      'learnings',
      () => EmployeeLearning.all({ query: { employeeId: 7 } }),
      'GET /private/core/v3/employee-learnings?employeeId=7',
    ],
    [
      'new learning',
      () => EmployeeLearning.create({ employeeId: 7 }),
      'POST /private/core/v3/employee-learnings',
    ],
    [
      'changed learning',
      () => EmployeeLearning.update(5, { employeeId: 7 }),
      'PUT /private/core/v3/employee-learnings/5',
    ],
    [
      'removed learning',
      () => EmployeeLearning.remove(5),
      'DELETE /private/core/v3/employee-learnings/5',
    ],
    [
      'language entries',
      () => EmployeeLanguages.all({ query: { employeeId: 7 } }),
      'GET /private/core/v3/employee-language-skills?employeeId=7',
    ],
    [
      'new language entry',
      () => EmployeeLanguages.create({ level: 0 }),
      'POST /private/core/v3/employee-language-skills',
    ],
    [
      'changed language entry',
      () => EmployeeLanguages.update(9, { level: 2 }),
      'PUT /private/core/v3/employee-language-skills/9',
    ],
    [
      'skill entries',
      () => EmployeeSkills.all({ query: { employeeId: 7 } }),
      'GET /private/core/v3/employee-skills?employeeId=7',
    ],
    [
      'new skill entry',
      () => EmployeeSkills.create({ level: 0 }),
      'POST /private/core/v3/employee-skills',
    ],
    ['one skill entry', () => EmployeeSkills.find(3), 'GET /private/core/v3/employee-skills/3'],
    [
      'one language entry',
      () => EmployeeLanguages.find(4),
      'GET /private/core/v3/employee-language-skills/4',
    ],
    ['profile record', () => EmployeeProfile.find(7), 'GET /private/core/v3/employee-profiles/7'],
    [
      'language of the session employee',
      () => Locale.update({ language: 'es-ES' }),
      'PUT /api/v3/employees/7/language',
    ],
    [
      'profile lock of the selected company',
      () => EmployeeBlockEditProfile.all(),
      'GET /api/v3/companies/3/configurations/employee-block-edit-profile',
    ],
  ])('%s', async (_name, call, expected) => {
    await call()
    expect(sent()).toBe(expected)
  })

  it('sends the id of an own update apart from the body', async () => {
    await EmployeeLearning.update(5, { employeeId: 7, course: 'Maths' })
    // `toEqual` would fail on an extra `id` key, so this shows that 5 went into the path alone.
    expect(await body()).toEqual({ employeeId: 7, course: 'Maths' })
  })

  // Slashes become `%2F`, and `?` and `=` become `%3F` and `%3D`. Left raw, the first id would
  // climb to another path and the second would start a query.
  it.each([
    [
      'a slash',
      () => EmployeeLearning.remove('5/../../employees'),
      'DELETE /private/core/v3/employee-learnings/5%2F..%2F..%2Femployees',
    ],
    [
      'a query mark',
      () => EmployeeLanguages.update('9?x=1', {}),
      'PUT /private/core/v3/employee-language-skills/9%3Fx%3D1',
    ],
  ])('keeps an id with %s inside its one segment', async (_name, call, expected) => {
    await call()
    expect(sent()).toBe(expected)
  })

  // The comma expression clears the employee only when the test runs the call, after `beforeEach`
  // has set it, and then returns the promise of the update.
  it.each([
    ['a learning without id', () => EmployeeLearning.remove(''), MissingIdError],
    [
      'the language without a session',
      () => ((state.employee = undefined), Locale.update({ language: 'en-GB' })),
      MissingIdError,
    ],
  ])('refuses %s before sending', async (_name, call, error) => {
    // The error has to arrive as a rejected promise; one thrown synchronously by `call()` would
    // escape this assertion and fail the test.
    await expect(call()).rejects.toBeInstanceOf(error)
    expect(seen).toHaveLength(0)
  })
})

/*
 * Checks the paths that the paged report models request. The company reports take their company id
 * from the session employee set before each test, while the project reports take project and
 * employee ids from the call's arguments. The answers are empty pages, because only the recorded
 * path counts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions, state } from '@/core/store'
import ProjectsEmployeesSummary from './ProjectsEmployeesSummary'
import ProjectsEmployeesTasksSummary from './ProjectsEmployeesTasksSummary'
import ProjectsSummary from './ProjectsSummary'
import Summary from './Summary'
import WorkingEmployees from './WorkingEmployees'

const { server, seen } = useApiMock()

beforeEach(() => {
  storeToken('token-1')
  server.use(http.all(apiUrl('/api/v3/*'), () => HttpResponse.json({ data: [], meta: { lastPage: 1 } })))
  // The 3 in the expected company paths comes from this record.
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
})
afterEach(() => {
  state.employee = undefined
  state.company = undefined
})

describe('report models', () => {
  it.each([
    ['Summary', () => Summary.paginate({ query: { page: 1 } }), '/api/v3/companies/3/summary'],
    ['WorkingEmployees', () => WorkingEmployees.paginate({ query: { page: 1 } }), '/api/v3/companies/3/working-employees'],
    ['ProjectsSummary', () => ProjectsSummary.paginate({ query: { page: 1 } }), '/api/v3/companies/3/projects-summary'],
    [
      'ProjectsEmployeesSummary',
      () => ProjectsEmployeesSummary.paginate({ query: { page: 1 }, projectId: 9 }),
      '/api/v3/projects-summary/9/employees-summary',
    ],
    [
      'ProjectsEmployeesTasksSummary',
      () => ProjectsEmployeesTasksSummary.paginate({ query: { page: 1 }, projectId: 9, employeeId: 'a/b' }),
      '/api/v3/projects-summary/9/employees-summary/a%2Fb/timers-summary',
    ],
  ])('%s pages its path', async (_name, call, path) => {
    await call()
    // Comparing the whole list also proves that one call makes one request. The query is not part
    // of `pathname`; the employee id `a/b` must appear as `a%2Fb`.
    expect(seen.map((item) => item.url.pathname)).toEqual([path])
  })

  // A missing project id must reject, not end up as text inside the path.
  it('sends nothing without a project id', async () => {
    await expect(ProjectsEmployeesSummary.paginate({ query: { page: 1 } })).rejects.toThrow()
    expect(seen).toHaveLength(0)
  })
})

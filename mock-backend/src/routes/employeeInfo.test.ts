// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

/**
 * Only `call` is needed here: each test sends a method and a path under a chosen token and reads
 * the answer.
 */
const { call } = useApiServer()

describe("the employee sheet's lists", () => {
  // An id that matches no employee gives 404, a known employee the caller may not see gives 403.
  // The last two rows ask for the same id, so the token alone decides between 200 and 403.
  it.each([
    ['departments of a coworker', '/api/v3/departments/by-employeeId/103', 'employee', 200],
    ['departments of another company', '/api/v3/departments/by-employeeId/201', 'employee', 403],
    ['departments of nobody', '/api/v3/departments/by-employeeId/999', 'employee', 404],
    ['roles, for an administrator', '/api/v3/roles/101', 'admin', 200],
    ['roles, for a plain employee', '/api/v3/roles/101', 'employee', 403],
  ])('%s', async (_name, url, token, status) => {
    expect((await call('GET', url, token)).statusCode).toBe(status)
  })

  it('names the departments and the role', async () => {
    const departments = (await call('GET', '/api/v3/departments/by-employeeId/103')).json().data
    expect(departments.map((item: { name: string }) => item.name)).toHaveLength(2)
    expect((await call('GET', '/api/v3/roles/103', 'admin')).json().data).toEqual([
      { id: 1, name: 'hr', type: 'hr' },
    ])
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()

describe('the payroll figures', () => {
  it('answers the current salary of one’s own record only', async () => {
    const own = await server.call('GET', '/api/v3/employees/51001/current-salary', 'flexible')
    expect(own.json().data).toEqual({ grossSalary: 2500, payments: 12 })
    // The route answers 404 both for an unknown employee and for a caller who may not act for
    // them, so the status does not tell the two apart.
    expect((await server.call('GET', '/api/v3/employees/51001/current-salary', 'flexnone')).statusCode).toBe(404)
  })

  it('answers a month’s totals for one month and the year’s for a longer range', async () => {
    const path = '/private/payroll/v1/employee/51001/app-flexible-remuneration'
    const month = (await server.call('GET', `${path}?page=1&from=2026-12-01&to=2026-12-31`, 'flexible')).json().data
    const year = (await server.call('GET', `${path}?page=1&from=2026-01-01&to=2026-12-31`, 'flexible')).json().data
    // `sons` is a count and not an amount, so it is left out of the sum and compared on its own
    // below.
    const sum = (totals: Record<string, number>) =>
      Object.entries(totals).reduce((total, [key, value]) => total + (key === 'sons' ? 0 : value), 0)
    expect([sum(month), sum(year), year.sons]).toEqual([250, 1500, 1])
    // Two faults in one request: `from` lacks its day and `to` is absent. Either would be enough
    // for the 422.
    expect((await server.call('GET', `${path}?from=2026-12`, 'flexible')).statusCode).toBe(422)
    expect((await server.call('GET', `${path}?from=2026-12-01&to=2026-12-31`, 'flexnone')).statusCode).toBe(404)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()

describe('the payroll figures', () => {
  it('answers the current salary of one’s own record only', async () => {
    const own = await server.call('GET', '/api/v3/employees/51001/current-salary', 'flexible')
    expect(own.json().data).toEqual({ grossSalary: 2500, payments: 12 })
    expect((await server.call('GET', '/api/v3/employees/51001/current-salary', 'flexnone')).statusCode).toBe(404)
  })

  it('answers a month’s totals for one month and the year’s for a longer range', async () => {
    const path = '/private/payroll/v1/employee/51001/app-flexible-remuneration'
    const month = (await server.call('GET', `${path}?page=1&from=2026-12-01&to=2026-12-31`, 'flexible')).json().data
    const year = (await server.call('GET', `${path}?page=1&from=2026-01-01&to=2026-12-31`, 'flexible')).json().data
    const sum = (totals: Record<string, number>) =>
      Object.entries(totals).reduce((total, [key, value]) => total + (key === 'sons' ? 0 : value), 0)
    expect([sum(month), sum(year), year.sons]).toEqual([250, 1500, 1])
    expect((await server.call('GET', `${path}?from=2026-12`, 'flexible')).statusCode).toBe(422)
    expect((await server.call('GET', `${path}?from=2026-12-01&to=2026-12-31`, 'flexnone')).statusCode).toBe(404)
  })

  it('lists 13 payrolls up to last month, oldest first, with a shared date and one without a payslip', async () => {
    const today = new Date()
    const day = (back: number) => {
      const date = new Date(today.getFullYear(), today.getMonth() - back, 1)
      return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-01`
    }
    const list = (
      await server.call('GET', `/private/payroll/v1/payroll-history?employeeId=51001&from=${day(12)}&to=${day(0)}`, 'flexible')
    ).json().data as Array<{ date: string; documentId?: number }>
    expect(list).toHaveLength(13)
    expect(list.map((row) => row.date)).toEqual([...list.map((row) => row.date)].sort())
    expect(list.filter((row) => row.date === day(6))).toHaveLength(2)
    expect(list.find((row) => row.date === day(2))).not.toHaveProperty('documentId')
    expect((await server.call('GET', `/api/v3/documents/${list.at(-1)!.documentId}/url?type=preview`, 'flexible')).statusCode).toBe(200)
  })

  it('answers the month’s benefits, one at 0', async () => {
    const answer = await server.call('GET', '/private/payroll/v1/employee/51001/benefits?expired=false&from=2026-12-01&to=2026-12-31', 'flexible')
    expect(answer.json().data.map((entry: { benefit: { amount: { amount: number } } }) => entry.benefit.amount.amount)).toEqual([80, 120, 0, 35])
  })
})

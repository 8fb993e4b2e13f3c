// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()
const ROOT = '/private/flexible-retribution/v1'

/**
 * Gives status and parsed body together; the default token's employee owns the periods 51101 to
 * 51103.
 */
const get = async (url: string, token = 'flexible') => {
  const answer = await server.call('GET', `${ROOT}${url}`, token)
  return { status: answer.statusCode, body: answer.json() }
}
/**
 * The `YYYY-MM` text of the month `back` months ago. Starting from day 1 avoids overflow: going
 * back one month from 31 March would otherwise land in March again. A negative month rolls into
 * the previous year, so two back from January is November.
 */
const month = (back: number) => {
  const today = new Date()
  const date = new Date(today.getFullYear(), today.getMonth() - back, 1)
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}

describe('the flexible-retribution service', () => {
  it('lists each employee’s periods, ending in the months of the seed', async () => {
    const own = (await get('/periods')).body.data as Array<{ id: number; endPeriod: string }>
    expect(own.map((period) => [period.id, period.endPeriod.slice(0, 7)])).toEqual([
      [51101, month(2)],
      [51102, month(1)],
      [51103, month(0)],
    ])
    expect((await get('/periods', 'flexlate')).body.data.map((period: { endPeriod: string }) => period.endPeriod.slice(0, 7))).toEqual([
      month(3),
      month(2),
    ])
    expect((await get('/periods', 'flexnone')).body.data).toEqual([])
  })

  // The 25 payments split into pages of 20 and 5.
  it('pages a period’s payments by 20, newest first, without the owner fields', async () => {
    const first = (await get('/transactions/me?periodId=51103&page=1')).body
    expect(first.meta).toMatchObject({ currentPage: 1, lastPage: 2, total: 25 })
    expect(first.data).toHaveLength(20)
    expect(first.data[0]).not.toHaveProperty('employeeId')
    expect(first.data[2].paymentMethod.value).toBe('rejected')
    const dates = first.data.map((row: { date: string }) => row.date)
    // Works on a copy, since `sort` and `reverse` change the array they are called on.
    expect([...dates].sort().reverse()).toEqual(dates)
    expect((await get('/transactions/me?periodId=51103&page=2')).body.data).toHaveLength(5)
  })

  // The two counts add up to the 25 payments of the period.
  it.each([
    ['restaurant', 17],
    ['transport', 8],
  ])('filters by the benefit %s', async (benefit, total) => {
    const body = (await get(`/transactions/me?periodId=51103&benefit=${benefit}`)).body
    expect(body.meta.total).toBe(total)
    expect(body.data.every((row: { benefit: { name: string } }) => row.benefit.name === benefit)).toBe(true)
  })

  it('answers this month’s payments without a period, and refuses an unknown benefit or another’s period', async () => {
    // This employee has no periods at all, yet the payments dated in the current month are found.
    expect((await get('/transactions/me', 'flexnone')).body.meta.total).toBe(2)
    expect((await get('/transactions/me', 'flexlate')).body.meta.total).toBe(0)
    expect((await get('/transactions/me?benefit=nursery')).status).toBe(422)
    // Period 51111 is not one of this employee's, so it is refused as if it did not exist.
    expect((await get('/transactions/me?periodId=51111')).status).toBe(422)
    expect((await get('/stats/me?periodId=51111')).status).toBe(422)
  })

  it('answers the figures of a period, or of no period', async () => {
    const current = (await get('/stats/me?periodId=51103')).body.data
    // Spending of 180 over a limit of 160 is passed on as it is, not capped.
    expect(current[0]).toMatchObject({ name: 'restaurant', spending: { amount: 180 }, spendingLimit: { amount: 160 } })
    expect(current[1]).not.toHaveProperty('taxSavingLimit')
    // A limit of 0 is a real figure and must arrive as such, unlike a limit that is left out.
    expect((await get('/stats/me?periodId=51102')).body.data[0].spendingLimit).toEqual({ amount: 0 })
    // A known period without figures answers an empty list, not an error.
    expect((await get('/stats/me?periodId=51101')).body.data).toEqual([])
    expect((await get('/stats/me', 'flexnone')).body.data).toHaveLength(2)
  })
})

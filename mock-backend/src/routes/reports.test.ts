// @vitest-environment node
import { format } from 'date-fns'
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()
const { call } = server

const TODAY = new Date(2026, 10, 18, 21, 0)
const DAY = format(TODAY, 'yyyy-MM-dd')
const C = '/api/v3/companies/28000'
const today = async () => {
  await server.app.inject({ method: 'POST', url: '/__mock/today', payload: { date: TODAY.getTime() } })
}
const get = async (url: string, token = 'reports') => (await call('GET', url, token)).json()

describe('the report summary', () => {
  it('pages every employee of the day, most worked first, 15 a page', async () => {
    await today()
    const first = await get(`${C}/summary?from=${DAY}&to=${DAY}&orderBy=secondsWorked&limit=15&page=1`)
    expect(first.meta).toMatchObject({ currentPage: 1, lastPage: 2, total: 20 })
    expect(first.data).toHaveLength(15)
    const worked = first.data.map((row: { summary: { secondsWorked: number } }) => row.summary.secondsWorked)
    expect(worked).toEqual([...worked].sort((a, b) => b - a))
    const second = await get(`${C}/summary?from=${DAY}&to=${DAY}&page=2`)
    expect(second.data).toHaveLength(5)
    // The open work check counts up to the mock's now: 4 h, then 7 h 30 min since 13:30.
    const open = [...first.data, ...second.data].find((row: { id: number }) => row.id === 28010)
    expect(open.summary).toMatchObject({ secondsToWork: 28800, secondsWorked: 4 * 3600 + 7.5 * 3600 })
    expect(open.employee).toMatchObject({ firstName: 'Olga', workStatus: 'online' })
    expect(open.checks.at(-1).checkOut).toBeNull()
  })

  it.each([
    ['one office', `officeIds=28001`, 10],
    ['one department', `departmentIds=28002`, 7],
    ['an office and a department', `officeIds=28002&departmentIds=28001`, 6],
  ])('filters by %s', async (_name, filter, total) => {
    const answer = await get(`${C}/summary?from=${DAY}&to=${DAY}&${filter}`)
    expect(answer.meta.total).toBe(total)
  })

  it('orders by percent and gives 0 with nothing to work', async () => {
    await today()
    const rows = (await get(`${C}/summary?from=${DAY}&to=${DAY}&orderBy=percentWorked&limit=50`)).data
    expect(rows.at(-1).summary.percentWorked).toBe(0)
    expect(rows.find((row: { id: number }) => row.id === 28014).summary).toMatchObject({ secondsToWork: 0, percentWorked: 0 })
  })

  it('gives the day its earliest and latest clocking, and nothing for an empty range', async () => {
    await today()
    expect((await get(`${C}/min-max-hours-check?from=${DAY}&to=${DAY}`)).data).toEqual({
      lowestCheck: '06:45',
      greatestCheck: '20:30',
    })
    expect((await get(`${C}/min-max-hours-check?from=2020-01-01&to=2020-01-02`)).data).toEqual({})
  })

  it.each([
    ['a bad date', `${C}/summary?from=today&to=${DAY}`, 'reports', 422],
    ['an unknown order', `${C}/summary?from=${DAY}&to=${DAY}&orderBy=name`, 'reports', 422],
    ['a plain employee', `${C}/summary?from=${DAY}&to=${DAY}`, 'employee', 403],
    ['another company', `/api/v3/companies/1/min-max-hours-check?from=${DAY}&to=${DAY}`, 'reports', 403],
  ])('refuses %s', async (_name, url, token, status) => {
    expect((await call('GET', url, token)).statusCode).toBe(status)
  })
})

describe('the departments of an office', () => {
  it.each([
    ['every department', '', ['Sales', 'Support', 'Legal']],
    ['those with people in the office', '?officeIds=28001', ['Sales', 'Support']],
  ])('lists %s', async (_name, query, names) => {
    const rows = (await get(`${C}/departments${query}`)).data
    expect(rows.map((row: { name: string }) => row.name)).toEqual(names)
  })
})

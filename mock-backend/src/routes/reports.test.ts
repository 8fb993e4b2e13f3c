// @vitest-environment node
import { format } from 'date-fns'
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()
const { call } = server

/**
 * Months count from 0, so this is 18 November 2026, 21:00 local time. The hour matters: the
 * expected seconds of open checks and running timers are measured up to it.
 */
const TODAY = new Date(2026, 10, 18, 21, 0)
const DAY = format(TODAY, 'yyyy-MM-dd')
const C = '/api/v3/companies/28000'
/**
 * Moves the mock's clock to `TODAY` through its control route. Tests that expect clockings or
 * timers on `DAY` call it first.
 */
const today = async () => {
  await server.app.inject({ method: 'POST', url: '/__mock/today', payload: { date: TODAY.getTime() } })
}
/**
 * Returns the parsed body without looking at the status, so the refusal tests use `call` directly.
 */
const get = async (url: string, token = 'reports') => (await call('GET', url, token)).json()

describe('the report summary', () => {
  it('pages every employee of the day, most worked first, 15 a page', async () => {
    await today()
    const first = await get(`${C}/summary?from=${DAY}&to=${DAY}&orderBy=secondsWorked&limit=15&page=1`)
    // 20 employees at 15 a page make two pages, the second with the remaining 5.
    expect(first.meta).toMatchObject({ currentPage: 1, lastPage: 2, total: 20 })
    expect(first.data).toHaveLength(15)
    const worked = first.data.map((row: { summary: { secondsWorked: number } }) => row.summary.secondsWorked)
    // `sort` works in place, so the copy is needed; without it the array would be compared with
    // itself.
    expect(worked).toEqual([...worked].sort((a, b) => b - a))
    // Sends neither `orderBy` nor `limit`: the route's defaults are the same values, so this page
    // continues the first.
    const second = await get(`${C}/summary?from=${DAY}&to=${DAY}&page=2`)
    expect(second.data).toHaveLength(5)
    // The open work check counts up to the mock's now: 4 h, then 7 h 30 min since 13:30.
    const open = [...first.data, ...second.data].find((row: { id: number }) => row.id === 28010)
    // 14400 s and 27000 s make 41400 s against a target of 28800 s; worked time is not capped at
    // the target.
    expect(open.summary).toMatchObject({ secondsToWork: 28800, secondsWorked: 4 * 3600 + 7.5 * 3600 })
    expect(open.employee).toMatchObject({ firstName: 'Olga', workStatus: 'online' })
    expect(open.checks.at(-1).checkOut).toBeNull()
  })

  // The total counts employees, whom the period does not narrow, so no clock is set here. In the
  // last case both filters must hold.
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
    // Highest comes first, so the rows at 0 percent end the list. Employee 28014 has a target of
    // 0, which must give 0 and not a division by zero.
    expect(rows.at(-1).summary.percentWorked).toBe(0)
    expect(rows.find((row: { id: number }) => row.id === 28014).summary).toMatchObject({ secondsToWork: 0, percentWorked: 0 })
  })

  it('gives the day its earliest and latest clocking, and nothing for an empty range', async () => {
    await today()
    expect((await get(`${C}/min-max-hours-check?from=${DAY}&to=${DAY}`)).data).toEqual({
      lowestCheck: '06:45',
      greatestCheck: '20:30',
    })
    // A range without clockings answers an empty object, not zeros or nulls.
    expect((await get(`${C}/min-max-hours-check?from=2020-01-01&to=2020-01-02`)).data).toEqual({})
  })

  // Company 1 has to exist in the data for its 403: an unknown company is refused with 404 before
  // rights are looked at.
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
    // `toEqual` on the names fixes their order as well as which departments appear.
    expect(rows.map((row: { name: string }) => row.name)).toEqual(names)
  })
})

describe('the task figures', () => {
  it('adds the period’s timers, the last timer and the computed seconds to each row', async () => {
    await today()
    const rows = (await get(`${C}/summary?from=${DAY}&to=${DAY}&orderBy=computedSeconds&limit=50`)).data
    const byId = (id: number) => rows.find((row: { id: number }) => row.id === id)
    // Half an hour on Apollo, an hour on Beacon and the running one since 20:00.
    expect(byId(28010).summary.computedSeconds).toBe(1800 + 3600 + 3600)
    expect(byId(28010).timers.find((timer: { timerOut: unknown }) => timer.timerOut === null).comment).toBe('Beacon launch')
    // This employee has no timer on the day, yet `timerView` still shows the latest one from
    // outside the period.
    expect(byId(28013)).toMatchObject({ timers: [], timerView: { comment: 'Quartz notes' } })
    expect(rows[0].summary.computedSeconds).toBeGreaterThanOrEqual(rows[1].summary.computedSeconds)
  })

  it('lists working employees with running timers first, rows without timers without summary', async () => {
    await today()
    const rows = (await get(`${C}/working-employees?from=${DAY}&to=${DAY}&orderBy=activeTask&limit=50`)).data
    // A running timer outranks any amount of closed timer time.
    expect(rows[0].id).toBe(28010)
    expect(rows.find((row: { id: number }) => row.id === 28013).summary).toBeUndefined()
  })
})

describe('the projects summary', () => {
  it('pages projects by total with their employees, then an employee’s timers', async () => {
    await today()
    const query = `from=${DAY}&to=${DAY}&limit=15`
    const first = await get(`${C}/projects-summary?${query}&page=1`)
    expect(first.meta).toMatchObject({ total: 18, lastPage: 2 })
    // 30600 s and 1020 s make 31620 s. All 17 employees are listed although `limit` is 15, because
    // the limit pages projects and not the people inside them.
    expect(first.data[0].project).toMatchObject({ name: 'Apollo', total: 17 * 1800 + 17 * 60 })
    expect(first.data[0].employees.data).toHaveLength(17)
    // Searches both pages, so the test does not depend on where the project ranks. Its 605 s show
    // that totals are not rounded to minutes.
    const tiny = [...first.data, ...(await get(`${C}/projects-summary?${query}&page=2`)).data].find(
      (row: { project: { name: string } }) => row.project.name === 'Tiny',
    )
    expect(tiny.project.total).toBe(605)

    const employees = await get(`/api/v3/projects-summary/29001/employees-summary?${query}&page=1`)
    expect(employees.meta).toMatchObject({ total: 17, lastPage: 2 })
    // The top employee has 2820 s, which leaves 28800 s of the project's total to the other 16.
    expect(employees.data[0]).toMatchObject({ id: 28017, total: 1800 + 17 * 60, departments: { data: [{ name: 'Support' }] } })
    const timers = await get(`/api/v3/projects-summary/29001/employees-summary/28017/timers-summary?${query}&page=1`)
    expect(timers.meta).toMatchObject({ total: 18, lastPage: 2 })
    expect(timers.data[0]).toMatchObject({ comment: 'Apollo review 17', project: { name: 'Apollo' } })
    const running = await get(`/api/v3/projects-summary/29003/employees-summary/28010/timers-summary?${query}`)
    // Here a running timer has an empty object for its end, where the summary rows have null.
    expect(running.data[0]).toMatchObject({ comment: 'Beacon launch', timerOutData: {} })
  })

  it('answers an empty range with no project', async () => {
    await today()
    const yesterday = format(new Date(2026, 10, 17), 'yyyy-MM-dd')
    // Projects without a timer in the period are left out, not listed with a total of 0.
    expect((await get(`${C}/projects-summary?from=${yesterday}&to=${yesterday}`)).data).toEqual([])
  })

  it.each([
    ['an unknown project', '/api/v3/projects-summary/1/employees-summary?from=2026-11-18&to=2026-11-18', 404],
    ['a plain employee', '/api/v3/projects-summary/29001/employees-summary?from=2026-11-18&to=2026-11-18', 403, 'employee'],
  ])('refuses %s', async (_name, url, status, token = 'reports') => {
    // Rows with three entries leave `token` undefined, so it takes the default 'reports'.
    expect((await call('GET', url, token)).statusCode).toBe(status)
  })
})

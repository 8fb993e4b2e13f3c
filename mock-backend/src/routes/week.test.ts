// @vitest-environment node
import { addDays, format, startOfWeek } from 'date-fns'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { seedWeekChecks, todayTimes } from '../../seed/week.ts'
import { useApiServer } from '../testkit.ts'

const emitted = vi.hoisted(() => [] as Array<[number, string, unknown]>)
vi.mock('../hosts/stream.ts', async (original) => ({
  ...(await original<typeof import('../hosts/stream.ts')>()),
  emitToCompany: (_ctx: unknown, company: number, event: string, payload: unknown) => {
    emitted.push([company, event, payload])
    return 1
  },
}))

const server = useApiServer()
const { call } = server
beforeEach(() => {
  emitted.length = 0
})
const control = (url: string, payload: object) =>
  server.app.inject({ method: 'POST', url, payload, headers: { host: 'localhost:4010' } })

const monday = format(startOfWeek(new Date(), { weekStartsOn: 1 }), 'yyyy-MM-dd')
const sunday = format(addDays(startOfWeek(new Date(), { weekStartsOn: 1 }), 6), 'yyyy-MM-dd')
const week = `from=${monday}&to=${sunday}`

describe("today's seeded clockings", () => {
  const clock = (date: Date) => format(date, 'HH:mm')
  it.each([
    ['noon', '2024-05-08T12:00:00', ['08:00', '10:00', '10:15']],
    ['03:00 at night', '2024-05-08T03:00:00', ['02:17', '02:51', '02:55']],
    ['a minute past midnight', '2024-05-08T00:01:00', ['00:00', '00:00', '00:00']],
  ])('at %s lie in the past of "now", in their order', (_name, now, starts) => {
    const today = new Date(now)
    const times = todayTimes(today).map(([hours, minutes]) => {
      const date = new Date(today)
      date.setHours(hours, minutes, 0, 0)
      return date
    })
    expect(times.map(clock)).toEqual(starts)
    expect(times.every((date) => date.getTime() <= today.getTime())).toBe(true)
    const checks = seedWeekChecks(today).filter((check) => [8010, 8011, 8012].includes(check.id))
    for (const check of checks) {
      expect(check.checkIn.date).toBeLessThanOrEqual(today.getTime())
      if (check.checkOut) expect(check.checkOut.date).toBeLessThanOrEqual(today.getTime())
    }
  })
})

describe('the week clockings endpoints', () => {
  it('keys the templates by day: fixed, flexible, a shift and a free Sunday', async () => {
    const answer = (await call('GET', `/api/v3/employees/801/schedule-templates-v2?${week}`, 'week')).json().data
    expect(Object.keys(answer)).toHaveLength(7)
    expect(Object.values(answer).map((list) => (list as unknown[]).length)).toEqual([1, 1, 1, 1, 1, 1, 0])
    expect(answer[monday][0]).toMatchObject({ type: 'weekdays_ranges', currentDayMinutes: 480 })
  })

  it.each([
    ['/api/v3/employees/801/schedule-templates-v2?from=soon'],
    ['/api/v3/employees/801/daily-computed-hour-stats'],
  ])('refuses %s without real dates', async (url) => {
    expect((await call('GET', url, 'week')).statusCode).toBe(422)
  })

  it('reports worked seconds of closed work per day', async () => {
    const hours = (await call('GET', `/api/v3/employees/801/daily-computed-hour-stats?${week}`, 'week')).json().data
    expect(hours).toHaveLength(7)
    const today = hours.find((entry: { date: string }) => entry.date === format(new Date(), 'yyyy-MM-dd'))
    // The first clocking closed (08:00-10:00, or its share of the night); the pause and the open
    // check do not count.
    const worked = (now: Date) => {
      const [[inHours, inMinutes], [outHours, outMinutes]] = todayTimes(now)
      return (outHours * 60 + outMinutes - inHours * 60 - inMinutes) * 60
    }
    // Seeded a moment ago: at night the share may have moved on by a minute since.
    expect([worked(new Date()), worked(new Date(Date.now() - 120_000))]).toContain(today.secondsWorked)
  })

  it('answers a year of calendars, holidays and worked holidays', async () => {
    const year = new Date().getFullYear()
    const calendars = (await call('GET', `/api/v3/employees/801/calendars?from=${year}-01-01&to=${year}-12-31`, 'week')).json().data
    expect(calendars.map((calendar: { typeReference: { type: string } }) => calendar.typeReference.type)).toEqual(['vacation', 'permission'])
    const holidays = (await call('GET', `/api/v3/employees/801/holidays/${year}`, 'week')).json().data
    expect(holidays.every((holiday: { date: string }) => holiday.date.startsWith(String(year)))).toBe(true)
    expect((await call('GET', '/api/v3/employees/801/holidays/soon', 'week')).statusCode).toBe(422)
    const worked = await call('GET', `/private/schedule/v1/worked-holidays?employeeId=801&from=1970-01-01&to=2999-12-31`, 'week')
    expect(worked.json().data[0]).toMatchObject({ holidayDayOffView: { name: 'Harbour Day' } })
    expect((await call('GET', '/api/v3/employees/801/calendars?from=x', 'employee')).statusCode).toBe(403)
  })

  it('refuses a second delete request for a check with a pending request', async () => {
    const body = { employeeId: 801, checkId: 8010, comment: true, checkIn: null, checkOut: null }
    // The seeded request is for Monday's check, or today's first on a Monday.
    const seeded = (await call('GET', '/api/v3/employees/801/check-requests', 'week')).json().data[0].checkId
    const first = await call('POST', '/api/v3/check-request-for-delete', 'week', { ...body, checkId: seeded === 8010 ? 8012 : 8010 })
    expect(first.statusCode).toBe(200)
    const again = await call('POST', '/api/v3/check-request-for-delete', 'week', { ...body, checkId: seeded === 8010 ? 8012 : 8010 })
    expect(again.statusCode).toBe(422)
    expect(again.json().error.errors).toBe('check_request_already_exists')
  })

  it('emits ComputedHourStatsCreateOrUpdated after a clocking write, unless turned off', async () => {
    await control('/__mock/state', {
      companyConfiguration: { companyId: 18, key: 'EmployeeSelfManagementCheck', value: true },
    })
    expect((await call('DELETE', '/api/v3/checks/8010', 'week')).statusCode).toBe(200)
    expect(emitted.map(([, event]) => event)).toContain('ComputedHourStatsCreateOrUpdated')
    emitted.length = 0
    await control('/__mock/state', { computedHourEvents: false })
    expect((await call('DELETE', '/api/v3/checks/8012', 'week')).statusCode).toBe(200)
    expect(emitted.map(([, event]) => event)).not.toContain('ComputedHourStatsCreateOrUpdated')
  })
})

describe('control routes', () => {
  it('POST /__mock/today moves the week seed', async () => {
    await control('/__mock/today', { date: '2024-05-08T12:00:00' })
    const checks = (await call('GET', '/api/v3/employees/801/checks?from=2024-05-06&to=2024-05-12', 'week')).json().data
    expect(checks.length).toBeGreaterThan(3)
    expect(checks.at(-1).checkOut).toBeNull()
    expect((await control('/__mock/today', { date: 'soon' })).statusCode).toBe(400)
  })

  it('POST /__mock/hold keeps an answer until released', async () => {
    const path = '/api/v3/employees/801/checks'
    await control('/__mock/hold', { path })
    let answered = false
    const pending = call('GET', path, 'week').then((answer) => {
      answered = true
      return answer
    })
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(answered).toBe(false)
    expect((await control('/__mock/hold', { path, release: true })).json().data).toEqual({ released: 1 })
    expect((await pending).statusCode).toBe(200)
  })
})

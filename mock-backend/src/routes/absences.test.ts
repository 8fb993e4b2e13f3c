// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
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
const control = (url: string, payload: object) =>
  server.app.inject({ method: 'POST', url, payload, headers: { host: 'localhost:4010' } })

beforeEach(async () => {
  emitted.length = 0
  await control('/__mock/today', { date: '2026-12-14T10:00:00' })
})

const data = async (url: string, token = 'admin') => {
  const answer = await call('GET', url, token)
  expect(answer.statusCode).toBe(200)
  return answer.json().data
}
const month = (employee: number, date: string, token = 'admin') =>
  data(`/api/v3/employees/${employee}/month/${date}/monthly-days-off-and-restrictions`, token)
const NOHR = 201
const december = 'from=2026-12-01&to=2026-12-31&view=admin&limit=300'
type Day = {
  date: string
  calendar_types: Array<{
    calendar_type: { id: number; type: string }
    employees: Array<{ id: number }>
  }>
}
const summary = (days: Day[]) =>
  Object.fromEntries(
    days.map((day) => [
      day.date.slice(8),
      day.calendar_types
        .map(
          (entry) =>
            `${entry.calendar_type.type}:${entry.employees.map((item) => item.id).join(',')}`,
        )
        .join(' '),
    ]),
  )

describe('absences', () => {
  it("serves the employee's month around the mock's today", async () => {
    const record = await month(101, '2026-12', 'employee')
    expect(record.holidays.map((item: { date: string }) => item.date)).toEqual([
      '2026-12-06',
      '2026-12-08',
      '2026-12-19',
      '2026-12-25',
    ])
    expect(record.workedHolidays).toEqual([
      {
        holidayDayOffView: { date: '2026-12-02', name: 'Fiesta de la comarca' },
        compensatedDayOffViews: [{ date: '2026-12-12' }],
      },
      {
        holidayDayOffView: { date: '2026-12-04', name: 'Día del patrón' },
        compensatedDayOffViews: [],
      },
      {
        holidayDayOffView: { date: '2026-12-19', name: 'Fiesta mayor' },
        compensatedDayOffViews: [],
      },
    ])
    expect(
      record.daysOff.map(
        (item: { date: string; calendarType: string; dayOffTimeType: string }) =>
          `${item.date.slice(8)} ${item.calendarType} ${item.dayOffTimeType}`,
      ),
    ).toEqual([
      '09 vacation full_day',
      '10 vacation half_day',
      '12 worked_holiday full_day',
      '15 permission partial_day',
      '16 remote full_day',
      '22 sick_leave full_day',
      '23 hours_bag full_day',
    ])
    expect(record.notAllowedDateRanges).toEqual({
      ranges: [{ from: '2026-12-26', to: '2026-12-27' }],
    })
  })

  it.each([
    ['2026-12', [22001, 22002, 22003]],
    ['2027-01', [22002]],
  ])('lists the pending requests touching %s', async (date, ids) => {
    const record = await month(103, date)
    expect(record.daysOffRequest.map((item: { id: number }) => item.id)).toEqual(ids)
  })

  it('lists the new-year request by its working days', async () => {
    const [request] = (await month(103, '2027-01')).daysOffRequest
    expect([request.startDate, request.endDate]).toEqual(['2026-12-28', '2027-01-05'])
    expect(request.daysOff.map((day: { date: string }) => day.date)).toEqual([
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-04',
      '2027-01-05',
    ])
  })

  it.each([
    ['employee', 403],
    ['nohr', 403],
  ])("keeps another employee's month from %s", async (token, status) => {
    expect(
      (
        await call(
          'GET',
          '/api/v3/employees/103/month/2026-12/monthly-days-off-and-restrictions',
          token,
        )
      ).statusCode,
    ).toBe(status)
  })

  it('lists the assigned calendars by category, every field set', async () => {
    const vacation = await data(
      '/private/schedule/v1/employees/101/assignation-calendars?category=vacation',
      'employee',
    )
    expect(
      vacation.map((item: { name: string; remaining: number }) => [item.name, item.remaining]),
    ).toEqual([
      ['Vacaciones 2026', 18],
      ['Vacaciones 2025', 2],
    ])
    const [worked] = await data(
      '/private/schedule/v1/employees/101/assignation-calendars?category=worked_holiday',
      'employee',
    )
    expect(worked.workedHolidayDays).toEqual([
      { id: 22202, date: '2026-12-04' },
      { id: 22203, date: '2026-12-19' },
    ])
    expect(Object.values(worked).every((value) => value !== undefined)).toBe(true)
  })

  it.each([
    [
      'employee',
      '',
      {
        vacation: true,
        worked_holiday: true,
        permission: true,
        remote: true,
        sick_leave: false,
        hours_bag: false,
      },
    ],
    ['employee', '?category=remote', { remote: true }],
    [
      'nohr',
      '',
      {
        vacation: false,
        worked_holiday: false,
        permission: false,
        remote: false,
        sick_leave: false,
        hours_bag: false,
      },
    ],
  ])('tells %s which categories%s can be asked for', async (token, query, expected) => {
    const me = token === 'employee' ? 101 : NOHR
    const list = await data(
      `/private/schedule/v1/employees/${me}/assignation-calendar-types${query}`,
      token,
    )
    expect(
      Object.fromEntries(
        list.map((item: { name: string; available: boolean }) => [item.name, item.available]),
      ),
    ).toEqual(expected)
  })

  it('lists the company absence types to its members', async () => {
    const types = await data('/api/v3/companies/1/absence-types?limit=300&page=1', 'employee')
    expect(types.map((item: { id: number }) => item.id)).toEqual([
      22001, 22002, 22003, 22004, 22005, 22006, 22007, 22008, 22009,
    ])
    expect((await call('GET', '/api/v3/companies/1/absence-types', 'nohr')).statusCode).toBe(403)
  })

  it.each([
    [
      'every kind',
      '',
      {
        '09': 'vacation:101,103 permission:104',
        '11': 'vacation:103 sick_leave:105',
        '12': 'worked_holiday:101',
      },
    ],
    [
      'vacation only',
      '&types=vacation',
      { '09': 'vacation:101,103', '10': 'vacation:101', '11': 'vacation:103' },
    ],
    [
      'private absences',
      '&types=privateAbsences',
      { '11': 'sick_leave:105', '17': 'permission:104' },
    ],
    [
      'two types',
      '&types=22006&types=22002',
      { '09': 'permission:104', '12': 'worked_holiday:101' },
    ],
  ])('groups the accepted days with %s', async (_name, types, expected) => {
    const days = await data(`/api/v3/companies/1/calendars-grouped?${december}${types}`)
    if (types) expect(summary(days)).toEqual(expected)
    else expect(summary(days)).toMatchObject(expected)
  })

  it('groups the pending requests and keeps both lists to administrators', async () => {
    const days = await data(
      `/api/v3/day-off-requests-calendar-grouped?${december}&status=pending&types=vacation`,
    )
    expect(summary(days)).toEqual({
      '24': 'vacation:103',
      '25': 'vacation:103',
      '28': 'vacation:103',
      '29': 'vacation:103',
      '30': 'vacation:103',
      '31': 'vacation:103',
    })
    for (const url of [
      `/api/v3/day-off-requests-calendar-grouped?${december}`,
      `/api/v3/companies/1/calendars-grouped?${december}`,
    ])
      expect((await call('GET', url, 'employee')).statusCode).toBe(403)
    expect(
      (await call('GET', '/api/v3/companies/1/calendars-grouped?from=12&to=2026-12-31', 'admin'))
        .statusCode,
    ).toBe(422)
  })

  it.each([
    ['accepted', { '24': 'vacation:103', '25': 'vacation:103' }, 'DayOffRequestAccepted'],
    ['rejected', {}, 'DayOffRequestRejected'],
  ])(
    'a request %s by the administrator moves out of the pending days',
    async (prefix, accepted, event) => {
      const answer = await call('POST', `/api/v3/${prefix}-day-off-requests/22001`, 'admin', {
        id: 22001,
        resolutionComment: 'Ok',
      })
      expect(answer.statusCode).toBe(200)
      const pending = await data(
        `/api/v3/day-off-requests-calendar-grouped?from=2026-12-24&to=2026-12-25&status=pending`,
      )
      expect(pending).toEqual([])
      const days = await data(
        `/api/v3/companies/1/calendars-grouped?from=2026-12-24&to=2026-12-25&types=vacation`,
      )
      expect(summary(days)).toEqual(accepted)
      expect(emitted).toContainEqual([1, event, { id: 22001, employeeId: 103 }])
    },
  )
})

describe('the day-off pre-check', () => {
  const check = (query: string, token = 'employee') =>
    data(`/api/v3/employees/101/calendar-type-date-range?${query}`, token)

  it.each([
    // Monday 14th to Sunday 20th: the weekend does not work, the 15th and 16th are off, the 19th a holiday.
    ['vacation over a week', 'category=vacation&categoryId=22301&dayOffTimeType=full_day&from=2026-12-14&to=2026-12-20', ['2026-12-14', '2026-12-17', '2026-12-18']],
    ['a blocked day', 'category=vacation&dayOffTimeType=full_day&from=2026-12-28&to=2026-12-29', ['2026-12-28', '2026-12-29']],
    ['the blocked 26th and 27th (a weekend)', 'category=vacation&dayOffTimeType=full_day&from=2026-12-26&to=2026-12-27', []],
    ['a day already off', 'category=vacation&dayOffTimeType=full_day&from=2026-12-09&to=2026-12-09', []],
  ])('assigns the counted days: %s', async (_, query, days) => {
    expect((await check(query)).assignationDays).toEqual(days)
  })

  it('counts the seconds of a partial day and the limit of a time-range calendar', async () => {
    const answer = await check(
      'category=permission&categoryId=22304&dayOffTimeType=partial_day&from=2026-12-14&to=2026-12-14&startTime=09:00&endTime=10:30',
    )
    expect(answer).toMatchObject({ assignationDays: ['2026-12-14'], secondsConsumeRequested: 5400, timeLimitExceeded: false })
    const long = await check(
      'category=permission&categoryId=22304&dayOffTimeType=partial_day&from=2026-12-01&to=2026-12-08&startTime=09:00&endTime=18:00',
    )
    expect(long.timeLimitExceeded).toBe(true)
  })

  it('answers past the remaining days of a limited calendar, and refuses bad days', async () => {
    const answer = await check('category=vacation&categoryId=22302&dayOffTimeType=full_day&from=2026-12-14&to=2026-12-18')
    expect(answer).toMatchObject({ timeLimitExceeded: true, timeConsume: 1 })
    expect((await call('GET', '/api/v3/employees/101/calendar-type-date-range?from=x&to=2026-12-01', 'employee')).statusCode).toBe(422)
  })
})

describe('the month asked with a calendar id', () => {
  it('lists every day off: only an absence type id filters them', async () => {
    const all = await month(101, '2026-12', 'employee')
    const byCalendar = await data('/api/v3/employees/101/month/2026-12/monthly-days-off-and-restrictions?category=vacation&categoryId=22301', 'employee')
    expect(byCalendar.daysOff).toHaveLength(all.daysOff.length)
    const byType = await data('/api/v3/employees/101/month/2026-12/monthly-days-off-and-restrictions?categoryId=22001', 'employee')
    expect(byType.daysOff.length).toBeLessThan(all.daysOff.length)
  })
})

describe('the working weeks of the request step', () => {
  it.each([
    [101, '2026-12-14', [{ currentDayMinutes: 480, shiftId: null }], 2],
    [101, '2026-12-18', [{ currentDayMinutes: 420 }], 1],
    [101, '2026-12-20', [{ currentDayMinutes: 0 }], 0],
    [105, '2026-12-14', [{ shiftId: 23041, officeName: 'Oficina central' }, { shiftId: 23051 }], 1],
  ])('employee %i on %s', async (employee, date, templates, ranges) => {
    const answer = await data(`/api/v3/employees/${employee}/schedule-templates-v2?from=${date}&to=${date}`)
    expect(answer[date]).toMatchObject(templates)
    expect(answer[date][0].weekdaysRanges).toHaveLength(ranges)
  })
})

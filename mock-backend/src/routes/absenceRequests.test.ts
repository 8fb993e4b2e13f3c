// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { API_HOST, multipartPayload, useApiServer } from '../testkit.ts'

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

beforeEach(async () => {
  emitted.length = 0
  await server.app.inject({
    method: 'POST',
    url: '/__mock/today',
    payload: { date: '2026-12-14T10:00:00' },
    headers: { host: 'localhost:4010' },
  })
})

const body = (fields: Record<string, unknown> = {}, days: Array<Record<string, unknown>> = []) => ({
  calendarTypeReferenceType: 'vacation',
  calendarTypeReferenceId: 22301,
  comment: '',
  daysOff: (days.length ? days : [{ date: '2026-12-17' }, { date: '2026-12-18' }]).map((day) => ({
    startTime: null,
    endTime: null,
    dayOffTimeType: 'full_day',
    ...day,
  })),
  dayOffRequestType: 'create',
  dayOffTimeType: 'full_day',
  document: [],
  entity: 'employee',
  entityId: 101,
  ...fields,
})

const monthOf = async (employee: number, token: string) =>
  (
    await call(
      'GET',
      `/api/v3/employees/${employee}/month/2026-12/monthly-days-off-and-restrictions`,
      token,
    )
  ).json().data

describe('creating day-off requests', () => {
  it('files a pending request against a fresh pre-check and announces it', async () => {
    const answer = await call(
      'POST',
      '/api/v3/new-day-off-requests',
      'employee',
      body({ comment: 'Viaje' }),
    )
    expect(answer.statusCode).toBe(200)
    const record = answer.json().data
    expect(record).toMatchObject({
      status: 'pending',
      calendarType: 'vacation',
      startDate: '2026-12-17',
      endDate: '2026-12-18',
      comment: 'Viaje',
      hasDocument: false,
    })
    expect(emitted).toEqual([[1, 'DayOffRequestCreated', { id: record.id }]])
    const month = await monthOf(101, 'employee')
    expect(month.daysOffRequest.map((item: { id: number }) => item.id)).toContain(record.id)
  })

  it('assigns self-managed days at once', async () => {
    const answer = await call(
      'POST',
      '/api/v3/days-off',
      'selfvacation',
      body({ entityId: 24002 }, [{ date: '2026-12-16' }]),
    )
    expect(answer.statusCode).toBe(200)
    expect(answer.json().data).toMatchObject({ status: 'accepted' })
    const month = await monthOf(24002, 'selfvacation')
    expect(month.holidays.length).toBeGreaterThan(0)
    expect(month.daysOff.map((item: { date: string }) => item.date)).toEqual(['2026-12-16'])
    expect(emitted).toEqual([])
  })

  it.each([
    [
      'a day the pre-check refuses (a holiday)',
      body({}, [{ date: '2026-12-08' }]),
      'not_available_days',
    ],
    ['a day already taken', body({}, [{ date: '2026-12-09' }]), 'not_available_days'],
    [
      'more than the calendar holds',
      body({ calendarTypeReferenceId: 22302 }, [
        { date: '2026-12-17' },
        { date: '2026-12-18' },
        { date: '2026-12-21' },
      ]),
      'day_off_request_max_day_off_exceeded',
    ],
    [
      'a calendar not assigned',
      body({ calendarTypeReferenceId: 1 }),
      'invalid_absence_type_pick_mode',
    ],
  ])('refuses %s with its key', async (_case, payload, key) => {
    const answer = await call('POST', '/api/v3/new-day-off-requests', 'employee', payload)
    expect(answer.statusCode).toBe(422)
    expect(answer.json().error.errors).toBe(key)
  })

  it('refuses a request for another employee and a malformed body', async () => {
    expect(
      (await call('POST', '/api/v3/new-day-off-requests', 'employee', body({ entityId: 103 })))
        .statusCode,
    ).toBe(403)
    const bad = await call(
      'POST',
      '/api/v3/new-day-off-requests',
      'employee',
      body({ comment: 'x'.repeat(101) }),
    )
    expect(bad.statusCode).toBe(422)
    expect(bad.json().error.errors).toHaveProperty('comment')
  })

  it.each([
    ['12:00', '10:00', 422],
    ['12:00', '12:00', 422],
    ['10:00', '12:00', 200],
  ])('a free-schedule day from %s to %s answers %i', async (startTime, endTime, status) => {
    const query = `category=vacation&categoryId=22301&dayOffTimeType=partial_day&from=2026-12-17&to=2026-12-17&startTime=${startTime}&endTime=${endTime}`
    const pre = await call('GET', `/api/v3/employees/101/calendar-type-date-range?${query}`, 'employee')
    expect(pre.statusCode).toBe(status)
    const sent = await call(
      'POST',
      '/api/v3/new-day-off-requests',
      'employee',
      body({ dayOffTimeType: 'partial_day' }, [{ date: '2026-12-17', startTime, endTime, dayOffTimeType: 'partial_day' }]),
    )
    if (status === 422) {
      expect(pre.json().error.errors).toEqual({ endTime: ['end_time_before_start_time'] })
      expect(sent.statusCode).toBe(422)
      expect(sent.json().error.errors).toEqual({ 'daysOff[0].endTime': ['end_time_before_start_time'] })
    }
  })
})

describe('balances', () => {
  it('totals the vacation calendars from the stored days, for the owner only', async () => {
    const answer = await call('GET', '/public/schedule/v1/vacation-calendars/employees/101/totals')
    expect(answer.statusCode).toBe(200)
    const [current] = answer.json().data
    // The 9th and the half 10th are past on the 14th.
    expect(current).toMatchObject({
      id: 22301,
      year: 2026,
      acceptedDaysOffEnjoyed: 1.5,
      maxDaysOff: 22,
    })
    expect(
      (await call('GET', '/public/schedule/v1/vacation-calendars/employees/103/totals')).statusCode,
    ).toBe(403)
    expect(
      (
        await server.app.inject({
          method: 'GET',
          url: '/public/schedule/v1/vacation-calendars/employees/101/totals',
          headers: { host: 'back-mobile-eu1.localhost:4010' },
        })
      ).statusCode,
    ).toBe(401)
  })

  it.each([
    ['year', 'period=year&year=2026', 120],
    ['a quarter without the day', 'period=quarter&quarter=3&year=2026', 0],
    ['the day', 'period=day&from=2026-12-15&to=2026-12-15&year=2026', 120],
  ])('counts a time quota in minutes by %s', async (_case, query, minutes) => {
    const answer = await call(
      'GET',
      `/public/schedule/v1/absence-calendars/employees/101/totals?category=permission&groupByYear=true&${query}`,
    )
    expect(answer.statusCode).toBe(200)
    const doctor = answer.json().data.find((item: { name: string }) => item.name === 'Médico')
    expect(doctor).toMatchObject({
      maxPerPeriodUnit: 'minute',
      maxPerPeriodQuantity: 480,
      acceptedQuantity: minutes,
    })
  })

  it('answers the overtime by year: this one to compensate, the last at zero with its days', async () => {
    const now = (
      await call('GET', '/private/schedule/v1/hours-bag-overtime/employees/101/balance/2026')
    ).json().data
    expect(now.balance).toBe(19800)
    expect(now.daysOff.map((day: { date: string }) => day.date)).toEqual(['2026-12-23'])
    const last = (
      await call('GET', '/private/schedule/v1/hours-bag-overtime/employees/101/balance/2025')
    ).json().data
    expect(last).toMatchObject({ balance: 0 })
    expect(last.daysOff).toHaveLength(1)
  })

  it('lists the vacation calendars with their histories', async () => {
    const answer = await call('GET', '/api/v3/employees/101/calendars?returnOnly=all')
    expect(answer.statusCode).toBe(200)
    const [current] = answer.json().data
    expect(current.id).toBe(22301)
    expect(
      current.calendarHistory.map((entry: { eventType: string }) =>
        entry.eventType.split('\\').pop(),
      ),
    ).toEqual(['CalendarCreated', 'CalendarMaxDaysOffUpdated'])
  })
})

describe('proofs and decisions of the records employee', () => {
  const month = async () =>
    (
      await call(
        'GET',
        '/api/v3/employees/24003/month/2026-12/monthly-days-off-and-restrictions',
        'absencelist',
      )
    ).json().data

  it("reaches a confirmed day off's documents on the requests' path, and stores a new one", async () => {
    const listed = await call('GET', '/api/v3/day-off-requests/24201/documents', 'absencelist')
    expect(listed.json().data.map((item: { name: string }) => item.name)).toEqual([
      'justificante.pdf',
    ])
    const { payload, contentType } = await multipartPayload({
      url: '/day-off-requests/24204/documents',
      document: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
    })
    const stored = await server.app.inject({
      method: 'POST',
      url: '/api/v3/day-off-requests/24204/documents',
      payload,
      headers: {
        host: API_HOST,
        authorization: 'Bearer demo-token-absencelist',
        'content-type': contentType,
      },
    })
    expect(stored.statusCode).toBe(200)
    const remote = (await month()).daysOff.find((item: { id: number }) => item.id === 24204)
    expect(remote.hasDocument).toBe(true)
    expect(
      (await call('GET', '/api/v3/day-off-requests/24201/documents', 'employee')).statusCode,
    ).toBe(403)
  })

  it('turns an accepted request into days off, and refuses to cancel it then', async () => {
    const accepted = await call('POST', '/api/v3/accepted-day-off-requests/24212', 'absenceadmin', {
      id: 24212,
      resolutionComment: '',
    })
    expect(accepted.statusCode).toBe(200)
    const record = await month()
    expect(record.daysOffRequest.map((item: { id: number }) => item.id)).toEqual([24211])
    expect(record.daysOff.map((item: { date: string }) => item.date)).toEqual(
      expect.arrayContaining(['2026-12-21', '2026-12-22']),
    )
    const cancelled = await call('DELETE', '/api/v3/day-off-requests/24212', 'absencelist')
    expect(cancelled.statusCode).toBe(422)
    expect(cancelled.json().error.errors).toBe('day_off_request_not_pending')
  })
})

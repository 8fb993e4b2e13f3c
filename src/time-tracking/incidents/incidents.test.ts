/*
 * Checks the incident helpers and the day bar's placement with plain records, without mounting
 * anything. Dates are built in local time by at, sent through ISO text and read back as local
 * time, so the expected hours hold in whatever zone the tests run. The check and incident builders
 * supply one automatic clock-out that the cases vary, while span builds the smaller records that
 * placeChecks takes.
 */
import { describe, expect, it } from 'vitest'
import type { NotificationRecord } from '@/models/Notification'
import {
  autoAlertState,
  correctedCheckOut,
  correctionBody,
  hhmm,
  initialTime,
  latestRequest,
  openIncidents,
  requestsOfCheck,
  WEEKDAY_KEYS,
  type IncidentCheck,
} from './incidents'
import { placeChecks } from './timeline'

/**
 * Months count from 0, so 5 is June; the default day, 4 June 2024, is a Tuesday.
 */
const at = (h: number, m = 0, s = 0, d = 4) => new Date(2024, 5, d, h, m, s)

/**
 * Overrides replace whole members: a case that passes checkOut must give its date as well as its
 * origin.
 */
const check = (overrides: Partial<IncidentCheck> = {}): IncidentCheck => ({
  id: 17004,
  checkType: 'work',
  checkIn: { date: at(9).toISOString() },
  checkOut: { date: at(18, 0, 42).toISOString(), origin: 'automatic_work_day' },
  ...overrides,
})
/**
 * A null status gives a clocking without an incidence, not an incidence without a status. The
 * reference's id is what correctionBody later sends as employeeId.
 */
const incident = (status: string | null, overrides: Partial<IncidentCheck> = {}): NotificationRecord => ({
  id: Math.random(),
  title: 'AutoCheckOutWorkDayPerformed',
  content: { check: check({ incidence: status === null ? null : { checkIncidenceStatus: status }, ...overrides }) },
  notifiedEntityReference: { id: 17001 },
})

describe('the open incidents', () => {
  it('keeps pending and requested incidences, in answer order', () => {
    // The last item has no content at all, so its status reads as undefined and it is left out
    // without an error.
    const list = [incident('resolved'), incident('requested'), incident(null), incident('pending'), { id: 1, title: 'x' }]
    expect(openIncidents(list)).toEqual([list[1], list[3]])
  })
})

describe('the latest request', () => {
  // The last column is the index of the winning request. In the tie both are at 12:00 and index 1
  // wins, since a later equal date replaces the one held.
  it.each([
    ['the greatest updatedAt', ['2024-06-05T10:00:00Z', '2024-06-05T12:00:00Z', '2024-06-05T11:00:00Z'], 1],
    ['of a tie, the later in the answer', ['2024-06-05T12:00:00Z', '2024-06-05T12:00:00Z'], 1],
    ['one alone', ['2024-06-05T12:00:00Z'], 0],
  ])('%s', (_name, dates, expected) => {
    const requests = dates.map((updatedAt, index) => ({ index, updatedAt }))
    expect(latestRequest(requests)?.index).toBe(expected)
  })

  it('none without requests; only the clocking\'s own count', () => {
    expect(latestRequest([])).toBeUndefined()
    // Ids are compared as text, so the number 17004 matches '17004'. The third request has no
    // checkId and is dropped before that comparison.
    const mine = requestsOfCheck(
      [
        { id: 1, checkId: 17004, checkType: 'work', type: 'work', checkIn: null, checkOut: null },
        { id: 2, checkId: 9, checkType: 'work', type: 'work', checkIn: null, checkOut: null },
        { id: 3, checkType: 'work', type: 'work', checkIn: null, checkOut: null },
      ],
      '17004',
    )
    expect(mine.map((request) => request.id)).toEqual([1])
  })
})

describe('correcting a check-out', () => {
  it.each([
    ['an automatic check-out starts at its own time', 'automatic_work_day', '18:00'],
    ['a mobile one at midnight', 'mobile', '00:00'],
  ])('%s', (_name, origin, expected) => {
    expect(initialTime(check({ checkOut: { date: at(18, 0, 42).toISOString(), origin } }))).toBe(expected)
  })

  it('18:00:42 corrected to 17:30 is 17:30:42 of the same day', () => {
    // Only hour and minute are set, so the 42 seconds survive. An empty choice does not match the
    // hour and minute pattern and gives null.
    expect(correctedCheckOut(at(18, 0, 42).toISOString(), '17:30')).toEqual(at(17, 30, 42))
    expect(correctedCheckOut(at(18).toISOString(), '')).toBeNull()
  })

  it.each([
    ['a date-time text', at(20).toISOString()],
    ['Unix seconds, as a request echoes its body', at(20).getTime() / 1000],
  ])('reads the requested time from %s', (_name, date) => {
    expect(hhmm(date)).toBe('20:00')
    expect(correctedCheckOut(date, '20:00')).toEqual(at(20))
  })

  it('sends the check, its type, its check-in as received and a mobile check-out', () => {
    const signing = incident('pending')
    // The clocking comes from the second argument and only the employee's id from the
    // notification. The check-in stays the ISO text it was, while the new check-out goes in as a
    // Date.
    const body = correctionBody(signing, check(), at(17, 30, 42))
    expect(body).toEqual({
      id: 17004,
      checkId: 17004,
      type: 'work',
      checkType: 'work',
      checkIn: { date: at(9).toISOString() },
      checkOut: { origin: 'mobile', date: at(17, 30, 42) },
      employeeId: 17001,
    })
  })

  it('names weekdays by their catalog keys, Sunday first', () => {
    expect(WEEKDAY_KEYS[at(9).getDay()]).toBe('tuesday')
    expect(WEEKDAY_KEYS[0]).toBe('sunday')
  })
})

describe('the automatic clock-out alert', () => {
  const created = '2024-06-04T16:01:00.000Z'
  // The last two columns are flags, not the status itself: pending needs a requested incidence
  // whose updatedAt differs from createdAt, so a status of 'pending' gives false for both.
  it.each([
    ['an incidence still pending', 'pending', created, false, false],
    ['a requested incidence changed since', 'requested', '2024-06-05T09:00:00.000Z', true, true],
    ['a requested incidence never changed', 'requested', created, false, true],
    ['no incidence', null, created, false, true],
  ])('%s', (_name, status, updatedAt, pending, managed) => {
    const state = autoAlertState(incident(status, { createdAt: created, updatedAt }))
    expect(state).toMatchObject({ pending, managed })
    expect(state.createdAt).toMatch(/^\d{2}\/06\/24$/)
  })
})

describe('the day bar', () => {
  const span = (from: Date, to: Date | null, checkType = 'work', origin = 'mobile') => ({
    checkType,
    checkIn: { date: from.toISOString() },
    checkOut: to ? { date: to.toISOString(), origin } : null,
  })
  // Turns start and width into start and end, rounded to two decimals because a scale such as 100
  // / 12 is not exact.
  const round = (list: ReturnType<typeof placeChecks>) =>
    list.segments.map((segment) => [Math.round(segment.start * 100) / 100, Math.round((segment.start + segment.width) * 100) / 100])

  // The second row is given out of order and must come back sorted. It spans 9 hours, where 100 /
  // 9 would exceed the cap, so an hour takes 10 % and 13:00, five hours in, sits at 50.
  it.each([
    ['08–12 takes 0–40 %', [span(at(8), at(12))], [[0, 40]]],
    ['08–12 and 13–17 take 0–40 and 50–90 %', [span(at(13), at(17)), span(at(8), at(12))], [[0, 40], [50, 90]]],
    ['07–19 fills the track', [span(at(7), at(19))], [[0, 100]]],
  ])('%s', (_name, checks, expected) => {
    expect(round(placeChecks(checks))).toEqual(expected)
  })

  it('draws an overnight clocking from midnight of its first day, colours by origin and type', () => {
    // Red needs only an origin that begins with 'automatic', whatever follows; the pause has a
    // mobile origin and so takes its type's colour.
    const timeline = placeChecks([span(at(22, 0, 0, 3), at(6), 'work', 'automatic_x'), span(at(7), at(8), 'pause')])
    expect(timeline.firstCheckIn).toEqual(at(0, 0, 0, 3))
    expect(timeline.segments.map((segment) => segment.colour)).toEqual(['red', 'yellow'])
  })

  it('ends an open last clocking now, with no check-out and an active bar', () => {
    // Passing 12:00 as now fixes the open end: the bar spans 4 hours at 10 % each, so 11:00 to
    // 12:00 takes 30 to 40.
    const timeline = placeChecks([span(at(8), at(10)), span(at(11), null)], at(12))
    expect(timeline.active).toBe(true)
    expect(timeline.lastCheckOut).toBeNull()
    expect(round(timeline)).toEqual([[0, 20], [30, 40]])
  })
})

/*
 * Checks the week's date bounds, day records, badges, figures, clocking rows and timeline pieces,
 * mostly on the week of 29 April to 5 May 2024. Raw clockings go through normaliseCheck, then
 * either into buildWeek or straight onto a day made by `dayWith`, which badgeKind and dayFigures
 * read. The date texts carry no zone, so they are read as local time and match the local dates
 * built beside them.
 */
import { describe, expect, it } from 'vitest'
import type { CheckRequestRecord, TimeTrackingCheck } from '../records'
import { blockGeometry, workedPercent } from '../display/ChecksTimeline'
import { formatDayChecks } from '../display/formatDayChecks'
import { rowState, statusKey } from './rowModel'
import {
  badgeKind,
  buildWeek,
  dayFigures,
  monthStart,
  normaliseCheck,
  weekBounds,
  type WeekDay,
  type WeekLists,
} from './weekModel'

/**
 * Spread under each case's own lists. `templates` is an object keyed by day, unlike the others.
 */
const empty: WeekLists = {
  checks: [],
  checkRequests: [],
  templates: {},
  hours: [],
  calendars: [],
  holidays: [],
  workedHolidays: [],
}
/**
 * A null `to` makes an open check, one without a check-out.
 */
const check = (id: number, from: string, to: string | null, extra: Partial<TimeTrackingCheck> = {}): TimeTrackingCheck => ({
  id,
  checkType: 'work',
  checkIn: { date: from },
  checkOut: to ? { date: to } : null,
  ...extra,
})
/**
 * Later than the whole week under test, so an open check's borrowed end cannot be mistaken for one
 * of its own times.
 */
const created = new Date(2024, 4, 8, 12, 0)

describe('week bounds', () => {
  // The edges of a Monday-first week: Monday 00:00 opens it, Sunday 23:59 still belongs to it, and
  // 1 January 2025 falls in a week whose year is 2024.
  it.each([
    ['Wed 1 Jan 2025', new Date(2025, 0, 1, 10), '2024-12-30', '2025-01-05', '30 Dec - 05 Jan', 2024],
    ['a Monday', new Date(2024, 3, 29, 0, 0), '2024-04-29', '2024-05-05', '29 Apr - 05 May', 2024],
    ['a Sunday', new Date(2024, 4, 5, 23, 59), '2024-04-29', '2024-05-05', '29 Apr - 05 May', 2024],
  ])('%s', (_name, reference, from, to, label, year) => {
    expect(weekBounds(reference)).toMatchObject({ from, to, label, year })
  })

  // "2024-13" has the right shape but no such month; "2024-5" already fails on its single digit.
  it.each([
    ['2024-05', new Date(2024, 4, 1)],
    ['2024-13', null],
    ['2024-5', null],
    ['next', null],
    [undefined, null],
  ])('month %s', (text, expected) => {
    expect(monthStart(text)).toEqual(expected)
  })
})

describe('day records', () => {
  const bounds = weekBounds(new Date(2024, 4, 1))
  // Nulls, texts and numbers in place of records must be passed over without losing the good
  // entries: the hours case still reads 3600 seconds after a null.
  it.each([
    ['hours', { hours: [null, { date: '2024-05-01', secondsWorked: 3600 }] }],
    ['holidays', { holidays: [null, 'x'] }],
    ['worked holidays', { workedHolidays: [null] }],
    ['calendars', { calendars: [null, 3] }],
    ['checks', { checks: [null] }],
    ['a text for a list', { hours: 'none' }],
  ])('a week whose %s hold odd entries is still drawn', (_name, lists) => {
    const days = buildWeek(bounds, { ...empty, ...(lists as object) } as never, new Date(2024, 4, 8))
    expect(days).toHaveLength(7)
    if ('hours' in lists && Array.isArray(lists.hours)) expect(days.find((day) => day.date === '2024-05-01')?.workedTimeSeconds).toBe(3600)
  })

  it('lists a 22:00-06:00 check on its first day only', () => {
    const overnight = normaliseCheck(check(1, '2024-04-30T22:00:00', '2024-05-01T06:00:00'), created)
    const days = buildWeek(bounds, { ...empty, checks: [overnight] }, new Date(2024, 4, 8))
    // Index 1 is Tuesday 30 April, the day of the check-in; Wednesday, when the check ends, stays
    // empty.
    expect(days.map((day) => day.checks.length)).toEqual([0, 1, 0, 0, 0, 0, 0])
    expect(days[1]).toMatchObject({ checkInTime: '22:00', checkOutTime: '06:00' })
  })

  it('ends an open check at the creation time', () => {
    expect(normaliseCheck(check(1, '2024-04-30T08:00:00', null), created).checkOut).toMatchObject({
      open: true,
      date: created,
    })
  })

  // Monday 29 April seen from 1 June, so the day is past unless a case overrides it.
  const dayWith = (extra: Partial<WeekDay>): WeekDay => ({
    ...buildWeek(bounds, empty, new Date(2024, 5, 1))[0],
    ...extra,
  })
  // 480 minutes is 8 hours; a numeric value here is what makes the day a work schedule.
  const work = { name: 'Office', type: 'weekdays_ranges', currentDayMinutes: 480 }
  // The rows follow badgeKind's order of precedence. A shift lets a holiday through to the work
  // badge, and the same working day turns neutral once it lies in the future.
  it.each([
    ['absence wins over a day off', { absences: [{ id: 1, date: '' }], dayOff: { id: 2, date: '', dayOffTimeType: 'full_day' } }, 'absence'],
    ['half day off', { dayOff: { id: 2, date: '', dayOffTimeType: 'half_day' } }, 'dayOff'],
    ['holiday without shift', { holiday: { date: '', name: 'H' }, scheduleList: [work] }, 'holiday'],
    ['holiday with shift', { holiday: { date: '', name: 'H' }, scheduleList: [{ ...work, shiftId: 3 }] }, 'work'],
    ['past working day', { scheduleList: [work] }, 'work'],
    ['future working day', { scheduleList: [work], isPast: false, isFuture: true }, 'neutral'],
    ['no schedule', {}, 'neutral'],
  ] as Array<[string, Partial<WeekDay>, string]>)('badge: %s', (_name, extra, kind) => {
    expect(badgeKind(dayWith(extra))).toBe(kind)
  })

  // The id differs from `checkId`, so a request can be matched to its clocking only through
  // `checkId`.
  const request = (checkId: number, from: string, to: string, extra: Partial<CheckRequestRecord> = {}) =>
    ({ id: checkId * 10, checkId, checkType: 'work', type: 'work', checkIn: { date: from }, checkOut: { date: to }, ...extra }) as CheckRequestRecord
  // Three clockings of one hour each. No case has a request for the third, so it must add nothing
  // to the requested time.
  const checks = [1, 2, 3].map((id) => normaliseCheck(check(id, '2024-04-29T08:00:00', '2024-04-29T09:00:00'), created))
  // Seconds are cut per request: 09:00:00 to 09:45:59 counts 45 minutes, and 45 + 45 gives 01:30h.
  it.each([
    ['two of 45 min', [request(1, '2024-04-29T08:00:00', '2024-04-29T08:45:00'), request(2, '2024-04-29T09:00:00', '2024-04-29T09:45:59')], '01:30h'],
    ['one of 90 min', [request(1, '2024-04-29T08:00:00', '2024-04-29T09:30:00')], '01:30h'],
    [
      'an unpaid pause adds nothing',
      [
        request(1, '2024-04-29T08:00:00', '2024-04-29T09:30:00'),
        request(2, '2024-04-29T10:00:00', '2024-04-29T11:00:00', { checkType: 'pause', workBreak: { id: 1, name: 'Lunch', remunerated: false } }),
      ],
      '01:30h',
    ],
  ])('requested time: %s', (_name, requests, text) => {
    expect(dayFigures(dayWith({ checks, checkRequests: requests, scheduleList: [work] }))).toMatchObject({ kind: 'requested', text })
  })

  // 27,959 seconds is 7 h 45 min 59 s, shown as 07h 45min. The first two cases have no scheduled
  // minutes, so they expect no figure to compare with.
  it.each([
    ['no schedule entries', { workedTimeSeconds: 3600 }, '00h 00min', null],
    ['not a work schedule, no "/" part', { scheduleList: [{ name: 'x', type: 'weekdays' }] }, 'not-assigned', null],
    ['worked against expected', { scheduleList: [work], workedTimeSeconds: 27_959 }, '07h 45min', '08h 00min'],
  ] as Array<[string, Partial<WeekDay>, string, string | null]>)('worked time: %s', (_name, extra, text, expected) => {
    const figures = dayFigures(dayWith(extra))
    // Compared in lower case, so the wording counts and its capitals do not.
    expect(figures.text.toLowerCase()).toContain(text === 'not-assigned' ? 'not assigned' : text.toLowerCase())
    expect(figures.expected).toBe(expected)
  })
})

describe('clocking rows', () => {
  const clock = normaliseCheck(check(7, '2024-04-29T08:00:00', '2024-04-29T17:00:00'), created)
  // Carries `checkId` 7, the id of `clock`; a null `to` leaves the check-out out.
  const edit = (from: string, to: string | null, extra: Partial<CheckRequestRecord> = {}) =>
    ({ id: 1, checkId: 7, checkType: 'work', type: 'work', checkIn: { date: from }, checkOut: to ? { date: to } : null, ...extra }) as CheckRequestRecord
  // A difference of 400 ms is no change of time, while a missing check-out is. A delete request is
  // the exception: it lacks the check-out too, yet must not count as a changed time.
  it.each([
    ['edit to 09:00-17:00', [edit('2024-04-29T09:00:00', '2024-04-29T17:00:00')], true, 'pending-approval'],
    ['same times to the second', [edit('2024-04-29T08:00:00.400', '2024-04-29T17:00:00')], false, 'pending-approval'],
    ['a missing date', [edit('2024-04-29T08:00:00', null)], true, 'pending-approval'],
    ['another day', [edit('2024-04-30T08:00:00', '2024-04-30T17:00:00')], true, 'date-change-pending'],
    ['delete request', [edit('2024-04-29T08:00:00', null, { checkRequestType: 'delete' })], false, 'pending-delation'],
    ['no request', [], false, null],
  ])('%s', (_name, requests, timeChanged, status) => {
    const row = rowState(clock, requests)
    expect(row.timeChanged).toBe(timeChanged)
    expect(statusKey(row)).toBe(status)
  })

  // The same incidence gives two statuses, depending on whether a request for the clocking is
  // present.
  it('a forced incidence shows its own line until a request exists', () => {
    const forced = { ...clock, incidence: { checkIncidenceType: 'forced' } }
    expect(statusKey(rowState(forced, []))).toBe('forced-clock-out')
    expect(statusKey(rowState(forced, [edit('2024-04-29T08:00:00', '2024-04-29T16:00:00')]))).toBe('incident-pending-approval')
  })
})

describe('display pieces', () => {
  it('formatDayChecks leaves the input alone and marks an open day active', () => {
    const input = [check(1, '2024-04-29T08:00:00', '2024-04-29T09:00:00'), check(2, '2024-04-29T10:00:00', null)]
    const reference = new Date(2024, 3, 29, 11)
    const out = formatDayChecks(input, reference)
    expect(input[1].checkOut).toBeNull()
    // One open clocking makes every entry of the day active, the closed one included.
    expect(out.map(({ first, last, active }) => [first, last, active])).toEqual([[true, false, true], [false, true, true]])
    expect(out[1].checkOut).toEqual({ date: reference })
    expect(out[1].checkOutTime).toBe('')
    expect(formatDayChecks([])).toEqual([])
  })

  // The axis spans 12 hours, so one hour is 8.33 percent. The block from 07:00 is cut at 08:00 and
  // keeps one hour; an end half an hour before the axis measures -4.17.
  it.each([
    ['07-09 on 08-20', '07:00', '09:00', 0, 8.33],
    ['wholly before', '06:00', '07:30', 0, -8.33 + 4.17],
  ])('timeline %s', (_name, from, to, left, width) => {
    const place = blockGeometry({ checkIn: { date: `2024-04-29T${from}:00` }, checkOut: { date: `2024-04-29T${to}:00` } }, { from: '08:00', to: '20:00' })
    expect(place!.left).toBeCloseTo(left, 1)
    expect(place!.width).toBeCloseTo(width, 1)
  })

  // 3600 of 28,800 is 12.5 percent, rounded up to 13. Nothing to work gives 0 instead of a
  // division by zero, and 125 shows there is no cap at 100.
  it.each([
    [3600, 28_800, 13],
    [0, 0, 0],
    [3600, 0, 0],
    [36_000, 28_800, 125],
  ])('percent of %i worked of %i is %i', (worked, toWork, percent) => {
    expect(workedPercent(worked, toWork)).toBe(percent)
  })
})

/*
 * Checks that rebuilding a week reuses the day objects whose data did not change, and that reuse
 * never shows in the content. `weekBuilder` gives a function that remembers its last result, so a
 * test calls it twice and compares the days by identity. `buildWeek`, called afresh with the same
 * input, serves as the reference for what the days should hold. The sample week puts a different
 * kind of data on the days, so a change to one list points to the days that read it.
 */
import { setDefaultOptions } from 'date-fns'
import { enUS } from 'date-fns/locale'
import { describe, expect, it } from 'vitest'
import { applyDateLocale } from '@/core/format/dates'
import type { CheckRequestRecord, TimeTrackingCheck } from '../records'
import {
  buildWeek,
  normaliseCheck,
  weekBounds,
  weekBuilder,
  type WeekDay,
  type WeekLists,
} from './weekModel'

// Monday 29 April to Sunday 5 May 2024, seen on Wednesday.
const bounds = weekBounds(new Date(2024, 4, 1))
/**
 * A fixed moment, so the result does not depend on the day the tests run.
 */
const now = new Date(2024, 4, 1, 12)
const created = new Date(2024, 4, 1, 12)
/**
 * The check-out is an hour later for a start at T08; for other starts the replacement finds
 * nothing and both ends are equal.
 */
const check = (id: number, from: string): TimeTrackingCheck => ({
  id,
  checkType: 'work',
  checkIn: { date: from },
  checkOut: { date: from.replace('T08', 'T09') },
})
const clock = (id: number, from: string) => normaliseCheck(check(id, from), created)
/**
 * The date is Monday's whatever the clocking, so a request for Tuesday's clocking 3 reaches
 * Tuesday through `checkId`, not through its date.
 */
const request = (checkId: number) =>
  ({
    id: checkId * 10,
    checkId,
    checkType: 'work',
    checkIn: { date: '2024-04-29T08:00:00' },
    checkOut: null,
  }) as CheckRequestRecord
const vacation = (date: string) => ({
  typeReference: { type: 'vacation' },
  calendarType: { name: 'Holidays', color: 'blue' },
  daysOff: [{ id: date, date, dayOffTimeType: 'full_day', seconds: 28_800 }],
})

// Something for every day but Sunday, from a different list each.
const week = (): WeekLists => ({
  checks: [
    clock(1, '2024-04-29T08:00:00'),
    clock(2, '2024-04-29T10:00:00'),
    clock(3, '2024-04-30T08:00:00'),
  ],
  checkRequests: [request(1)],
  templates: {
    '2024-05-01': [{ name: 'Office', type: 'weekdays_ranges', currentDayMinutes: 480 }],
  },
  hours: [{ date: '2024-04-29', secondsWorked: 7200 }],
  calendars: [vacation('2024-05-02')] as never,
  holidays: [{ date: '2024-05-03', name: 'Fiesta' }],
  workedHolidays: [
    {
      holidayDayOffView: { date: '2024-05-04', name: 'Worked' },
      compensatedDayOffView: { date: '2024-05-06' },
    },
  ] as never,
})

/**
 * Positions in the built week, which starts on Monday.
 */
const MON = 0
const TUE = 1
const WED = 2
const THU = 3
const FRI = 4
const SAT = 5

type Change = (lists: WeekLists) => Partial<WeekLists>

describe('the week builder: an answer redraws only the days that read it', () => {
  // The last column lists the days that must be new objects. A new array around the same clockings
  // or requests redraws nothing, while new clocking records redraw their day even with equal
  // contents. A new calendar array redraws its day although its entries are the same.
  it.each<[string, Change, number[]]>([
    ['the same lists again', () => ({}), []],
    ['a new check list with the same clockings', (lists) => ({ checks: [...lists.checks] }), []],
    [
      'a new clocking on Tuesday',
      (lists) => ({ checks: [...lists.checks, clock(4, '2024-04-30T11:00:00')] }),
      [TUE],
    ],
    [
      'new check records for Monday',
      (lists) => ({
        checks: [clock(1, '2024-04-29T08:00:00'), clock(2, '2024-04-29T10:00:00'), lists.checks[2]],
      }),
      [MON],
    ],
    ['an empty check list', () => ({ checks: [] }), [MON, TUE]],
    ["Monday's hours", () => ({ hours: [{ date: '2024-04-29', secondsWorked: 3600 }] }), [MON]],
    [
      "Wednesday's schedule",
      (lists) => ({ templates: { ...lists.templates, '2024-05-01': [] } }),
      [WED],
    ],
    [
      'a calendar answer with the same entries',
      (lists) => ({ calendars: [...lists.calendars] }),
      [THU],
    ],
    ['no calendars', () => ({ calendars: [] }), [THU]],
    ['no holidays', () => ({ holidays: [] }), [FRI]],
    ['no worked holidays', () => ({ workedHolidays: [] }), [SAT]],
    [
      'a request list holding the same request',
      (lists) => ({ checkRequests: [...lists.checkRequests] }),
      [],
    ],
    [
      "a request for Tuesday's clocking",
      (lists) => ({ checkRequests: [...lists.checkRequests, request(3)] }),
      [TUE],
    ],
    [
      'a request for no clocking of the week',
      (lists) => ({ checkRequests: [...lists.checkRequests, request(99)] }),
      [],
    ],
    ["Monday's request withdrawn", () => ({ checkRequests: [] }), [MON]],
  ])('%s', (_name, change, redrawn) => {
    // Each case gets its own builder, so nothing remembered from another case can be reused.
    const build = weekBuilder()
    const lists = week()
    const before = build(bounds, lists, now)
    // Lists the change leaves out keep their reference, which makes them unchanged input for the
    // second build.
    const next = { ...lists, ...change(lists) }
    const after = build(bounds, next, now)
    // Collects the positions where the second build returned another object; equal content is not
    // enough to count as kept.
    const changed = after.flatMap((day, index) => (day === before[index] ? [] : [index]))
    expect(changed).toEqual(redrawn)
    // Kept or not, every day reads as a week built afresh from the same answers.
    expect(after).toEqual(buildWeek(bounds, next, now))
  })

  it("keeps a kept day's clockings and requests the very same lists, so its rows keep theirs", () => {
    const build = weekBuilder()
    const lists = week()
    const before = build(bounds, lists, now)
    const after = build(
      bounds,
      { ...lists, hours: [{ date: '2024-04-29', secondsWorked: 60 }] },
      now,
    )
    // Monday's hours changed, so the day is a new object, yet the lists inside it must be the same
    // references as before.
    expect(after[MON]).not.toBe(before[MON])
    expect(after[MON].checks).toBe(before[MON].checks)
    expect(after[MON].checkRequests).toBe(before[MON].checkRequests)
  })

  // The first case moves to the week of 8 May. The second stays in the same week, and only `now`
  // passes midnight into 2 May.
  it.each<[string, Date, Date]>([
    ['another week', weekBounds(new Date(2024, 4, 8)).fromDate, now],
    ['the next day', bounds.fromDate, new Date(2024, 4, 2, 0, 1)],
  ])('builds every day again for %s', (_name, reference, later) => {
    const build = weekBuilder()
    const lists = week()
    const before = build(bounds, lists, now)
    const after = build(weekBounds(reference), lists, later)
    // An empty result means that no day object of the first build was reused.
    expect(after.filter((day, index) => day === before[index])).toEqual([])
    expect(after).toEqual(buildWeek(weekBounds(reference), lists, later))
  })

  it("gives each day only the requests of its own clockings, in the list's order", () => {
    const days: WeekDay[] = buildWeek(
      bounds,
      { ...week(), checkRequests: [request(3), request(2), request(1), request(2)] },
      now,
    )
    // The input order is 3, 2, 1, 2; Monday owns clockings 1 and 2, so it keeps 2, 1, 2, with the
    // repeated request still there twice.
    expect(days[MON].checkRequests.map((entry) => entry.checkId)).toEqual([2, 1, 2])
    expect(days[TUE].checkRequests.map((entry) => entry.checkId)).toEqual([3])
    expect(days[WED].checkRequests).toEqual([])
  })

  it('sorts a day by its clock-in and leaves out a clocking of no valid date', () => {
    const lists = {
      ...week(),
      checks: [clock(2, '2024-04-29T10:00:00'), clock(1, '2024-04-29T08:00:00'), clock(5, 'never')],
    }
    const days = buildWeek(bounds, lists, now)
    expect(days[MON].checks.map((entry) => entry.id)).toEqual([1, 2])
    // Three clockings went in; the one dated 'never' belongs to no day of the week rather than
    // landing on a wrong one.
    expect(days.flatMap((day) => day.checks)).toHaveLength(2)
  })

  it('writes the days again when the date locale arrives after their lists', async () => {
    const build = weekBuilder()
    const lists = week()
    expect(build(bounds, lists, now)[MON].weekday).toBe('Monday')
    try {
      await applyDateLocale('it-IT')
      // Bounds, lists and `now` are the same references as before, so the locale is the one thing
      // that can tell the builder its weekday names are stale.
      const again = build(bounds, lists, now)
      expect(again.map((day) => day.weekday).slice(0, 2)).toEqual(['lunedì', 'martedì'])
    } finally {
      // The date-fns default is shared by the whole module; restoring it in `finally` keeps
      // Italian names out of later tests even when an expectation fails.
      setDefaultOptions({ locale: enUS })
    }
  })
})

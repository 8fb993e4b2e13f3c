/*
 * Runs the rules of the first request step on plain data, with no component mounted. The cases
 * follow a request as it takes shape: time types are offered, a half day is sized, a pre-check is
 * asked and its answer written to the state, and then the errors and the times flag are worked
 * out. Small builders supply permissive calendars and ready states, so a row names just what it
 * changes.
 */
import { describe, expect, it } from 'vitest'
import type { DayScheduleTemplate } from '@/time-tracking/records'
import { absenceOptions, emptyMonthlyDaysOff, type AssignationCalendar } from '../records'
import {
  applyPreCheck,
  calendarGroups,
  halfDayEnd,
  halfDaySeconds,
  matchingTypes,
  clockText,
  offeredTimeTypes,
  preCheckQuery,
  stepErrors,
  timesInsideSchedule,
  withinTimeRange,
  endNotAfterStart,
} from './requestStep'

const calendar = (fields: Partial<AssignationCalendar> = {}): AssignationCalendar => ({
  calendarTypeId: 22301,
  name: 'Vacaciones',
  type: 'by_days',
  fullDay: true,
  halfDay: true,
  hours: true,
  morningsAndEvenings: true,
  remaining: 10,
  ...fields,
})
const range = (startTime: string, endTime: string, id = 1) => ({ id, startTime, endTime })
/**
 * An empty list and a day of 0 minutes are kept apart: the first offers nothing, the second can
 * still offer the full day. The shift has two ranges like the split day, so its missing morning
 * and afternoon are due to shiftId, not to the range count.
 */
const SCHEDULES: Record<string, DayScheduleTemplate[]> = {
  none: [],
  zero: [{ name: 'Rest', type: 'weekdays', currentDayMinutes: 0, weekdaysRanges: [] }],
  oneRange: [{ name: 'Friday', type: 'weekdays_ranges', currentDayMinutes: 420, weekdaysRanges: [range('08:00', '15:00')] }],
  twoRanges: [
    {
      name: 'Split',
      type: 'weekdays_ranges',
      currentDayMinutes: 480,
      halfMinutesPerDayAverage: 234,
      weekdaysRanges: [range('09:00', '14:00'), range('15:00', '18:00', 2)],
    },
  ],
  shift: [
    {
      name: 'Shift',
      type: 'weekdays_ranges',
      shiftId: 31,
      currentDayMinutes: 240,
      weekdaysRanges: [range('10:00', '12:00'), range('12:30', '14:30', 2)],
    },
  ],
}
const ONE_DAY = { start: '2026-12-14', end: '2026-12-14' }
const RANGE = { start: '2026-12-14', end: '2026-12-16' }

/**
 * Gives the option names as text, with "(off)" after a disabled one, so order and state are
 * checked in one comparison. The half day is fixed at 4 hours, hence "04:00h", whatever the
 * schedule's minutes.
 */
const offered = (
  flags: Partial<AssignationCalendar>,
  kind: keyof typeof SCHEDULES,
  dates = ONE_DAY,
  category = 'vacation',
) =>
  offeredTimeTypes({
    category,
    group: { calendars: [calendar(flags)], name: 'Days', type: 'by_days' },
    absenceType: category === 'vacation' ? null : calendar(flags),
    dates,
    schedules: SCHEDULES[kind],
    halfSeconds: 4 * 3600,
  }).map((option) => `${option.name}${option.disabled ? ' (off)' : ''}`)

describe('the time types offered', () => {
  const all = {}
  // The full day is added first and a day of 0 minutes returns right after it, so with fullDay off
  // nothing is left. Morning and afternoon need more than one range, which Friday lacks. From 14
  // to 16 December the partial types stay listed but disabled.
  it.each([
    ['no schedule', all, 'none', ONE_DAY, []],
    ['0 minutes: the full day at most', all, 'zero', ONE_DAY, ['All day']],
    ['one range: no morning or evening', all, 'oneRange', ONE_DAY, ['All day', 'Half day (04:00h)', 'Free schedule']],
    ['two ranges: all six but by shifts', all, 'twoRanges', ONE_DAY, ['All day', 'Half day (04:00h)', 'Free schedule', 'Morning', 'Afternoon']],
    ['a shift: by shifts, even without half days', { halfDay: false }, 'shift', ONE_DAY, ['All day', 'By shifts', 'Free schedule']],
    ['a range: partial types disabled', all, 'twoRanges', RANGE, ['All day', 'Half day (04:00h) (off)', 'Free schedule (off)', 'Morning (off)', 'Afternoon (off)']],
    ['only hours', { fullDay: false, halfDay: false, morningsAndEvenings: false }, 'twoRanges', ONE_DAY, ['Free schedule']],
    ['no full day on a 0-minute day', { fullDay: false }, 'zero', ONE_DAY, []],
  ] as const)('%s', (_, flags, kind, dates, expected) => {
    expect(offered(flags, kind, dates)).toEqual(expected)
  })

  // Outside the vacation categories the calendar's flags are not read: one option comes back,
  // picked by the chosen type's counting kind, where the same split day gives a vacation five.
  it.each([
    ['a type by time range offers free schedule', { type: 'by_time_range' as const }, ['Free schedule']],
    ['a type by days offers the full day', {}, ['All day']],
  ])('for an absence, %s', (_, flags, expected) => {
    expect(offered(flags, 'twoRanges', ONE_DAY, 'permission')).toEqual(expected)
  })
})

describe('the half day', () => {
  // The daily rule halves the day: 450 / 2 * 60 = 13500 seconds, or 03:45. The weekly rule takes
  // the given half as it is: 234 * 60 = 14040, or 03:54. Without that average it yields 0 and does
  // not fall back to half of the 480 minutes.
  it.each([
    ['450 minutes daily', 'daily_average', { currentDayMinutes: 450 }, '03:45'],
    ['the weekly average', 'weekly_average', { currentDayMinutes: 450, halfMinutesPerDayAverage: 234 }, '03:54'],
    ['no schedule', 'daily_average', undefined, '00:00'],
    ['no average given', 'weekly_average', { currentDayMinutes: 480 }, '00:00'],
  ] as const)('%s', (_, setting, schedule, text) => {
    const seconds = halfDaySeconds(
      [calendar({ halfDayVacationConfiguration: setting })],
      schedule as DayScheduleTemplate | undefined,
    )
    expect(clockText(seconds)).toBe(text)
  })

  // A sum of a whole day or more loses 24 hours: 22:00 gives 79200 + 14400 = 93600, less 86400 =
  // 7200, or 02:00. 20:00 lands exactly on 86400, which has to wrap as well to read 00:00.
  it.each([
    ['09:00', 4, '13:00'],
    ['22:00', 4, '02:00'],
    ['20:00', 4, '00:00'],
  ])('from %s a %i-hour half day ends at %s', (start, hours, end) => {
    expect(halfDayEnd(start, hours * 3600)).toBe(end)
  })
})

describe('the pre-check', () => {
  const state = (id: string, time: { start: string | null; end: string | null } = { start: null, end: null }) => {
    const options = absenceOptions()
    options.form.activeCalendar = { calendars: [calendar()], name: 'Days', type: 'by_days' }
    options.form.dayOffTimeType = { id, disabled: false, name: id, description: '' }
    options.form.dates = { start: new Date(2026, 11, 14), end: new Date(2026, 11, 15) }
    options.form.time = time
    return options
  }

  it('asks with the group, the option and the days', () => {
    expect(preCheckQuery('vacation', state('half_day', { start: '09:00', end: '13:00' }))).toEqual({
      category: 'vacation',
      categoryId: 22301,
      dayOffTimeType: 'half_day',
      from: '2026-12-14',
      to: '2026-12-15',
      startTime: '09:00',
      endTime: '13:00',
    })
    // With no calendar the categoryId key is left out of the query; a missing end then makes the
    // whole query null.
    const none = state('full_day')
    none.form.activeCalendar = { calendars: [], name: null, type: null }
    expect(preCheckQuery('permission', none)).not.toHaveProperty('categoryId')
    none.form.dates.end = null
    expect(preCheckQuery('permission', none)).toBeNull()
  })

  // A non-zero answer wins over the times: 600 stays although they span 3600. With 0, the free
  // schedule gives 37800 - 32400 = 5400, and a missing start gives 0 rather than the 37800 of the
  // end alone. A full day keeps the 0 as answered.
  it.each([
    ['the answer when non-zero', 'partial_day', { start: '09:00', end: '10:00' }, false, 600, 600],
    ['a half day: its time', 'half_day', { start: '09:00', end: '13:00' }, false, 0, 14400],
    ['free schedule: end minus start', 'partial_day', { start: '09:00', end: '10:30' }, false, 0, 5400],
    ['by time range without a time: 0', 'full_day', { start: null, end: '10:30' }, true, 0, 0],
    ['a full day: the answer', 'full_day', { start: null, end: null }, false, 0, 0],
  ])('copies the answer; secondsConsumeRequested from %s', (_, id, time, byTimeRange, given, expected) => {
    const options = state(id, time)
    applyPreCheck(
      options,
      { assignationDays: ['2026-12-14'], secondsConsumeRequested: given, timeConsume: 3, timeLimitExceeded: true },
      { halfSeconds: 14400, byTimeRange },
    )
    expect(options).toMatchObject({
      assignationDays: ['2026-12-14'],
      timeConsume: 3,
      timeLimitExceeded: true,
      secondsConsumeRequested: expected,
    })
  })
})

describe('the errors', () => {
  const month = {
    ...emptyMonthlyDaysOff(),
    daysOff: [{ id: 1, date: '2026-12-09', calendarType: 'vacation', dayOffTimeType: 'full_day' }],
    notAllowedDateRanges: { ranges: [{ from: '2026-12-26', to: '2026-12-27' }] },
  }
  const errors = (start: string, end: string, fields: { days?: string[]; calendars?: AssignationCalendar[] } = {}) => {
    const options = absenceOptions()
    options.form.activeCalendar = { calendars: fields.calendars ?? [calendar()], name: 'Days', type: 'by_days' }
    options.form.dates = { start, end }
    options.assignationDays = fields.days ?? []
    return stepErrors({ category: 'vacation', options, answered: true, partial: false, month })
  }

  // The three messages exclude one another, in a fixed order. A day already off counts only for a
  // one-day selection, so 9 to 27 December falls through to the blocked range. Touching that range
  // with the end alone, the 26th, is enough.
  it.each([
    ['a one-day selection already off', '2026-12-09', '2026-12-09', ['errors.already-absence-assigned-day']],
    ['the same day inside a range', '2026-12-09', '2026-12-27', ['errors.absence_day_off_in_not_allowed_dates_range']],
    ['a blocked end', '2026-12-22', '2026-12-26', ['errors.absence_day_off_in_not_allowed_dates_range']],
    ['neither', '2026-12-22', '2026-12-23', ['errors.not_available_days']],
  ])('%s', (_, start, end, expected) => {
    expect(errors(start, end)).toEqual(expected)
  })

  // The two checks are independent. Two assigned days against 1 remaining exceed the limit and,
  // being assigned, raise no day message. In the second call a remainder of -1 is exceeded with no
  // day at all, so both keys come, the day message first.
  it('adds "time-exceeded" beside another message on a calendar that denies excess days', () => {
    const strict = [calendar({ remaining: 1, employeeRequestDenyExcessDaysOff: true })]
    expect(errors('2026-12-21', '2026-12-23', { days: ['2026-12-21', '2026-12-22'], calendars: strict })).toEqual(['time-exceeded'])
    expect(errors('2026-12-09', '2026-12-09', { days: [], calendars: [calendar({ remaining: -1, employeeRequestDenyExcessDaysOff: true })] })).toEqual([
      'errors.already-absence-assigned-day',
      'time-exceeded',
    ])
  })

  // An unanswered pre-check hides the messages by itself, while partial does so only together with
  // a missing start or end.
  it('shows nothing before the pre-check answers or while a time is missing', () => {
    const options = absenceOptions()
    options.form.activeCalendar = { calendars: [calendar()], name: 'Days', type: 'by_days' }
    options.form.dates = { start: '2026-12-22', end: '2026-12-22' }
    expect(stepErrors({ category: 'vacation', options, answered: false, partial: false, month })).toEqual([])
    expect(stepErrors({ category: 'vacation', options, answered: true, partial: true, month })).toEqual([])
  })
})

describe('the times flag', () => {
  // The id half_day is shared by several options, so isByShifts compares the translated name too,
  // and this name must equal the text of by-shifts.
  const shifts = { id: 'half_day', disabled: false, name: 'By shifts', description: 'The employee will be absent on the selected shift' }
  const free = { id: 'partial_day', disabled: false, name: 'Free schedule', description: '' }
  // By shifts passes without times because the schedule has a shiftId. A half day is exempt from
  // the order check, so 22:00 to 02:00 passes, while an equal start and end fails for the free
  // schedule.
  it.each([
    ['no schedule', [], free, { start: '09:00', end: '10:00' }, false],
    ['by shifts on a shift day', SCHEDULES.shift, shifts, { start: null, end: null }, true],
    ['a missing end', SCHEDULES.twoRanges, free, { start: '09:00', end: null }, false],
    // The server judges whether the times suit the working day.
    ['times outside the working day', SCHEDULES.twoRanges, free, { start: '19:00', end: '20:00' }, true],
    ['an end before its start', SCHEDULES.twoRanges, free, { start: '12:00', end: '10:00' }, false],
    ['an end equal to its start', SCHEDULES.twoRanges, free, { start: '12:00', end: '12:00' }, false],
    ['a half day past midnight', SCHEDULES.twoRanges, { ...free, id: 'half_day' }, { start: '22:00', end: '02:00' }, true],
  ])('%s', (_, schedules, option, time, expected) => {
    expect(withinTimeRange({ schedules, option, time })).toBe(expected)
  })

  // Counting by time range brings even a full day under the check. The 12-hour texts are compared
  // as minutes: 1:00 pm is 780 and 11:00 am is 660, so the end comes too early.
  it.each([
    ['free schedule', free, false, { start: '12:00', end: '10:00' }, true],
    ['a type counted by time range', { ...free, id: 'full_day' }, true, { start: '12:00', end: '10:00' }, true],
    ['a full day', { ...free, id: 'full_day' }, false, { start: '12:00', end: '10:00' }, false],
    ['in order', free, false, { start: '10:00', end: '12:00' }, false],
    ['12-hour texts', free, false, { start: '1:00 pm', end: '11:00 am' }, true],
    ['a missing start', free, false, { start: null, end: '10:00' }, false],
  ])('an end not after its start, for %s: %s', (_, option, byTimeRange, time, expected) => {
    expect(endNotAfterStart({ option, byTimeRange, time })).toBe(expected)
  })

  // One range has to hold both times, its limits included: 13:00 lies in the first and 15:30 in
  // the second, so the pair fails. 12:30 am becomes minute 30, before the 540 of 09:00.
  it.each([
    ['09:00', '13:00', true],
    ['13:00', '15:30', false],
    ['3:00 pm', '5:30 pm', true],
    ['12:30 am', '01:00', false],
  ])('reads %s–%s inside one range: %s', (start, end, inside) => {
    expect(timesInsideSchedule(SCHEDULES.twoRanges[0], start, end)).toBe(inside)
  })
})

describe('the calendar groups', () => {
  it('forms one group per kind in first-met order', () => {
    const groups = calendarGroups([
      calendar({ calendarTypeId: 1, type: 'by_time_range' }),
      calendar({ calendarTypeId: 2 }),
      calendar({ calendarTypeId: 3, type: 'by_time_range' }),
    ])
    expect(groups.map((group) => [group.name, group.calendars.map((item) => item.calendarTypeId)])).toEqual([
      ['Hours', [1, 3]],
      ['Days', [2]],
    ])
  })
})

describe('the type search', () => {
  // The double space shows that white space is dropped from both sides: "asuntosper" is found in
  // "asuntospersonales". Accents stay, so "méd" matches but "med" would not.
  const list = [calendar({ name: 'Asuntos  personales' }), calendar({ name: 'Médico' })]
  it.each([
    ['', ['Asuntos  personales', 'Médico']],
    ['ASUNTOS PER', ['Asuntos  personales']],
    [' méd ', ['Médico']],
    ['x', []],
  ])('"%s" keeps %j', (search, names) => {
    expect(matchingTypes(list, search).map((item) => item.name)).toEqual(names)
  })
})

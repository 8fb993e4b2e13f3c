/*
 * Checks what the summary step shows and sends: whether the request may go on, the notice about
 * the calendar's limit, the summary lines and the request body. Cases start from two defaults, a
 * calendar with 5 days left and two chosen days, and change what they test. The category is passed
 * apart from the state, because the same calendar is treated differently for a vacation and an
 * absence. Expected texts are English unless a case switches the locale.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadSanitizer } from '@/core/sanitize'
import { setLocale } from '@/core/i18n'
import { absenceOptions, type AbsenceOptions, type AssignationCalendar } from '../records'
import {
  analyticsItem,
  canGoNext,
  canSubmit,
  dateLine,
  limitNotice,
  requestPayload,
  typeText,
} from './summary'

beforeAll(() => loadSanitizer())

const calendar = (fields: Partial<AssignationCalendar> = {}): AssignationCalendar => ({
  calendarTypeId: 22301,
  name: 'Vacaciones 2026',
  type: 'by_days',
  year: 2026,
  configurationType: 'max_days',
  remaining: 5,
  ...fields,
})

/**
 * Separates the three shortcuts from real AbsenceOptions fields, which are laid over the state
 * last. The defaults replace only undefined, so an empty days list really means no day. timeType
 * changes the option's id alone; its other fields stay as absenceOptions() made them.
 */
function options(
  fields: {
    calendars?: AssignationCalendar[]
    days?: string[]
    timeType?: string
  } & Partial<AbsenceOptions> = {},
): AbsenceOptions {
  const {
    calendars = [calendar()],
    days = ['2026-12-16', '2026-12-17'],
    timeType = 'full_day',
    ...rest
  } = fields
  const state = absenceOptions()
  state.form.activeCalendar = { calendars, name: 'x', type: calendars[0]?.type ?? null }
  state.form.dayOffTimeType = { ...state.form.dayOffTimeType, id: timeType }
  state.assignationDays = days
  return Object.assign(state, rest)
}

describe('the submit button', () => {
  // Two days against a remainder of 1 block a vacation whose calendar denies the excess, but the
  // same state passes as a permission. A running submission blocks even a valid state.
  it.each([
    ['with days and nothing over', 'vacation', options(), false, true],
    ['without a day', 'vacation', options({ days: [] }), false, false],
    ['over the limit', 'permission', options({ timeLimitExceeded: true }), false, false],
    [
      'past a vacation calendar that denies the excess',
      'vacation',
      options({ calendars: [calendar({ remaining: 1, employeeRequestDenyExcessDaysOff: true })] }),
      false,
      false,
    ],
    [
      'an absence is not held to the vacation remainder',
      'permission',
      options({ calendars: [calendar({ remaining: 1, employeeRequestDenyExcessDaysOff: true })] }),
      false,
      true,
    ],
    ['while a submission runs', 'vacation', options(), true, false],
  ])('%s', (_, category, state, running, enabled) => {
    expect(canSubmit(category, state, running)).toBe(enabled)
  })

  // The inside flag counts only when the time type is not a full day, so the first row passes with
  // false. Without a day, even true is not enough.
  it.each([
    ['a full day', options(), false, true],
    [
      'a half day with both times inside the schedule',
      options({ timeType: 'half_day' }),
      true,
      true,
    ],
    ['a half day outside the schedule', options({ timeType: 'half_day' }), false, false],
    ['no day', options({ days: [] }), true, false],
  ])('"next" for %s', (_, state, inside, enabled) => {
    if (state.form.dayOffTimeType.id !== 'full_day')
      state.form.time = { start: '09:00', end: '13:00' }
    expect(canGoNext(state, inside)).toBe(enabled)
  })
})

describe('the limit notice', () => {
  it.each([
    [
      'a day calendar over its limit',
      options({ timeLimitExceeded: true }),
      'error',
      'You have exceeded the limit of days for this type of request.',
      'Has excedido el lìmite de días de este tipo de solicitud.',
    ],
    [
      'a time calendar over its limit',
      options({ calendars: [calendar({ type: 'by_time_range' })], timeLimitExceeded: true }),
      'error',
      'You have exceeded the limit of hours for this type of request.',
      'Has excedido el lìmite de horas de este tipo de solicitud.',
    ],
  ])('%s reads in the interface language', async (_, state, status, english, spanish) => {
    expect(limitNotice('vacation', state)).toEqual({ status, message: english })
    await setLocale('es-ES')
    // The locale is shared by the cases of this file, so it is put back even when the assertion
    // fails; otherwise later cases would compare English texts with Spanish ones.
    try {
      expect(limitNotice('vacation', state)).toEqual({ status, message: spanish })
    } finally {
      await setLocale('en')
    }
  })

  // The amount comes from the assigned days, 0.5 for a half day, or from secondsConsumeRequested
  // for a time range: 5400 is 1 hour and 30 minutes. A vacation is named by a label and its year,
  // not by the stored "Vacaciones 2026", while an absence keeps its calendar's name.
  it.each([
    ['two days of a vacation', 'vacation', options(), '2 days', 'Holidays 2026'],
    [
      'a half day counts 0.5',
      'vacation',
      options({ timeType: 'half_day', days: ['2026-12-16'] }),
      '0.5 days',
      'Holidays 2026',
    ],
    [
      'a seniority calendar within its limit',
      'permission',
      options({
        calendars: [calendar({ configurationType: 'seniority_days', name: 'Antigüedad' })],
      }),
      '2 days',
      'Antigüedad',
    ],
    [
      'a time range in hours',
      'permission',
      options({
        calendars: [calendar({ type: 'by_time_range', name: 'Médico' })],
        secondsConsumeRequested: 5400,
      }),
      '01h 30min',
      'Médico',
    ],
    [
      'a compensation',
      'worked_holiday',
      options({ days: ['2026-12-16'] }),
      '1 day',
      'Compensations for public holidays worked',
    ],
  ])('%s is informative', (_, category, state, amount, name) => {
    const notice = limitNotice(category, state)!
    expect(notice.status).toBe('info')
    expect(notice.message).toBe(
      `By confirming, ${amount} will be deducted from your calendar "${name}"`,
    )
  })

  // Uses a permission because its calendar name goes into the message; a vacation shows its own
  // label there.
  it('escapes a calendar name, as the notice renders markup', () => {
    const state = options({ calendars: [calendar({ name: '<img src=x onerror=alert(1)>' })] })
    expect(limitNotice('permission', state)!.message).not.toContain('<img')
  })

  // The undefined passed here overwrites the default max_days, as spreading copies the key with
  // its value.
  it.each(['unlimited_days', undefined])('is not shown for %s', (kind) => {
    expect(
      limitNotice(
        'vacation',
        options({ calendars: [calendar({ configurationType: kind as never })] }),
      ),
    ).toBeNull()
  })
})

describe('the summary lines', () => {
  // Two days give the first and the last date joined, so the 17th missing between them does not
  // show.
  it.each([
    [['2026-12-16'], { label: 'date', text: '16/12/2026' }],
    [['2026-12-16', '2026-12-18'], { label: 'dates', text: '16/12/2026 - 18/12/2026' }],
    [[], null],
  ])('dates %j', (days, line) => {
    expect(dateLine(days)).toEqual(line)
  })

  // A vacation and a compensation ignore the calendar's name, while a permission shows it. The
  // hours_bag check is the same for each row.
  it.each([
    ['vacation', 'Holidays'],
    ['worked_holiday', 'Holidays'],
    ['permission', 'Mudanza'],
  ])('the type of %s', (category, text) => {
    expect(typeText(category, options({ calendars: [calendar({ name: 'Mudanza' })] }))).toBe(text)
    expect(typeText('hours_bag', options({ calendars: [calendar({ name: 'hours_bag' })] }))).toBe(
      'Overtime balance',
    )
  })

  it.each([
    ['vacation', 'vacations'],
    ['permission', 'absence'],
    ['sick_leave', 'sick_leave'],
    ['remote', 'remote'],
  ])('the analytics item of %s', (category, item) => {
    expect(analyticsItem(category)).toBe(item)
  })
})

describe('the request body', () => {
  // The first day takes holiday 22202; the second has no partner at its index, so it is sent
  // without a workedHolidayId.
  it('pairs each compensation day with a worked holiday by position, and leaves out the rest', () => {
    const state = options({ days: ['2026-12-16', '2026-12-17'] })
    const body = requestPayload('worked_holiday', state, [{ id: 22202 }], 101)
    expect(body.daysOff).toEqual([
      {
        workedHolidayId: 22202,
        date: '2026-12-16',
        startTime: null,
        endTime: null,
        dayOffTimeType: 'full_day',
      },
      { date: '2026-12-17', startTime: null, endTime: null, dayOffTimeType: 'full_day' },
    ])
  })

  // A worked holiday is passed in although the category is vacation, and no workedHolidayId may
  // appear: the category decides whether days are paired. The reference id comes from the
  // calendar, and 101 becomes entityId.
  it('sends the schedule period of a morning or an evening only, and the times as chosen', () => {
    const state = options({ days: ['2026-12-16'], timeType: 'half_day' })
    state.form.dayOffTimeType.scheduleVacationPeriod = 'morning'
    state.form.time = { start: '09:00', end: '14:00' }
    state.form.comment = 'Médico'
    expect(requestPayload('vacation', state, [{ id: 1 }], 101)).toEqual({
      calendarTypeReferenceType: 'vacation',
      calendarTypeReferenceId: 22301,
      comment: 'Médico',
      daysOff: [
        {
          date: '2026-12-16',
          startTime: '09:00',
          endTime: '14:00',
          dayOffTimeType: 'half_day',
          scheduleVacationPeriod: 'morning',
        },
      ],
      dayOffRequestType: 'create',
      dayOffTimeType: 'half_day',
      document: [],
      entity: 'employee',
      entityId: 101,
    })
  })
})

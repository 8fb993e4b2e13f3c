/*
 * Exercises the amounts a request takes from its calendars, the bar that draws them, and the
 * yearly balances of worked holidays. The arithmetic is tested through plain calls on built
 * options, while DaysOffProgressBar and VacationSummaryByYear are mounted to check what they
 * render and emit. The calendar and request builders give the defaults that the cases vary. The
 * expected legends are English texts, so they cover the translations and plural forms too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { absenceOptions, type AbsenceOptions, type AssignationCalendar } from '../records'
import DaysOffProgressBar from './DaysOffProgressBar.vue'
import {
  consumptionBlocks,
  hoursText,
  requestedAmount,
  spread,
  workedHolidayChips,
  yearSummary,
} from './consumption'

/**
 * A limited calendar counted in days with its 22 days untouched, unless a case says otherwise.
 */
const calendar = (fields: Partial<AssignationCalendar> = {}): AssignationCalendar => ({
  calendarTypeId: 1,
  name: 'Vacaciones',
  type: 'by_days',
  year: 2026,
  configurationType: 'max_days',
  maxDaysOff: 22,
  remaining: 22,
  dayType: 'business_day',
  ...fields,
})

/**
 * Builds request options around a group of calendars. The group takes the type of its first
 * calendar, which decides whether requestedAmount counts hours or days.
 */
const request = (
  calendars: AssignationCalendar[],
  fields: Partial<AbsenceOptions> = {},
  timeType = 'full_day',
): AbsenceOptions => {
  const options = absenceOptions()
  options.form.activeCalendar = { calendars, name: 'Days', type: calendars[0]?.type ?? null }
  options.form.dayOffTimeType = { ...options.form.dayOffTimeType, id: timeType }
  // Fields are assigned at the top level after the form is prepared, so passing a form here would
  // replace the one just set up.
  return Object.assign(options, fields)
}
/**
 * Makes consecutive days from 2026-12-10 on: days(3) ends at 2026-12-12. The single digit appended
 * keeps the dates valid for counts up to 10.
 */
const days = (count: number) => Array.from({ length: count }, (_, i) => `2026-12-1${i}`)

describe('the spread of a request over its calendars', () => {
  // The columns are the calendars, the number of days asked for, the expected shares and the
  // expected exceeded flags. With one calendar holding 2, a request of 3 still lands on it whole,
  // and that is what raises the flag.
  it.each([
    ['2 and 5 remaining take 2 and 1', [calendar({ remaining: 2 }), calendar({ remaining: 5 })], 3, [2, 1], [false, false]],
    ['the first alone takes all 3, over its limit', [calendar({ remaining: 2 })], 3, [3], [true]],
    ['an unlimited first takes all', [calendar({ configurationType: 'unlimited_days', remaining: 1 }), calendar()], 3, [3, 0], [false, false]],
  ])('%s', (_, calendars, count, shares, exceeded) => {
    const options = request(calendars, { assignationDays: days(count) })
    expect(spread(calendars, requestedAmount(options))).toEqual(shares)
    expect(consumptionBlocks('vacation', options).map((block) => block.exceeded)).toEqual(exceeded)
  })

  // The half-day case assigns one day yet expects 0.5, since the day count matters only for full
  // days. In the time case, 5400 seconds divided by 3600 give 1.5 hours.
  it.each([
    ['full day: the assigned days', 'by_days', 'full_day', { assignationDays: days(3) }, 3],
    ['a half day adds 0.5', 'by_days', 'half_day', { assignationDays: days(1) }, 0.5],
    ['by time: seconds in hours', 'by_time_range', 'partial_day', { secondsConsumeRequested: 5400 }, 1.5],
  ] as const)('the requested amount, %s', (_, type, timeType, fields, amount) => {
    expect(requestedAmount(request([calendar({ type })], fields, timeType))).toBe(amount)
  })

  it.each([
    [1, '1 day selected'],
    [3, '3 days selected'],
  ])('counts %i selected days in the legend', (count, legend) => {
    const [block] = consumptionBlocks('vacation', request([calendar({ remaining: 5 })], { assignationDays: days(count) }))
    expect(block.addedLegend).toBe(legend)
  })

  it('shows an unlimited calendar with no maximum and "Unlimited" left', () => {
    // The remaining 4 must not appear: an unlimited calendar reports a maximum of 0 and a worded
    // legend, while the 2 requested days are still counted as added.
    const [block] = consumptionBlocks(
      'vacation',
      request([calendar({ configurationType: 'unlimited_days', remaining: 4 })], { assignationDays: days(2) }),
    )
    expect(block).toMatchObject({ max: 0, added: 2, remainingLegend: 'Unlimited', name: 'Holidays 2026' })
  })

  it('converts a time-range permission: 480 minutes read 08h 00min', () => {
    // Three units meet here: the 480 minutes of the maximum become 8 hours, and the 7200 and 5400
    // seconds become 2 and 1.5. With remaining at 0, the remaining legend shows the maximum.
    const medico = calendar({ name: 'Médico', type: 'by_time_range', maxDaysOff: null, maxPerPeriodQuantity: 480, remaining: 0 })
    const [block] = consumptionBlocks('permission', request([medico], { secondsConsumeRequested: 5400, timeConsume: 7200 }, 'partial_day'))
    expect(block).toMatchObject({ max: 8, consumed: 2, added: 1.5, name: 'Médico' })
    expect(block.addedLegend).toBe('01h 30min Selected')
    expect(block.remainingLegend).toBe('08h 00min Remaining')
    expect(hoursText(8)).toBe('08h 00min')
  })

  // Both calendars have nothing remaining, so consumed comes from its fallback: the calendar's own
  // figure of 4 for the hours bag, and timeConsume taken as 1 day for the permission.
  it.each([
    ['hours bag takes its own figures', 'hours_bag', calendar({ name: 'hours_bag', type: 'by_time_range', maxDaysOff: 10, remaining: 0, consumendDaysOff: 4 }), { max: 10, consumed: 4, name: 'Overtime balance' }],
    ['a permission by days', 'permission', calendar({ name: 'Mudanza', maxPerPeriodQuantity: 3, remaining: 0 }), { max: 3, consumed: 1, name: 'Mudanza' }],
  ])('%s', (_, category, item, expected) => {
    expect(consumptionBlocks(category, request([item], { timeConsume: 1 }))[0]).toMatchObject(expected)
  })
})

describe('DaysOffProgressBar', () => {
  const bar = (props: Record<string, unknown>) => mount(DaysOffProgressBar, { props })

  it.each([
    ['no maximum: no added segment nor its legend', { max: 0, current: 0, added: 3 }, false, ''],
    ['no added amount: no segment, the legend shows +0', { max: 10, current: 2, added: 0 }, false, '2 +0/10'],
    ['both: the segment and the three parts', { max: 10, current: 2, added: 3 }, true, '2 +3/10'],
    ['by time, in hours and minutes', { max: 8, current: 0, added: 1.5, type: 'by_time_range' }, true, '+01h 30min/08h 00min'],
  ])('%s', (_, props, segment, legend) => {
    const wrapper = bar(props)
    expect(wrapper.find('[data-test="bar-added"]').exists()).toBe(segment)
    // Line breaks and non-breaking spaces from the template are reduced to single spaces, so only
    // the wording is compared.
    expect(wrapper.find('[data-test="bar-legend"]').text().replace(/\s+/g, ' ').replace(/\u00a0/g, ' ').trim()).toBe(legend.replace(/ \+/g, ' +').trim())
  })

  it.each([
    [{ timeExceeded: true }, 'exceeded'],
    [{ dayOffType: 'absence' }, 'absence'],
    [{}, 'vacation'],
  ])('colours the added segment %o', (props, tone) => {
    // With a maximum of 10, the consumed 2 end at 20% and the added 3 are 30% wide.
    const added = bar({ max: 10, current: 2, added: 3, ...props }).find('[data-test="bar-added"]')
    expect(added.attributes('data-tone')).toBe(tone)
    // It reaches back half a rem over the consumed end.
    expect(added.attributes('style')).toContain('calc(20% - 0.5rem)')
    // The width grows by the same half rem that the start moves back, so the segment still ends at
    // 50%.
    expect(added.attributes('style')).toContain('calc(30% + 0.5rem)')
  })
})

describe('the worked-holiday summary', () => {
  // Read while the suite is being set up, before a case overwrites TZ, which is shared by the
  // whole process.
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  it('computes consumed and over the limit', () => {
    // Consumed is what remains of the maximum after the other two: 5 - 2 - 1 = 2. Pending and
    // remaining add up to 3, within the 5.
    expect(yearSummary(calendar({ maxDaysOff: 5, remaining: 2, pendingDayOffRequests: 1 }))).toMatchObject({
      consumed: 2,
      pending: 1,
      exceeded: false,
      consumedLegend: '2 Day used',
    })
    // Here pending and remaining make 3 against a maximum of 2, which counts as exceeded.
    expect(yearSummary(calendar({ maxDaysOff: 2, remaining: 2, pendingDayOffRequests: 1 })).exceeded).toBe(true)
    expect(yearSummary(calendar({ configurationType: 'unlimited_days' })).consumedLegend).toBeNull()
  })

  // One zone lies behind UTC and one ahead. Read as midnight UTC, 2026-12-02 would fall on 1
  // December in Los Angeles, so the case fails if a chip's date is not taken as a local day.
  it.each(['America/Los_Angeles', 'Asia/Tokyo'])('dates chips as their calendar day in %s', (timeZone) => {
    process.env.TZ = timeZone
    const chips = workedHolidayChips([
      calendar({ workedHolidayDays: [{ id: 1, date: '2026-12-02' }] }),
      calendar({ workedHolidayDays: [{ id: 2, date: '2027-01-06' }] }),
    ])
    expect(chips.map((chip) => `${chip.day} ${chip.month} (${chip.full})`)).toEqual([
      '02 Dec (02/12/2026)',
      '06 Jan (06/01/2027)',
    ])
  })
})

describe('VacationSummaryByYear', () => {
  it('compensates the first holidays, one per requested day, and marks their chips', async () => {
    const { default: VacationSummaryByYear } = await import('./VacationSummaryByYear.vue')
    const list = [
      calendar({ workedHolidayDays: [{ id: 1, date: '2026-12-02' }] }),
      calendar({ year: 2027, workedHolidayDays: [{ id: 2, date: '2027-01-06' }] }),
    ]
    const wrapper = mount(VacationSummaryByYear, {
      props: { calendarByYearList: list, assignationDays: days(1) },
    })
    // Reads the first argument of the latest emission. The match also requires equal array length,
    // so one assigned day must select exactly one holiday.
    expect(wrapper.emitted('update:workedHolidaysSelectedDays')!.at(-1)![0]).toMatchObject([{ id: 1 }])
    // Three days are more than the two holidays available, so the selection stops at both of them,
    // across the two years.
    await wrapper.setProps({ assignationDays: days(3) })
    expect(wrapper.emitted('update:workedHolidaysSelectedDays')!.at(-1)![0]).toMatchObject([{ id: 1 }, { id: 2 }])
    const chips = wrapper.findAll('[data-test="worked-holiday-chip"]')
    expect(chips.map((chip) => chip.attributes('data-compensated'))).toEqual(['true', 'true'])
    expect(wrapper.findAll('[data-test="year-slide"]')).toHaveLength(2)
  })
})

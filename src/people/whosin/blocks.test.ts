/*
 * Mounts the absence, holiday and pause blocks and checks the text they render. The registry's
 * getModel is replaced by a spy, so requests resolve to canned calendars and schedules, and those
 * cases flush promises before reading the DOM. The pause block takes its checks as props, so its
 * cases need neither the spy nor a flush.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { format } from 'date-fns'
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as registry from '@/core/registry/registry'
import WhosinAbsence from './WhosinAnsence.vue'
import WhosinHoliday from './WhosinHoliday.vue'
import WhosinPause from './WhosinPause.vue'

/**
 * Local day in the same yyyy-MM-dd shape as the day-off dates, which are matched as plain strings.
 */
const today = format(new Date(), 'yyyy-MM-dd')

/**
 * Must run before mount, or the block would reach the real registry. The returned array is live
 * and fills in call order as the block asks for models. An Error passed as calendars rejects the
 * Calendar request alone; other models still resolve to the schedule.
 */
function models(calendars: unknown[] | Error, schedule: unknown = [{}]) {
  const asked: string[] = []
  vi.spyOn(registry, 'getModel').mockImplementation(async (name: string) => {
    asked.push(name)
    return {
      all: () => (calendars instanceof Error && name === 'Calendar' ? Promise.reject(calendars) : Promise.resolve(name === 'Calendar' ? calendars : schedule)),
    } as never
  })
  return asked
}

/**
 * One of the two days off is far from today, so the expected "2 Days" shows that the whole list is
 * counted.
 */
const byDays = (fields: object = {}) => ({
  calendarType: { name: 'Holidays', pickMode: 'by_days' },
  typeReference: { type: 'vacation' },
  daysOff: [{ date: today }, { date: '2999-01-01' }],
  ...fields,
})

afterEach(() => vi.restoreAllMocks())

describe('the absence and holiday blocks', () => {
  it.each([
    ['absence by days', WhosinAbsence, byDays(), '2 Days'],
    ['holiday by days', WhosinHoliday, byDays({ remainingDaysOff: 12 }), 'Remaining days available: 12'],
    ['holiday without remaining days', WhosinHoliday, byDays(), 'Remaining days available: 0'],
  ])('%s', async (_label, block, calendar, text) => {
    const asked = models([calendar])
    const wrapper = mount(block, { props: { employeeId: '9' } })
    await flushPromises()
    expect(asked).toEqual(['Calendar', 'DaySchedule'])
    expect(wrapper.get('[data-test="whosin-chip"]').text()).toBe('Holidays')
    expect(wrapper.get('[data-test="whosin-absence-text"]').text()).toBe(text)
  })

  it('by hours with seconds 0 reads the scheduled minutes of today', async () => {
    const weekday = format(new Date(), 'EEEE').toLowerCase()
    // Seconds of 0 fall through to the schedule: 450 minutes are 27000 seconds, shown as 7:30 h.
    models([{ calendarType: { name: 'Paperwork', pickMode: 'by_time_range' }, daysOff: [{ date: today, seconds: 0 }] }], [{ [`${weekday}Minutes`]: 450 }])
    const wrapper = mount(WhosinAbsence, { props: { employeeId: '9' } })
    await flushPromises()
    expect(wrapper.get('[data-test="whosin-absence-text"]').text()).toBe('7:30 h')
  })

  it('a failed calendar request leaves the block empty', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    models(new Error('down'))
    const wrapper = mount(WhosinHoliday, { props: { employeeId: '9' } })
    await flushPromises()
    expect(wrapper.find('[data-test="whosin-holiday"]').exists()).toBe(false)
  })
})

describe('WhosinPause', () => {
  it.each([
    [240, true],
    [300, false],
  ])('a break type of %i minutes: bar %s', (breakMinutes, withBar) => {
    // Half an hour ago by the real clock, so the minutes are fixed at 30 while the seconds may
    // move before rendering; the pattern below leaves them open.
    const start = Date.now() - 30 * 60_000
    const checks = [{ id: 1, checkType: 'pause', checkIn: { date: start }, workBreak: { name: 'Rest', breakMinutes } }]
    const wrapper = mount(WhosinPause, { props: { checks, lastCheck: { checkInDatetime: start } } })
    expect(wrapper.find('[data-test="whosin-break-bar"]').exists()).toBe(withBar)
    expect(wrapper.get('[data-test="whosin-break-time"]').text()).toMatch(/^30:\d\d min$/)
  })
})

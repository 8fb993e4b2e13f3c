/*
 * Pins the report figures that depend on time: preset dates, the timeline window, the list query,
 * the values of a clock row and the life of the shared ticker. Preset dates are worked out when
 * read, so their tests freeze the clock first. The row tests instead pass a fixed present into
 * clockRowValues and build their checks on one local day with the helpers `at`, `check` and `row`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setDefaultOptions } from 'date-fns'
import { es } from 'date-fns/locale/es'
import { clockRowValues, workingWindow, type ClockRowRecord } from './clockRows'
import { reportQuery } from './reportQuery'
import { clockReportVariations, dateRangePresets, supportRequestTypes, taskReportVariations } from './support-types'
import { tickerRunning, useReportTicker } from './ticker'
import { effectScope } from 'vue'

afterEach(() => {
  // datesOn leaves the clock frozen, so it is released here, even after a failed test.
  vi.useRealTimers()
  setDefaultOptions({})
})

/**
 * Freezes Date at ten in the morning local time and reads the dates of each preset at once, while
 * that day holds. The clock stays frozen afterwards, so a second call simply moves it.
 */
const datesOn = (day: string) => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(`${day}T10:00:00`))
  return Object.fromEntries(dateRangePresets.map((preset) => [preset.value, preset.dates]))
}

describe('date-range presets', () => {
  it('on Wednesday 18 November 2026, without a locale', () => {
    // The 18th is a Wednesday, so a week starting on Sunday begins on the 15th. The last seven
    // days run from the 11th and cover eight dates, as both ends count.
    expect(datesOn('2026-11-18')).toEqual({
      today: { from: '2026-11-18', to: '2026-11-18' },
      yesterday: { from: '2026-11-17', to: '2026-11-17' },
      week: { from: '2026-11-15', to: '2026-11-18' },
      last7Days: { from: '2026-11-11', to: '2026-11-18' },
      last30Days: { from: '2026-10-19', to: '2026-11-18' },
      custom: undefined,
    })
  })

  it('starts the week on Monday under "es"', () => {
    // The Spanish locale starts weeks on Monday, which moves the start from the 15th to the 16th.
    setDefaultOptions({ locale: es })
    expect(datesOn('2026-11-18').week).toEqual({ from: '2026-11-16', to: '2026-11-18' })
  })

  it('gives a table read a day later that day’s dates, with the same entries', () => {
    const first = dateRangePresets[0]
    expect(datesOn('2026-03-01').today).toEqual({ from: '2026-03-01', to: '2026-03-01' })
    // Seven days before 2 March is 23 February, as February 2026 has 28 days.
    expect(datesOn('2026-03-02').last7Days).toEqual({ from: '2026-02-23', to: '2026-03-02' })
    // The dates change with the day but the entry does not, so a selection compared by identity
    // survives midnight.
    expect(dateRangePresets[0]).toBe(first)
  })

  it('holds the four tables in order, with their labels', () => {
    expect(dateRangePresets.map((preset) => preset.translate)).toEqual([
      'Today', 'Yesterday', 'this week', 'last 7 days', 'last 30 days', 'Custom',
    ])
    // The first two variations share one sort key; they differ in what is drawn, not in the order
    // asked for.
    expect(clockReportVariations.map(({ value, orderBy }) => [value, orderBy])).toEqual([
      ['timelineChecks', 'secondsWorked'],
      ['absoluteHours', 'secondsWorked'],
      ['percentHours', 'percentWorked'],
    ])
    expect(taskReportVariations.map(({ value, orderBy, endpoint }) => [value, orderBy, endpoint])).toEqual([
      ['absoluteHours', 'computedSeconds', 'Summary'],
      ['percentHours', 'percentComputed', 'Summary'],
      ['activeTasks', 'activeTask', 'WorkingEmployees'],
    ])
    expect(supportRequestTypes.map((entry) => entry.value)).toEqual(['error', 'help', 'other'])
  })
})

describe('the working window', () => {
  it.each([
    ['a latest check at 20:30', { lowestCheck: '09:10', greatestCheck: '20:30' }, { from: '8:00', to: '21:00' }],
    ['an earliest check at 6:45', { lowestCheck: '06:45', greatestCheck: '17:00' }, { from: '6:00', to: '20:00' }],
    ['nothing', {}, { from: '8:00', to: '20:00' }],
    ['a latest check at 20:00 sharp', { lowestCheck: '08:00', greatestCheck: '20:00' }, { from: '8:00', to: '20:00' }],
    ['a latest check at 22:01', { greatestCheck: '22:01' }, { from: '8:00', to: '23:00' }],
  ])('with %s', (_name, answer, window) => {
    // The window only widens: 06:45 pulls the start back to 6:00, while 17:00 leaves the end at
    // 20:00. One minute past the hour is enough to add an hour, so 22:01 ends at 23:00.
    expect(workingWindow(answer)).toEqual(window)
  })
})

describe('the list query', () => {
  it('leaves out the all-offices and all-departments entries', () => {
    // The office has a null id, so its key is missing from the result, and the limit falls back to
    // 15.
    expect(
      reportQuery({
        dates: { from: '2026-11-18', to: '2026-11-18' },
        orderBy: 'secondsWorked',
        office: { id: null },
        department: { id: 7 },
      }),
    ).toEqual({ from: '2026-11-18', to: '2026-11-18', orderBy: 'secondsWorked', departmentIds: 7, limit: 15 })
  })
})

/**
 * There is no zone in the text, so it is read as local time and the expected "HH:mm" texts hold in
 * any time zone.
 */
const at = (time: string) => `2026-11-18T${time}:00`
/**
 * A null `to` makes an open check.
 */
const check = (id: number, checkType: string, from: string, to: string | null) => ({
  id,
  checkType,
  checkIn: { date: at(from) },
  checkOut: to ? { date: at(to) } : null,
})
/**
 * The default of 28800 seconds is a day of eight hours.
 */
const row = (checks: ReturnType<typeof check>[], secondsToWork = 28800): ClockRowRecord => ({
  id: 1,
  employee: { firstName: 'Ana', lastName: 'Ruiz' },
  checks,
  summary: { secondsToWork },
})
const NOW = new Date(at('12:00')).getTime()

describe('row values', () => {
  it('counts an open work check up to the row’s present and floors the seconds', () => {
    // Two hours, plus 10:30 to noon, make 3.5 hours; the pause is left out. The extra 999 ms must
    // not add a second to the sum, though the open check's end below keeps them.
    const values = clockRowValues(row([check(1, 'work', '08:00', '10:00'), check(2, 'pause', '10:00', '10:30'), check(3, 'work', '10:30', null)]), NOW + 999)
    expect(values.secondsWorked).toBe(3.5 * 3600)
    expect(values.accumulated).toBe('3:30')
    expect(values.displayChecks.every((item) => item.active)).toBe(true)
    expect(values.displayChecks[2].checkOut.date).toEqual(new Date(NOW + 999))
    expect(values.lastCheck).toEqual({ action: 'checkIn', time: '10:30', icon: { name: 'icon-arrow-right', color: 'green' } })
  })

  it('sorts by check-in and keeps the server’s order for equal check-ins', () => {
    // Checks 1 and 2 start together and 1 arrives first. Check 1 also ends later, so a tie broken
    // by check-out would swap them.
    const values = clockRowValues(row([check(3, 'work', '09:00', '10:00'), check(1, 'pause', '08:00', '08:10'), check(2, 'work', '08:00', '08:05')]), NOW)
    expect(values.displayChecks.map((item) => item.id)).toEqual([1, 2, 3])
    // The first and last flags follow the sorted order, not the order of arrival.
    expect(values.displayChecks.map((item) => [item.first, item.last])).toEqual([[true, false], [false, false], [false, true]])
  })

  // Of 28800 s, 14544 are exactly 50.5 percent and give 51; 14543 are about 50.497 and give 50.
  // With nothing due the answer is 0, even after an hour of work.
  it.each([
    ['a half rounds up', 28800, 4 * 3600 + 144, 51],
    ['just under a half rounds down', 28800, 4 * 3600 + 143, 50],
    ['nothing to work gives 0', 0, 3600, 0],
  ])('percent: %s', (_name, secondsToWork, worked, percent) => {
    // The check is closed, so its own end counts and not NOW: 14544 s after 08:00 is 12:02:24,
    // past noon.
    const end = new Date(new Date(at('08:00')).getTime() + worked * 1000)
    const values = clockRowValues(row([{ ...check(1, 'work', '08:00', null), checkOut: { date: end.toISOString() } }], secondsToWork), NOW)
    expect(values.percent).toBe(percent)
  })

  it.each([
    ['an open work check', check(1, 'work', '09:00', null), { action: 'checkIn', time: '09:00', icon: { name: 'icon-arrow-right', color: 'green' } }],
    ['an open pause', check(1, 'pause', '11:00', null), { action: 'checkIn', time: '11:00', icon: { name: 'icon-arrow-left', color: 'yellow' } }],
    ['a closed work check', check(1, 'work', '09:00', '11:05'), { action: 'checkOut', time: '11:05', icon: { name: 'icon-arrow-left', color: 'red' } }],
    ['a closed pause', check(1, 'pause', '11:00', '11:20'), { action: 'checkOut', time: '11:20', icon: null }],
  ])('the last check of %s', (_name, last, expected) => {
    // The action and time follow whether a check-out exists, while the icon also depends on the
    // type; a closed pause has none.
    expect(clockRowValues(row([last]), NOW).lastCheck).toEqual(expected)
  })

  it('shows nothing for a row without checks', () => {
    // Eight hours are due here, so the 0 percent comes from the empty sum and not from the guard
    // for nothing to work.
    expect(clockRowValues(row([]), NOW)).toMatchObject({ secondsWorked: 0, accumulated: '0:00', percent: 0, lastCheck: null })
  })
})

describe('the shared ticker', () => {
  it('runs while one of its users lives', () => {
    // Each scope plays the part of a component using the ticker; stopping it stands for
    // unmounting.
    const first = effectScope()
    const second = effectScope()
    first.run(useReportTicker)
    second.run(useReportTicker)
    first.stop()
    // The first user is gone but the second remains, so the ticker must go on; it ends with the
    // last one.
    expect(tickerRunning()).toBe(true)
    second.stop()
    expect(tickerRunning()).toBe(false)
  })
})

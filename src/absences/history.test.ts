/*
 * Checks which month a date parameter opens in the absence history and how a cancel confirmation
 * words the request and its days. The month cases pass in a fixed current date, so their fallback
 * does not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { absenceName, cancelDates, historyMonth } from './history'

describe('the month the history opens', () => {
  // Months count from 0 in a Date, so this is 14 December, which the results give as month 12.
  const now = new Date(2026, 11, 14)
  it.each([
    ['2026-11-01', { month: 11, year: 2026 }],
    ['2025-02-28', { month: 2, year: 2025 }],
    ['2024-13-45', { month: 12, year: 2026 }],
    ['2023-02-30', { month: 12, year: 2026 }],
    ['2026-11', { month: 12, year: 2026 }],
    ['2026-11-01T00:00:00Z', { month: 12, year: 2026 }],
    [undefined, { month: 12, year: 2026 }],
    [['2026-10-05'], { month: 10, year: 2026 }],
  ])('%j', (param, month) => {
    expect(historyMonth(param, now)).toEqual(month)
  })
})

describe('the cancel confirmation', () => {
  it.each([
    ['vacation', 'Holidays'],
    ['permission', 'Absence - Médico'],
    ['sick_leave', 'Sick leave - Médico'],
    ['remote', 'Remote work'],
    ['hours_bag', 'Overtime balance'],
    ['worked_holiday', 'Holidays - By public holiday worked'],
    ['other', 'Time off'],
  ])('names a %s request "%s"', (calendarType, name) => {
    // The same calendarName goes in each time, which shows that only permission and sick_leave use
    // it.
    expect(absenceName({ calendarType, calendarName: 'Médico' })).toBe(name)
  })

  it.each([
    [{ startDate: '2026-12-21', endDate: '2026-12-22' }, '21/12/2026 - 22/12/2026'],
    [{ startDate: '2026-12-21', endDate: '2026-12-21' }, '21/12/2026'],
    [{ startDate: '2026-12-21' }, '21/12/2026'],
  ])('dates %j', (row, text) => {
    expect(cancelDates(row)).toBe(text)
  })
})

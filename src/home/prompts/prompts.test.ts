import { addDays, addYears } from 'date-fns'
import { describe, expect, it } from 'vitest'
import { dismissed, offerRules, ratedNow, shouldBeOpen, type OfferSession } from './rating'

const DATE = new Date(2026, 0, 1, 12, 0, 0)
const at = (days: number, millis = 0) => new Date(addDays(DATE, days).getTime() + millis)
const record = (count: number, rated = false) => ({ rated, count, date: DATE.toISOString() })

describe('the rating prompt is due', () => {
  it.each([
    [0, 20],
    [1, 45],
    [2, 60],
    [3, 60],
  ])('after %i dismissals once %i days have passed, not on the edge', (count, days) => {
    expect(shouldBeOpen(record(count), at(days))).toBe(false)
    expect(shouldBeOpen(record(count), at(days, 1))).toBe(true)
  })

  it('a year after a rating, not before', () => {
    const year = addYears(DATE, 1)
    expect(shouldBeOpen(record(0, true), at(300))).toBe(false)
    expect(shouldBeOpen(record(0, true), year)).toBe(false)
    expect(shouldBeOpen(record(0, true), new Date(year.getTime() + 1))).toBe(true)
  })

  it.each([
    ['no date', { rated: false, count: 0, date: null }],
    ['a date that is none', { rated: false, count: 0, date: 'soon' }],
  ])('never with %s', (_case, given) => {
    expect(shouldBeOpen(given, at(400))).toBe(false)
  })

  it('takes an out-of-range count as the last wait', () => {
    expect(shouldBeOpen(record(9), at(59))).toBe(false)
    expect(shouldBeOpen(record(9), at(61))).toBe(true)
  })
})

describe('dismissing the prompt', () => {
  it('counts 0 → 1 → 2 → 3 → 0, stamping each', () => {
    const now = at(100)
    const counts = [0, 1, 2, 3].map((count) => dismissed(record(count), now))
    expect(counts.map((item) => item.count)).toEqual([1, 2, 3, 0])
    expect(counts.every((item) => !item.rated && item.date === now.toISOString())).toBe(true)
  })

  it('after a rating counts 1 again', () => {
    expect(dismissed(ratedNow(DATE), at(400)).count).toBe(1)
  })
})

describe('the HR-home offer', () => {
  const base: OfferSession = {
    highestRoles: 'owner',
    visible: 'true',
    corVane: false,
    answered: [],
    employeeId: 21101,
  }
  it.each([
    ['an owner', {}, true],
    ['an administrator', { highestRoles: 'admin' }, true],
    ['an HR person', { highestRoles: 'hr' }, true],
    ['an employee', { highestRoles: 'employee' }, false],
    ['no role', { highestRoles: null }, false],
    ['a build newer than the store', { visible: 'false' }, false],
    ['an unanswered version check', { visible: null }, false],
    ['the own company groups', { corVane: true }, false],
    ['this record answered', { answered: [21101] }, false],
    ['the id answered as text', { answered: ['21101'] }, false],
    ['another record answered', { answered: [21201] }, true],
    ['no employee', { employeeId: undefined }, false],
  ])('for %s', (_case, fields, expected) => {
    expect(offerRules({ ...base, ...fields })).toBe(expected)
  })
})

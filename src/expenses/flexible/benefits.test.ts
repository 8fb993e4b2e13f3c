/*
 * Checks the pure rules for months, periods, filters, looks and ring shares with plain values,
 * without mounting anything. A fixed `TODAY` is passed in wherever a rule depends on the current
 * date, so the results do not change with the day of the run.
 */
import { describe, expect, it } from 'vitest'
import {
  appliedFilterCount,
  benefitLook,
  defaultMonth,
  monthBounds,
  normalizeSearch,
  periodOfMonth,
  ringShare,
  searchOptions,
  stepperLimits,
  transactionLook,
} from './benefits'

/**
 * Months count from 0 here, so this is 15 December 2026. The periods below are out of order on
 * purpose for the rules: the earliest and latest ends must be found by date, not by position.
 */
const TODAY = new Date(2026, 11, 15)
const periods = [
  { id: 3, endPeriod: '2026-10-31' },
  { id: 1, endPeriod: '2026-08-31' },
  { id: 2, endPeriod: '2026-09-30' },
]

describe('months and periods', () => {
  it.each([
    ['the latest period ended before this month: this month', periods, '2026-12-01'],
    ['a period ending later than today: its month', [...periods, { id: 4, endPeriod: '2027-01-31' }], '2027-01-01'],
    ['a period ending this month', [{ id: 5, endPeriod: '2026-12-31' }], '2026-12-01'],
    ['no periods: the empty text', [], ''],
  ])('default month with %s', (_case, list, month) => {
    expect(defaultMonth(list, TODAY)).toBe(month)
  })

  // The bounds are the period ends themselves, such as 31 August, and not the first of their
  // month.
  it('bounds: the earliest and the latest end, or this month without periods', () => {
    expect(monthBounds(periods, TODAY)).toEqual({ min: '2026-08-31', max: '2026-10-31' })
    expect(monthBounds([], TODAY)).toEqual({ min: '2026-12-01', max: '2026-12-31' })
  })

  it.each([
    ['2026-09-01', 2],
    ['2026-10-01', 3],
    ['2026-12-01', undefined],
    ['', undefined],
  ])('the month %s matches period %s by year and month', (month, id) => {
    expect(periodOfMonth(periods, month)?.id).toBe(id)
  })

  it('matches an end written as a date-time or as the first of the month', () => {
    expect(periodOfMonth([{ id: 9, endPeriod: '2026-09-01' }], '2026-09-01')?.id).toBe(9)
    expect(periodOfMonth([{ id: 9, endPeriod: '2026-09-30T23:59:59' }], '2026-09-01')?.id).toBe(9)
  })

  // Both sides are cut to the start of their month before comparing. At 1 August the minimum of 31
  // August also becomes 1 August, so there is no way back.
  it.each([
    [new Date(2026, 7, 1), { previous: false, next: true }],
    [new Date(2026, 8, 1), { previous: true, next: true }],
    [new Date(2026, 9, 1), { previous: true, next: false }],
  ])('the stepper at %s', (shown, limits) => {
    expect(stepperLimits(shown, '2026-08-31', '2026-10-31')).toEqual(limits)
  })
})

describe('the benefit filter', () => {
  // Blanks inside the search are dropped too: "  TRANS porte " becomes "transporte". An empty
  // search skips the matching and gives all options.
  it.each([
    ['', ['Comida', 'Transporte']],
    ['  TRANS porte ', ['Transporte']],
    ['co\tmi', ['Comida']],
    ['o', ['Comida', 'Transporte']],
    ['bus', []],
  ])('the search %j shows %j', (search, names) => {
    expect(searchOptions(search).map((option) => option.name)).toEqual(names)
  })

  it('normalises by lower-casing and removing every white space', () => {
    expect(normalizeSearch(' Trans\u00a0 porte\n')).toBe('transporte')
  })

  it.each([
    [{ category: null }, 0],
    [{ category: 'transport' }, 1],
    [{}, 0],
  ])('%j counts %d applied filters', (filters, count) => {
    expect(appliedFilterCount(filters)).toBe(count)
  })
})

describe('looks and shares', () => {
  // A rejected payment wins over its benefit, hence the ban icon on a transport row. A name
  // without a look of its own, such as "nursery", falls back to the restaurant look.
  it.each([
    [{ paymentMethod: { value: 'rejected' }, benefit: { name: 'transport' } }, 'icon-ban', 'font-tertiary'],
    [{ benefit: { name: 'restaurant' } }, 'icon-tools-kitchen-2', 'accent-turquoise-200'],
    [{ benefit: { name: 'transport' } }, 'icon-bus', 'accent-sunrise-200'],
    [{ benefit: { name: 'nursery' } }, 'icon-tools-kitchen-2', 'accent-turquoise-200'],
  ])('%j is drawn with %s in %s', (fields, icon, color) => {
    expect(transactionLook({ id: 1, date: '2026-12-01', ...fields })).toEqual({ icon, color })
  })

  it('gives the benefit tiles the same looks', () => {
    expect(benefitLook('transport')).toEqual({ icon: 'icon-bus', color: 'accent-sunrise-200' })
  })

  // Traced: 50 × 100 / 200 = 25; 180 × 100 / 160 = 112.5, capped at 100; 5 × 100 / 0 is Infinity,
  // capped as well; 3 × 100 / 1 = 300, capped.
  it.each([
    ['within the limit', 50, { amount: 200 }, 25],
    ['over the limit: capped', 180, { amount: 160 }, 100],
    ['a limit of 0 with consumption', 5, { amount: 0 }, 100],
    ['no limit: divides by 1', 0.5, undefined, 50],
    ['a limit without an amount: divides by 1', 3, {}, 100],
  ])('the ring share %s', (_case, part, limit, share) => {
    expect(ringShare(part, limit)).toBe(share)
  })

  // 0 / 0 gives NaN and `Math.min` passes it on, so whoever draws the share has to cope with it.
  it('a limit of 0 with nothing consumed is no number', () => {
    expect(Number.isNaN(ringShare(0, { amount: 0 }))).toBe(true)
  })
})

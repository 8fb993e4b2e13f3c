/*
 * Checks the payroll-advance rules as plain functions, from choosing the mode to the balance, the
 * withdrawal day, the amount field and the grouped history. The tables concentrate on the edges:
 * zero against absent, the day itself against the day after, and decimals kept or cut. Dates are
 * built in local time because the rules read local days and months.
 */
import { describe, expect, it } from 'vitest'
import {
  advanceMode,
  availableBalance,
  clampedAmount,
  groupAdvances,
  maskIban,
  partnerWithdrawalDay,
  settledAmount,
  typedAmount,
  withdrawalAllowed,
} from './advance'

describe('the advance mode', () => {
  // A module counts when its value is a number of 0 or more, so 0 is present while -1 and the text
  // "0" are not. The own service wins when both are present.
  it.each([
    [{ salary_in_advance: 0 }, { vovizaz: 0 }, 'own'],
    [{ salary_in_advance: 3 }, {}, 'own'],
    [{ salary_in_advance: -1 }, { vovizaz: 0 }, 'partner'],
    [{}, { vovizaz: 2 }, 'partner'],
    [{}, { vovizaz: -1 }, 'none'],
    [{ salary_in_advance: '0' }, undefined, 'none'],
    [undefined, undefined, 'none'],
  ])('%j with %j is %s', (company, market, mode) => {
    expect(advanceMode(company, market)).toBe(mode)
  })
})

describe('the derived values', () => {
  // The own balance loses its decimals: 150.75 − 50 is 100.75 and gives 100. The partner's 123.45
  // passes through untouched.
  it.each([
    ['own: 150.75 − 50, truncated', 'own', { available: 150.75, totalAmount: 50 }, 100],
    ['own: 120.75 − 20', 'own', { available: 120.75, totalAmount: 20 }, 100],
    ['partner: as received', 'partner', { availableAmount: { available: 123.45 } }, 123.45],
    ['nothing loaded', 'own', undefined, 0],
  ] as const)('balance, %s', (_case, mode, info, balance) => {
    expect(availableBalance(mode, info)).toBe(balance)
  })

  // A `maxVarnelDay` of 0 counts as absent, so `cutoffDay` takes over.
  it.each([
    [{ maxVarnelDay: 20, cutoffDay: 25 }, 20],
    [{ maxVarnelDay: 0, cutoffDay: 25 }, 25],
    [{ cutoffDay: 25 }, 25],
    [undefined, 0],
  ])('the partner withdrawal day of %j is %d', (configuration, day) => {
    expect(partnerWithdrawalDay(configuration)).toBe(day)
  })

  // The last day is inclusive: day 15 allows the 15th, and day 14 refuses it. `enabled` matters
  // only in own mode; the partner cases pass without it.
  it.each([
    ['own, enabled, before the day', 'own', { enabled: true }, 20, 15, true],
    ['own, enabled, on the day', 'own', { enabled: true }, 15, 15, true],
    ['own, after the day', 'own', { enabled: true }, 14, 15, false],
    ['own, not enabled', 'own', { enabled: false }, 20, 15, false],
    ['partner, before the day', 'partner', {}, 20, 15, true],
    ['partner, after the day', 'partner', {}, 10, 15, false],
    ['none', 'none', {}, 31, 1, false],
  ] as const)('allowed: %s', (_case, mode, info, day, today, allowed) => {
    expect(withdrawalAllowed(mode, info, day, new Date(2026, 4, today))).toBe(allowed)
  })

  // The 24 characters become 20 asterisks and the last four digits, so the length is kept.
  it.each([
    ['ES9121000418450200051332', '********************1332'],
    ['1234', '1234'],
    ['123', '123'],
    ['', undefined],
    [null, undefined],
  ])('the IBAN %j is shown as %j', (iban, shown) => {
    expect(maskIban(iban)).toBe(shown)
    if (iban === 'ES9121000418450200051332') expect(shown).toHaveLength(24)
  })
})

describe('the field rules', () => {
  // Decimals are cut toward zero, so -3.5 gives -3. `toBe` compares with `Object.is`, which lets
  // NaN match NaN.
  it.each([
    ['12.9', 12],
    ['7', 7],
    ['-3.5', -3],
    ['abc', Number.NaN],
    ['', Number.NaN],
  ])('typing %j gives %s', (text, amount) => {
    expect(typedAmount(text)).toBe(amount)
  })

  it.each([
    [Number.NaN, 0],
    [-3, 0],
    [undefined, 0],
    [12, 12],
  ])('leaving the field with %s gives %d', (value, amount) => {
    expect(settledAmount(value)).toBe(amount)
  })

  it('clamps to the balance, keeping a partner balance’s decimals', () => {
    expect(clampedAmount(200, 123.45)).toBe(123.45)
    expect(clampedAmount(12, 100)).toBe(12)
  })
})

describe('the history grouping', () => {
  it('groups by local month, newest first, rows in the order received', () => {
    // Months are ordered by year × 12 + month: January 2026 is 24312 and December 2025 is 24311.
    // The last row has no `paidAt`, so partner mode leaves it out.
    const groups = groupAdvances(
      [
        { amount: 1, paidAt: '2025-12-20' },
        { amount: 2, paidAt: '2026-01-05' },
        { amount: 3, paidAt: '2025-12-02' },
        { amount: 4, paidAt: '2026-01-15T10:00:00' },
        { amount: 5, createdAt: '2026-02-01' },
      ],
      'partner',
    )
    expect(groups.map((group) => [group.year, group.month, group.transactions.map((row) => row.amount)])).toEqual([
      [2026, 0, [2, 4]],
      [2025, 11, [1, 3]],
    ])
  })

  it('reads createdAt for the own service', () => {
    // Months count from zero, so February is 1.
    expect(groupAdvances([{ amount: 5, createdAt: '2026-02-01T08:00:00' }], 'own')[0].month).toBe(1)
  })
})

/*
 * Checks the yearly tax estimate against amounts worked out by hand, first as a whole and then
 * step by step: child part, work-income reduction, rounding. The spend helpers are tested with the
 * estimate because their sum is its `flexible` input, and `barWidths` because it turns the result
 * into percentages.
 */
import { describe, expect, it } from 'vitest'
import {
  barWidths,
  childPart,
  estimateFlexibleRemunerationTax,
  flexibleAmount,
  itemSpend,
  spendSum,
  workIncomeReduction,
} from './estimate'

describe('estimateFlexibleRemunerationTax', () => {
  // First row: the contribution is 1905, so the base is 30000 - 1905 - 2000 = 26095 with no
  // reduction left. The scale gives 5994, less 1282.5 for the minimum of 6750: 4711.5, rounded to
  // 4712. The net is 30000 - 4712 - 1905 = 23383. With 1500 flexible the tax is 4262, hence the
  // saving of 450.
  it.each([
    // gross, children, flexible → saving, net without, net with
    [30000, 1, 1500, 450, 23383, 23833],
    // Above the contribution cap: the bases use 3101.42, the nets the full 0.0635 × G.
    [60000, 3, 2000, 740, 42695, 43435],
  ])('G %d, N %d, F %d saves %d with nets %d and %d', (gross, children, flexible, saving, without, withFlexible) => {
    const estimate = estimateFlexibleRemunerationTax(gross, children, flexible)
    expect(estimate.ahorro_fiscal).toBe(saving)
    expect(estimate.netoValueSF).toBeCloseTo(without, 6)
    expect(estimate.netoValueCF).toBeCloseTo(withFlexible, 6)
  })

  // From the fourth child on, each one adds 2250.
  it.each([
    [0, 0],
    [1, 1200],
    [2, 2550],
    [3, 4550],
    [4, 6800],
    [5, 9050],
  ])('%d children give a child part of %d', (children, part) => {
    expect(childPart(children)).toBe(part)
  })

  it.each([
    // Two children: T(8100) = 1539, no deduction; tax 14475.
    [2, 41715],
    // Three: T(10100) = 1919 and 600 off; tax 13495.
    [3, 42695],
  ])('with %d children the net without flexible remuneration is %d', (children, net) => {
    expect(estimateFlexibleRemunerationTax(60000, children, 0).netoValueSF).toBeCloseTo(net, 6)
  })

  // The function adds 2000 to its input, so the rows take it off first to hit the thresholds
  // exactly. At 16825 the slope has used up the whole 5565 (1.5 × 3710), so there is no jump to 0.
  it.each([
    [13115 - 2000, 5565],
    [15000 - 2000, 5565 - 1.5 * (15000 - 13115)],
    [16825 - 2000, 0],
    [30000, 0],
  ])('the work-income reduction of %d is %d', (income, reduction) => {
    expect(workIncomeReduction(income)).toBeCloseTo(reduction, 9)
  })

  it('keeps a negative base: a low income pays no tax and saves nothing', () => {
    // The base is 2682.5 - 5565 = -2882.5. The scale lets it stay negative, and the tax is held at
    // 0 only at the end.
    expect(estimateFlexibleRemunerationTax(5000, 0, 1000)).toEqual({
      ahorro_fiscal: 0,
      netoValueSF: 5000 - 0.0635 * 5000,
      netoValueCF: 5000 - 0.0635 * 5000,
    })
  })

  it.each([
    ['nothing', {}],
    ['a sum of 0', { foodExempt: 100, foodNotExempt: -100 }],
    ['a negative sum', { transportExempt: -300 }],
  ])('a year of %s gives F = 0: equal nets, no saving', (_case, totals) => {
    expect(flexibleAmount(totals)).toBe(0)
    const estimate = estimateFlexibleRemunerationTax(30000, 1, flexibleAmount(totals))
    expect(estimate.ahorro_fiscal).toBe(0)
    // With F = 0 both sides run through the same arithmetic, so the nets match exactly and need no
    // tolerance.
    expect(estimate.netoValueCF).toBe(estimate.netoValueSF)
  })

  it('sums both parts of the five items and nothing else', () => {
    // `otherExempt` and `sons` belong to no listed item: 80 + 120 + 50 = 250.
    const totals = { lifeInsuranceExempt: 80, foodExempt: 100, foodNotExempt: 20, transportExempt: 50, otherExempt: 999, sons: 2 }
    expect([itemSpend(totals, 'food'), spendSum(totals), flexibleAmount(totals)]).toEqual([120, 250, 250])
  })

  it('rounds a tax of x.5 up (4711.5 gives 4712)', () => {
    // The tax isn't returned, so it is recovered from the net by taking off the contribution.
    expect(30000 - 0.0635 * 30000 - estimateFlexibleRemunerationTax(30000, 1, 0).netoValueSF).toBeCloseTo(4712, 9)
  })
})

describe('barWidths', () => {
  it('truncates both shares; the flexible one adds 5 and the money share', () => {
    const estimate = estimateFlexibleRemunerationTax(30000, 1, 1500)
    // 23383 of 30000 is 77.9 %, cut to 77. The saving is 1.9 % of the net, cut to 1, and 1 + 5 +
    // 77 = 83.
    expect(barWidths(estimate, 30000)).toEqual({ money: 77, flexible: 83 })
  })

  it('gives no number while the salary is 0, so the bars stay unfilled', () => {
    // Salary and net are both 0 here, and 0 / 0 gives NaN rather than an error.
    const widths = barWidths(estimateFlexibleRemunerationTax(0, 1, 1500), 0)
    expect(Number.isNaN(widths.money)).toBe(true)
    expect(Number.isNaN(widths.flexible)).toBe(true)
  })
})

// A yearly estimate of the Spanish personal income tax with and without flexible remuneration,
// on a built-in scale. Nothing is rounded except where a step says so.

export interface TaxEstimate {
  /** Yearly income-tax saving, a whole number. */
  ahorro_fiscal: number
  /** Yearly net salary without flexible remuneration. */
  netoValueSF: number
  /** Yearly net salary with flexible remuneration. */
  netoValueCF: number
}

const SS_RATE = 0.0635
const SS_CAP = 3101.42
const OTHER_EXPENSES = 2000

/** The work-income reduction of a net work income. */
export function workIncomeReduction(income: number): number {
  const y = income + OTHER_EXPENSES
  if (y <= 13115) return 5565
  if (y < 16825) return 5565 - 1.5 * (y - 13115)
  return 0
}

/** The tax of a base on the scale. */
export function taxScale(v: number): number {
  if (v > 60000) return 17901.5 + 0.45 * (v - 60000)
  if (v > 35200) return 8725.5 + 0.37 * (v - 35200)
  if (v > 20200) return 4225.5 + 0.3 * (v - 20200)
  if (v > 12450) return 2365.5 + 0.24 * (v - 12450)
  return 0.19 * v
}

/** Half of the cumulative child minimum. */
export function childPart(children: number): number {
  if (children <= 0) return 0
  if (children === 1) return 1200
  if (children === 2) return 2550
  if (children === 3) return 4550
  return 6800 + 2250 * (children - 4)
}

// Halves go up. The scale's products carry binary noise (0.3 × 5895 is not exactly 1768.5),
// so the value is first cut to a millionth: a tax of x.5 must not become x.4999….
const roundHalfUp = (value: number) => Math.round(Math.round(value * 1e6) / 1e6)

export function estimateFlexibleRemunerationTax(gross: number, children: number, flexible: number): TaxEstimate {
  const ss = Math.min(SS_RATE * gross, SS_CAP)
  const a = gross - ss - OTHER_EXPENSES
  const b = gross - flexible - ss - OTHER_EXPENSES
  const baseA = a - workIncomeReduction(a)
  const baseB = b - workIncomeReduction(b)
  const minimum = 5550 + childPart(children)
  const deduction = children > 2 ? 600 : 0
  const tax = (base: number) => roundHalfUp(Math.max(0, taxScale(base) - taxScale(minimum) - deduction))
  const taxA = tax(baseA)
  const taxB = tax(baseB)
  const contribution = SS_RATE * gross
  return {
    ahorro_fiscal: taxA - taxB,
    netoValueSF: gross - taxA - contribution,
    netoValueCF: gross - taxB - contribution,
  }
}

const share = (part: number, whole: number) => Math.trunc((100 * part) / whole)

/** The bar widths in percent; not numbers while the gross is 0. */
export function barWidths(estimate: TaxEstimate, gross: number): { money: number; flexible: number } {
  const money = share(estimate.netoValueSF, gross)
  return { money, flexible: share(estimate.ahorro_fiscal, estimate.netoValueSF) + 5 + money }
}

/** The card's benefit items, in their order; `field` names the two amounts of each in the totals. */
export const FLEXIBLE_ITEMS = [
  { id: 0, icon: 'icon-stethoscope', title: 'health-insurance', field: 'lifeInsurance' },
  { id: 1, icon: 'icon-meat', title: 'restaurant', field: 'food' },
  { id: 2, icon: 'icon-mood-boy', title: 'nursery', field: 'nursery' },
  { id: 3, icon: 'icon-bus', title: 'transport', field: 'transport' },
  { id: 4, icon: 'icon-school', title: 'training', field: 'training' },
] as const

type Totals = Partial<Record<string, number | null>>

/** An item's spend: its exempt and its not exempt part. */
export const itemSpend = (totals: Totals, field: string): number =>
  (Number(totals[`${field}Exempt`]) || 0) + (Number(totals[`${field}NotExempt`]) || 0)

export const spendSum = (totals: Totals): number => FLEXIBLE_ITEMS.reduce((sum, item) => sum + itemSpend(totals, item.field), 0)

/** F: the year's spends when their sum is above 0, else 0. */
export function flexibleAmount(totals: Totals): number {
  const sum = spendSum(totals)
  return sum > 0 ? sum : 0
}

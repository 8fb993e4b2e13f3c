import type { AdvanceSummary, AdvanceTransaction } from '@/models/Advances'
import type { VovizazDayConfiguration, VovizazInfo } from '@/models/Vovizaz'

// The payroll-advance rules both pay screens share: the mode, the derived values of the
// withdrawal form, its field rules and the grouping of the history.

export type AdvanceMode = 'own' | 'partner' | 'none'

const present = (modules: Record<string, unknown> | undefined, key: string) => {
  const value = modules?.[key]
  return typeof value === 'number' && value >= 0
}

/** The company's own service first, else the partner, else none. */
export function advanceMode(companyModules?: Record<string, unknown>, marketPlaceModules?: Record<string, unknown>): AdvanceMode {
  if (present(companyModules, 'salary_in_advance')) return 'own'
  if (present(marketPlaceModules, 'vovizaz')) return 'partner'
  return 'none'
}

export type AdvanceInfo = AdvanceSummary | VovizazInfo

/** Own service: the whole part of what is left; partner: as received. */
export function availableBalance(mode: AdvanceMode, info: AdvanceInfo | undefined): number {
  if (!info) return 0
  if (mode === 'own') {
    const summary = info as AdvanceSummary
    return Math.trunc((Number(summary.available) || 0) - (Number(summary.totalAmount) || 0))
  }
  return Number((info as VovizazInfo).availableAmount?.available) || 0
}

/** The partner's last withdrawal day: `maxVarnelDay`, else `cutoffDay` when that is absent or 0. */
export const partnerWithdrawalDay = (configuration: VovizazDayConfiguration | undefined): number =>
  Number(configuration?.maxVarnelDay) || Number(configuration?.cutoffDay) || 0

export function withdrawalAllowed(mode: AdvanceMode, info: AdvanceInfo | undefined, day: number, today: Date = new Date()): boolean {
  if (!info || mode === 'none') return false
  if (today.getDate() > day) return false
  return mode === 'partner' || (info as AdvanceSummary).enabled === true
}

/** Every character but the last four as "*"; four or fewer stay as they are. */
export function maskIban(iban: string | null | undefined): string | undefined {
  if (!iban) return undefined
  if (iban.length <= 4) return iban
  return '*'.repeat(iban.length - 4) + iban.slice(-4)
}

/** What typing gives: the whole-number part of the text, or no number. */
export function typedAmount(text: string): number {
  const value = Number.parseFloat(text)
  return Number.isFinite(value) ? Math.trunc(value) : Number.NaN
}

/** Leaving the field: an empty, negative or non-numeric amount becomes 0. */
export const settledAmount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0

/** Never above the balance. */
export const clampedAmount = (value: number, balance: number): number => (value > balance ? balance : value)

export interface AdvanceMonth {
  year: number
  month: number
  transactions: AdvanceTransaction[]
}

/** By the local month of `createdAt` (own) or `paidAt` (partner), newest month first. */
export function groupAdvances(transactions: readonly AdvanceTransaction[], mode: AdvanceMode): AdvanceMonth[] {
  const groups = new Map<number, AdvanceMonth>()
  for (const transaction of transactions) {
    const date = advanceDate(transaction, mode)
    if (!date) continue
    const key = date.getFullYear() * 12 + date.getMonth()
    const group = groups.get(key) ?? { year: date.getFullYear(), month: date.getMonth(), transactions: [] }
    group.transactions.push(transaction)
    groups.set(key, group)
  }
  return [...groups.entries()].sort(([a], [b]) => b - a).map(([, group]) => group)
}

export function advanceDate(transaction: AdvanceTransaction, mode: AdvanceMode): Date | undefined {
  const text = mode === 'own' ? transaction.createdAt : transaction.paidAt
  if (!text) return undefined
  // A bare day is a local day; a date-time keeps its instant.
  const date = /^\d{4}-\d{2}-\d{2}$/.test(text) ? new Date(`${text}T00:00:00`) : new Date(text)
  return Number.isNaN(date.getTime()) ? undefined : date
}

export const MONTH_KEYS = [
  'january', 'february', 'march', 'april', 'may', 'june',
  'july', 'august', 'september', 'october', 'november', 'december',
] as const

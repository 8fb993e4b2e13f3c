import { addMonths, endOfMonth, format, isAfter, isBefore, isSameMonth, parseISO, startOfMonth, subMonths } from 'date-fns'
import type { BenefitStat, RetributionPeriod, Transaction } from '@/models/FlexibleRetribution'

// The flexible-retribution rules the transactions tab and the benefit figures share: months as
// local calendar dates, the period of a month, the benefit looks, the ring shares.

const DAY = 'yyyy-MM-dd'

/** A "yyyy-MM-dd" text (or a date-time) as a date of the local calendar. */
export const localDay = (text: string): Date => parseISO(text)

/** The first day of the month of a date, as "yyyy-MM-01". */
export const monthText = (date: Date): string => format(startOfMonth(date), DAY)

/** The first period whose `endPeriod` falls in the month; months match by year and month only. */
export function periodOfMonth(periods: readonly RetributionPeriod[], month: string | null | undefined) {
  if (!month) return undefined
  const shown = localDay(month)
  return periods.find((period) => isSameMonth(localDay(period.endPeriod), shown))
}

const byEnd = (periods: readonly RetributionPeriod[]) =>
  periods.map((period) => localDay(period.endPeriod)).filter((day) => !Number.isNaN(day.getTime())).sort((a, b) => a.getTime() - b.getTime())

/** The stepper's bounds: the earliest and the latest `endPeriod`; this month when there are none. */
export function monthBounds(periods: readonly RetributionPeriod[], today: Date = new Date()): { min: string; max: string } {
  const ends = byEnd(periods)
  if (!ends.length) return { min: format(startOfMonth(today), DAY), max: format(endOfMonth(today), DAY) }
  return { min: format(ends[0], DAY), max: format(ends[ends.length - 1], DAY) }
}

/** The later of today and the latest `endPeriod`, as its month; the empty text without periods. */
export function defaultMonth(periods: readonly RetributionPeriod[], today: Date = new Date()): string {
  const ends = byEnd(periods)
  if (!ends.length) return ''
  const latest = ends[ends.length - 1]
  return monthText(isAfter(latest, today) ? latest : today)
}

/** Whether the month stepper can go back from / forward past the shown month. */
export function stepperLimits(shown: Date, minDate?: string, maxDate?: string) {
  return {
    previous: !minDate || isAfter(startOfMonth(shown), startOfMonth(localDay(minDate))),
    next: !maxDate || isBefore(startOfMonth(shown), startOfMonth(localDay(maxDate))),
  }
}

export const stepMonth = (shown: Date, by: 1 | -1): string => monthText(by === 1 ? addMonths(shown, 1) : subMonths(shown, 1))

/** Lower-cased, every kind of white space removed. */
export const normalizeSearch = (text: string): string => text.toLowerCase().replace(/\s+/gu, '')

export type CategoryOption = {
  id: string
  name: string
}

// Fixed texts, the same in every interface language.
export const CATEGORY_OPTIONS: readonly CategoryOption[] = [
  { id: 'restaurant', name: 'Comida' },
  { id: 'transport', name: 'Transporte' },
]

export function searchOptions(search: string, options: readonly CategoryOption[] = CATEGORY_OPTIONS): CategoryOption[] {
  const wanted = normalizeSearch(search)
  if (!wanted) return [...options]
  return options.filter((option) => normalizeSearch(option.name).includes(wanted))
}

export interface TransactionFilters {
  category?: string | null
}

export const appliedFilterCount = (filters: TransactionFilters): number =>
  Object.values(filters).filter((value) => value !== undefined && value !== null && value !== '').length

// The Part's colours of the benefit tokens, drawn inline.
const TOKEN_COLORS: Record<string, string> = {
  'accent-turquoise-200': '#14b8A6',
  'accent-sunrise-200': '#F97316',
  'aux-300': '#6C63FF',
  'font-tertiary': 'var(--color-font-tertiary)',
}
export const colorOf = (token: string): string => TOKEN_COLORS[token] ?? TOKEN_COLORS['accent-turquoise-200']

export interface BenefitLook {
  icon: string
  color: string
}

export function benefitLook(name: string | undefined): BenefitLook {
  return name === 'transport'
    ? { icon: 'icon-bus', color: 'accent-sunrise-200' }
    : { icon: 'icon-tools-kitchen-2', color: 'accent-turquoise-200' }
}

export const isDeclined = (transaction: Transaction): boolean => transaction.paymentMethod?.value === 'rejected'

export function transactionLook(transaction: Transaction): BenefitLook {
  if (isDeclined(transaction)) return { icon: 'icon-ban', color: 'font-tertiary' }
  return benefitLook(transaction.benefit?.name)
}

export const amountOf = (value: { amount?: number } | undefined): number => value?.amount ?? 0

/** The smaller of 100 and part × 100 / limit; the divisor is 1 without a limit. */
export function ringShare(part: number, limit: { amount?: number } | undefined): number {
  const divisor = limit?.amount ?? 1
  return Math.min(100, (part * 100) / divisor)
}

export interface BenefitDisplay extends BenefitStat, BenefitLook {
  availableCurrency: string
  labelKey: string
}

/** The inner ring's colours by benefit. */
export function savingRing(name: string | undefined): { stroke: string; background: string } {
  return name === 'transport' ? { stroke: '#F97316', background: '#FFDEE5' } : { stroke: '#14b8A6', background: '#CCFBF1' }
}

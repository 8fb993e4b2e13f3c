import { endOfMonth, format, startOfMonth, subMonths } from 'date-fns'
import type { Range } from '@/models/Payrolls'

const DAY = 'yyyy-MM-dd'

/** From the first day of the month twelve months back to the last day of this month, local time. */
export function payrollWindow(today: Date = new Date()): Range {
  return {
    from: format(startOfMonth(subMonths(today, 12)), DAY),
    to: format(endOfMonth(today), DAY),
  }
}

/** This month, first to last day. */
export function monthRange(today: Date = new Date()): Range {
  return { from: format(startOfMonth(today), DAY), to: format(endOfMonth(today), DAY) }
}

/** The calendar year of `today`. */
export function yearRange(today: Date = new Date()): Range {
  const year = today.getFullYear()
  return { from: `${year}-01-01`, to: `${year}-12-31` }
}

const amountFormat = new Intl.NumberFormat('es-ES', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true })

/**
 * Every amount of the payroll screens: two decimals in the "es-ES" form, no currency sign
 * (the screen adds a blank and the symbol). Zero or a value that is no number reads "0".
 */
export function formatPayrollAmount(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '0'
  return amountFormat.format(value)
}

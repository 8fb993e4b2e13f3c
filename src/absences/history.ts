import { format, isValid, parse } from 'date-fns'
import { toDate } from '@/core/format'
import { t } from '@/core/i18n'

// The absence history's rules: which month a date parameter opens, and the words of a cancel.

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The month a "yyyy-MM-dd" parameter names, read as a local day; anything else is this month. */
export function historyMonth(param: unknown, now = new Date()): { month: number; year: number } {
  const text = Array.isArray(param) ? param[0] : param
  if (typeof text === 'string' && DAY.test(text)) {
    const day = parse(text, 'yyyy-MM-dd', now)
    // parse refuses 2024-13-45 and 2023-02-30 rather than rolling them over.
    if (isValid(day) && format(day, 'yyyy-MM-dd') === text)
      return { month: day.getMonth() + 1, year: day.getFullYear() }
  }
  return { month: now.getMonth() + 1, year: now.getFullYear() }
}

interface CancelledRow {
  calendarType?: string | null
  calendarName?: string | null
  startDate?: string | null
  endDate?: string | null
}

/** How the cancel confirmation names the request. */
export function absenceName(row: CancelledRow): string {
  const name = row.calendarName ?? ''
  switch (row.calendarType) {
    case 'vacation':
      return t('holiday', 2)
    case 'permission':
      return `${t('absence.permission', 1)} - ${name}`
    case 'sick_leave':
      return `${t('sick_leave')} - ${name}`
    case 'remote':
      return t('remote-permission')
    case 'hours_bag':
      return t('hours_bag')
    case 'worked_holiday':
      return `${t('holiday', 2)} - ${t('by-worked-holiday')}`
    default:
      return t('absence', 1)
  }
}

const dayText = (value: string) => format(toDate(value), 'dd/MM/yyyy')

/** The request's days in the confirmation: both ends when they differ. */
export function cancelDates(row: CancelledRow): string {
  if (!row.startDate) return ''
  if (row.endDate && row.endDate !== row.startDate)
    return `${dayText(row.startDate)} - ${dayText(row.endDate)}`
  return dayText(row.startDate)
}

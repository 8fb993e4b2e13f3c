// Dates of the notification dialogs, in the interface language.
import { isValid } from 'date-fns'
import { interfaceLocale } from '@/core/format/time'

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

// A bare "yyyy-MM-dd" is a local day, not midnight UTC.
const parse = (value: unknown): Date | null => {
  if (value === undefined || value === null || value === '') return null
  const day = typeof value === 'string' ? DAY.exec(value) : null
  const date = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
    : new Date(value as string | number | Date)
  return isValid(date) ? date : null
}

const formatted = (value: unknown, options: Intl.DateTimeFormatOptions, locale = interfaceLocale()) => {
  const date = parse(value)
  return date ? new Intl.DateTimeFormat(locale, options).format(date) : ''
}

/** Short month, day, hour and minute: a clocking request's stamps. */
export const requestDate = (value: unknown, locale?: string) =>
  formatted(value, { month: 'short', day: '2-digit', hour: '2-digit', minute: '2-digit' }, locale)

/** Short month and day: a day-off request's days ("yyyy-MM-dd" as a local day). */
export const dayOffDate = (value: unknown, locale?: string) =>
  formatted(value, { month: 'short', day: '2-digit' }, locale)

/** Long weekday, day number and long month: when the clock-out was missed. */
export const missedDay = (value: unknown, locale?: string) =>
  formatted(value, { weekday: 'long', day: 'numeric', month: 'long' }, locale)

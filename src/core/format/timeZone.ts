/*
 * Shifts a date so that its local getters read the clock of another zone, using a zone kept for
 * the whole module when a call names none. The result suits display only, since it no longer marks
 * the original instant.
 */
import { isValid, parseISO } from 'date-fns'

type DateInput = Date | number | string

const toDate = (value: DateInput): Date =>
  value instanceof Date
    ? new Date(value.getTime())
    : typeof value === 'number'
      ? new Date(value)
      : parseISO(value)

let configuredTimeZone: string | undefined

/** The time zone `setTimeZone` moves dates to; none keeps the device's own. */
export function setDefaultTimeZone(timeZone?: string | null): void {
  configuredTimeZone = timeZone || undefined
}

/** The date whose local fields read as the wall-clock time in `timeZone`. */
export function setTimeZone(
  value: DateInput,
  timeZone: string | undefined = configuredTimeZone,
): Date {
  const date = toDate(value)
  if (!timeZone || !isValid(date)) return date
  let parts: Intl.DateTimeFormatPart[]
  try {
    // h23 makes midnight hour 0 rather than 24; an unknown zone name throws, and the date is
    // returned unshifted.
    parts = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    }).formatToParts(date)
  } catch {
    return date
  }
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((item) => item.type === type)?.value)
  // 18:00Z in June for Europe/Madrid gives local fields of 20:00. Intl counts months from 1, Date
  // from 0.
  return new Date(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
    date.getMilliseconds(),
  )
}

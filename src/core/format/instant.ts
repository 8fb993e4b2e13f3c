// A module of its own, without a date library: the clocking screens read stamps on every row.

/**
 * A stamp's moment from an answer: a Date, a date-time text, or a number. Clocking bodies carry
 * Unix seconds and some answers echo them, so a number below 10^11 (a moment before 1973 in
 * milliseconds, after the year 5000 in seconds) is read as seconds, a larger one as
 * milliseconds. Nothing, an empty text and anything unreadable give null.
 */
export function instantOf(value: unknown): Date | null {
  if (value === undefined || value === null || value === '') return null
  let date: Date
  if (value instanceof Date) date = new Date(value.getTime())
  else if (typeof value === 'number') date = new Date(Math.abs(value) < 1e11 ? value * 1000 : value)
  else if (typeof value === 'string')
    date = /^\d+$/.test(value) ? (instantOf(Number(value)) ?? new Date(NaN)) : new Date(value)
  else return null
  return Number.isFinite(date.getTime()) ? date : null
}

import { parseISO } from 'date-fns'

// A module of its own: the first screen formats no dates, so the parser stays out of it.

export type DateInput = Date | number | string

/** Dates, timestamps and ISO texts; a bare "yyyy-MM-dd" is a local day. */
export function toDate(value: DateInput): Date {
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value === 'number') return new Date(value)
  return parseISO(value)
}

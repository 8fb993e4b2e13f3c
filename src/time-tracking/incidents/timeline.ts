// Where each clocking of a day sits on the incident card's bar.
import { format, isValid, startOfDay } from 'date-fns'
import type { CheckStamp } from '../records'

/**
 * A clocking counts as open when checkOut is missing or null, or when its date is; it is then
 * drawn up to now.
 */
export interface TimelineCheck {
  checkType?: string
  checkIn: Pick<CheckStamp, 'date'> & Partial<CheckStamp>
  checkOut?: (Pick<CheckStamp, 'date'> & Partial<CheckStamp>) | null
  [member: string]: unknown
}

/**
 * Start and width are percentages of the track. First and last follow the order of check-in, and a
 * lone segment is both.
 */
export interface Segment {
  start: number
  width: number
  colour: 'red' | 'blue' | 'yellow' | 'none'
  first: boolean
  last: boolean
}

export interface Timeline {
  segments: Segment[]
  active: boolean
  firstCheckIn: Date | null
  lastCheckOut: Date | null
}

// The hour of the day with its fraction, from a date already read.
const timeOfDay = (date: Date) => date.getHours() + date.getMinutes() / 60 + date.getSeconds() / 3600

const toDate = (value: unknown) => (value instanceof Date ? new Date(value) : new Date(value as string))
const dayKey = (date: Date) => format(date, 'yyyy-MM-dd')

/**
 * An automatic check-out outranks the type, so a pause closed automatically is red, not yellow.
 */
const colourOf = (check: TimelineCheck): Segment['colour'] => {
  if (String(check.checkOut?.origin ?? '').startsWith('automatic')) return 'red'
  if (check.checkType === 'work') return 'blue'
  if (check.checkType === 'pause') return 'yellow'
  return 'none'
}

/** The bar's segments, in percent of the track; at most 10 % an hour. */
export function placeChecks(checks: TimelineCheck[], now = new Date()): Timeline {
  const drawn = checks
    .map((check) => {
      const end = check.checkOut?.date != null ? toDate(check.checkOut.date) : new Date(now)
      // An undefined or unreadable date becomes an Invalid Date. It is tested before dayKey,
      // because format throws on one, and the filter below drops the entry.
      let start = toDate(check.checkIn?.date)
      // A clocking across midnight is drawn from the start of its check-in day.
      if (isValid(start) && isValid(end) && dayKey(start) !== dayKey(end)) start = startOfDay(start)
      return { check, start, end, open: check.checkOut?.date == null }
    })
    .filter((entry) => isValid(entry.start) && isValid(entry.end))
    .sort((a, b) => a.start.getTime() - b.start.getTime())

  if (!drawn.length) return { segments: [], active: false, firstCheckIn: null, lastCheckOut: null }
  const first = drawn[0]
  const last = drawn[drawn.length - 1]
  // Rounded up to whole hours: 08:00 to 18:30 counts as 11, so an hour takes 100 / 11, about 9.09
  // %, and the bar ends near 95 %. A range of zero falls back to 10 % instead of dividing by it.
  const range = Math.ceil((last.end.getTime() - first.start.getTime()) / 3_600_000)
  const scale = range > 0 ? Math.min(100 / range, 10) : 10
  const t0 = timeOfDay(first.start)
  const segments = drawn.map((entry, index): Segment => {
    const start = Math.max((timeOfDay(entry.start) - t0) * scale, 0)
    // The range ends with the clocking that starts last, so an earlier one may outlast it: with
    // 08–20 and 09–10 an hour takes 10 %, and the first would reach 120 % without this limit.
    const end = Math.min((timeOfDay(entry.end) - t0) * scale, 100)
    return {
      start,
      width: end - start,
      colour: colourOf(entry.check),
      first: index === 0,
      last: index === drawn.length - 1,
    }
  })
  return {
    segments,
    active: last.open,
    firstCheckIn: first.start,
    lastCheckOut: last.open ? null : last.end,
  }
}

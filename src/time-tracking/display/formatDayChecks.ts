/*
 * Turns one day's raw checks into the records the timeline draws, adding position flags, an end
 * and time texts. The last check alone decides whether the day is still running, so the caller
 * must pass them in time order.
 */
import type { CheckStamp, TimeTrackingCheck } from '../records'

export interface FormattedCheck extends TimeTrackingCheck {
  first: boolean
  last: boolean
  active: boolean
  checkOut: CheckStamp
  checkInTime?: string
  checkOutTime: string
}

const timeText = (value: unknown) => {
  const date = value instanceof Date ? value : new Date(value as string | number)
  // An unreadable date becomes an empty text instead of "Invalid Date".
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleTimeString()
}

/** One day's checks ready to draw, in the order given; the input is left as it is. */
export function formatDayChecks(
  checks: readonly TimeTrackingCheck[],
  referenceTime: Date = new Date(),
): FormattedCheck[] {
  // One flag for the whole day, copied to each check; an empty list is not active.
  const active = checks.length > 0 && !checks[checks.length - 1].checkOut
  return checks.map((check, index) => ({
    ...check,
    first: index === 0,
    last: index === checks.length - 1,
    active,
    checkOut: check.checkOut ?? { date: new Date(referenceTime) },
    checkInTime: check.checkIn?.date != null ? timeText(check.checkIn.date) : undefined,
    checkOutTime: check.checkOut?.date != null ? timeText(check.checkOut.date) : '',
  }))
}

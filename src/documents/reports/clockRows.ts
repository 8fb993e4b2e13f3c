/*
 * Turns a row's raw checks into display checks, worked time, a percentage and the last action, and
 * a pair of clock times into the hour range of the timeline. clockRowValues drives the row part:
 * it sorts first, because the last check is taken by position, and then sums the formatted work
 * checks. The present moment comes in as an argument, so a row with an open check must be worked
 * out again for its time to grow.
 */
import { format } from 'date-fns'
import { toDate } from '@/core/format/toDate'
import type { TimeTrackingCheck } from '@/time-tracking/records'
import { formatDayChecks, type FormattedCheck } from '@/time-tracking/display/formatDayChecks'
import type { HourRange } from '@/time-tracking/display/ChecksTimeline'

// What a working-day report row shows, worked out from its record and the row's present moment.

export interface ReportEmployee {
  id?: string | number
  firstName?: string
  lastName?: string
  workStatus?: string
  workCheckTypeColor?: string | null
  imageProfileURL?: string | null
}

export interface ClockRowRecord {
  id: string | number
  employee: ReportEmployee
  checks?: TimeTrackingCheck[] | null
  summary?: { secondsToWork?: number | null; computedSeconds?: number | null } | null
  [member: string]: unknown
}

export interface LastCheck {
  action: 'checkIn' | 'checkOut'
  time: string
  icon: { name: string; color: 'green' | 'yellow' | 'red' } | null
}

export interface ClockRowValues {
  displayChecks: FormattedCheck[]
  secondsWorked: number
  accumulated: string
  percent: number
  lastCheck: LastCheck | null
}

const millis = (value: unknown) => toDate(value as Date | string | number).getTime()

/** The checks by check-in, earliest first; equal check-ins keep the server's order. */
export function sortChecks(checks: readonly TimeTrackingCheck[] | null | undefined): TimeTrackingCheck[] {
  // The sort runs on a new array, so the record's own checks keep their order.
  return [...(checks ?? [])]
    .map((check, index) => ({ check, index, at: millis(check.checkIn?.date) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ check }) => check)
}

/** Hours without a leading zero, a colon and two-digit minutes: 7:05. */
export function hoursText(seconds: number): string {
  // Negative input counts as 0, and spare seconds are dropped, not rounded: 25559 s is 7:05.
  const whole = Math.max(0, Math.floor(seconds))
  const hours = Math.floor(whole / 3600)
  const minutes = Math.floor((whole % 3600) / 60)
  return `${hours}:${String(minutes).padStart(2, '0')}`
}

/** Whole percent of the seconds due, halves up; 0 with nothing to work. */
export function percentOf(seconds: number, secondsToWork: number | null | undefined): number {
  if (!secondsToWork || !Number.isFinite(secondsToWork)) return 0
  // There is no cap at 100: 36000 s worked of 28800 due give 125.
  return Math.floor((seconds * 100) / secondsToWork + 0.5)
}

/**
 * lastCheckOf builds these keys from the open or closed state and the check type; a type without
 * entries here shows no icon.
 */
const ICONS: Record<string, LastCheck['icon']> = {
  'open work': { name: 'icon-arrow-right', color: 'green' },
  'open pause': { name: 'icon-arrow-left', color: 'yellow' },
  'closed work': { name: 'icon-arrow-left', color: 'red' },
  'closed pause': null,
}

export function lastCheckOf(sorted: readonly TimeTrackingCheck[]): LastCheck | null {
  const last = sorted.at(-1)
  if (!last) return null
  // An open check is timed by its check-in, a closed one by its check-out; without a date the time
  // stays empty.
  const open = !last.checkOut
  const date = open ? last.checkIn?.date : last.checkOut?.date
  return {
    action: open ? 'checkIn' : 'checkOut',
    time: date == null ? '' : format(toDate(date as Date | string | number), 'HH:mm'),
    icon: ICONS[`${open ? 'open' : 'closed'} ${last.checkType}`] ?? null,
  }
}

export function clockRowValues(row: ClockRowRecord, now: number): ClockRowValues {
  // Kept for lastCheckOf, which must still see a missing check-out; the display checks carry one
  // even while open.
  const sorted = sortChecks(row.checks)
  const displayChecks = formatDayChecks(sorted, new Date(now))
  // Pauses add nothing to the sum. An open work check counts up to `now`.
  const workedMs = displayChecks
    .filter((check) => check.checkType === 'work')
    .reduce((sum, check) => sum + (millis(check.checkOut.date) - millis(check.checkIn.date)), 0)
  // Rounded down once, on the sum: two checks of 1.6 s give 3 s, not 2.
  const secondsWorked = Math.floor(workedMs / 1000)
  return {
    displayChecks,
    secondsWorked,
    accumulated: hoursText(secondsWorked),
    percent: percentOf(secondsWorked, row.summary?.secondsToWork),
    lastCheck: lastCheckOf(sorted),
  }
}

export interface ClocksRangeAnswer {
  lowestCheck?: string | null
  greatestCheck?: string | null
}

/**
 * A part that is missing or not a number counts as 0, so "9" reads as 9:00.
 */
const parts = (text: string) => {
  const [hours, minutes] = text.split(':').map((part) => Number.parseInt(part, 10))
  return { hours: Number.isFinite(hours) ? hours : 0, minutes: Number.isFinite(minutes) ? minutes : 0 }
}

/** The working window of the timeline bars: whole hours, at least 8:00 to 20:00. */
export function workingWindow(answer: ClocksRangeAnswer | null | undefined): Required<HourRange> {
  const lowest = parts(answer?.lowestCheck || '08:00')
  const greatest = parts(answer?.greatestCheck || '20:00')
  const start = Math.min(lowest.hours, 8)
  // A begun hour is shown whole: 20:30 ends at 21 and 23:15 at 24, while 20:00 stays 20.
  const end = Math.max(greatest.hours + (greatest.minutes !== 0 ? 1 : 0), 20)
  return { from: `${start}:00`, to: `${end}:00` }
}

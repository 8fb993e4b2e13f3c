import { format, startOfDay } from 'date-fns'
import { secondsToTime, zeroFill } from '@/core/format/time'
import type { EmployeeRecord } from '@/core/store/types'
import type { TimelineEntry, TimeTrackingCheck } from '../records'
import { stampedOutsideOffice } from '../stamps'

const STATUS_COLORS: Record<string, string> = { paused: 'yellow-500', remote: 'vrl-intense-purple' }

interface LastCheck {
  workCheckTypeColor?: string | null
  [member: string]: unknown
}

/** The colour of a clocking still running since before midnight. */
export function placeholderColor(employee: EmployeeRecord): string {
  const typeColor = (employee.lastCheck as LastCheck | null | undefined)?.workCheckTypeColor
  return typeColor || STATUS_COLORS[employee.workStatus ?? ''] || 'primary-500'
}

/**
 * Today's clockings as the card draws them: none today while the employee still works means a
 * clocking that began before midnight, shown as one open block from 00:00.
 */
export function todayBlocks(
  checks: TimeTrackingCheck[],
  employee: EmployeeRecord,
  now: Date = new Date(),
): TimeTrackingCheck[] {
  if (checks.length || employee.workStatus === 'offline') return checks
  if (!employee.lastCheck) {
    console.info('today checks: working without a last check, no running block drawn')
    return checks
  }
  return [
    {
      id: 'running-since-yesterday',
      checkType: 'work',
      accumulatedSeconds: 0,
      checkIn: { date: startOfDay(now).toISOString() },
      checkOut: null,
      workCheckType: { color: placeholderColor(employee) },
    },
  ]
}

/** A block's colour; the first matching rule wins. */
export function blockColor(check: TimeTrackingCheck): string {
  if (check.workCheckType) return check.workCheckType.color || 'primary-500'
  if (check.checkType === 'pause') return 'yellow-500'
  if (check.isRemote) return 'vrl-intense-purple'
  if (stampedOutsideOffice(check.checkIn)) return 'vrl-indigo'
  return 'primary-500'
}

/** "45 s" under a minute, else "07:30 h"; an open block runs from its check-in to `now`. */
export function blockDuration(check: TimeTrackingCheck, now: Date = new Date()): string {
  let seconds = Number(check.accumulatedSeconds) || 0
  if (!seconds) {
    const start = new Date(check.checkIn?.date as string | number).getTime()
    seconds = Number.isFinite(start) ? Math.max(0, Math.round((now.getTime() - start) / 1000)) : 0
  }
  if (seconds < 60) return `${seconds} s`
  const { h, m } = secondsToTime(seconds)
  return `${zeroFill(h)}:${zeroFill(m)} h`
}

/** 24-hour "08:05" from a stamp's date; a 12-hour device text would drop AM/PM. */
export function blockTime(value: unknown): string {
  if (value == null) return ''
  const date = value instanceof Date ? value : new Date(value as string | number)
  return Number.isNaN(date.getTime()) ? '' : format(date, 'HH:mm')
}

/** An event rewrites its employee's status; a check-out, pause or work, shows them offline. */
export function adjustTimelineEntry(entry: TimelineEntry): TimelineEntry {
  const employee = { ...entry.employee }
  const adjusted: TimelineEntry = { ...entry, employee }
  if (entry.action === 'checkOut') {
    employee.workStatus = 'offline'
    adjusted.color = null
  } else if (entry.type === 'work') employee.workStatus = 'online'
  else if (entry.type === 'pause') employee.workStatus = 'paused'
  return adjusted
}

export interface PageMeta {
  currentPage?: number
  lastPage?: number
  [member: string]: unknown
}

/** The page to ask for next, or null once the last has come. */
export function nextPageOf(meta: PageMeta): number | null {
  if (meta.lastPage != null && !((meta.currentPage ?? Number.NaN) < meta.lastPage)) return null
  return meta.currentPage == null ? 1 : meta.currentPage + 1
}

import { format, startOfMonth, startOfWeek, startOfYear } from 'date-fns'
import { secondsToTime, zeroFill } from '@/core/format/time'
import type { NotificationRecord } from '@/models/Notification'
import type { EmployeeRecord } from '@/core/store/types'

export const PERIODS = ['week', 'month', 'year', 'day'] as const
export type Period = (typeof PERIODS)[number]

export const PERIOD_TITLES: Record<Period, string> = {
  day: 'total-hours-day',
  week: 'total-hours-week',
  month: 'total-hours-month',
  year: 'total-hours-year',
}

/** The incident titles the badge counts; the blocking one is left to the incidents page. */
export const BADGE_TITLES = [
  'AutoCheckOutWorkDayPerformed',
  'AutoCheckOutSelectedTimePerformed',
  'CheckOutOutOfOfficePerformed',
]

const day = (date: Date) => format(date, 'yyyy-MM-dd')

/** The local days a period's balance covers, up to today. */
export function periodRange(period: string, today: Date = new Date()): { from: string; to: string } {
  const starts: Record<string, (date: Date) => Date> = {
    week: (date) => startOfWeek(date, { weekStartsOn: 1 }),
    month: startOfMonth,
    year: startOfYear,
  }
  const start = starts[period]?.(today) ?? today
  return { from: day(start), to: day(today) }
}

/** One step through the cycle: next walks week, month, year, day; previous the other way. */
export function stepPeriod(period: Period, direction: 1 | -1): Period {
  const index = PERIODS.indexOf(period)
  return PERIODS[(index + direction + PERIODS.length) % PERIODS.length]
}

/** "+ 07:30", "- 01:05"; hours are never capped at 24. */
export function formatBalance(seconds: number): string {
  const { h, m, isNegative } = secondsToTime(seconds)
  return `${isNegative ? '- ' : '+ '}${zeroFill(h)}:${zeroFill(m)}`
}

const unixSeconds = (value: unknown): number | null => {
  const millis = new Date(value as string).getTime()
  return Number.isFinite(millis) ? Math.floor(millis / 1000) : null
}

/** Seconds of the running clocking, counted only while the employee works. */
export function runningSeconds(employee: EmployeeRecord | undefined, now: number): number {
  if (!employee || !['online', 'remote'].includes(employee.workStatus ?? '')) return 0
  const since = unixSeconds((employee.lastCheck as { checkInDatetime?: unknown } | null | undefined)?.checkInDatetime)
  return since === null ? 0 : now - since
}

/**
 * The badge: pending incidents among the answer. A notification without its check is a broken
 * answer and throws, so the caller shows no badge rather than a wrong one.
 */
export function pendingIncidentCount(notifications: NotificationRecord[]): number {
  return notifications.filter((notification) => {
    const check = (notification.content as { check?: { incidence?: { checkIncidenceStatus?: string } | null } } | null)
      ?.check
    if (!check) throw new Error(`notification ${String(notification.id)} holds no check`)
    return check.incidence?.checkIncidenceStatus === 'pending'
  }).length
}

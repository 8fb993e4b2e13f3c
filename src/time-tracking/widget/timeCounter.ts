/*
 * Adds up the day's worked time from its checks plus the running one, and formats the sum for
 * display. The caller passes `now`, so calling again with a later time moves the counter on.
 */
import type { LastCheck, TimeTrackingCheck } from '../records'

export interface CounterEmployee {
  workStatus?: string
  lastCheck?: LastCheck | null
}

const millis = (date: unknown): number => {
  // `new Date(null)` would be 1970 and give a huge running time; NaN ends as 0 instead.
  if (date === null || date === undefined || date === '') return NaN
  return new Date(date as string | number).getTime()
}

const two = (value: number) => String(value).padStart(2, '0')

/** The day's total in milliseconds at `now`. */
export function dayTotalMs(
  checks: TimeTrackingCheck[],
  employee: CounterEmployee,
  now: number,
): number {
  const ordered = [...checks].sort((a, b) => millis(a.checkIn?.date) - millis(b.checkIn?.date))
  const latest = ordered.at(-1)
  const worked = ordered.reduce(
    (sum, check) =>
      check.checkType === 'work' || check.workBreak?.remunerated === true
        ? sum + (Number(check.accumulatedSeconds) || 0)
        : sum,
    0,
  )
  const status = employee.workStatus
  // Finished time counts only while working, so a pause shows its own length. Online with 3600 s
  // accumulated and a check opened 10 minutes ago gives 4,200,000 ms, shown as "01h 10min".
  const base = ordered.length && (status === 'online' || status === 'remote') ? worked : 0
  const open = (latest && !latest.checkOut) || !employee.lastCheck?.checkOutDatetime
  let running = 0
  if (open) {
    const start = latest
      ? millis(latest.checkIn?.date)
      : millis(employee.lastCheck?.checkInDatetime)
    running = Number.isFinite(start) ? Math.max(0, now - start) : 0
  }
  return running + base * 1000
}

/** "00:00:42 h" under a minute, else "07h 05min". */
export function formatDayTotal(totalMs: number): string {
  const seconds = Math.floor(totalMs / 1000)
  const hours = Math.floor(seconds / 3600)
  const minutes = Math.floor((seconds % 3600) / 60)
  if (hours === 0 && minutes === 0) return `00:00:${two(seconds % 60)} h`
  return `${two(hours)}h ${two(minutes)}min`
}

import { format } from 'date-fns'
import { toDate } from '@/core/format/toDate'
import { hoursText, percentOf } from '@/documents/reports/clockRows'

// What an activity card and its task timers show.

export interface TeamTimer {
  id: number | string
  comment?: string | null
  accumulatedSeconds?: number | null
  openedSeconds?: number | null
  timerIn?: { date?: string | number | Date } | null
  timerOut?: { date?: string | number | Date } | null
}

const runs = (timer: TeamTimer) => (timer.openedSeconds ?? 0) > 0
const endOf = (timer: TeamTimer) =>
  timer.timerOut?.date == null ? 0 : toDate(timer.timerOut.date).getTime()

/** Running timers first (in the server's order), then the finished ones by end, latest first. */
export function orderTimers(timers: readonly TeamTimer[] | null | undefined): TeamTimer[] {
  const list = Array.isArray(timers) ? timers : []
  return [
    ...list.filter(runs),
    ...list.filter((timer) => !runs(timer)).sort((a, b) => endOf(b) - endOf(a)),
  ]
}

const two = (value: number) => String(value).padStart(2, '0')

/** "01h 05min". */
export function timerSpan(seconds: number | null | undefined): string {
  const whole = Math.max(0, Math.floor(seconds ?? 0))
  return `${two(Math.floor(whole / 3600))}h ${two(Math.floor((whole % 3600) / 60))}min`
}

/** The timer's figure: the running seconds while it runs, else the accumulated ones. */
export const timerSeconds = (timer: TeamTimer) =>
  runs(timer) ? (timer.openedSeconds ?? 0) : (timer.accumulatedSeconds ?? 0)

export const timerRuns = runs

export const hhmm = (value: string | number | Date | null | undefined) =>
  value == null ? '' : format(toDate(value), 'HH:mm')

/** The card's worked figure: "56%" with the percent variant, else "4:30h". */
export function workedText(
  summary: { secondsWorked?: number | null; secondsToWork?: number | null } | null | undefined,
  percent: boolean,
): string {
  const worked = summary?.secondsWorked ?? 0
  return percent ? `${percentOf(worked, summary?.secondsToWork)}%` : `${hoursText(worked)}h`
}

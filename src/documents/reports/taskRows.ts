import { secondsToTime, zeroFill } from '@/core/format/time'
import { toDate } from '@/core/format/toDate'
import { t } from '@/core/i18n'
import type { ReportEmployee } from './clockRows'
import { percentOf } from './clockRows'

// What a tasks report row shows, from its record and the row's present moment.

export interface ReportTimer {
  id: string | number
  timerIn: { date: string | number | Date }
  timerOut?: { date: string | number | Date } | null
  comment?: string | null
  project?: { name?: string | null } | null
  tags?: Array<{ id: string | number; name: string }> | null
}

export interface TaskRowRecord {
  id: string | number
  employee: ReportEmployee
  timers?: ReportTimer[] | null
  timerView?: ReportTimer | null
  summary?: { computedSeconds?: number | null; secondsToWork?: number | null } | null
}

/** The reports' stand-in texts, read when drawn so that they follow the locale. */
export const noProject = () => t('no-project')
export const noDepartment = () => t('no-department')
export const activeText = () => t('active', 1)

const millis = (value: string | number | Date) => toDate(value).getTime()

/** The timers by start, latest first; equal starts keep the server's order. */
export function sortTimers(timers: readonly ReportTimer[] | null | undefined): ReportTimer[] {
  return [...(timers ?? [])]
    .map((timer, index) => ({ timer, index, at: millis(timer.timerIn.date) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map(({ timer }) => timer)
}

export const isRunning = (timer: ReportTimer) => !timer.timerOut?.date

/**
 * The timer's duration in milliseconds, up to `now` while it runs. A start after its end (or
 * after the present, a clock set wrong) counts nothing rather than taking from the others.
 */
export const durationMs = (timer: ReportTimer, now: number) =>
  Math.max(0, (isRunning(timer) ? now : millis(timer.timerOut!.date)) - millis(timer.timerIn.date))

/** Whole hours and minutes, both two digits: 07:05. */
export function paddedTime(seconds: number): string {
  const { h, m } = secondsToTime(seconds)
  return `${zeroFill(h)}:${zeroFill(m)}`
}

/** The project's name, or the fixed text for none. */
export const projectName = (timer: Pick<ReportTimer, 'project'> | null | undefined) =>
  timer?.project?.name || noProject()

export const tagNames = (timer: Pick<ReportTimer, 'tags'> | null | undefined) =>
  (timer?.tags ?? []).map((tag) => tag.name)

export interface TaskRowValues {
  timers: ReportTimer[]
  lastTask: ReportTimer | null
  tasksTime: string
  percent: number
  computedTime: string
  timeToWork: string
}

export function taskRowValues(row: TaskRowRecord, now: number): TaskRowValues {
  const timers = sortTimers(row.timers)
  const totalMs = timers.reduce((sum, timer) => sum + durationMs(timer, now), 0)
  const computed = row.summary?.computedSeconds ?? 0
  return {
    timers,
    lastTask: timers[0] ?? row.timerView ?? null,
    tasksTime: paddedTime(Math.floor(totalMs / 1000)),
    percent: percentOf(computed, row.summary?.secondsToWork),
    computedTime: paddedTime(computed),
    timeToWork: paddedTime(row.summary?.secondsToWork ?? 0),
  }
}

export const timerTime = (timer: ReportTimer, now: number) =>
  paddedTime(Math.floor(durationMs(timer, now) / 1000))

/** Each segment's share of the bar in percent: floored seconds over the seconds due; 0 with none due. */
export function segmentPercents(timers: readonly ReportTimer[], secondsToWork: number, now: number): number[] {
  return timers.map((timer) => {
    const seconds = Math.floor(durationMs(timer, now) / 1000)
    return secondsToWork > 0 ? (seconds * 100) / secondsToWork : 0
  })
}

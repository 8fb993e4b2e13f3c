import { reportSilentFailure } from '@/core/errors/failures'
import { handleError } from '@/core/errors/handleError'
import type { ErrorRecord } from '@/core/models/Service'
import { secondsToTime, zeroFill } from '@/core/format/time'
import { setTimeZone } from '@/core/format/timeZone'
import { t } from '@/core/i18n'
import { Analytics } from '@/core/native/analytics'
import { state } from '@/core/store'
import type { PlannedTaskDay, PlannedTaskRecord, TimerDay, TimerRecord } from '@/models/Task'

/** The device position as timers send it; both members are missing without a position. */
export function coordinatesNow(): { latitude?: number; longitude?: number } {
  const { latitude, longitude } = (state.location ?? {}) as {
    latitude?: unknown
    longitude?: unknown
  }
  const coordinates: { latitude?: number; longitude?: number } = {}
  if (typeof latitude === 'number' && Number.isFinite(latitude)) coordinates.latitude = latitude
  if (typeof longitude === 'number' && Number.isFinite(longitude)) coordinates.longitude = longitude
  return coordinates
}

const millisOf = (date: unknown): number => {
  if (date instanceof Date) return date.getTime()
  if (typeof date !== 'string' && typeof date !== 'number') return NaN
  return new Date(date).getTime()
}

/** A timer's span in whole seconds: its end (or `now` while it runs) minus its start. */
export function spanSeconds(
  timer: TimerRecord | null | undefined,
  now: Date | number = Date.now(),
): number {
  if (!timer) return 0
  const current = millisOf(now)
  const start = millisOf(timer.timerIn?.date)
  const end = timer.timerOut?.date ? millisOf(timer.timerOut.date) : current
  const span = Math.trunc(
    ((Number.isFinite(end) ? end : current) - (Number.isFinite(start) ? start : current)) / 1000,
  )
  return span + 0
}

/** "HH:MM:SS"; hours run past 24, and a start still ahead of the device's clock reads zero. */
export function clockText(seconds: number): string {
  const { h, m, s } = secondsToTime(Math.max(0, seconds))
  return `${zeroFill(h)}:${zeroFill(m)}:${zeroFill(s)}`
}

/** "HH:MMh", for rows and day totals. */
export function spanText(seconds: number): string {
  const { h, m } = secondsToTime(Math.max(0, seconds))
  return `${zeroFill(h)}:${zeroFill(m)}h`
}

/** A day's total: the spans summed in milliseconds, then floored to whole seconds. */
export function dayTotalSeconds(timers: TimerRecord[], now: Date | number = Date.now()): number {
  const current = millisOf(now)
  const total = timers.reduce((sum, timer) => {
    const start = millisOf(timer.timerIn?.date)
    const end = timer.timerOut?.date ? millisOf(timer.timerOut.date) : current
    return Number.isFinite(start) && Number.isFinite(end) ? sum + (end - start) : sum
  }, 0)
  return Math.floor(total / 1000)
}

/** The first of `description`, `comment` and the plan's description that has text; else "". */
export function timerName(
  timer: Pick<TimerRecord, 'description' | 'comment' | 'plannedTask'> | null | undefined,
): string {
  for (const text of [timer?.description, timer?.comment, timer?.plannedTask?.description])
    if (typeof text === 'string' && text.trim() !== '') return text
  return ''
}

const capitalizeWords = (text: string) =>
  text.replace(
    /(^|[\s,])(\p{L})/gu,
    (_all, before: string, letter: string) => before + letter.toUpperCase(),
  )

/** "Tuesday, March 5" in the interface language, for the day the server names. */
export function dayHeader(date: string, locale: string): string {
  // A bare day is read as local midnight, so it names that day wherever the device is.
  const value = /^\d{4}-\d{2}-\d{2}$/.test(date) ? new Date(`${date}T00:00:00`) : new Date(date)
  const day = setTimeZone(value)
  if (Number.isNaN(day.getTime())) return date
  let text: string
  try {
    text = new Intl.DateTimeFormat(locale, {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
    }).format(day)
  } catch {
    text = new Intl.DateTimeFormat(undefined, {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
    }).format(day)
  }
  return capitalizeWords(text)
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/
const TIME = /^(\d{1,2}):(\d{2})/

function localMoment(day: unknown, time: unknown, fallback: [number, number]): Date | null {
  const date = DAY.exec(String(day ?? ''))
  if (!date) return null
  const text = String(time ?? '').trim()
  const clock = text === '' ? null : TIME.exec(text)
  if (text !== '' && !clock) return null
  const [hours, minutes] = clock ? [Number(clock[1]), Number(clock[2])] : fallback
  const moment = new Date(Number(date[1]), Number(date[2]) - 1, Number(date[3]), hours, minutes)
  return Number.isNaN(moment.getTime()) || moment.getDate() !== Number(date[3]) ? null : moment
}

/** Whether today's local day lies within the plan's days; unreadable or backward plans never do. */
export function planCoversToday(plan: PlannedTaskRecord, today: Date = new Date()): boolean {
  const start = localMoment(plan.startDate, plan.startTime, [0, 0])
  const end = localMoment(plan.endDate, plan.endTime, [23, 59])
  if (!start || !end || end < start) return false
  const midnight = (date: Date) =>
    new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()
  const day = midnight(today)
  return midnight(start) <= day && day <= midnight(end)
}

/** Appends a page of days; a day continued from the last page joins its group. */
export function appendDays(days: TimerDay[], page: TimerDay[]): TimerDay[] {
  const joined = days.map((day) => ({ ...day, timers: [...day.timers] }))
  for (const day of page) {
    const last = joined[joined.length - 1]
    if (last && last.date === day.date) last.timers.push(...(day.timers ?? []))
    else joined.push({ ...day, timers: [...(day.timers ?? [])] })
  }
  return joined
}

/** The planned days the search leaves: every day kept, plans matched on description or project, days by date. */
export function searchPlannedDays(days: PlannedTaskDay[], search: string): PlannedTaskDay[] {
  const needle = search.trim().toLowerCase()
  const matches = (plan: PlannedTaskRecord) =>
    needle === '' ||
    String(plan.description ?? '')
      .toLowerCase()
      .includes(needle) ||
    String(plan.project?.name ?? '')
      .toLowerCase()
      .includes(needle)
  return days
    .map((day) => ({ ...day, plannedTasks: (day.plannedTasks ?? []).filter(matches) }))
    .sort((a, b) => String(a.date).localeCompare(String(b.date)))
}

const COLOR_NAME = /^[a-z]+(?:-[a-z0-9]+)*$/

/** A tag chip's colours from the palette name the server gives; unknown names fall to "aux-300". */
export function tagChipStyle(color: string | null | undefined): Record<string, string> {
  const name = typeof color === 'string' && COLOR_NAME.test(color) ? color : 'aux-300'
  const value = `var(--color-${name}, var(--color-aux-300))`
  return { color: value, backgroundColor: `color-mix(in srgb, ${value} 10%, transparent)` }
}

/** Local midnight of a day as an ISO-8601 text, for the new-timer form's own date fields. */
export const localMidnightText = (date: Date = new Date()) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).toISOString()

export const noProject = () => ({ id: null, name: t('no-project') })

/** A refused input gets its alert, any other failure a toast: a failed write or read never passes unseen. */
export function reportFailure(error: unknown): void {
  handleError(error as ErrorRecord)
  reportSilentFailure(error as ErrorRecord)
}

/** The employee a timer event names; an unreadable payload names nobody. */
export function eventEmployeeId(payload: unknown): string | null {
  let body: unknown = payload
  if (typeof payload === 'string') {
    try {
      body = JSON.parse(payload)
    } catch {
      return null
    }
  }
  const id = (body as { employeeId?: unknown } | null | undefined)?.employeeId
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null
}

export const TIMER_EVENTS = ['TimerCreated', 'TimerUpdated', 'TimerDeleted'] as const

/** Logs the timers' analytics event; a failing bridge costs nothing. */
export function logTaskTime(action: 'start' | 'stop'): void {
  Analytics.logEvent({ name: 'task_time', params: { action } }).catch(() => {})
}

const unixSeconds = (date: unknown): number | null => {
  const millis = millisOf(date)
  return Number.isFinite(millis) ? Math.trunc(millis / 1000) : null
}

export interface TaskDialogForm {
  comment?: string | null
  project?: { id?: unknown; name?: unknown } | null
  tagIds?: unknown[] | null
  timerIn: { date: Date | string | null; coordinates?: unknown }
  timerOut: { date: Date | string | null; coordinates?: unknown }
  [member: string]: unknown
}

/** Whether a timer opened in the dialog runs: a start and no end. Adding never runs. */
export const dialogTimerRuns = (task: TimerRecord | null | undefined): boolean =>
  !!task && !!task.timerIn && !task.timerOut

/** The dialog's form for a timer, or for a new one when adding. */
export function taskDialogForm(
  task: TimerRecord | null | undefined,
  now: Date = new Date(),
): TaskDialogForm {
  const dateOf = (value: unknown) => {
    const millis = millisOf(value)
    return Number.isFinite(millis) ? new Date(millis) : new Date(now)
  }
  const tagIds = Array.isArray(task?.tagIds)
    ? [...(task.tagIds as unknown[])]
    : (task?.tags ?? []).map((tag) => tag.id)
  return {
    ...(task ?? {}),
    comment: task?.comment ?? '',
    project: task?.project ?? undefined,
    tagIds,
    timerIn: { coordinates: task?.timerIn?.coordinates ?? null, date: dateOf(task?.timerIn?.date) },
    timerOut: {
      coordinates: task?.timerOut?.coordinates ?? null,
      date: dateOf(task?.timerOut?.date),
    },
  }
}

/** What the dialog sends: the form, the signed-in employee, dates in Unix seconds and the present position. */
export function taskDialogBody(
  form: TaskDialogForm,
  {
    running,
    employeeId,
    coordinates,
  }: { running: boolean; employeeId: unknown; coordinates: unknown },
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...form, employeeId }
  if (form.project) body.projectId = form.project.id ?? null
  body.timerIn = { date: unixSeconds(form.timerIn?.date), coordinates }
  body.timerOut = running ? null : { date: unixSeconds(form.timerOut?.date), coordinates }
  return body
}

/** Where a planned-task alert leads: the planned tab for a plan, else the own timers. */
export function taskAlertRoute(alert: { triggerEntityReference?: unknown }) {
  const type = (alert.triggerEntityReference as { type?: unknown } | null | undefined)?.type
  return { name: 'HRTasks', query: { tab: type === 'planned_task' ? '1' : '0' } }
}

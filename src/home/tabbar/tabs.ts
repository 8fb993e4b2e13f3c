import { addMilliseconds, format, startOfDay } from 'date-fns'
import type { RouteRecordRaw } from 'vue-router'
import type { TimerRecord } from '@/models/Task'

export interface TabItem {
  name: string
  icon: string
  label: string
  count: number
}

/** One tab per tab route, in table order, with the clockings tab's label by the permission. */
export function tabItems(
  routes: RouteRecordRaw[],
  visibilities: Record<string, unknown>,
): TabItem[] {
  return routes.map((route) => {
    const name = String(route.name)
    const meta = route.meta ?? {}
    const tab = {
      name,
      icon: meta.icon ?? '',
      label: meta.label ?? '',
      count: meta.pluralization ?? 1,
    }
    if (isCheck(name) && !visibilities.employee_view_signings)
      return { ...tab, label: 'schedule', count: 2 }
    if (name === 'HRTasks') return { ...tab, icon: 'icon-report', label: 'task', count: 2 }
    return tab
  })
}

export const isCheck = (name: unknown) => name === 'HRMyClockinouts'
export const isNotTasks = (name: unknown) => name !== 'HRTasks'

/**
 * The timer's running (or total) time as "HH:mm:ss", the hours wrapping at 24; null without a
 * timer. A start a little ahead of this device's clock reads 00:00:00.
 */
export function elapsedTime(timer: TimerRecord | null | undefined, now: Date): string | null {
  const start = timer?.timerIn?.date ? new Date(timer.timerIn.date).getTime() : NaN
  if (!Number.isFinite(start)) return null
  const end = timer?.timerOut?.date ? new Date(timer.timerOut.date).getTime() : now.getTime()
  const millis = Math.max(0, end - start)
  return format(addMilliseconds(startOfDay(now), millis), 'HH:mm:ss')
}

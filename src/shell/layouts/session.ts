import type { RouteLocationNormalizedLoaded } from 'vue-router'
import type { SessionRecord } from '@/core/store'
import type { EvaluationForm } from '@/shell/pulse/faces'

/** A session start is due for a record of an employee that is new to the layout. */
export function shouldUpdate(
  next: SessionRecord | undefined,
  previous: SessionRecord | undefined,
): boolean {
  const id = next?.employee?.id
  if (id == null) return false
  return !previous || previous.employee?.id !== id
}

type RouteLike = Pick<RouteLocationNormalizedLoaded, 'meta' | 'matched'>

export function routeLayout(route: RouteLike): string {
  return (
    (route.meta?.layout as string | undefined) ??
    (route.matched?.[0]?.meta?.layout as string | undefined) ??
    'fullscreen'
  )
}

export function routeMenu(route: RouteLike): unknown {
  return route.meta?.menu ?? route.matched?.[0]?.meta?.menu
}

/** The footer shows on the HR view's "main" screens that ask for it. */
export function isMenuVisible(
  layout: string,
  menu: unknown,
  permissionHR: boolean | null | undefined,
  showFooterInComponent: boolean,
): boolean {
  return layout === 'main' && !!menu && !!permissionHR && showFooterInComponent
}

/** The open work-environment surveys among the loaded evaluations, forms lists flattened. */
export function filteredEvaluations(
  evaluations: Array<{ form?: EvaluationForm | EvaluationForm[] | null }>,
  now: number = Date.now(),
): EvaluationForm[] {
  return evaluations
    .flatMap((entry) => (Array.isArray(entry?.form) ? entry.form : entry?.form ? [entry.form] : []))
    .filter(
      (form) =>
        form.status === 'active' &&
        form.type === 'work_environment' &&
        !form.answeredAt &&
        (form.endDate == null || !(new Date(form.endDate).getTime() < now)),
    )
}

export const PULSE_LIFETIME = 2 * 60 * 60 * 1000

/** A pending daily pulse shows for two hours after it was stored; a missing date is long ago. */
export function showDailyPulse(
  pulse: { id: unknown; date: unknown } | null | undefined,
  now: number = Date.now(),
): boolean {
  if (pulse?.id == null || pulse.id === '') return false
  const stored = pulse.date == null ? 0 : new Date(pulse.date as string | number).getTime()
  if (Number.isNaN(stored)) return false
  return now - stored <= PULSE_LIFETIME
}

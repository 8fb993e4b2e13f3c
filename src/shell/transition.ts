import type { RouteLocationNormalized } from 'vue-router'

export type TransitionName = 'fade' | 'slide-in' | 'slide-out' | 'slide-up' | 'slide-down'

/** Moves among these screens cross-fade whichever way they go. */
export const FADE_ROUTES: ReadonlySet<string> = new Set([
  'HRHome',
  'ListApps',
  'HRCoworkersShow',
  'HRHomeManager',
  'login',
])

type RouteLike = Pick<RouteLocationNormalized, 'name' | 'meta'>

/** The destination's `modal`, or failing that the one of the route being left. */
export function isRouteModal(to: RouteLike, from?: RouteLike): boolean {
  return Boolean(to.meta?.modal) || Boolean(from?.meta?.modal)
}

export interface TransitionInput {
  to: RouteLike
  from?: RouteLike
  /** The history's length after the guard has written this navigation. */
  historyLength: number
  lastHistoryLength: number
  routeModal: boolean
  current: TransitionName
}

export function nextTransitionName({
  to,
  from,
  historyLength,
  lastHistoryLength,
  routeModal,
  current,
}: TransitionInput): TransitionName {
  const named = (route?: RouteLike) =>
    typeof route?.name === 'string' && FADE_ROUTES.has(route.name)
  if (named(to) && named(from)) return 'fade'
  if (historyLength > lastHistoryLength) return routeModal ? 'slide-up' : 'slide-in'
  if (historyLength < lastHistoryLength || historyLength === 0)
    return routeModal ? 'slide-down' : 'slide-out'
  return current
}

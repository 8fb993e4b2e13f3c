import type {
  NavigationGuardWithThis,
  RouteLocationNormalized,
  RouteRecordNormalized,
  RouteRecordRaw,
  Router,
} from 'vue-router'
import { getAuthUser } from '@/core/session/getAuthUser'
import { actions, getters, state, type HistoryEntry } from '@/core/store'
import { visibleRoutes } from './visibility'

const HOMES = ['home', 'HRHome']

const hasToken = async (): Promise<boolean> => !!(await getters.token)

const requireToken: NavigationGuardWithThis<undefined> = async () =>
  (await hasToken()) ? true : { name: 'login' }
const refuseToken: NavigationGuardWithThis<undefined> = async () =>
  (await hasToken()) ? { name: 'HRHomeManager' } : true

function withEntryGuard(
  routes: RouteRecordRaw[],
  guard: NavigationGuardWithThis<undefined>,
): RouteRecordRaw[] {
  return routes.map((route) => {
    const own = route.beforeEnter
    const beforeEnter = own ? [...(Array.isArray(own) ? own : [own]), guard] : guard
    return { ...route, beforeEnter } as RouteRecordRaw
  })
}

/** Signed-in routes: open only while a token is stored. */
export const authGuard = (routes: RouteRecordRaw[]): RouteRecordRaw[] =>
  withEntryGuard(routes, requireToken)

/** Guest routes: open only while no token is stored. */
export const guestGuard = (routes: RouteRecordRaw[]): RouteRecordRaw[] =>
  withEntryGuard(routes, refuseToken)

/** The record history and visibility speak of: the top-level match (for a child of `settings`, `settings`). */
export const topRecord = (route: RouteLocationNormalized): RouteRecordNormalized | undefined =>
  route.matched[0]

/** The scroll offset of the second scroll container on view (the first is the layout's own). */
export function currentScrollOffset(): number | undefined {
  if (typeof document === 'undefined') return undefined
  const container = document.querySelectorAll('.overflow-y-scroll')[1]
  return container ? container.scrollTop : undefined
}

/**
 * History bookkeeping of one pass of the guard. Entries keep the origin's parameters, so
 * that going back to a screen whose path needs them (a chat room, a survey) can reopen it.
 */
export function recordHistory(to: RouteLocationNormalized, from: RouteLocationNormalized): void {
  const destination = topRecord(to)?.name
  if (typeof destination !== 'string') return
  if (HOMES.includes(destination)) {
    actions.setHistory([])
    return
  }
  if (state.history.some((entry) => entry.name === destination)) {
    actions.popHistoryEntry(destination)
    return
  }
  const origin = topRecord(from)?.name
  if (typeof origin !== 'string' || origin === destination) return
  const entry: HistoryEntry = { name: origin }
  const scroll = currentScrollOffset()
  if (scroll !== undefined) entry.scroll = scroll
  if (Object.keys(from.params).length) entry.params = { ...from.params }
  actions.pushHistoryEntry(entry)
}

// During an outage the session load would fail again and reopen this page, without end.
const needsSession = async (to: {
  name?: RouteLocationNormalized['name'] | null
}): Promise<boolean> =>
  !(to.name === 'HRDatabaseDown' && state.database === false) &&
  (await hasToken()) &&
  !state.employee

let early: { promise: Promise<void>; decided: string[] } | null = null

/**
 * Starts the session load of the start at `path` before the app is drawn, so its requests are
 * in flight while it draws; the first guard to run takes it over (and hears its redirects,
 * also those decided before it ran) instead of loading again.
 */
export function startSession(router: Router, path: string): void {
  const decided: string[] = []
  const promise = needsSession(router.resolve(path)).then((needed) => {
    if (needed) return getAuthUser((name) => void decided.push(name))
  })
  // The guard awaits it and meets a failure there.
  promise.catch(() => undefined)
  early = { promise, decided }
}

/** The guard that runs before every navigation: session load, history, then the redirects. */
export function createGlobalGuard(router: Router): NavigationGuardWithThis<undefined> {
  return async (to, from) => {
    let decided: string | undefined
    const started = early
    early = null
    if (started) {
      await started.promise
      decided = started.decided.pop()
    } else if (await needsSession(to)) {
      await getAuthUser((name) => {
        decided = name
      })
    }

    recordHistory(to, from)

    if (decided && decided !== to.name) return { name: decided }
    if (to.name === 'home' && !getters.corVane && getters.permissionHR) return { name: 'HRHome' }
    // A path outside the table has no name and counts as not visible.
    const visible = visibleRoutes(router.options.routes).some((route) => route.name === to.name)
    if (!visible || to.name == null) return { name: 'HRHomeManager' }
    return true
  }
}

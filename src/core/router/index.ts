import {
  createRouter,
  createWebHistory,
  type RouteLocationNormalized,
  type RouterHistory,
  type RouteRecordRaw,
} from 'vue-router'
import { idle } from '../async/idle'
import { loadScreenTexts, loadStartTexts } from '../i18n'
import { authGuard, createGlobalGuard, guestGuard } from './guards'
import type { RouteSection } from './meta'
import { routes } from './routes'
import { getAllRoutes, visibleRoutes, visibleRoutesBySection } from './visibility'
import { warmRoute } from './warm'

/** A router over the route table with the global guard; the app's one uses the page's path. */
export function createAppRouter(history: RouterHistory = createWebHistory()) {
  const created = createRouter({ history, routes: routes({ authGuard, guestGuard }) })
  created.beforeEach((to) => warmRoute(to))
  // The screen's texts are fetched beside its chunk, and are in before it shows.
  created.beforeEach((to) => void textsOf(to))
  created.beforeEach(createGlobalGuard(created))
  created.beforeResolve((to) => textsOf(to))
  // A start's screen shows with the start's texts; the other screens' come once it stands.
  void created
    .isReady()
    .then(idle, idle)
    .then(() => loadScreenTexts())
  return created
}

/** The texts a destination needs before it shows: the start's part, or every screen's. */
function textsOf(to: Pick<RouteLocationNormalized, 'meta'>): Promise<void> {
  return to.meta.startTexts ? loadStartTexts() : loadScreenTexts()
}

export const router = createAppRouter()

/** The routes of the router's table the current session may open, in table order. */
export function getVisibleRoutes(): RouteRecordRaw[] {
  return visibleRoutes(router.options.routes)
}

/** The visible routes a menu lists. */
export function getVisibleRoutesBySection(section: RouteSection): RouteRecordRaw[] {
  return visibleRoutesBySection(router.options.routes, section)
}

export { getAllRoutes, authGuard, guestGuard, routes }
export { isVisible } from './visibility'
export { recordHistory, startSession } from './guards'
export { page, usePage, setScroll } from './page'
export { HISTORICAL_QUERY, ANNOUNCEMENT_QUERY, queryFlag } from './routes'
export type { RouteSection, RouteLayout } from './meta'
export { ROUTE_SECTIONS } from './meta'

export default router

import type { RouteMeta, RouteRecordRaw } from 'vue-router'
import { getters } from '@/core/store'
import type { RouteSection } from './meta'

/** The session values the access conditions read, taken once per evaluation. */
export interface AccessSession {
  isAdmin: boolean
  companyModules: Record<string, unknown>
  permissionVisibilities: Record<string, unknown>
  highestRoles: string | null | undefined
  corVane: boolean
}

export function readAccessSession(): AccessSession {
  return {
    isAdmin: getters.isAdmin,
    companyModules: getters.companyModules,
    permissionVisibilities: getters.permissionVisibilities,
    highestRoles: getters.highestRoles,
    corVane: getters.corVane,
  }
}

const HIGHEST_ROLES = ['owner', 'admin', 'hr']

const installed = (modules: Record<string, unknown>, key: string) => {
  const value = modules[key]
  return typeof value === 'number' && value >= 0
}

/**
 * A route is open unless one of its conditions is exactly false: a visibility key present
 * with a value that is not a boolean (null, for one) hides nothing.
 */
export function isVisible(meta: RouteMeta | undefined, session: AccessSession): boolean {
  if (!meta) return true
  const conditions: unknown[] = []
  if (meta.admin) conditions.push(session.isAdmin)
  if (meta.module)
    conditions.push(meta.module.split(', ').some((key) => installed(session.companyModules, key)))
  if (meta.moduleInUse) {
    const value = session.companyModules[meta.moduleInUse]
    conditions.push(typeof value === 'number' && value > 0)
  }
  if (meta.visibility) {
    const visibilities = session.permissionVisibilities
    conditions.push(
      Object.hasOwn(visibilities, meta.visibility) ? visibilities[meta.visibility] : false,
    )
  }
  if (meta.highestRoles) conditions.push(HIGHEST_ROLES.includes(session.highestRoles ?? ''))
  if (meta.varnel) conditions.push(session.corVane)
  return !conditions.some((condition) => condition === false)
}

/** Each route and then, depth first, its children, appended to `list`. */
export function getAllRoutes(
  routes: readonly RouteRecordRaw[],
  list: RouteRecordRaw[] = [],
): RouteRecordRaw[] {
  for (const route of routes) {
    list.push(route)
    if (route.children) getAllRoutes(route.children, list)
  }
  return list
}

/** The routes of `table` that the session may open, in table order. */
export function visibleRoutes(
  table: readonly RouteRecordRaw[],
  session = readAccessSession(),
): RouteRecordRaw[] {
  return getAllRoutes(table).filter((route) => isVisible(route.meta, session))
}

export function visibleRoutesBySection(
  table: readonly RouteRecordRaw[],
  section: RouteSection,
): RouteRecordRaw[] {
  return visibleRoutes(table).filter((route) => !!route.meta?.sections?.[section])
}

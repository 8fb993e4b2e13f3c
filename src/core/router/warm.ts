import type { RouteLocationNormalized, RouteRecordNormalized } from 'vue-router'

type Loader = () => Promise<unknown>

// As the router tells a lazy screen from a component: a function that is no component.
const isLoader = (value: unknown): value is Loader =>
  typeof value === 'function' && !('displayName' in value) && !('props' in value) && !('__vccOpts' in value)

/** The destination's lazy screen loaders, outermost record first. */
export function routeLoaders(to: Pick<RouteLocationNormalized, 'matched'>): Loader[] {
  return to.matched.flatMap((record: RouteRecordNormalized) =>
    Object.values(record.components ?? {}).filter(isLoader),
  )
}

/**
 * Starts fetching the destination's screen at once: on a signed-in start the guard waits for
 * the session requests first, and the screen's chunks load meanwhile instead of after them.
 * The router's own load of the same screen finds the module fetched (or under way).
 */
export function warmRoute(to: Pick<RouteLocationNormalized, 'matched'>): void {
  for (const load of routeLoaders(to)) load().catch(() => undefined)
}

import { logFailure } from '@/core/errors/failures'
import type { RouteLocationRaw } from 'vue-router'

export interface RouterLike {
  push(to: RouteLocationRaw): Promise<unknown>
}

export type RouterLoader = () => Promise<RouterLike>

// Loaded lazily: the router's guards reach the models, whose failures reach this service.
const defaultLoader: RouterLoader = () => import('@/core/router').then((module) => module.router)

let loadRouter: RouterLoader = defaultLoader

/** Lets tests put a memory router behind the error service; no argument restores the app's. */
export function setRouterLoader(loader: RouterLoader = defaultLoader): void {
  loadRouter = loader
}

/** Starts a navigation without waiting for it; a route that is missing or refused changes nothing. */
export function navigate(name: string): Promise<void> {
  return loadRouter()
    .then((router) => router.push({ name }))
    .then(
      () => undefined,
      (error) => logFailure(`navigation to "${name}" failed`, error),
    )
}

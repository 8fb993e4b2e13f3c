import { readStartHint } from './startRecord'

type Loader = () => Promise<unknown>

// The homes a signed-in start lands on: their loaders, which the route table opens them with, and
// by route name their paths (the test holds them equal to the table's). The entry runs this module
// first, so the start's home is asked for as soon as the entry is in, not once the rest of it has
// run and built the router (whose own warm-up then finds it under way).
export const hrHome = () => import('@/people/HomeHR.vue')
export const timeHome = () => import('@/home/HomePageTime.vue')
export const EARLY_HOMES: Readonly<Record<string, { path: string; load: Loader }>> = {
  HRHome: { path: '/hr-home', load: hrHome },
  home: { path: '/home', load: timeHome },
}

// The root and the login open the home the last signed-in start landed on.
const OPENS_LAST = new Set(['/', '/login'])

/** The home a start on `path` lands on, as far as the address and the last start tell. */
export function earlyHome(path: string): Loader | undefined {
  const bare = path.length > 1 ? path.replace(/\/+$/, '') : path
  const named = Object.values(EARLY_HOMES).find((home) => home.path === bare)
  if (named) return named.load
  if (!OPENS_LAST.has(bare)) return undefined
  const screen = readStartHint()?.screen
  return screen && Object.hasOwn(EARLY_HOMES, screen) ? EARLY_HOMES[screen].load : undefined
}

/** Starts fetching the home's chunks; a failure is met again by the router's own load. */
export function warmEarlyHome(path: string): boolean {
  const load = earlyHome(path)
  load?.().catch(() => undefined)
  return !!load
}

if (typeof location !== 'undefined') warmEarlyHome(location.pathname)

import type { Router } from 'vue-router'
import { onSessionCleared } from '@/core/session/cleared'
import { forgetStart } from './startRecord'
import { warmRoute } from './warm'

export { forgetStart, readStartHint, rememberStart, type StartHint } from './startRecord'

onSessionCleared(forgetStart)

/**
 * Fetches the start's screen with the first chunks, before the native store and the session are
 * read: the address's own screen. On the root or the login the entry's first module has asked for
 * the home the last signed-in start landed on (`earlyStart.ts`). Returns whether it warmed anything.
 */
export function warmStart(router: Router, path: string): boolean {
  const opened = router.resolve(path)
  if (opened.name === 'init' || opened.name === 'login' || !opened.matched.length) return false
  warmRoute(opened)
  return true
}

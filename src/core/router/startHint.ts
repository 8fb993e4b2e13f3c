import type { Router } from 'vue-router'
import { onSessionCleared } from '@/core/session/cleared'
import { state } from '@/core/store'
import { warmRoute } from './warm'

// Where the last signed-in start landed, kept on the phone so the next start can fetch that
// screen's chunks with the first ones, before the native store and the session are read. Only a
// screen name and the parts it drew (the clock widget): nothing of the user. A sign-out forgets it.
const KEY = 'start-screen'

export interface StartHint {
  screen: string
  parts: string[]
}

export function rememberStart(screen: string, parts: string[] = []): void {
  try {
    localStorage.setItem(KEY, JSON.stringify({ screen, parts }))
  } catch {
    // A full or closed storage only costs the next start its head start.
  }
}

export function readStartHint(): StartHint | null {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(KEY) ?? 'null')
    if (!value || typeof value !== 'object') return null
    const { screen, parts } = value as Partial<StartHint>
    if (typeof screen !== 'string') return null
    return {
      screen,
      parts: Array.isArray(parts) ? parts.filter((part) => typeof part === 'string') : [],
    }
  } catch {
    return null
  }
}

export function forgetStart(): void {
  try {
    localStorage.removeItem(KEY)
  } catch {
    // Nothing to forget.
  }
}
onSessionCleared(forgetStart)

/**
 * Fetches the start's screen with the first chunks, before the native store and the session are
 * read: the address's own screen, or, when the start opens the app itself (the root or the
 * login), the screen the last signed-in start landed on. The screen's route fetches the parts the
 * hint names (an import here would weigh on the first screen). Returns whether it warmed anything.
 */
export function warmStart(router: Router, path: string): boolean {
  const opened = router.resolve(path)
  if (opened.name !== 'init' && opened.name !== 'login') {
    if (!opened.matched.length) return false
    warmRoute(opened)
    return true
  }
  const hint = readStartHint()
  if (!hint || !router.hasRoute(hint.screen)) return false
  warmRoute(router.resolve({ name: hint.screen }))
  return true
}

/** Whether the HR home will draw its clock widget, as far as this start knows yet. */
export const clockLikely = (): boolean =>
  !!state.showWidgetHome || !!readStartHint()?.parts.includes('clock')

// Where the last signed-in start landed, kept on the phone so the next start can fetch that
// screen's chunks with the first ones, before the native store and the session are read. Only a
// screen name: nothing of the user. A sign-out forgets it.
const KEY = 'start-screen'

export interface StartHint {
  screen: string
}

export function rememberStart(screen: string): void {
  try {
    localStorage.setItem(KEY, JSON.stringify({ screen }))
  } catch {
    // A full or closed storage only costs the next start its head start.
  }
}

export function readStartHint(): StartHint | null {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(KEY) ?? 'null')
    if (!value || typeof value !== 'object') return null
    const { screen } = value as Partial<StartHint>
    return typeof screen === 'string' ? { screen } : null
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

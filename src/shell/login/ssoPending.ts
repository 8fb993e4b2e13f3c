// A single sign-on started on this phone: its random `state` and when it began, kept in session
// storage while the user is at the identity provider. A returning code is taken only for it.

const PENDING_KEY = 'varnel-sso-pending'
/** How long a sign-in at the identity provider may take. */
export const SSO_PENDING_MS = 10 * 60 * 1000

interface PendingSignIn {
  state: string
  startedAt: number
}

function randomState(): string {
  const bytes = new Uint8Array(32)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/** Starts a sign-in: a fresh `state` to send with the sign-in address request. */
export function startSsoSignIn(now = Date.now()): string {
  const state = randomState()
  sessionStorage.setItem(PENDING_KEY, JSON.stringify({ state, startedAt: now }))
  return state
}

function readPending(): PendingSignIn | null {
  try {
    const value = JSON.parse(sessionStorage.getItem(PENDING_KEY) ?? 'null') as PendingSignIn | null
    return value && typeof value.state === 'string' && typeof value.startedAt === 'number'
      ? value
      : null
  } catch {
    return null
  }
}

/**
 * Whether a returning code may be exchanged: a sign-in started here is pending (begun within
 * ten minutes) and, when the return carries a `state`, it is that sign-in's. Either way the
 * pending sign-in is used up, so a code is taken once.
 */
export function acceptSsoReturn(returnedState: unknown, now = Date.now()): boolean {
  const pending = readPending()
  sessionStorage.removeItem(PENDING_KEY)
  if (!pending) return false
  const age = now - pending.startedAt
  if (age < 0 || age > SSO_PENDING_MS) return false
  if (returnedState === undefined || returnedState === null) return true
  return returnedState === pending.state
}

import { logFailure } from '@/core/errors/failures'
import { setLocale } from '@/core/i18n'
import { NativeStore } from '@/core/native'
import { actions, getters, state, type SessionRecord } from '@/core/store'
import LoginChat from '@/models/LoginChat'
import { reloadSessionRecords } from '@/core/session/reloadRecords'
import { loadRealtime } from '@/core/realtimeLoader'

export const LOCALE_KEY = 'varnel-locale'

/** The interface language of a record: the employee's own, else the company's. */
export function languageOf(record: SessionRecord | undefined): string {
  const employee = record?.employee
  return (
    (employee?.language as string | undefined) ||
    (employee?.company?.language as string | undefined) ||
    ''
  )
}

/**
 * Makes a language the interface locale and remembers it on the device. Given a record (the
 * session's by default) it takes that record's language; given a text, that language.
 */
export async function updateLocale(
  source: SessionRecord | string | null = state.employee ?? null,
): Promise<string> {
  const language = typeof source === 'string' ? source : languageOf(source ?? undefined)
  const [locale] = await Promise.all([setLocale(language), NativeStore.set(LOCALE_KEY, language)])
  return locale
}

export function updatePermissions(): void {
  actions.setCheckInstalled(getters.permissionCheck)
}

/**
 * Signs the employee in to the chat service when the record has no chat token yet, then stores
 * the reloaded records (which carry it) and hands the token on. A failure has already been
 * announced by the model: the step just ends.
 */
export async function authenticateChatSocket(
  record: SessionRecord,
  onToken: (token: string, employeeId: number | string) => void,
): Promise<void> {
  const id = record.employee?.id
  if (id == null || record.employee?.chatToken || !getters.permissionChat) return
  try {
    await LoginChat.login()
    await reloadSessionRecords()
  } catch (error) {
    logFailure('chat sign-in error', error)
    return
  }
  const current = state.employee?.employee
  // Another employee may have taken over meanwhile: its own start opens its channel.
  if (current?.id === id && current.chatToken) onToken(String(current.chatToken), id)
}


/**
 * The per-session start, in its order; nothing that waits for the network is awaited, so each
 * step begins at once. The real-time, analytics and tag-manager steps are loaded on first use.
 */
export function startSession(
  record: SessionRecord,
  onChatToken: (token: string, employeeId: number | string) => void,
): void {
  updateLocale(record).catch((error: unknown) => logFailure('locale error', error))
  updatePermissions()
  // The socket, and the user's chat channel with the token the record holds (steps 3 and 5).
  loadRealtime()
    .then(({ startRealtimeSession }) => startRealtimeSession(record))
    .catch((error: unknown) => logFailure('real-time error', error))
  void authenticateChatSocket(record, onChatToken)
  import('./identify')
    .then(({ identify }) => identify(record))
    .catch((error: unknown) => logFailure('identify error', error))
}

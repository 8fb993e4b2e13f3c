import { actions, type SessionRecord } from '@/core/store'
import Auth from '@/models/Auth'

let latest = 0
let newest: Promise<void> | undefined
let storedAt = Number.NEGATIVE_INFINITY

/** How long stored records count as fresh for `reloadStaleSessionRecords`. */
export const FRESH_RECORDS_MS = 5000

/** Notes that the session records were just stored from the server's answer. */
export function noteRecordsStored(): void {
  storedAt = Date.now()
}

/**
 * Reloads the session records. Several pieces reload them at once (the clock widget, the
 * layout's chat sign-in, a push): an answer that a later reload overtook is dropped, so older
 * records (without a new chat token, say) never replace newer ones, and its caller waits for the
 * later reload instead. Rejects as the request does.
 */
export function reloadSessionRecords(): Promise<void> {
  const call = ++latest
  const mine: Promise<void> = Auth.me().then((records) => {
    if (call === latest) {
      actions.setEmployees(records as SessionRecord[])
      noteRecordsStored()
      return
    }
    return newest
  })
  newest = mine
  return mine
}

/**
 * A reload for a piece that is just being built (the clock widget): records the server sent
 * moments ago, by the start's session load for one, are what it would read, so they stand.
 * `loading` is the session load under way, when there is one: its answer is waited for instead.
 */
export async function reloadStaleSessionRecords(loading?: Promise<void> | null): Promise<void> {
  if (loading) await loading
  if (Date.now() - storedAt < FRESH_RECORDS_MS) return
  return reloadSessionRecords()
}

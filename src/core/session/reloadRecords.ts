import { actions, type SessionRecord } from '@/core/store'
import Auth from '@/models/Auth'

let latest = 0
let newest: Promise<void> | undefined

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
      return
    }
    return newest
  })
  newest = mine
  return mine
}

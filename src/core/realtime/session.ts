import { watch, type WatchStopHandle } from 'vue'
import { state, type SessionRecord } from '../store'
import { disconnectChatClients, USER_PREFIX, useChatSockets } from './chatSockets'
import { closeSocket, restartSocket, useSocket } from './socket'

let activeEmployee: number | string | null = null
let stopWatchingSignOut: WatchStopHandle | null = null

/**
 * Starts the real-time clients for the session's employee: an identified socket and, when the
 * employee has a chat token, the user's own chat channel. A session of another employee gets a
 * new connection and a new identity; the same employee again only makes sure it is connected.
 */
export function startRealtimeSession(record: SessionRecord | undefined = state.employee): void {
  const given = record?.employee
  if (given?.id == null) return
  // The start may run after a reload already replaced its record (the chat sign-in brings the
  // token that way): the newer record of the same employee holds, so its chat client stays.
  const current = state.employee?.employee
  const employee = current?.id === given.id ? current : given
  if (activeEmployee === given.id) useSocket().connect()
  else {
    // Nothing of an earlier session may keep arriving: its chat clients close, and the socket
    // gets a new connection that identifies this employee.
    disconnectChatClients({ keepToken: employee.chatToken })
    restartSocket()
  }
  activeEmployee = given.id

  if (employee.chatToken) useChatSockets().connect(employee.chatToken, given.id, USER_PREFIX)

  // Every sign-out clears the session record, whichever path it takes.
  stopWatchingSignOut ??= watch(
    () => state.employee,
    (next) => {
      if (!next) stopRealtimeSession()
    },
    { flush: 'sync' },
  )
}

/** Sign-out: the socket closes and every chat client leaves its channels and closes. */
export function stopRealtimeSession(): void {
  closeSocket()
  disconnectChatClients()
  activeEmployee = null
  stopWatchingSignOut?.()
  stopWatchingSignOut = null
}

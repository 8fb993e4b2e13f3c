import { getCurrentScope, onScopeDispose } from 'vue'
import { logFailure } from '@/core/errors/failures'

// The screens' stream-event handlers live here, apart from the socket client: a screen can
// subscribe before the client is fetched (it loads after the first screen stands), and the
// handlers outlive every rebuilt connection.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SocketHandler = (...args: any[]) => void

const handlers = new Map<string, SocketHandler[]>()

export function onSocketEvent(name: string, handler: SocketHandler): void {
  const list = handlers.get(name)
  if (list) list.push(handler)
  else handlers.set(name, [handler])
}

/** Without a handler every handler of the event goes, other screens' included. */
export function offSocketEvent(name: string, handler?: SocketHandler): void {
  const list = handlers.get(name)
  if (!list) return
  if (!handler) handlers.delete(name)
  else {
    const index = list.indexOf(handler)
    if (index > -1) list.splice(index, 1)
  }
}

/** Adds a handler and returns the remover of exactly that handler. */
export function listenSocketEvent(name: string, handler: SocketHandler): () => void {
  onSocketEvent(name, handler)
  return () => offSocketEvent(name, handler)
}

/**
 * Local delivery: under the event's own name, then under "*" with the name first. Screens
 * are independent: one whose handler fails (a payload it cannot read) does not keep the
 * event from the others.
 */
export function deliverSocketEvent(name: string, ...args: unknown[]): void {
  const run = (handler: SocketHandler, values: unknown[]) => {
    try {
      handler(...values)
    } catch (error) {
      logFailure('socket', error)
    }
  }
  for (const handler of handlers.get(name)?.slice() ?? []) run(handler, args)
  for (const handler of handlers.get('*')?.slice() ?? []) run(handler, [name, ...args])
}

/**
 * Subscribes a handler for as long as the calling component (or scope) lives, and removes
 * exactly that handler when it goes, so one screen leaving never silences another.
 */
export function useSocketEvent(name: string, handler: SocketHandler): () => void {
  const remove = listenSocketEvent(name, handler)
  if (getCurrentScope()) onScopeDispose(remove)
  return remove
}

/** Forgets every handler; for tests only. */
export function clearSocketEventsForTests(): void {
  handlers.clear()
}

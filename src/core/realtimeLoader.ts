// The chat and stream clients are fetched once the first screen stands and the main thread has a
// moment: nothing on the first screen waits for them, and on a slow phone they would compete
// with its chunks and requests.
import { idle } from '@/core/async/idle'

type Realtime = typeof import('@/core/realtime')

let gate: Promise<void> = Promise.resolve()
let loading: Promise<Realtime> | undefined

/** Holds the fetch until `ready` settles (the router's first navigation), then an idle moment. */
export function holdRealtimeUntil(ready: Promise<unknown>): void {
  if (loading) return
  gate = ready.then(idle, idle)
}

/** The real-time clients, fetched once. */
export function loadRealtime(): Promise<Realtime> {
  loading ??= gate.then(() => import('@/core/realtime'))
  return loading
}

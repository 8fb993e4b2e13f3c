// The fake device's real-time controls (`window.fakeDevice.realtime`): until the signed-in
// layout starts the real-time session, browser tests start it here, and record what the
// shared socket and the EventBus deliver.
import { effectScope, watch, type EffectScope, type WatchStopHandle } from 'vue'
import { EventBus } from '../../emitter'
import {
  Chat,
  socketState,
  startRealtimeSession,
  stopRealtimeSession,
  useSocketEvent,
} from '../../realtime'
import { state } from '../../store'
import type { FakeDeviceControl, FakeRealtimeControl, FakeRealtimeRecord } from './types'

// Records must survive page.evaluate: plain data only.
const plain = (args: unknown[]): unknown[] => JSON.parse(JSON.stringify(args)) as unknown[]

interface Recorder {
  records: FakeRealtimeRecord[]
  remove: () => void
}

export function createRealtimeControl(): FakeRealtimeControl {
  const socketRecorders = new Map<string, Recorder>()
  const busRecorders = new Map<string, Recorder>()
  // The chat relay lives with the signed-in layout: a scope of its own here, which goes at
  // sign-out as the layout would.
  let relay: EffectScope | null = null
  let stopWatchingSignOut: WatchStopHandle | null = null

  const stopRelay = () => {
    relay?.stop()
    relay = null
  }

  function record(
    recorders: Map<string, Recorder>,
    name: string,
    attach: (fn: (...args: unknown[]) => void) => () => void,
  ) {
    if (recorders.has(name)) return
    const records: FakeRealtimeRecord[] = []
    const remove = attach((...args) => records.push({ args: plain(args), at: Date.now() }))
    recorders.set(name, { records, remove })
  }

  function forget(recorders: Map<string, Recorder>, name: string) {
    recorders.get(name)?.remove()
    recorders.delete(name)
  }

  const copy = (recorders: Map<string, Recorder>, name: string): FakeRealtimeRecord[] =>
    (recorders.get(name)?.records ?? []).map((entry) => ({ args: [...entry.args], at: entry.at }))

  return {
    start() {
      const session = state.employee
      const employeeId = session?.employee?.id
      if (!session || employeeId == null)
        throw new Error('no session record: load the session before starting real time')
      stopRelay()
      startRealtimeSession(session)
      relay = effectScope(true)
      const chat = relay.run(() => Chat())
      stopWatchingSignOut ??= watch(
        () => state.employee,
        (next) => {
          if (!next) stopRelay()
        },
        { flush: 'sync' },
      )
      return { employeeId, chatRelay: !!session.employee?.chatToken && !!chat?.isChatActived.value }
    },
    stop() {
      stopRelay()
      stopRealtimeSession()
    },
    listen: (event) => record(socketRecorders, event, (fn) => useSocketEvent(event, fn)),
    unlisten: (event) => forget(socketRecorders, event),
    received: (event) => copy(socketRecorders, event),
    listenBus: (name) =>
      record(busRecorders, name, (fn) => {
        EventBus.on(name, fn)
        return () => EventBus.off(name, fn)
      }),
    unlistenBus: (name) => forget(busRecorders, name),
    busReceived: (name) => copy(busRecorders, name),
    socketState: () => ({ connected: socketState.connected, identified: socketState.identified }),
    clear() {
      for (const recorder of [...socketRecorders.values(), ...busRecorders.values()])
        recorder.records.length = 0
    },
  }
}

export function installRealtimeControl(control: FakeDeviceControl): FakeRealtimeControl {
  return control.extend('realtime', createRealtimeControl())
}

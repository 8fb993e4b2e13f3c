// The fake device's real-time controls (`window.fakeDevice.realtime`): the signed-in layout
// starts the real-time session and its chat relay; `start` makes sure it runs and says for whom,
// and the recorders keep what the shared socket and the EventBus deliver.
import { EventBus } from '../../emitter'
import {
  isChatActivedFor,
  socketState,
  startRealtimeSession,
  stopRealtimeSession,
  useSocketEvent,
} from '../../realtime'
import { getters, state } from '../../store'
import type {
  FakeDeviceControl,
  FakeDeviceSeed,
  FakeRealtimeControl,
  FakeRealtimeRecord,
  FakeRealtimeSeed,
} from './types'

// Records must survive page.evaluate: plain data only.
const plain = (args: unknown[]): unknown[] => JSON.parse(JSON.stringify(args)) as unknown[]

interface Recorder {
  records: FakeRealtimeRecord[]
  remove: () => void
}

export function createRealtimeControl(): FakeRealtimeControl {
  const socketRecorders = new Map<string, Recorder>()
  const busRecorders = new Map<string, Recorder>()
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
      // The layout's session is already running: this only makes sure it is connected.
      startRealtimeSession(session)
      const chatRelay = !!session.employee?.chatToken && isChatActivedFor(session, getters.isAdmin)
      return { employeeId, chatRelay }
    },
    stop() {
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

/**
 * Publishes the controls. The seed's `realtime` recorders start at once, before the signed-in
 * layout connects, so a test also sees what arrives first ("identified").
 */
export function installRealtimeControl(
  control: FakeDeviceControl,
  seed?: FakeDeviceSeed,
): FakeRealtimeControl {
  const realtime = control.extend('realtime', createRealtimeControl())
  const recorders = (seed?.realtime ?? {}) as FakeRealtimeSeed
  for (const event of recorders.listen ?? []) realtime.listen(event)
  for (const name of recorders.listenBus ?? []) realtime.listenBus(name)
  return realtime
}

// The fake device's real-time controls (`window.fakeDevice.realtime`): the signed-in layout
// starts the real-time session and its chat relay; `start` makes sure it runs and says for whom,
// and the recorders keep what the shared socket and the EventBus deliver.
import { EventBus } from '../../emitter'
import { loadRealtime } from '../../realtimeLoader'
import { getters, state } from '../../store'
import type {
  FakeDeviceControl,
  FakeDeviceSeed,
  FakeRealtimeControl,
  FakeRealtimeRecord,
  FakeRealtimeSeed,
} from './types'

// The real-time clients load when the app loads them (the layout's relay is then in place
// first), not with the device: a start measured on the test build loads what the shipped one does.
type Realtime = typeof import('../../realtime')
let loaded: Realtime | undefined
const realtime = async (): Promise<Realtime> => (loaded ??= await loadRealtime())

// Records must survive page.evaluate: plain data only.
const plain = (args: unknown[]): unknown[] => JSON.parse(JSON.stringify(args)) as unknown[]

interface Recorder {
  records: FakeRealtimeRecord[]
  remove: () => void
  removed?: boolean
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

  /** A socket recorder, once the clients have loaded (the returned promise says when). */
  async function recordSocket(name: string): Promise<void> {
    if (socketRecorders.has(name)) return
    const recorder: Recorder = { records: [], remove: () => (recorder.removed = true) }
    socketRecorders.set(name, recorder)
    const { useSocketEvent } = await realtime()
    if (recorder.removed) return
    recorder.remove = useSocketEvent(name, (...args) =>
      recorder.records.push({ args: plain(args), at: Date.now() }),
    )
  }

  function forget(recorders: Map<string, Recorder>, name: string) {
    recorders.get(name)?.remove()
    recorders.delete(name)
  }

  const copy = (recorders: Map<string, Recorder>, name: string): FakeRealtimeRecord[] =>
    (recorders.get(name)?.records ?? []).map((entry) => ({ args: [...entry.args], at: entry.at }))

  return {
    async start() {
      const session = state.employee
      const employeeId = session?.employee?.id
      if (!session || employeeId == null)
        throw new Error('no session record: load the session before starting real time')
      const { isChatActivedFor, startRealtimeSession } = await realtime()
      // The layout's session is already running: this only makes sure it is connected.
      startRealtimeSession(session)
      const chatRelay = !!session.employee?.chatToken && isChatActivedFor(session, getters.isAdmin)
      return { employeeId, chatRelay }
    },
    async stop() {
      ;(await realtime()).stopRealtimeSession()
    },
    listen: recordSocket,
    unlisten: (event) => forget(socketRecorders, event),
    received: (event) => copy(socketRecorders, event),
    listenBus: (name) =>
      record(busRecorders, name, (fn) => {
        EventBus.on(name, fn)
        return () => EventBus.off(name, fn)
      }),
    unlistenBus: (name) => forget(busRecorders, name),
    busReceived: (name) => copy(busRecorders, name),
    // Not loaded yet: nothing has connected.
    socketState: () => ({
      connected: loaded?.socketState.connected ?? false,
      identified: loaded?.socketState.identified ?? false,
    }),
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
  const installed = control.extend('realtime', createRealtimeControl())
  const recorders = (seed?.realtime ?? {}) as FakeRealtimeSeed
  for (const event of recorders.listen ?? []) void installed.listen(event)
  for (const name of recorders.listenBus ?? []) installed.listenBus(name)
  return installed
}

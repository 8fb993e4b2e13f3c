// The fake device's push service and network status: scripted from `window.fakeDevice.push`
// and `window.fakeDevice.network`.
import type { PluginListenerHandle } from '@capacitor/core'
import type {
  NetworkBridge,
  NetworkStatus,
  PushActionPerformed,
  PushBridge,
  PushEventName,
  PushHandlers,
  PushNotification,
} from '../types'
import type {
  FakeNetworkControl,
  FakeNetworkSeed,
  FakePushControl,
  FakePushSeed,
  FakePushTap,
} from './types'

const NETWORK_KEY = 'varnel-fake-device:network'

export const DEFAULT_PUSH_TOKEN = 'fake-push-token'

/**
 * The JSON round trip gives a copy that shares nothing with the input. Undefined becomes null, and
 * fields JSON cannot hold, such as functions, drop out.
 */
const plain = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) as T

type AnyHandler = (payload: unknown) => void

/** The push service: permission, token, registration error, pushes in front and taps. */
export function createFakePush(seed: FakePushSeed | undefined): {
  bridge: PushBridge
  control: FakePushControl
} {
  const settings = {
    permission: seed?.permission ?? 'granted',
    token: seed?.token ?? DEFAULT_PUSH_TOKEN,
    registrationError: seed?.registrationError ?? null,
  }
  const handlers = new Map<PushEventName, Set<AnyHandler>>()
  // A tap that starts the app comes before the app listens: it waits for the first handler.
  const pendingTaps: PushActionPerformed[] = seed?.launchTap ? [tapRecord(seed.launchTap)] : []
  const records = { permissionRequests: 0, registrations: 0, unregistrations: 0, deliveredCleared: 0 }

  const emit = (event: PushEventName, payload: unknown) => {
    for (const handler of [...(handlers.get(event) ?? [])]) handler(payload)
  }

  const bridge: PushBridge = {
    async requestPermissions() {
      // Counted before the check, so a request that fails is in the records too.
      records.permissionRequests++
      if (settings.permission === 'failing') throw new Error('Push notifications are not available')
      return { receive: settings.permission }
    },
    async register() {
      records.registrations++
      // The push service answers later, through the events.
      setTimeout(() => {
        // The settings are read when the timer fires, so a `setToken` right after `register` still
        // counts. A set error wins over the token.
        if (settings.registrationError)
          emit('registrationError', { error: settings.registrationError })
        else emit('registration', { value: settings.token })
      }, 0)
    },
    async unregister() {
      records.unregistrations++
    },
    async removeAllDeliveredNotifications() {
      records.deliveredCleared++
    },
    async addListener<E extends PushEventName>(
      event: E,
      handler: PushHandlers[E],
    ): Promise<PluginListenerHandle> {
      const set = handlers.get(event) ?? new Set<AnyHandler>()
      set.add(handler as AnyHandler)
      handlers.set(event, set)
      if (event === 'pushNotificationActionPerformed' && pendingTaps.length) {
        // `splice(0)` empties the queue, so the waiting taps go to this first handler and a later
        // one does not get them again. The timer lets the caller receive its handle before the
        // first tap arrives.
        const taps = pendingTaps.splice(0)
        setTimeout(() => taps.forEach((tap) => (handler as AnyHandler)(tap)), 0)
      }
      return { remove: async () => void set.delete(handler as AnyHandler) }
    },
  }

  const control: FakePushControl = {
    setPermission: (permission) => void (settings.permission = permission),
    setToken: (token) => void (settings.token = token),
    failRegistration: (message = 'Registration failed') =>
      void (settings.registrationError = message),
    receive(notification) {
      // A plain text becomes the body: `receive('Hi')` emits `{ id: 'fake-push', body: 'Hi' }`. An
      // object is copied and sent with its own fields.
      const record: PushNotification =
        typeof notification === 'object' && notification !== null
          ? plain(notification as PushNotification)
          : { id: 'fake-push', body: notification }
      emit('pushNotificationReceived', record)
    },
    tap(data) {
      const action = tapRecord(data)
      // The size is checked, not just the entry, because the set stays in the map after its last
      // handler is removed. Taps then wait again.
      if (handlers.get('pushNotificationActionPerformed')?.size)
        emit('pushNotificationActionPerformed', action)
      else pendingTaps.push(action)
    },
    listenerCount: (event) => handlers.get(event)?.size ?? 0,
    records: () => ({ ...records }),
  }
  return { bridge, control }
}

/**
 * Works on a copy, so the test's object keeps its record. A `click_action_payload` of `{ a: 1 }`
 * becomes the text `{"a":1}`, while one that is already text stays as it is.
 */
function tapRecord(tap: FakePushTap): PushActionPerformed {
  const data = plain(tap) as Record<string, unknown>
  // A payload record is sent as the JSON text the push service carries.
  if (data.click_action_payload !== undefined && typeof data.click_action_payload !== 'string')
    data.click_action_payload = JSON.stringify(data.click_action_payload)
  return { actionId: 'tap', notification: { id: 'fake-push', data } }
}

/** The network status, kept for the tab so a reload starts with the same connection. */
export function createFakeNetwork(
  seed: FakeNetworkSeed | undefined,
  seedChanged: boolean,
  storage: Storage,
): { bridge: NetworkBridge; control: FakeNetworkControl } {
  let connected = true
  try {
    const saved = storage.getItem(NETWORK_KEY)
    // Only a saved `false` means disconnected; other readable values count as connected.
    if (saved !== null) connected = JSON.parse(saved) !== false
  } catch {
    // A broken saved status counts as connected.
  }
  // The seed beats the saved status only when it has changed. With the same seed, a reload keeps
  // what `setConnected` stored last.
  if (seedChanged && seed && typeof seed.connected === 'boolean') connected = seed.connected
  let failing = false
  const save = () => storage.setItem(NETWORK_KEY, JSON.stringify(connected))
  // Saved at once so that a status taken from a new seed is still there after a reload, when
  // `seedChanged` may be false.
  save()

  const handlers = new Set<(status: NetworkStatus) => void>()
  const status = (): NetworkStatus => ({ connected, connectionType: connected ? 'wifi' : 'none' })

  const bridge: NetworkBridge = {
    async getStatus() {
      if (failing) {
        // Cleared before the throw, so one `failNextStatus` fails exactly one call.
        failing = false
        throw new Error('Network status unavailable')
      }
      return status()
    },
    async addListener(_event, handler) {
      handlers.add(handler)
      return { remove: async () => void handlers.delete(handler) }
    },
  }

  const control: FakeNetworkControl = {
    setConnected(flag) {
      // Changed and saved before the handlers run, so one that calls `getStatus` sees the new
      // status. Handlers are told even when the flag equals the old value.
      connected = flag
      save()
      for (const handler of [...handlers]) handler(status())
    },
    connected: () => connected,
    failNextStatus: () => void (failing = true),
    listenerCount: () => handlers.size,
  }
  return { bridge, control }
}

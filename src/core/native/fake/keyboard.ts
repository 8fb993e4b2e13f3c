// The fake device's keyboard (`window.fakeDevice.keyboard`): a test opens and closes it, which
// sends the four keyboard events, and reads the calls the app made. As on a phone, the calls
// other than show and hide work on iOS only and reject on the other platforms.
import type { KeyboardBridge, KeyboardEventName, KeyboardInfo, KeyboardResizeMode } from '../types'
import type { FakeCallRecord, FakeKeyboardControl, FakePlatform } from './types'

/**
 * Sent with both show events when open() is given no height.
 */
export const DEFAULT_KEYBOARD_HEIGHT = 291

/**
 * Copies through JSON, so a later change to an argument cannot alter the record. Undefined is
 * returned early because JSON.parse would throw on it.
 */
const plain = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)

/**
 * The platform is passed as a function and read on each call, so switching it mid-test takes
 * effect at once.
 */
export function createFakeKeyboard(platform: () => FakePlatform): {
  bridge: KeyboardBridge
  control: FakeKeyboardControl
} {
  const listeners = new Map<KeyboardEventName, Set<(info?: KeyboardInfo) => void>>()
  const calls: FakeCallRecord[] = []
  let mode: KeyboardResizeMode = 'native'
  let accessoryBar = false
  let open = false

  const record = (method: string, ...args: unknown[]) =>
    calls.push({ method, args: plain(args), at: Date.now() })
  // Records before checking the platform, so a rejected call still shows up in calls. On android,
  // setResizeMode rejects with UNIMPLEMENTED and run is skipped, leaving mode as it was.
  const iosOnly = async <T>(method: string, args: unknown[], run: () => T): Promise<T> => {
    record(method, ...args)
    if (platform() !== 'ios')
      throw Object.assign(new Error(`${method} is not implemented on ${platform()}`), {
        code: 'UNIMPLEMENTED',
      })
    return run()
  }
  const emit = (event: KeyboardEventName, info?: KeyboardInfo) => {
    // Loops over a copy, so handlers added or removed during an event do not affect that round.
    for (const handler of [...(listeners.get(event) ?? [])]) handler(info)
  }

  const bridge: KeyboardBridge = {
    // Only recorded: neither show nor hide changes open or sends events, which is left to the
    // control object.
    async show() {
      record('show')
    },
    async hide() {
      record('hide')
    },
    setAccessoryBarVisible: ({ isVisible }) =>
      iosOnly('setAccessoryBarVisible', [{ isVisible }], () => void (accessoryBar = isVisible)),
    setScroll: (options) => iosOnly('setScroll', [options], () => undefined),
    setStyle: (options) => iosOnly('setStyle', [options], () => undefined),
    setResizeMode: (options) =>
      iosOnly('setResizeMode', [options], () => void (mode = options.mode)),
    getResizeMode: () => iosOnly('getResizeMode', [], () => ({ mode })),
    async addListener(event, handler) {
      const set = listeners.get(event) ?? new Set()
      listeners.set(event, set)
      // A Set keeps a handler registered twice for one event once, and either handle's remove
      // drops it.
      set.add(handler)
      return { remove: async () => void set.delete(handler) }
    },
    async removeAllListeners() {
      listeners.clear()
    },
  }

  const control: FakeKeyboardControl = {
    open(height = DEFAULT_KEYBOARD_HEIGHT) {
      // Set before the events go out, so a handler that checks isOpen() already sees the new
      // state.
      open = true
      emit('keyboardWillShow', { keyboardHeight: height })
      emit('keyboardDidShow', { keyboardHeight: height })
    },
    close() {
      open = false
      emit('keyboardWillHide')
      emit('keyboardDidHide')
    },
    // Sends a single event and leaves isOpen() unchanged.
    emit: (event, info) => emit(event, info),
    isOpen: () => open,
    resizeMode: () => mode,
    accessoryBarVisible: () => accessoryBar,
    listenerCount: (event) =>
      event
        ? (listeners.get(event)?.size ?? 0)
        : [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    calls,
    // Empties the array in place, because control.calls refers to this same array.
    clear: () => void (calls.length = 0),
  }
  return { bridge, control }
}

import { logFailure } from '@/core/errors/failures'
import { createEmitter, type Handler } from '../emitter'
import { bridge } from './bridge'
import {
  type KeyboardEventName,
  type KeyboardInfo,
  type KeyboardResizeMode,
  type KeyboardStyleName,
} from './types'

/** The native keyboard's events, in the order a show and a hide send them. Kept here, with
 * the keyboard layer, so the first screen does not carry them. */
const KEYBOARD_EVENTS: readonly KeyboardEventName[] = [
  'keyboardWillShow',
  'keyboardDidShow',
  'keyboardWillHide',
  'keyboardDidHide',
]

/** The keyboard's events, re-emitted to any number of screens. */
const emitter = createEmitter()
let forwarding: Promise<void> | null = null

/**
 * Once per run: drops the listeners the native keyboard still holds (a reloaded web view keeps
 * them), then listens to its four events once and re-emits each on our emitter.
 */
function forwardKeyboardEvents(): Promise<void> {
  forwarding ??= (async () => {
    const keyboard = bridge().keyboard
    await keyboard.removeAllListeners()
    for (const event of KEYBOARD_EVENTS) {
      await keyboard.addListener(event, (info) => emitter.emit(event, info))
    }
  })().catch((error: unknown) => {
    // Without the events the spacer stays closed; a later use tries again.
    forwarding = null
    logFailure('keyboard', error)
  })
  return forwarding
}

export interface NativeKeyboard {
  show(): Promise<void>
  hide(): Promise<void>
  setAccessoryBarVisible(options: { isVisible: boolean }): Promise<void>
  setScroll(options: { isDisabled: boolean }): Promise<void>
  setStyle(options: { style: KeyboardStyleName }): Promise<void>
  setResizeMode(options: { mode: KeyboardResizeMode }): Promise<void>
  getResizeMode(): Promise<{ mode: KeyboardResizeMode }>
  /** Returns the operation that unsubscribes exactly this handler. */
  addListener(event: KeyboardEventName, handler: Handler<KeyboardInfo | undefined>): () => void
  removeAllListeners(): void
  /** Settles once the native events are forwarded. */
  ready: () => Promise<void>
}

const keyboard: NativeKeyboard = {
  show: () => bridge().keyboard.show(),
  hide: () => bridge().keyboard.hide(),
  setAccessoryBarVisible: (options) => bridge().keyboard.setAccessoryBarVisible(options),
  setScroll: (options) => bridge().keyboard.setScroll(options),
  setStyle: (options) => bridge().keyboard.setStyle(options),
  setResizeMode: (options) => bridge().keyboard.setResizeMode(options),
  getResizeMode: () => bridge().keyboard.getResizeMode(),
  addListener(event, handler) {
    emitter.on(event, handler)
    return () => emitter.off(event, handler as Handler<never>)
  },
  removeAllListeners() {
    emitter.all.clear()
  },
  ready: () => forwardKeyboardEvents(),
}

/** The client's one keyboard wrapper; the first use starts forwarding the native events. */
export function useNativeKeyboard(): NativeKeyboard {
  void forwardKeyboardEvents()
  return keyboard
}

/** Tests only: forget the forwarding, so the next use forwards from the current bridge. */
export function resetKeyboardForwarding(): void {
  forwarding = null
  emitter.all.clear()
}

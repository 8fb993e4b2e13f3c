// The fake device's in-app browser (`window.fakeDevice.browser`): the app's opened addresses go
// to `records.openedUrls`; a test finishes the browser or reports a page loaded.
import type { BrowserBridge, BrowserEventName } from '../types'
import type { FakeBrowserControl } from './types'

/**
 * `openedUrls` is a function called on each `open`, so an address lands in whichever list it
 * returns at that time.
 */
export function createFakeBrowser(openedUrls: () => string[]): {
  bridge: BrowserBridge
  control: FakeBrowserControl
} {
  const listeners = new Map<BrowserEventName, Set<(data?: unknown) => void>>()
  let open = false
  const emit = (event: BrowserEventName, data?: unknown) => {
    // Runs over a copy, so a handler may remove itself or add another without changing this round.
    for (const handler of [...(listeners.get(event) ?? [])]) handler(data)
  }

  const bridge: BrowserBridge = {
    async open({ url }) {
      openedUrls().push(url)
      open = true
    },
    async close() {
      // Clears the flag without an event; `browserFinished` is sent by the control's `finish`.
      open = false
    },
    async addListener(event, handler) {
      const set = listeners.get(event) ?? new Set()
      listeners.set(event, set)
      // A set holds a function once: adding the same handler twice counts as one, and either
      // handle removes it.
      set.add(handler)
      return { remove: async () => void set.delete(handler) }
    },
    async removeAllListeners() {
      listeners.clear()
    },
  }

  const control: FakeBrowserControl = {
    finish() {
      open = false
      emit('browserFinished')
    },
    pageLoaded: (data) => emit('browserPageLoaded', data),
    isOpen: () => open,
    listenerCount: (event) =>
      event
        ? (listeners.get(event)?.size ?? 0)
        : [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  }
  return { bridge, control }
}

import { logFailure } from '@/core/errors/failures'
import { createEmitter, type Handler } from '../emitter'
import { InAppBrowser } from './inAppBrowser'
import type { BrowserEventName } from './types'

const BROWSER_EVENTS: readonly BrowserEventName[] = ['browserFinished', 'browserPageLoaded']

/** The in-app browser's events, re-emitted to every screen that listens. */
const emitter = createEmitter()
let forwarding: Promise<void> | null = null

/**
 * Once per run: drops the listeners the native browser still holds (a reloaded web view keeps
 * them), then forwards its two events to our emitter for the rest of the run.
 */
function forwardBrowserEvents(): Promise<void> {
  forwarding ??= (async () => {
    await InAppBrowser.removeAllListeners()
    for (const event of BROWSER_EVENTS)
      await InAppBrowser.addListener(event, (data) => emitter.emit(event, data))
  })().catch((error: unknown) => {
    // Without the events nothing reloads on closing; a later use tries again.
    forwarding = null
    logFailure('useBrowser', error)
  })
  return forwarding
}

export interface Browser {
  open(options: { url: string }): Promise<void>
  close(): Promise<void>
  /** Returns the operation that unregisters exactly this handler. */
  addListener(event: BrowserEventName, handler: Handler<unknown>): () => void
  /** Every handler of every event, for all users; the native forwarders stay. */
  removeAllListeners(): void
  /** Settles once the native events are forwarded. */
  ready: () => Promise<void>
}

const browser: Browser = {
  open: ({ url }) => InAppBrowser.open(url),
  close: () => InAppBrowser.close(),
  addListener(event, handler) {
    emitter.on(event, handler)
    return () => emitter.off(event, handler as Handler<never>)
  },
  removeAllListeners() {
    emitter.all.clear()
  },
  ready: () => forwardBrowserEvents(),
}

/** The in-app browser with its events; the first use starts forwarding the native ones. */
export function useBrowser(): Browser {
  void forwardBrowserEvents()
  return browser
}

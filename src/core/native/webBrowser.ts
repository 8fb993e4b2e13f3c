import type { BrowserBridge, BrowserEventName } from './types'

const BROWSER_POLL_MS = 500

/**
 * A new tab stands in for the in-app browser. Opened without "noopener" so a handle comes back to
 * watch for its closing ("browserFinished"); the opener link is cut on the handle instead.
 */
export function createWebBrowser(): BrowserBridge {
  const handlers = new Map<BrowserEventName, Set<(data?: unknown) => void>>()
  let opened: Window | null = null
  let poll: ReturnType<typeof setInterval> | undefined
  const emit = (event: BrowserEventName) => {
    for (const handler of [...(handlers.get(event) ?? [])]) handler()
  }
  const stopPolling = () => {
    if (poll !== undefined) clearInterval(poll)
    poll = undefined
  }
  return {
    async open({ url }) {
      stopPolling()
      opened = window.open(url, '_blank')
      if (!opened) return
      try {
        opened.opener = null
      } catch {
        // Some browsers keep the property read-only; the page is still ours to watch.
      }
      const watched = opened
      poll = setInterval(() => {
        if (!watched.closed) return
        stopPolling()
        if (opened === watched) opened = null
        emit('browserFinished')
      }, BROWSER_POLL_MS)
    },
    async close() {
      opened?.close()
    },
    async addListener(event, handler) {
      const set = handlers.get(event) ?? new Set()
      handlers.set(event, set)
      set.add(handler)
      return { remove: async () => void set.delete(handler) }
    },
    async removeAllListeners() {
      handlers.clear()
    },
  }
}

export const webBrowser = createWebBrowser()

/*
 * Opens web pages through the bridge's browser, after `open` has let only http and https addresses
 * through `isWebUrl`. The bridge is looked up on each call, so one installed later is used at
 * once.
 */
import type { PluginListenerHandle } from '@capacitor/core'
import { bridge } from './bridge'
import type { BrowserEventName } from './types'

/** Only web pages are opened; other schemes could run script or reach apps unasked. */
export function isWebUrl(url: string): boolean {
  try {
    // Relative or malformed text makes the constructor throw, which counts as not a web page.
    const { protocol } = new URL(url)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

export const InAppBrowser = {
  open(url: string): Promise<void> {
    if (!isWebUrl(url))
      return Promise.reject(new Error(`Refused to open a non-web address: ${url}`))
    return bridge().browser.open({ url })
  },
  close: (): Promise<void> => bridge().browser.close(),
  addListener: (event: BrowserEventName, handler: (data?: unknown) => void): Promise<PluginListenerHandle> =>
    bridge().browser.addListener(event, handler),
  removeAllListeners: (): Promise<void> => bridge().browser.removeAllListeners(),
}

export default InAppBrowser

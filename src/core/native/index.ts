import { logFailure } from '@/core/errors/failures'
import { ProductAnalytics } from './analytics'
import { forwardAppEvents } from './app'
import { bridge, setNativeBridge } from './bridge'
import { capacitorBridge } from './capacitorBridge'
import { nativeMode, type NativeMode } from './platform'
import type { NativeBridge } from './types'
import { webBridge } from './webBridge'

export { nativeMode, detectNativeMode, type NativeMode } from './platform'
export { bridge, setNativeBridge } from './bridge'
export { emitter, forwardAppEvents, useNativeApp, type NativeApp } from './app'
export { Modal, ModalService, ActionSheetButtonStyle, actionSheetStyle } from './modal'
export type { ActionSheetStyleName, ActionSheetStyleValue } from './modal'
export { Toast, ToastPlugin, DEFAULT_TOAST_DURATION, type ToastOptions } from './toast'
export { Geolocation, GeolocationPlugin } from './geolocation'
export { Analytics, AnalyticsPlugin, ProductAnalytics, ProductAnalyticsService } from './analytics'
export { ATT, ATTPlugin } from './att'
export { StatusBar, StatusBarPlugin, StatusBarStyle, type StatusBarStyleName } from './statusBar'
export { NativeDevice } from './device'
export { InAppBrowser, isWebUrl } from './inAppBrowser'
// The keyboard wrapper is imported from './keyboard' itself: through this index it would join
// the first screen as soon as a lazy screen uses it.
export type { NativeKeyboard } from './keyboard'
export { NativeStore, TOKEN_KEY, get, set, remove, setKeyValueBackend } from './keyValue'
export type * from './types'

/**
 * Chooses the native implementation for this run (loading the fake device only where it is
 * compiled in), then forwards the native app events and starts the product-analytics client.
 * Await it before anything reads the native key-value store.
 */
export async function installNative(mode: NativeMode = nativeMode): Promise<NativeBridge> {
  if (__FAKE_DEVICE__ && mode === 'fake') {
    const { installFakeDevice } = await import('./fake')
    installFakeDevice()
  } else {
    setNativeBridge(mode === 'device' ? capacitorBridge : webBridge)
  }
  try {
    await forwardAppEvents()
  } catch (error) {
    // Without the app events the client still runs; it must not stop start-up.
    logFailure('native', error)
  }
  ProductAnalytics.init()
  return bridge()
}

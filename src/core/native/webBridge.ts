import { App } from '@capacitor/app'
import { CapacitorException, ExceptionCode } from '@capacitor/core'
import { packageVersion } from '../format/version'
import {
  addAppListener,
  pluginDevice,
  pluginGeolocation,
  pluginNetwork,
  pluginStatusBar,
} from './capacitorBridge'
import { productAnalyticsClient } from './productAnalyticsClient'
import { webBarcodeScanner, webCamera } from './lazyCapture'
import type { BrowserBridge, DialogBridge, GeolocationBridge, NativeBridge } from './types'

const unimplemented = (what: string) =>
  Promise.reject(
    new CapacitorException(`${what} is not available in a browser.`, ExceptionCode.Unimplemented),
  )

const resolved = () => Promise.resolve()

// The tab that stands in for the in-app browser is watched by code fetched with its first use.
const tabBrowser = () => import('./webBrowser').then((module) => module.webBrowser)
const webBrowser: BrowserBridge = {
  open: (options) => tabBrowser().then((browser) => browser.open(options)),
  close: () => tabBrowser().then((browser) => browser.close()),
  addListener: (event, handler) =>
    tabBrowser().then((browser) => browser.addListener(event, handler)),
  removeAllListeners: () => tabBrowser().then((browser) => browser.removeAllListeners()),
}

// Toasts and dialogs drawn in the page are fetched with the first one shown.
const drawnDialogs = () => import('./webDialogs').then((module) => module.webDialogs)
const webDialogs: DialogBridge = {
  alert: (options) => drawnDialogs().then((dialogs) => dialogs.alert(options)),
  confirm: (options) => drawnDialogs().then((dialogs) => dialogs.confirm(options)),
  prompt: (options) => drawnDialogs().then((dialogs) => dialogs.prompt(options)),
  showActions: (options) => drawnDialogs().then((dialogs) => dialogs.showActions(options)),
}

// While a watch runs, a browser answers a read that wants a new position only once the position
// changes (a still phone: the read's own timeout). The watch keeps the browser's last position
// current, so a read then takes that one.
const watches = new Set<string>()
const webGeolocation: GeolocationBridge = {
  ...pluginGeolocation,
  getCurrentPosition: (options) =>
    pluginGeolocation.getCurrentPosition(
      watches.size ? { ...options, maximumAge: Infinity } : options,
    ),
  watchPosition: async (options, callback) => {
    const id = await pluginGeolocation.watchPosition(options, callback)
    watches.add(id)
    return id
  },
  clearWatch: (options) => {
    watches.delete(options.id)
    return pluginGeolocation.clearWatch(options)
  },
  // The browser asks for the permission itself on the first position read.
  requestPermissions: () => pluginGeolocation.checkPermissions(),
}

/**
 * A plain browser: the plugins' web implementations where they work, our own drawn toasts
 * and dialogs where they need web elements, and the bundle's version as the app version.
 * Mobile analytics stays off: its web build would fetch its scripts from the network.
 */
export const webBridge: NativeBridge = {
  mode: 'browser',
  app: {
    addListener: addAppListener,
    removeAllListeners: () => App.removeAllListeners(),
    exitApp: () => unimplemented('exitApp'),
    getInfo: async () => ({
      name: 'Varnel',
      id: 'web',
      build: packageVersion,
      version: packageVersion,
    }),
    getState: () => App.getState(),
    getLaunchUrl: () => App.getLaunchUrl(),
    minimizeApp: () => unimplemented('minimizeApp'),
  },
  dialog: webDialogs,
  toast: {
    show: ({ text, duration }) =>
      import('./webUi').then((module) => module.showToast(text, duration)),
  },
  geolocation: webGeolocation,
  analytics: {
    setScreenName: resolved,
    logEvent: resolved,
    setUserId: resolved,
    setUserProperty: resolved,
    enable: resolved,
    disable: resolved,
    reset: resolved,
  },
  productAnalytics: productAnalyticsClient,
  tracking: {
    getStatus: async () => ({ status: 'authorized' }),
    requestPermission: async () => ({ status: 'authorized' }),
  },
  // The status bar has no web implementation: it rejects with "UNIMPLEMENTED", which start-up lets pass.
  statusBar: pluginStatusBar,
  device: pluginDevice,
  browser: webBrowser,
  // A browser's keyboard sends no events and takes no orders: a silent stand-in.
  keyboard: {
    show: resolved,
    hide: resolved,
    setAccessoryBarVisible: resolved,
    setScroll: resolved,
    setStyle: resolved,
    setResizeMode: resolved,
    getResizeMode: async () => ({ mode: 'native' }),
    addListener: async () => ({ remove: resolved }),
    removeAllListeners: resolved,
  },
  camera: webCamera,
  barcodeScanner: webBarcodeScanner,
  // A browser has no push service: the permission request fails, so nothing is set up.
  push: {
    requestPermissions: () => unimplemented('Push notifications'),
    register: () => unimplemented('Push notifications'),
    // Nothing was registered in a browser, so there is nothing to drop.
    unregister: async () => undefined,
    removeAllDeliveredNotifications: async () => undefined,
    addListener: () => unimplemented('Push notifications'),
  },
  network: pluginNetwork,
}

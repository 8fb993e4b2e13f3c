import { App } from '@capacitor/app'
import type { ActionSheetButtonStyle as PluginButtonStyle } from '@capacitor/action-sheet'
import { Device } from '@capacitor/device'
import { Network } from '@capacitor/network'
import { StatusBar, type Style } from '@capacitor/status-bar'
import type { PluginListenerHandle } from '@capacitor/core'
import { FirebaseAnalytics } from '@capacitor-community/firebase-analytics'
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency'
import { deviceBarcodeScanner, deviceCamera } from './lazyCapture'
import { productAnalyticsClient } from './productAnalyticsClient'
import type { AppEventName, BrowserBridge, KeyboardBridge, NativeBridge } from './types'

// Plugins that no start-up step calls are fetched with their first call.
const ActionSheet = () => import('@capacitor/action-sheet').then((module) => module.ActionSheet)
const Browser = () => import('@capacitor/browser').then((module) => module.Browser)

/** A bridge member of the named methods, each fetching the code behind it on its first call. */
export function fetchedOnUse<T>(load: () => Promise<unknown>, methods: string[]): T {
  return Object.fromEntries(
    methods.map((name) => [
      name,
      (...args: unknown[]) =>
        load().then((member) => (member as Record<string, (...values: unknown[]) => unknown>)[name](...args)),
    ]),
  ) as T
}
const Dialog = () => import('@capacitor/dialog').then((module) => module.Dialog)
const Geolocation = () => import('@capacitor/geolocation').then((module) => module.Geolocation)
const Toast = () => import('@capacitor/toast').then((module) => module.Toast)
const Keyboard = () => import('@capacitor/keyboard').then((module) => module.Keyboard)
const PushNotifications = () =>
  import('@capacitor/push-notifications').then((module) => module.PushNotifications)
type DialogPlugin = Awaited<ReturnType<typeof Dialog>>

/** Native toasts know two lengths only; 3000 ms and more read as the long one. */
export const toastLength = (duration: number): 'short' | 'long' =>
  duration >= 2750 ? 'long' : 'short'

/** Inside the app: every service is the Capacitor plugin. */
/** The app plugin's listener, typed by our own event names; the same in the app and a browser. */
export const addAppListener: NativeBridge['app']['addListener'] = (event: AppEventName, handler) =>
  (
    App.addListener as (
      name: string,
      fn: (payload: unknown) => void,
    ) => ReturnType<typeof App.addListener>
  )(event, handler)

/** The status bar and device plugins answer the same way in the app and in a browser. */
export const pluginStatusBar: NativeBridge['statusBar'] = {
  setStyle: ({ style }) => StatusBar.setStyle({ style: style as Style }),
  setBackgroundColor: (options) => StatusBar.setBackgroundColor(options),
  show: () => StatusBar.show(),
  hide: () => StatusBar.hide(),
}

export const pluginDevice: NativeBridge['device'] = {
  getInfo: () => Device.getInfo(),
  getLanguageCode: () => Device.getLanguageCode(),
  getLanguageTag: () => Device.getLanguageTag(),
  getId: () => Device.getId(),
}

/** The geolocation plugin, shared by the app and the browser bridges. */
export const pluginGeolocation: NativeBridge['geolocation'] = {
  getCurrentPosition: (options) =>
    Geolocation().then((plugin) => plugin.getCurrentPosition(options)),
  requestPermissions: () => Geolocation().then((plugin) => plugin.requestPermissions()),
  checkPermissions: () => Geolocation().then((plugin) => plugin.checkPermissions()),
  watchPosition: (options, callback) =>
    Geolocation().then((plugin) => plugin.watchPosition(options, callback)),
  clearWatch: (options) => Geolocation().then((plugin) => plugin.clearWatch(options)),
}

// The plugin's enums hold the same texts as our names.
const pluginKeyboard: KeyboardBridge = {
  show: () => Keyboard().then((plugin) => plugin.show()),
  hide: () => Keyboard().then((plugin) => plugin.hide()),
  setAccessoryBarVisible: (options) =>
    Keyboard().then((plugin) => plugin.setAccessoryBarVisible(options)),
  setScroll: (options) => Keyboard().then((plugin) => plugin.setScroll(options)),
  setStyle: ({ style }) =>
    Keyboard().then((plugin) =>
      plugin.setStyle({ style: style as Parameters<typeof plugin.setStyle>[0]['style'] }),
    ),
  setResizeMode: ({ mode }) =>
    Keyboard().then((plugin) =>
      plugin.setResizeMode({ mode: mode as Parameters<typeof plugin.setResizeMode>[0]['mode'] }),
    ),
  getResizeMode: () =>
    Keyboard().then(
      (plugin) => plugin.getResizeMode() as ReturnType<KeyboardBridge['getResizeMode']>,
    ),
  addListener: (event, handler) =>
    Keyboard().then((plugin) =>
      (
        plugin.addListener as (
          name: string,
          fn: (info?: unknown) => void,
        ) => ReturnType<typeof plugin.addListener>
      )(event, handler as (info?: unknown) => void),
    ),
  removeAllListeners: () => Keyboard().then((plugin) => plugin.removeAllListeners()),
}

/** The network plugin: its native build in the app, its web fallback (online/offline events) in a browser. */
export const pluginNetwork: NativeBridge['network'] = {
  getStatus: () => Network.getStatus(),
  addListener: (event, handler) => Network.addListener(event, handler),
}

export const capacitorBridge: NativeBridge = {
  mode: 'device',
  app: {
    addListener: addAppListener,
    removeAllListeners: () => App.removeAllListeners(),
    exitApp: () => App.exitApp(),
    getInfo: () => App.getInfo(),
    getState: () => App.getState(),
    getLaunchUrl: () => App.getLaunchUrl(),
    minimizeApp: () => App.minimizeApp(),
  },
  dialog: {
    alert: (options) =>
      Dialog().then((plugin) => plugin.alert(options as Parameters<DialogPlugin['alert']>[0])),
    confirm: (options) =>
      Dialog().then((plugin) => plugin.confirm(options as Parameters<DialogPlugin['confirm']>[0])),
    prompt: (options) =>
      Dialog().then((plugin) => plugin.prompt(options as Parameters<DialogPlugin['prompt']>[0])),
    showActions: (options) =>
      ActionSheet().then((plugin) =>
        plugin.showActions({
          ...options,
          options: (options.options ?? []).map((option) => ({
            ...option,
            style: option.style as PluginButtonStyle,
          })),
        }),
      ),
  },
  toast: {
    show: ({ text, duration }) =>
      Toast().then((plugin) => plugin.show({ text, duration: toastLength(duration) })),
  },
  geolocation: pluginGeolocation,
  // The native project's analytics configuration file is what turns the service on.
  analytics: {
    setScreenName: (options) => FirebaseAnalytics.setScreenName(options),
    logEvent: (options) => FirebaseAnalytics.logEvent(options),
    setUserId: (options) => FirebaseAnalytics.setUserId(options),
    setUserProperty: (options) => FirebaseAnalytics.setUserProperty(options),
    enable: () => FirebaseAnalytics.enable(),
    disable: () => FirebaseAnalytics.disable(),
    reset: () => FirebaseAnalytics.reset(),
  },
  productAnalytics: productAnalyticsClient,
  tracking: {
    getStatus: () => AppTrackingTransparency.getStatus(),
    requestPermission: () => AppTrackingTransparency.requestPermission(),
  },
  statusBar: pluginStatusBar,
  device: pluginDevice,
  // The plugin's own methods and events are the bridge's.
  browser: fetchedOnUse<BrowserBridge>(Browser, ['open', 'close', 'addListener', 'removeAllListeners']),
  keyboard: pluginKeyboard,
  camera: deviceCamera,
  barcodeScanner: deviceBarcodeScanner,
  push: {
    requestPermissions: () => PushNotifications().then((plugin) => plugin.requestPermissions()),
    register: () => PushNotifications().then((plugin) => plugin.register()),
    unregister: () => PushNotifications().then((plugin) => plugin.unregister()),
    removeAllDeliveredNotifications: () =>
      PushNotifications().then((plugin) => plugin.removeAllDeliveredNotifications()),
    addListener: (event, handler) =>
      PushNotifications().then((plugin) =>
        (
          plugin.addListener as (
            name: string,
            fn: (payload: never) => void,
          ) => Promise<PluginListenerHandle>
        )(event, handler as (payload: never) => void),
      ),
  },
  network: pluginNetwork,
}

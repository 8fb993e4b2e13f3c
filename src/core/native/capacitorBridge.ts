import { App } from '@capacitor/app'
import {
  ActionSheet,
  type ActionSheetButtonStyle as PluginButtonStyle,
} from '@capacitor/action-sheet'
import { Browser } from '@capacitor/browser'
import { Device } from '@capacitor/device'
import { Dialog } from '@capacitor/dialog'
import { Geolocation } from '@capacitor/geolocation'
import { Keyboard, type KeyboardResize, type KeyboardStyle } from '@capacitor/keyboard'
import { StatusBar, type Style } from '@capacitor/status-bar'
import { Toast } from '@capacitor/toast'
import { FirebaseAnalytics } from '@capacitor-community/firebase-analytics'
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency'
import { deviceBarcodeScanner, deviceCamera } from './lazyCapture'
import { productAnalyticsClient } from './productAnalyticsClient'
import type { AppEventName, KeyboardBridge, NativeBridge } from './types'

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

// The plugin's enums hold the same texts as our names.
const pluginKeyboard: KeyboardBridge = {
  show: () => Keyboard.show(),
  hide: () => Keyboard.hide(),
  setAccessoryBarVisible: (options) => Keyboard.setAccessoryBarVisible(options),
  setScroll: (options) => Keyboard.setScroll(options),
  setStyle: ({ style }) => Keyboard.setStyle({ style: style as KeyboardStyle }),
  setResizeMode: ({ mode }) => Keyboard.setResizeMode({ mode: mode as KeyboardResize }),
  getResizeMode: () => Keyboard.getResizeMode() as ReturnType<KeyboardBridge['getResizeMode']>,
  addListener: (event, handler) =>
    (Keyboard.addListener as (name: string, fn: (info?: unknown) => void) => ReturnType<typeof Keyboard.addListener>)(
      event,
      handler as (info?: unknown) => void,
    ),
  removeAllListeners: () => Keyboard.removeAllListeners(),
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
    alert: (options) => Dialog.alert(options as Parameters<typeof Dialog.alert>[0]),
    confirm: (options) => Dialog.confirm(options as Parameters<typeof Dialog.confirm>[0]),
    prompt: (options) => Dialog.prompt(options as Parameters<typeof Dialog.prompt>[0]),
    showActions: (options) =>
      ActionSheet.showActions({
        ...options,
        options: (options.options ?? []).map((option) => ({
          ...option,
          style: option.style as PluginButtonStyle,
        })),
      }),
  },
  toast: {
    show: ({ text, duration }) => Toast.show({ text, duration: toastLength(duration) }),
  },
  geolocation: {
    getCurrentPosition: (options) => Geolocation.getCurrentPosition(options),
    requestPermissions: () => Geolocation.requestPermissions(),
    checkPermissions: () => Geolocation.checkPermissions(),
    watchPosition: (options, callback) => Geolocation.watchPosition(options, callback),
    clearWatch: (options) => Geolocation.clearWatch(options),
  },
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
  browser: {
    open: ({ url }) => Browser.open({ url }),
    close: () => Browser.close(),
  },
  keyboard: pluginKeyboard,
  camera: deviceCamera,
  barcodeScanner: deviceBarcodeScanner,
}

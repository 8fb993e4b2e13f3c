/*
 * Puts together the `NativeBridge` used inside the app by forwarding calls to Capacitor plugins.
 * Plugins imported by value load together with this module; the others sit behind `lazyPlugin`
 * functions, which take a callback and run it with the plugin once it is there. The forwarders
 * mostly adapt types, since the bridge has its own event and style names; toasts and action sheets
 * also reshape their options. Pieces that work the same outside the app are exported on their own
 * and then reused in `capacitorBridge`.
 */
import { App } from '@capacitor/app'
import type { ActionSheetButtonStyle as PluginButtonStyle } from '@capacitor/action-sheet'
import { Device } from '@capacitor/device'
import { Network } from '@capacitor/network'
import { StatusBar, type Style } from '@capacitor/status-bar'
import type { PluginListenerHandle } from '@capacitor/core'
import { FirebaseAnalytics } from '@capacitor-community/firebase-analytics'
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency'
import { deviceBarcodeScanner, deviceCamera } from './lazyCapture'
import { lazyPlugin, pluginMethods } from './lazyPlugin'
import { productAnalyticsClient } from './productAnalyticsClient'
import type { AppEventName, BrowserBridge, KeyboardBridge, NativeBridge } from './types'

// Plugins that no start-up step calls are fetched with their first call.
const ActionSheet = lazyPlugin(() => import('@capacitor/action-sheet'), 'ActionSheet')
/**
 * The second argument names the export to take from the module, so it has to match the plugin's
 * own export name.
 */
const Browser = lazyPlugin(() => import('@capacitor/browser'), 'Browser')
const Dialog = lazyPlugin(() => import('@capacitor/dialog'), 'Dialog')
const Geolocation = lazyPlugin(() => import('@capacitor/geolocation'), 'Geolocation')
const Toast = lazyPlugin(() => import('@capacitor/toast'), 'Toast')
const Keyboard = lazyPlugin(() => import('@capacitor/keyboard'), 'Keyboard')
const PushNotifications = lazyPlugin(
  () => import('@capacitor/push-notifications'),
  'PushNotifications',
)
/**
 * An import inside a type is erased when compiled, so this names the plugin's type without pulling
 * its module into the start-up bundle.
 */
type DialogPlugin = typeof import('@capacitor/dialog').Dialog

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
  // The cast changes the type only: the text reaches the plugin as it is, so the bridge's style
  // names must stay equal to the plugin's values.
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
  getCurrentPosition: (options) => Geolocation((plugin) => plugin.getCurrentPosition(options)),
  requestPermissions: () => Geolocation((plugin) => plugin.requestPermissions()),
  checkPermissions: () => Geolocation((plugin) => plugin.checkPermissions()),
  // Positions arrive through `callback`, while the returned promise gives the id of the watch. The
  // caller has to keep that id, because `clearWatch` needs it to end the watch.
  watchPosition: (options, callback) =>
    Geolocation((plugin) => plugin.watchPosition(options, callback)),
  clearWatch: (options) => Geolocation((plugin) => plugin.clearWatch(options)),
}

// The plugin's enums hold the same texts as our names.
const pluginKeyboard: KeyboardBridge = {
  show: () => Keyboard((plugin) => plugin.show()),
  hide: () => Keyboard((plugin) => plugin.hide()),
  setAccessoryBarVisible: (options) => Keyboard((plugin) => plugin.setAccessoryBarVisible(options)),
  setScroll: (options) => Keyboard((plugin) => plugin.setScroll(options)),
  // The enum type is read off the method's own parameter. Importing the enum as a value would load
  // the keyboard module at start-up and undo the lazy loading.
  setStyle: ({ style }) =>
    Keyboard((plugin) =>
      plugin.setStyle({ style: style as Parameters<typeof plugin.setStyle>[0]['style'] }),
    ),
  setResizeMode: ({ mode }) =>
    Keyboard((plugin) =>
      plugin.setResizeMode({ mode: mode as Parameters<typeof plugin.setResizeMode>[0]['mode'] }),
    ),
  getResizeMode: () =>
    Keyboard((plugin) => plugin.getResizeMode() as ReturnType<KeyboardBridge['getResizeMode']>),
  // The plugin declares one overload per event, which a union of event names cannot match, so the
  // method is cast to one general signature. It is still called on `plugin`; taken out into a
  // variable first, it would lose its `this`.
  addListener: (event, handler) =>
    Keyboard((plugin) =>
      (
        plugin.addListener as (
          name: string,
          fn: (info?: unknown) => void,
        ) => ReturnType<typeof plugin.addListener>
      )(event, handler as (info?: unknown) => void),
    ),
  removeAllListeners: () => Keyboard((plugin) => plugin.removeAllListeners()),
}

/** The network plugin: its native build in the app, its web fallback (online/offline events) in a browser. */
export const pluginNetwork: NativeBridge['network'] = {
  // `Network` is a static import, so unlike the lazy plugins no module has to be fetched before
  // the status can be read or a listener added.
  getStatus: () => Network.getStatus(),
  addListener: (event, handler) => Network.addListener(event, handler),
}

export const capacitorBridge: NativeBridge = {
  mode: 'device',
  app: {
    addListener: addAppListener,
    // Drops every listener of the app plugin, including those other callers added through
    // `addAppListener`. To end a single one, use the handle its `addListener` call gave.
    removeAllListeners: () => App.removeAllListeners(),
    exitApp: () => App.exitApp(),
    getInfo: () => App.getInfo(),
    getState: () => App.getState(),
    getLaunchUrl: () => App.getLaunchUrl(),
    minimizeApp: () => App.minimizeApp(),
  },
  dialog: {
    alert: (options) =>
      Dialog((plugin) => plugin.alert(options as Parameters<DialogPlugin['alert']>[0])),
    confirm: (options) =>
      Dialog((plugin) => plugin.confirm(options as Parameters<DialogPlugin['confirm']>[0])),
    prompt: (options) =>
      Dialog((plugin) => plugin.prompt(options as Parameters<DialogPlugin['prompt']>[0])),
    // Builds a new options object and leaves the caller's untouched. A missing list becomes an
    // empty one, and the order is kept, so the index the plugin answers with also fits the
    // caller's list.
    showActions: (options) =>
      ActionSheet((plugin) =>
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
    // Only the text and the length go on to the plugin. A duration of 2750 gives `long` and 2749
    // gives `short`.
    show: ({ text, duration }) =>
      Toast((plugin) => plugin.show({ text, duration: toastLength(duration) })),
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
    // Reads the current answer without asking, whereas `requestPermission` may show the system's
    // prompt.
    getStatus: () => AppTrackingTransparency.getStatus(),
    requestPermission: () => AppTrackingTransparency.requestPermission(),
  },
  statusBar: pluginStatusBar,
  device: pluginDevice,
  // The plugin's own methods and events are the bridge's.
  browser: pluginMethods<BrowserBridge>(Browser, [
    'open',
    'close',
    'addListener',
    'removeAllListeners',
  ]),
  keyboard: pluginKeyboard,
  camera: deviceCamera,
  barcodeScanner: deviceBarcodeScanner,
  push: {
    requestPermissions: () => PushNotifications((plugin) => plugin.requestPermissions()),
    // Settles without the token, which comes later through the `registration` event, or
    // `registrationError` on failure. Add the listeners and await them before this call, or the
    // answer can be missed.
    register: () => PushNotifications((plugin) => plugin.register()),
    unregister: () => PushNotifications((plugin) => plugin.unregister()),
    removeAllDeliveredNotifications: () =>
      PushNotifications((plugin) => plugin.removeAllDeliveredNotifications()),
    // A handler for any payload type fits a function type whose parameter is `never`, so this one
    // signature covers all push events.
    addListener: (event, handler) =>
      PushNotifications((plugin) =>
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

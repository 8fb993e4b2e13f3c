import type { PermissionState, PluginListenerHandle } from '@capacitor/core'
import type { DeviceId, DeviceInfo, GetLanguageCodeResult, LanguageTag } from '@capacitor/device'
import type { PermissionStatus, Position, PositionOptions } from '@capacitor/geolocation'
import type { BarcodeScannerBridge, CameraBridge } from './captureTypes'
import type { KeyValueBackend } from './keyValue'
import type { NativeMode } from './platform'

export type { DeviceInfo, PermissionState, PermissionStatus, Position, PositionOptions }
export type * from './captureTypes'

/** The native app events that are forwarded to the client's own app-event emitter. */
export const APP_EVENTS = [
  'appStateChange',
  'appUrlOpen',
  'appRestoredResult',
  'backButton',
] as const
export type AppEventName = (typeof APP_EVENTS)[number]

export interface AppInfo {
  name?: string
  id?: string
  build?: string
  /** The installed app version, dot-separated. */
  version: string
}

export interface AppBridge {
  addListener(
    event: AppEventName,
    handler: (payload: unknown) => void,
  ): Promise<PluginListenerHandle>
  removeAllListeners(): Promise<void>
  exitApp(): Promise<void>
  getInfo(): Promise<AppInfo>
  getState(): Promise<{ isActive: boolean }>
  getLaunchUrl(): Promise<{ url: string } | undefined>
  minimizeApp(): Promise<void>
}

export interface AlertOptions {
  title?: string
  message?: string
  buttonTitle?: string
}

export interface ConfirmOptions {
  title?: string
  message?: string
  okButtonTitle?: string
  cancelButtonTitle?: string
}

export interface PromptOptions extends ConfirmOptions {
  inputPlaceholder?: string
  inputText?: string
}

export interface PromptResult {
  value: string
  cancelled: boolean
}

export interface ActionSheetOption {
  title: string
  style?: string
  icon?: string
  [member: string]: unknown
}

export interface ShowActionsOptions {
  title?: string
  message?: string
  options?: ActionSheetOption[]
}

export interface DialogBridge {
  alert(options: AlertOptions): Promise<void>
  confirm(options: ConfirmOptions): Promise<{ value: boolean }>
  prompt(options: PromptOptions): Promise<PromptResult>
  showActions(options: ShowActionsOptions): Promise<{ index: number }>
}

export interface ToastBridge {
  /** `duration` in milliseconds. */
  show(options: { text: string; duration: number }): Promise<void>
}

export type WatchCallback = (position: Position | null, error?: unknown) => void

export interface GeolocationBridge {
  getCurrentPosition(options?: PositionOptions): Promise<Position>
  requestPermissions(): Promise<PermissionStatus>
  checkPermissions(): Promise<PermissionStatus>
  watchPosition(options: PositionOptions, callback: WatchCallback): Promise<string>
  clearWatch(options: { id: string }): Promise<void>
}

/** The mobile analytics service. */
export interface AnalyticsBridge {
  setScreenName(options: { screenName: string; nameOverride?: string }): Promise<void>
  logEvent(options: { name: string; params: object }): Promise<void>
  setUserId(options: { userId: string }): Promise<void>
  setUserProperty(options: { name: string; value: string }): Promise<void>
  enable(): Promise<void>
  disable(): Promise<void>
  reset(): Promise<void>
}

/** The product-analytics client (a script of ours, not a plugin). */
export interface ProductAnalyticsBridge {
  init(key: string, userId?: string): void
  identify(key: string, value: unknown): void
  track(name: string, properties: Record<string, unknown>): void
}

export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted'

export interface TrackingBridge {
  getStatus(): Promise<{ status: TrackingStatus }>
  requestPermission(): Promise<{ status: TrackingStatus }>
}

export type StatusBarStyleValue = 'DARK' | 'LIGHT' | 'DEFAULT'

export interface StatusBarBridge {
  setStyle(options: { style: StatusBarStyleValue }): Promise<void>
  setBackgroundColor(options: { color: string }): Promise<void>
  show(): Promise<void>
  hide(): Promise<void>
}

export interface DeviceBridge {
  getInfo(): Promise<DeviceInfo>
  getLanguageCode(): Promise<GetLanguageCodeResult>
  getLanguageTag(): Promise<LanguageTag>
  getId(): Promise<DeviceId>
}

/** The in-app browser's events: closed by the user, or a page finished loading. */
export type BrowserEventName = 'browserFinished' | 'browserPageLoaded'

/** The in-app browser. */
export interface BrowserBridge {
  open(options: { url: string }): Promise<void>
  close(): Promise<void>
  addListener(event: BrowserEventName, handler: (data?: unknown) => void): Promise<PluginListenerHandle>
  removeAllListeners(): Promise<void>
}

/** The native keyboard's events (their list, in the order they come, is in keyboard.ts). */
export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide'

/** The payload of the two show events; the hide events carry none. */
export interface KeyboardInfo {
  /** In pixels of the web view. */
  keyboardHeight: number
}

export type KeyboardResizeMode = 'body' | 'ionic' | 'native' | 'none'
export type KeyboardStyleName = 'DARK' | 'LIGHT' | 'DEFAULT'

export interface KeyboardBridge {
  show(): Promise<void>
  hide(): Promise<void>
  setAccessoryBarVisible(options: { isVisible: boolean }): Promise<void>
  setScroll(options: { isDisabled: boolean }): Promise<void>
  setStyle(options: { style: KeyboardStyleName }): Promise<void>
  setResizeMode(options: { mode: KeyboardResizeMode }): Promise<void>
  getResizeMode(): Promise<{ mode: KeyboardResizeMode }>
  addListener(
    event: KeyboardEventName,
    handler: (info?: KeyboardInfo) => void,
  ): Promise<PluginListenerHandle>
  removeAllListeners(): Promise<void>
}

/** A push as the push service hands it over; only `body` (in front) and `data` (tapped) are read. */
export interface PushNotification {
  id?: string
  title?: string
  body?: unknown
  data?: Record<string, unknown> | null
  [member: string]: unknown
}

export interface PushActionPerformed {
  actionId?: string
  notification: PushNotification
}

export interface PushHandlers {
  registration: (token: { value: string }) => void
  registrationError: (error: unknown) => void
  pushNotificationReceived: (notification: PushNotification) => void
  pushNotificationActionPerformed: (action: PushActionPerformed) => void
}

export type PushEventName = keyof PushHandlers

/** The push service: permission, registration and the four events. */
export interface PushBridge {
  requestPermissions(): Promise<{ receive: PermissionState }>
  register(): Promise<void>
  /** Drops the device's push registration: no more pushes for the signed-out account. */
  unregister(): Promise<void>
  removeAllDeliveredNotifications(): Promise<void>
  addListener<E extends PushEventName>(
    event: E,
    handler: PushHandlers[E],
  ): Promise<PluginListenerHandle>
}

export interface NetworkStatus {
  connected: boolean
  connectionType?: string
}

/** The phone's network status and its changes. */
export interface NetworkBridge {
  getStatus(): Promise<NetworkStatus>
  addListener(
    event: 'networkStatusChange',
    handler: (status: NetworkStatus) => void,
  ): Promise<PluginListenerHandle>
}

/** One implementation of every native service the wrappers reach. */
export interface NativeBridge {
  mode: NativeMode
  app: AppBridge
  dialog: DialogBridge
  toast: ToastBridge
  geolocation: GeolocationBridge
  analytics: AnalyticsBridge
  productAnalytics: ProductAnalyticsBridge
  tracking: TrackingBridge
  statusBar: StatusBarBridge
  device: DeviceBridge
  browser: BrowserBridge
  keyboard: KeyboardBridge
  camera: CameraBridge
  barcodeScanner: BarcodeScannerBridge
  push: PushBridge
  network: NetworkBridge
  /** Set when the mode brings its own key-value store (the fake device). */
  keyValue?: KeyValueBackend
}

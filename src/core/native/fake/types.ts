// Types of the fake device's control object (`window.fakeDevice`) and of its seed
// (`window.__FAKE_DEVICE_SEED__`). Browser tests may import them with `import type`.

export type FakePlatform = 'ios' | 'android' | 'web'
export type FakePermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale'
export type FakeTrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted'
export type FakeAppEvent = 'appStateChange' | 'appUrlOpen' | 'appRestoredResult' | 'backButton'

export interface FakePoint {
  latitude: number
  longitude: number
  accuracy?: number
}

/** What the fake device is; kept for the tab across reloads. */
export interface FakeProfile {
  platform: FakePlatform
  model: string
  osVersion: string
  /** A language tag such as "es-ES"; the language code is its first part. */
  language: string
  /** The installed app version. */
  version: string
  /** Whether the app is in the foreground (`getState`). */
  active: boolean
  launchUrl: string
  position: FakePoint | null
  /** Default accuracy in metres for positions that give none. */
  accuracy: number
  permission: FakePermission
  /** What the permission becomes when the app asks while it is "prompt". */
  permissionAnswer: 'granted' | 'denied'
  trackingStatus: FakeTrackingStatus
  /** What the tracking prompt answers. */
  trackingAnswer: FakeTrackingStatus
}

export interface FakeAnswers {
  confirm?: boolean[]
  /** A text answers the prompt; null cancels it. */
  prompt?: Array<string | null>
  /** The position of the chosen option. */
  actions?: number[]
}

/** Set before the page loads; applied once per tab for each different seed. */
export interface FakeDeviceSeed extends Partial<FakeProfile> {
  /** The native key-value store, as raw JSON texts by key. Replaces what the tab held. */
  store?: Record<string, string>
  answers?: FakeAnswers
  /** Later features read their own members. */
  [feature: string]: unknown
}

export interface FakeToastRecord {
  text: string
  duration: number
  at: number
}

export type FakeDialogType = 'alert' | 'confirm' | 'prompt' | 'actions'

export interface FakeDialogRecord {
  type: FakeDialogType
  options: Record<string, unknown>
  /** Set once the dialog is answered: by a queued answer or by a click in the page. */
  answer?: unknown
  answeredBy?: 'queue' | 'user'
  at: number
}

export interface FakeCallRecord {
  method: string
  args: unknown[]
  at: number
}

export interface FakeRecords {
  toasts: FakeToastRecord[]
  dialogs: FakeDialogRecord[]
  /** Mobile analytics calls (setScreenName, logEvent, setUserId, setUserProperty, ...). */
  analytics: FakeCallRecord[]
  /** Product-analytics calls (init, identify, track). */
  productAnalytics: FakeCallRecord[]
  /** setStyle, setBackgroundColor, show, hide. */
  statusBar: FakeCallRecord[]
  /** getStatus, requestPermission. */
  tracking: FakeCallRecord[]
  openedUrls: string[]
  exitApp: number
  minimizeApp: number
  /** Every `getCurrentPosition` call, answered or failed. */
  positionReads: number
}

export interface FakeDeviceControl {
  readonly version: 1
  /** The native key-value store: raw JSON texts by key. */
  store: {
    get(key: string): string | null
    /** A text is stored as it is; any other value as its JSON text. */
    set(key: string, value: unknown): void
    remove(key: string): void
    clear(): void
    dump(): Record<string, string>
  }
  app: {
    emit(event: FakeAppEvent, payload?: unknown): void
    backButton(): void
    openUrl(url: string): void
    setActive(isActive: boolean): void
    setLaunchUrl(url: string): void
  }
  dialogs: {
    queueConfirm(value: boolean): void
    queuePrompt(value: string | null): void
    queueAction(index: number): void
    clearQueue(): void
    /** How many dialogs are drawn and waiting for a click. */
    openCount(): number
  }
  geolocation: {
    setPosition(point: FakePoint | null): void
    setAccuracy(metres: number): void
    setPermission(state: FakePermission): void
    setPermissionAnswer(state: 'granted' | 'denied'): void
    /** The next position read fails with this message. */
    failNextPosition(message?: string): void
    /** Hands a position (the current one when none is given) to every running watch. */
    deliver(point?: FakePoint): void
    deliverError(message?: string): void
    watchCount(): number
  }
  device: {
    get(): FakeProfile
    set(fields: Partial<FakeProfile>): void
    setPlatform(platform: FakePlatform): void
    setModel(model: string): void
    setLanguage(language: string): void
    setVersion(version: string): void
    setTrackingStatus(status: FakeTrackingStatus): void
  }
  records: FakeRecords
  clearRecords(): void
  /** Back to the default device with an empty store; the seed is not applied again. */
  reset(): void
  /** Adds a feature's controls (camera, push, keyboard...) under `name`. */
  extend<T extends object>(name: string, controls: T): T
  /** Features added with `extend`. */
  [feature: string]: unknown
}

declare global {
  interface Window {
    fakeDevice?: FakeDeviceControl
    __FAKE_DEVICE_SEED__?: FakeDeviceSeed
  }
}

/** One delivery seen by the real-time controls: the handler's arguments, as plain data. */
export interface FakeRealtimeRecord {
  args: unknown[]
  at: number
}

export interface FakeRealtimeStart {
  employeeId: number | string
  /** Whether the chat relay to "chat_messageReceived" runs for this session. */
  chatRelay: boolean
}

/** Seed member `realtime`: recorders that start with the page, before the layout connects. */
export interface FakeRealtimeSeed {
  listen?: string[]
  listenBus?: string[]
}

/** `window.fakeDevice.realtime`: the session's real-time clients, which the signed-in layout starts. */
export interface FakeRealtimeControl {
  /**
   * Makes sure the real-time session of the loaded session record runs (the layout has started
   * it, with its chat relay; no second relay is added); throws without a record.
   */
  start(): Promise<FakeRealtimeStart>
  /** Sign-out of the real-time clients. */
  stop(): Promise<void>
  /**
   * Records each delivery of a server event (or of "*": name first) on the shared socket, from
   * the moment the promise settles (the clients load on first use).
   */
  listen(event: string): Promise<void>
  unlisten(event: string): void
  received(event: string): FakeRealtimeRecord[]
  /** Records each emission of an EventBus event, e.g. "chat_messageReceived". */
  listenBus(name: string): void
  unlistenBus(name: string): void
  busReceived(name: string): FakeRealtimeRecord[]
  socketState(): { connected: boolean; identified: boolean }
  /** Empties the records; the listeners stay. */
  clear(): void
}

// Published by fake/realtime.ts.
export interface FakeDeviceControl {
  realtime?: FakeRealtimeControl
}

export type FakeKeyboardEvent =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide'

/** `window.fakeDevice.keyboard`: the on-screen keyboard, opened and closed by the test. */
export interface FakeKeyboardControl {
  /** Sends "keyboardWillShow" then "keyboardDidShow" with `keyboardHeight` (default 291). */
  open(height?: number): void
  /** Sends "keyboardWillHide" then "keyboardDidHide". */
  close(): void
  /** Sends one event as it is. */
  emit(event: FakeKeyboardEvent, info?: { keyboardHeight: number }): void
  isOpen(): boolean
  /** The resize mode last set (iOS only; "native" until set). */
  resizeMode(): string
  accessoryBarVisible(): boolean
  /** Listeners the app holds on the native keyboard, of one event or of all. */
  listenerCount(event?: FakeKeyboardEvent): number
  /** Every call the app made: show, hide, setAccessoryBarVisible, setScroll, setStyle, setResizeMode, getResizeMode. */
  calls: FakeCallRecord[]
  clear(): void
}

// Published by fake/keyboard.ts.
export interface FakeDeviceControl {
  keyboard?: FakeKeyboardControl
}

export type FakeBrowserEvent = 'browserFinished' | 'browserPageLoaded'

/** `window.fakeDevice.browser`: the in-app browser; the addresses opened are `records.openedUrls`. */
export interface FakeBrowserControl {
  /** The user closes the browser: sends "browserFinished". */
  finish(): void
  /** Sends "browserPageLoaded" with the data given. */
  pageLoaded(data?: unknown): void
  /** Opened by the app and not finished since. */
  isOpen(): boolean
  /** Listeners the app holds on the native browser, of one event or of all. */
  listenerCount(event?: FakeBrowserEvent): number
}

// Published by fake/browser.ts.
export interface FakeDeviceControl {
  browser?: FakeBrowserControl
}

export type FakePushPermission = 'granted' | 'denied' | 'prompt' | 'failing'

/** The `data` of a tapped push; a `click_action_payload` record is sent as its JSON text. */
export interface FakePushTap {
  click_action?: string
  click_action_payload?: unknown
  [member: string]: unknown
}

/** Seed member `push`. */
export interface FakePushSeed {
  /** What asking for the permission answers; "failing" rejects, as where no push service exists. */
  permission?: FakePushPermission
  /** The token the registration hands over (default "fake-push-token"). */
  token?: string
  /** The registration fails with this message instead. */
  registrationError?: string | null
  /** A tap that started the app: handed to the first tap handler. */
  launchTap?: FakePushTap
}

/** Seed member `network`; applied once per seed, then kept for the tab. */
export interface FakeNetworkSeed {
  connected?: boolean
}

/** `window.fakeDevice.push` */
export interface FakePushControl {
  setPermission(permission: FakePushPermission): void
  setToken(token: string): void
  failRegistration(message?: string): void
  /** A push arriving while the app is in front; a value that is no record is its body. */
  receive(notification: unknown): void
  /** A tapped push; waits for a handler when none listens yet. */
  tap(data: FakePushTap): void
  listenerCount(
    event:
      | 'registration'
      | 'registrationError'
      | 'pushNotificationReceived'
      | 'pushNotificationActionPerformed',
  ): number
  records(): {
    permissionRequests: number
    registrations: number
    unregistrations: number
    deliveredCleared: number
  }
}

/** `window.fakeDevice.network` */
export interface FakeNetworkControl {
  /** Changes the status and reports the change to the app. */
  setConnected(flag: boolean): void
  connected(): boolean
  /** The next status read fails. */
  failNextStatus(): void
  listenerCount(): number
}

// Published by fake/connectivity.ts.
export interface FakeDeviceControl {
  push?: FakePushControl
  network?: FakeNetworkControl
}

export interface FakeDeviceControl {
  media?: import('./mediaTypes').FakeMediaControl
}

// Published by the map stand-in (src/time-tracking/maps/standIn.ts) when it loads.
export interface FakeMapsControl {
  calls(): Array<{ target: 'map' | 'marker' | 'circle' | 'autocomplete'; method: string; args: unknown[] }>
  clear(): void
  /** Picks a place in every address field shown (no `location`: a place without geometry). */
  choosePlace(place: { formatted_address?: string; name?: string; location?: { lat: number; lng: number } }): number
}

export interface FakeDeviceControl {
  maps?: FakeMapsControl
}

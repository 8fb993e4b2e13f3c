// The fake device: every native service scripted from `window.fakeDevice`, for the demo and the
// browser tests. Only the test build and the dev server contain this module.
import type { PluginListenerHandle } from '@capacitor/core'
import { setNativeBridge } from '../bridge'
import { setKeyValueBackend, type KeyValueBackend } from '../keyValue'
import { productAnalyticsClient } from '../productAnalyticsClient'
import type {
  DeviceInfo,
  NativeBridge,
  PermissionStatus,
  Position,
  PromptResult,
  WatchCallback,
} from '../types'
import { webDialogs } from '../webDialogs'
import { showToast } from '../webUi'
import { createFakeKeyboard } from './keyboard'
import { createFakeBrowser } from './browser'
import { createFakeCapture } from './capture'
import type { FakeCaptureSeed } from './captureTypes'
import { createFakeNetwork, createFakePush } from './connectivity'
import { installRealtimeControl } from './realtime'
import { installSignInFakes } from './signIn'
import { installBackgroundGeolocationFake } from './backgroundGeolocation'
import { installMediaFake } from './media'
import type { FakeMediaSeed } from './mediaTypes'
import type {
  FakeAppEvent,
  FakeCallRecord,
  FakeDeviceControl,
  FakeDeviceSeed,
  FakeDialogRecord,
  FakeDialogType,
  FakeNetworkSeed,
  FakePlatform,
  FakePoint,
  FakeProfile,
  FakePushSeed,
  FakeRecords,
} from './types'

export type * from './types'

/** Also what the production build check looks for: it must never ship. */
export const FAKE_DEVICE_MARKER = 'varnel-fake-device'
const STATE_KEY = `${FAKE_DEVICE_MARKER}:state`
const SEED_KEY = `${FAKE_DEVICE_MARKER}:seed`
const PLATFORMS: FakePlatform[] = ['ios', 'android', 'web']

export const defaultProfile = (): FakeProfile => ({
  platform: 'android',
  model: 'Fake Phone',
  osVersion: '14',
  language: 'en-GB',
  version: '1.24.0',
  active: true,
  launchUrl: '',
  position: { latitude: 40.4168, longitude: -3.7038, accuracy: 10 },
  accuracy: 10,
  permission: 'granted',
  permissionAnswer: 'granted',
  trackingStatus: 'notDetermined',
  trackingAnswer: 'authorized',
})

const emptyRecords = (): FakeRecords => ({
  toasts: [],
  dialogs: [],
  analytics: [],
  productAnalytics: [],
  statusBar: [],
  tracking: [],
  openedUrls: [],
  exitApp: 0,
  minimizeApp: 0,
  positionReads: 0,
})

interface SavedState {
  store: Record<string, string>
  profile: FakeProfile
}

// Records must survive page.evaluate: plain data only.
const plain = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)

const fakeError = (message: string, code?: string) =>
  Object.assign(new Error(message), code ? { code } : {})

export interface FakeDeviceOptions {
  seed?: FakeDeviceSeed
  search?: string
  storage?: Storage
  target?: Window
}

export interface FakeDevice {
  control: FakeDeviceControl
  bridge: NativeBridge
  keyValue: KeyValueBackend
}

/** Builds the fake device without installing it. */
export function createFakeDevice(options: FakeDeviceOptions = {}): FakeDevice {
  const storage = options.storage ?? sessionStorage
  const seed = options.seed
  const search = options.search ?? (typeof location === 'undefined' ? '' : location.search)

  let saved: SavedState = { store: {}, profile: defaultProfile() }
  try {
    const text = storage.getItem(STATE_KEY)
    if (text) {
      const parsed = JSON.parse(text) as Partial<SavedState>
      saved = { store: { ...parsed.store }, profile: { ...defaultProfile(), ...parsed.profile } }
    }
  } catch {
    // A broken saved state is replaced by a fresh device.
  }
  const store = saved.store
  const profile = saved.profile
  const answers = {
    confirm: [] as boolean[],
    prompt: [] as Array<string | null>,
    actions: [] as number[],
  }

  const save = () => storage.setItem(STATE_KEY, JSON.stringify({ store, profile }))

  // A seed is applied once per tab, so a reload keeps what the app and the test changed since.
  let seedChanged = false
  if (seed) {
    const seedText = JSON.stringify(seed)
    if (storage.getItem(SEED_KEY) !== seedText) {
      seedChanged = true
      storage.setItem(SEED_KEY, seedText)
      const {
        store: seededStore,
        answers: seededAnswers,
        push: _push,
        network: _network,
        ...fields
      } = seed
      if (seededStore) {
        for (const key of Object.keys(store)) delete store[key]
        for (const [key, value] of Object.entries(seededStore)) store[key] = asText(value)
      }
      for (const key of Object.keys(defaultProfile()) as Array<keyof FakeProfile>) {
        if (key in fields) (profile as unknown as Record<string, unknown>)[key] = fields[key]
      }
      answers.confirm.push(...(seededAnswers?.confirm ?? []))
      answers.prompt.push(...(seededAnswers?.prompt ?? []))
      answers.actions.push(...(seededAnswers?.actions ?? []))
    }
  }
  const asked = new URLSearchParams(search).get('platform') as FakePlatform | null
  if (asked && PLATFORMS.includes(asked)) profile.platform = asked
  save()

  const push = createFakePush(seed?.push as FakePushSeed | undefined)
  const network = createFakeNetwork(
    seed?.network as FakeNetworkSeed | undefined,
    seedChanged,
    storage,
  )

  const records = emptyRecords()
  const call = (list: FakeCallRecord[], method: string, ...args: unknown[]) =>
    list.push({ method, args: plain(args), at: Date.now() })

  // App events
  const listeners = new Map<string, Set<(payload: unknown) => void>>()
  const emit = (event: FakeAppEvent, payload?: unknown) => {
    for (const handler of [...(listeners.get(event) ?? [])]) handler(payload)
  }

  // Dialogs
  let drawn = 0
  type Queued<T> = { hit: true; answer: T } | { hit: false }
  function dialog<T>(
    type: FakeDialogType,
    options: object,
    queued: () => Queued<T>,
    draw: () => Promise<T>,
  ): Promise<T> {
    const entry: FakeDialogRecord = {
      type,
      options: plain({ ...options }) as Record<string, unknown>,
      at: Date.now(),
    }
    records.dialogs.push(entry)
    const next = queued()
    if (next.hit) {
      entry.answer = plain(next.answer)
      entry.answeredBy = 'queue'
      return Promise.resolve(next.answer)
    }
    drawn++
    return draw().then(
      (answer) => {
        drawn--
        entry.answer = plain(answer)
        entry.answeredBy = 'user'
        return answer
      },
      (error: unknown) => {
        drawn--
        throw error
      },
    )
  }
  const take = <T>(list: T[]): Queued<T> =>
    list.length ? { hit: true, answer: list.shift() as T } : { hit: false }

  // Geolocation
  const watches = new Map<string, WatchCallback>()
  let watchSequence = 0
  const failures: string[] = []
  const permissionStatus = (): PermissionStatus => ({
    location: profile.permission,
    coarseLocation: profile.permission,
  })
  const position = (point: FakePoint): Position => ({
    timestamp: Date.now(),
    coords: {
      latitude: point.latitude,
      longitude: point.longitude,
      accuracy: point.accuracy ?? profile.accuracy,
      altitude: null,
      altitudeAccuracy: null,
      speed: null,
      heading: null,
    },
  })

  const keyValue: KeyValueBackend = {
    async get(key) {
      return Object.hasOwn(store, key) ? store[key] : null
    },
    async set(key, text) {
      store[key] = text
      save()
    },
    async remove(key) {
      delete store[key]
      save()
    },
  }

  const keyboard = createFakeKeyboard(() => profile.platform)
  const browser = createFakeBrowser(() => records.openedUrls)
  const capture = createFakeCapture(seed as FakeCaptureSeed | undefined)

  const bridge: NativeBridge = {
    mode: 'fake',
    keyValue,
    app: {
      async addListener(event, handler): Promise<PluginListenerHandle> {
        const set = listeners.get(event) ?? new Set()
        set.add(handler)
        listeners.set(event, set)
        return { remove: async () => void set.delete(handler) }
      },
      async removeAllListeners() {
        listeners.clear()
      },
      async exitApp() {
        records.exitApp++
      },
      async getInfo() {
        return {
          name: 'Varnel',
          id: 'app.varnel.fake',
          build: profile.version,
          version: profile.version,
        }
      },
      async getState() {
        return { isActive: profile.active }
      },
      async getLaunchUrl() {
        return { url: profile.launchUrl }
      },
      async minimizeApp() {
        records.minimizeApp++
      },
    },
    dialog: {
      alert: (options) =>
        dialog<void>(
          'alert',
          options,
          () => ({ hit: false }),
          () => webDialogs.alert(options),
        ),
      confirm: (options) =>
        dialog<{ value: boolean }>(
          'confirm',
          options,
          () => {
            const next = take(answers.confirm)
            return next.hit ? { hit: true, answer: { value: !!next.answer } } : next
          },
          () => webDialogs.confirm(options),
        ),
      prompt: (options) =>
        dialog<PromptResult>(
          'prompt',
          options,
          () => {
            const next = take(answers.prompt)
            if (!next.hit) return next
            const text = next.answer
            return {
              hit: true,
              answer:
                text === null
                  ? { value: '', cancelled: true }
                  : { value: String(text), cancelled: false },
            }
          },
          () => webDialogs.prompt(options),
        ),
      showActions: (options) =>
        dialog<{ index: number }>(
          'actions',
          options,
          () => {
            const next = take(answers.actions)
            return next.hit ? { hit: true, answer: { index: Number(next.answer) } } : next
          },
          () => webDialogs.showActions(options),
        ),
    },
    toast: {
      show({ text, duration }) {
        records.toasts.push({ text, duration, at: Date.now() })
        return showToast(text, duration)
      },
    },
    geolocation: {
      async getCurrentPosition() {
        records.positionReads++
        if (profile.permission === 'denied')
          throw fakeError('Location permission was denied', 'NOT_AUTHORIZED')
        const failure = failures.shift()
        if (failure !== undefined) throw fakeError(failure, 'POSITION_UNAVAILABLE')
        if (!profile.position) throw fakeError('Location unavailable', 'POSITION_UNAVAILABLE')
        return position(profile.position)
      },
      async requestPermissions() {
        if (profile.permission === 'prompt' || profile.permission === 'prompt-with-rationale') {
          profile.permission = profile.permissionAnswer
          save()
        }
        return permissionStatus()
      },
      async checkPermissions() {
        return permissionStatus()
      },
      async watchPosition(_options, callback) {
        const id = `fake-watch-${++watchSequence}`
        watches.set(id, callback)
        return id
      },
      async clearWatch({ id }) {
        watches.delete(id)
      },
    },
    analytics: {
      setScreenName: async (options) => void call(records.analytics, 'setScreenName', options),
      logEvent: async (options) => void call(records.analytics, 'logEvent', options),
      setUserId: async (options) => void call(records.analytics, 'setUserId', options),
      setUserProperty: async (options) => void call(records.analytics, 'setUserProperty', options),
      enable: async () => void call(records.analytics, 'enable'),
      disable: async () => void call(records.analytics, 'disable'),
      reset: async () => void call(records.analytics, 'reset'),
    },
    // Recorded, then handed to the real client, which stays silent without a key.
    productAnalytics: {
      init(key, userId) {
        call(records.productAnalytics, 'init', key, userId)
        productAnalyticsClient.init(key, userId)
      },
      identify(key, value) {
        call(records.productAnalytics, 'identify', key, value)
        productAnalyticsClient.identify(key, value)
      },
      track(name, properties) {
        call(records.productAnalytics, 'track', name, properties)
        productAnalyticsClient.track(name, properties)
      },
    },
    tracking: {
      async getStatus() {
        call(records.tracking, 'getStatus')
        return { status: profile.trackingStatus }
      },
      async requestPermission() {
        call(records.tracking, 'requestPermission')
        if (profile.trackingStatus === 'notDetermined') {
          profile.trackingStatus = profile.trackingAnswer
          save()
        }
        return { status: profile.trackingStatus }
      },
    },
    statusBar: {
      setStyle: async (options) => void call(records.statusBar, 'setStyle', options),
      setBackgroundColor: async (options) =>
        void call(records.statusBar, 'setBackgroundColor', options),
      show: async () => void call(records.statusBar, 'show'),
      hide: async () => void call(records.statusBar, 'hide'),
    },
    device: {
      async getInfo(): Promise<DeviceInfo> {
        return {
          name: profile.model,
          model: profile.model,
          platform: profile.platform,
          operatingSystem: profile.platform === 'web' ? 'unknown' : profile.platform,
          osVersion: profile.osVersion,
          manufacturer: 'Fake',
          isVirtual: true,
          webViewVersion: '0',
        }
      },
      getLanguageCode: async () => ({ value: profile.language.split('-')[0].toLowerCase() }),
      getLanguageTag: async () => ({ value: profile.language }),
      getId: async () => ({ identifier: 'fake-device' }),
    },
    browser: browser.bridge,
    keyboard: keyboard.bridge,
    camera: capture.camera,
    barcodeScanner: capture.barcodeScanner,
    push: push.bridge,
    network: network.bridge,
  }

  const setProfile = (fields: Partial<FakeProfile>) => {
    Object.assign(profile, plain(fields))
    save()
  }

  const control: FakeDeviceControl = {
    version: 1,
    store: {
      get: (key) => (Object.hasOwn(store, key) ? store[key] : null),
      set(key, value) {
        store[key] = asText(value)
        save()
      },
      remove(key) {
        delete store[key]
        save()
      },
      clear() {
        for (const key of Object.keys(store)) delete store[key]
        save()
      },
      dump: () => ({ ...store }),
    },
    app: {
      emit,
      backButton: () =>
        emit('backButton', {
          canGoBack: typeof history === 'undefined' ? false : history.length > 1,
        }),
      openUrl: (url) => emit('appUrlOpen', { url }),
      setActive(isActive) {
        setProfile({ active: isActive })
        emit('appStateChange', { isActive })
      },
      setLaunchUrl: (url) => setProfile({ launchUrl: url }),
    },
    dialogs: {
      queueConfirm: (value) => void answers.confirm.push(value),
      queuePrompt: (value) => void answers.prompt.push(value),
      queueAction: (index) => void answers.actions.push(index),
      clearQueue() {
        answers.confirm.length = 0
        answers.prompt.length = 0
        answers.actions.length = 0
      },
      openCount: () => drawn,
    },
    geolocation: {
      setPosition: (point) => setProfile({ position: point }),
      setAccuracy: (metres) => setProfile({ accuracy: metres }),
      setPermission: (state) => setProfile({ permission: state }),
      setPermissionAnswer: (state) => setProfile({ permissionAnswer: state }),
      failNextPosition: (message = 'Location unavailable') => void failures.push(message),
      deliver(point) {
        const at = point ?? profile.position
        if (!at) return
        for (const callback of [...watches.values()]) callback(position(at))
      },
      deliverError(message = 'Location unavailable') {
        for (const callback of [...watches.values()])
          callback(null, fakeError(message, 'POSITION_UNAVAILABLE'))
      },
      watchCount: () => watches.size,
    },
    device: {
      get: () => plain(profile),
      set: setProfile,
      setPlatform: (platform) => setProfile({ platform }),
      setModel: (model) => setProfile({ model }),
      setLanguage: (language) => setProfile({ language }),
      setVersion: (version) => setProfile({ version }),
      setTrackingStatus: (status) => setProfile({ trackingStatus: status }),
    },
    records,
    clearRecords() {
      Object.assign(records, emptyRecords())
    },
    reset() {
      for (const key of Object.keys(store)) delete store[key]
      Object.assign(profile, defaultProfile())
      control.dialogs.clearQueue()
      failures.length = 0
      watches.clear()
      capture.reset()
      control.clearRecords()
      save()
    },
    extend(name, controls) {
      control[name] = controls
      return controls
    },
  }
  control.extend('keyboard', keyboard.control)
  control.extend('browser', browser.control)
  control.extend('push', push.control)
  control.extend('network', network.control)

  control.extend('camera', capture.cameraControl)
  control.extend('qrScanner', capture.qrControl)
  return { control, bridge, keyValue }
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value)
}

let installed: FakeDevice | null = null

/**
 * Puts the fake device behind every native wrapper and the key-value store, and publishes its
 * control object as `window.fakeDevice`. Runs before anything reads the store.
 */
export function installFakeDevice(options: FakeDeviceOptions = {}): FakeDevice {
  const target = options.target ?? window
  const device = createFakeDevice({ seed: target.__FAKE_DEVICE_SEED__, ...options })
  setKeyValueBackend(device.keyValue)
  setNativeBridge(device.bridge)
  installSignInFakes(device.control, target.__FAKE_DEVICE_SEED__)
  installRealtimeControl(device.control, target.__FAKE_DEVICE_SEED__)
  installBackgroundGeolocationFake(device.control)
  installMediaFake(device.control, target.__FAKE_DEVICE_SEED__?.media as FakeMediaSeed | undefined)
  target.fakeDevice = device.control
  installed = device
  return device
}

/** The installed fake device, for features that add their own controls. */
export function currentFakeDevice(): FakeDevice | null {
  return installed
}

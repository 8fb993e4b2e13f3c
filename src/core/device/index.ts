import { logFailure } from '@/core/errors/failures'
import { computed, onMounted, ref, type ComputedRef, type Ref } from 'vue'
import { handleError } from '../errors/handleError'
import { NativeDevice } from '../native/device'
import { useNativeApp } from '../native/app'
import { actions, state } from '../store'
import type { DeviceRecord } from '../store'
import VersionModel, { type VersionsRecord } from '@/models/Version'
import { isHighestVersion, needsVersionUpdate } from './versions'
import { storePage } from './storePages'
import { trackDeviceRead } from './deviceRead'

export { parseVersion, needsVersionUpdate, isHighestVersion } from './versions'
export { storePage, storePages } from './storePages'

// The root's check at mount: the reconnection steps of the same start wait for it instead of
// asking the login finder a second time.
let startCheck: Promise<void> | null = null

/** The visibility rule: hide on iOS when the installed build is newer than the App Store's. */
export function applyStoreCheck(record: VersionsRecord | null | undefined): void {
  const platform = state.device?.platform
  const entry = platform && record ? record[platform] : undefined
  const store = entry === undefined || entry === null ? '' : String(entry)
  const installed = state.device?.version === undefined || state.device?.version === null ? '' : String(state.device.version)
  actions.setVisible(isHighestVersion(store, installed) && platform === 'ios' ? 'false' : 'true')
}

/** Reads the device and the app's own information into the session's `device`. */
export async function getDeviceInfo(): Promise<DeviceRecord> {
  const [info, app] = await trackDeviceRead(Promise.all([NativeDevice.getInfo(), useNativeApp().getInfo()]))
  const record: DeviceRecord = { ...info, version: app.version }
  actions.setDevice(record)
  return record
}

// The start's read, begun before the root is drawn so the first requests carry the app's
// version; the root's mount takes it over instead of reading again.
let startRead: Promise<DeviceRecord> | null = null

/** Starts the device read of the start, before the root mounts. */
export function readDeviceAtStart(): void {
  startRead = getDeviceInfo()
  // The root's mount logs its failure.
  startRead.catch(() => undefined)
}

export interface DeviceBehaviour {
  serverVersion: Ref<VersionsRecord | undefined>
  device: ComputedRef<DeviceRecord>
  platform: ComputedRef<string | undefined>
  deviceVersion: ComputedRef<string | undefined>
  isAndroid: ComputedRef<boolean>
  isIos: ComputedRef<boolean>
  href: ComputedRef<string>
  needsUpdate: ComputedRef<boolean>
  getDeviceInfo(): Promise<DeviceRecord>
  getLatestVersion(): Promise<void>
}

/**
 * The device and store-version behaviour of the components that carry it (the root, SSOLogin).
 * Call it from `setup`; once mounted it reads the device and checks the store versions side by side.
 */
export function Device(): DeviceBehaviour {
  const serverVersion = ref<VersionsRecord>()
  const device = computed(() => state.device ?? {})
  const platform = computed(() => device.value.platform)
  const deviceVersion = computed(() => device.value.version)
  const isAndroid = computed(() => platform.value === 'android')
  const isIos = computed(() => platform.value === 'ios')
  const href = computed(() => storePage(platform.value))
  const needsUpdate = computed(() => {
    const installed = deviceVersion.value
    const entry = platform.value ? serverVersion.value?.[platform.value] : undefined
    return !!installed && entry !== undefined && entry !== null && needsVersionUpdate(String(installed), String(entry))
  })

  async function getLatestVersion(): Promise<void> {
    try {
      serverVersion.value = await VersionModel.latest()
      applyStoreCheck(serverVersion.value)
    } catch (error) {
      logFailure('device', error)
    }
  }

  onMounted(() => {
    const read = startRead ?? getDeviceInfo()
    startRead = null
    read.catch((error) => logFailure('device', error))
    const check = getLatestVersion()
    startCheck ??= check
  })

  return {
    serverVersion,
    device,
    platform,
    deviceVersion,
    isAndroid,
    isIos,
    href,
    needsUpdate,
    getDeviceInfo,
    getLatestVersion,
  }
}

/**
 * The store check again (after reconnecting); failures go to `handleError`, `visible` stays.
 * `atStart`: the app has just started, so the root's own check (which logs its own failure)
 * is the answer.
 */
export function useDevice(): { getLatestVersion(atStart?: boolean): Promise<void> } {
  return {
    async getLatestVersion(atStart = false) {
      if (atStart && startCheck) return startCheck
      try {
        applyStoreCheck(await VersionModel.latest())
      } catch (error) {
        handleError(error as Parameters<typeof handleError>[0])
      }
    },
  }
}

import { onBeforeUnmount, onMounted, ref } from 'vue'
import { logFailure } from '@/core/errors/failures'
import type { ErrorRecord } from '@/core/models/Service'
import { useNativeApp } from '@/core/native/app'
import {
  BackgroundGeolocation,
  type BackgroundPosition,
  type BackgroundPositionError,
} from '@/core/native/backgroundGeolocation'
import { Geolocation } from '@/core/native/geolocation'
import { Modal } from '@/core/native/modal'
import { getModel } from '@/core/registry/registry'
import { getters } from '@/core/store'

export const TRACKING_DISTANCE_M = 40

// The watcher's notice and the settings question read the same in every language.
const NOTICE_TITLE = 'Tracking You.'
const NOTICE_TEXT = 'Cancel to prevent battery drain.'
const SETTINGS_TITLE = 'Location Required'
const SETTINGS_TEXT =
  'This app needs your location, but does not have permission.\n\nOpen settings now?'

/**
 * Reports the position while the app is in the background and the employee works at the
 * office. The company's switch is read on each return to the foreground, so the first stay in
 * the background after the page opens tracks nothing.
 */
export function useBackgroundLocationTracker() {
  const isActive = ref(false)
  const watcherId = ref<string | null>(null)
  const enabled = ref(false)
  const isLocationDenied = ref(false)
  let removeListener: (() => void) | undefined
  let starting = false

  async function stopBackgroundGeolocation() {
    const id = watcherId.value
    if (!id) return
    watcherId.value = null
    try {
      await BackgroundGeolocation.removeWatcher({ id })
    } catch (error) {
      logFailure('background watcher', error as Error)
    }
  }

  async function askForSettings() {
    try {
      const { value } = await Modal.confirm({ title: SETTINGS_TITLE, message: SETTINGS_TEXT })
      if (value) await BackgroundGeolocation.openSettings()
    } catch (error) {
      logFailure('useBackgroundLocationTracker', error)
    }
  }

  async function post(position: BackgroundPosition) {
    try {
      const model = await getModel('EmployeeCoords')
      await model.create({ latitude: position.latitude, longitude: position.longitude })
    } catch (error) {
      // Signed out while away: nothing may post for this user again.
      if ((error as ErrorRecord | null)?.response?.status === 401) void stopBackgroundGeolocation()
    }
  }

  function onDelivery(position?: BackgroundPosition, error?: BackgroundPositionError) {
    if (error) {
      if (error.code === 'NOT_AUTHORIZED') void askForSettings()
      console.error('background position: ', error.code ?? '', error.message ?? '')
      return
    }
    if (position && !isActive.value) void post(position)
  }

  async function startBackgroundGeolocation() {
    if (watcherId.value || starting) return
    starting = true
    try {
      watcherId.value =
        (await BackgroundGeolocation.addWatcher(
          {
            backgroundTitle: NOTICE_TITLE,
            backgroundMessage: NOTICE_TEXT,
            requestPermissions: true,
            stale: false,
            distanceFilter: TRACKING_DISTANCE_M,
          },
          onDelivery,
        )) || null
    } catch (error) {
      logFailure('background watcher', error as Error)
    } finally {
      starting = false
    }
  }

  async function toForeground() {
    try {
      isLocationDenied.value = (await Geolocation.checkPermissions()).location === 'denied'
    } catch (error) {
      logFailure('location permission', error as Error)
    }
    if (isLocationDenied.value) return
    try {
      const model = await getModel('Geofencing')
      enabled.value = (await model.all<{ configurationParameters?: { enabled?: boolean } } | null>())?.configurationParameters?.enabled === true
    } catch (error) {
      logFailure('geofencing', error as Error)
      return
    }
    await stopBackgroundGeolocation()
  }

  function toBackground() {
    if (getters.employee?.workStatus !== 'online') return
    if (!enabled.value || isLocationDenied.value) return
    void startBackgroundGeolocation()
  }

  function onAppState(event: { isActive?: boolean } | undefined) {
    isActive.value = event?.isActive === true
    if (isActive.value) void toForeground()
    else toBackground()
  }

  onMounted(() => {
    removeListener = useNativeApp().addListener('appStateChange', onAppState)
  })
  onBeforeUnmount(() => {
    removeListener?.()
    removeListener = undefined
    // Nothing could remove a watcher left behind, and it would post for good.
    void stopBackgroundGeolocation()
  })

  return {
    isActive,
    watcherId,
    enabled,
    isLocationDenied,
    startBackgroundGeolocation,
    stopBackgroundGeolocation,
  }
}

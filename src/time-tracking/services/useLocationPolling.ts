/*
 * Tracks whether the device can give a position, and where it is, while the owning screen shows,
 * and writes both to the shared store. The probe timer turns `enabled` on or off, and the refresh
 * timer stores coordinates. The two meet through that flag: a watcher starts the refresh when it
 * turns on and ends it when it turns off. `show` sets all this up, and `stop` takes it down when
 * the screen hides.
 */
import { computed, watch, type WatchStopHandle } from 'vue'
import { Geolocation } from '@/core/native/geolocation'
import { useNativeApp } from '@/core/native/app'
import { onHidden, onShown } from '@/core/router/showing'
import { actions, state } from '@/core/store'
import { positionOptions } from './position'

export const PROBE_MS = 5000
export const REFRESH_MS = 30_000

/**
 * Keeps `state.location` fresh while its screen shows: a probe every 5 s in the foreground, and
 * a refresh every 30 s from the moment the location becomes available.
 */
export function useLocationPolling() {
  let probeTimer: ReturnType<typeof setInterval> | undefined
  let refreshTimer: ReturnType<typeof setInterval> | undefined
  let foreground = true
  let removeListener: (() => void) | undefined

  const isLocationEnabled = computed(() => state.location?.enabled === true)
  const isIos = computed(() => state.device?.platform === 'ios')
  const isAndroid = computed(() => state.device?.platform === 'android')

  let stopWatching: WatchStopHandle | undefined

  function enableLocation() {
    actions.setLocation({ enabled: true })
  }

  function disableLocation() {
    actions.setLocation({ enabled: false })
  }

  // The refresh follows the flag, whoever changes it, while the screen shows.
  function followFlag() {
    // Drops the watcher of an earlier showing first, or two would answer each change of the flag.
    stopWatching?.()
    stopWatching = watch(isLocationEnabled, (enabled, before) => {
      if (enabled && !before) {
        void getCurrentPosition()
        setGeoInterval()
      } else if (!enabled) clearGeoInterval()
    })
  }

  async function checkPermissions() {
    // In the background the timer keeps ticking but the flag keeps its last value.
    if (!foreground) return
    try {
      await Geolocation.getCurrentPosition()
      if (state.location?.enabled !== true) enableLocation()
    } catch {
      // A probe that keeps failing while the flag is already off writes nothing.
      if (state.location?.enabled === true) disableLocation()
    }
  }

  async function getCurrentPosition() {
    try {
      const { coords } = await Geolocation.getCurrentPosition(positionOptions())
      actions.setLocation({
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy,
      })
    } catch {
      // Turning the flag off makes the watcher end the refresh; a later successful probe turns
      // both on again.
      disableLocation()
    }
  }

  function setCheckInterval() {
    clearCheckInterval()
    // `setInterval` first fires after a full period, so this call gives an answer at once.
    void checkPermissions()
    probeTimer = setInterval(() => void checkPermissions(), PROBE_MS)
  }

  function clearCheckInterval() {
    if (probeTimer !== undefined) clearInterval(probeTimer)
    probeTimer = undefined
  }

  function setGeoInterval() {
    clearGeoInterval()
    refreshTimer = setInterval(() => void getCurrentPosition(), REFRESH_MS)
  }

  function clearGeoInterval() {
    if (refreshTimer !== undefined) clearInterval(refreshTimer)
    refreshTimer = undefined
  }

  function listen() {
    if (removeListener) return
    removeListener = useNativeApp().addListener('appStateChange', (payload: unknown) => {
      // A payload without `isActive` counts as foreground; it takes an explicit false to pause the
      // probe.
      foreground = (payload as { isActive?: boolean } | undefined)?.isActive !== false
    })
  }

  function stop() {
    stopWatching?.()
    stopWatching = undefined
    clearCheckInterval()
    clearGeoInterval()
    removeListener?.()
    removeListener = undefined
  }

  function show() {
    listen()
    followFlag()
    // A refusal is swallowed here because the probe's own outcome decides the flag.
    if (isAndroid.value) Geolocation.requestPermissions().catch(() => undefined)
    setCheckInterval()
  }

  // Every showing starts the probe again.
  onShown(show)
  onHidden(stop)

  return {
    isLocationEnabled,
    isIos,
    isAndroid,
    checkPermissions,
    getCurrentPosition,
    setCheckInterval,
    clearCheckInterval,
    setGeoInterval,
    clearGeoInterval,
    enableLocation,
    disableLocation,
  }
}

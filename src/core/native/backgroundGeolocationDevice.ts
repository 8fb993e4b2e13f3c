import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation'
import { registerPlugin } from '@capacitor/core'
import type { BackgroundGeolocationBackend } from './backgroundGeolocation'

/** The app's native background location service. */
export function devicePlugin(): BackgroundGeolocationBackend {
  return registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation')
}

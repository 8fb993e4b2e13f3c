import { Capacitor } from '@capacitor/core'
import { config } from '../config'

/**
 * How native features are reached: `device` through the Capacitor plugins inside the app,
 * `browser` through their web fallbacks, `fake` through the scriptable fake device (only
 * compiled into the test build and the dev server).
 */
export type NativeMode = 'device' | 'browser' | 'fake'

export function detectNativeMode(
  search: string = typeof location === 'undefined' ? '' : location.search,
): NativeMode {
  if (Capacitor.isNativePlatform()) return 'device'
  if (__FAKE_DEVICE__) {
    const asked = new URLSearchParams(search).get('native')
    if (asked === 'fake' || asked === 'browser') return asked
    if (config.nativeMode === 'fake') return 'fake'
  }
  return 'browser'
}

export const nativeMode: NativeMode = detectNativeMode()

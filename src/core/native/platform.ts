import { Capacitor } from '@capacitor/core'
import { config } from '../config'

/**
 * How native features are reached: `device` through the Capacitor plugins inside the app,
 * `browser` through their web fallbacks, `fake` through the scriptable fake device (only
 * compiled into the test build and the dev server).
 */
export type NativeMode = 'device' | 'browser' | 'fake'

type ModeMemory = Pick<Storage, 'getItem' | 'setItem'>

const MODE_KEY = 'varnel-native-mode'
const chosen = (value: string | null | undefined): value is 'fake' | 'browser' =>
  value === 'fake' || value === 'browser'

/**
 * A `?native=` choice is remembered for the tab, so a reload after the router dropped the
 * query stays in the same mode.
 */
export function detectNativeMode(
  search: string = typeof location === 'undefined' ? '' : location.search,
  memory: ModeMemory | undefined = typeof sessionStorage === 'undefined'
    ? undefined
    : sessionStorage,
): NativeMode {
  if (Capacitor.isNativePlatform()) return 'device'
  if (__FAKE_DEVICE__) {
    const asked = new URLSearchParams(search).get('native')
    if (chosen(asked)) {
      memory?.setItem(MODE_KEY, asked)
      return asked
    }
    const remembered = memory?.getItem(MODE_KEY)
    if (chosen(remembered)) return remembered
    if (config.nativeMode === 'fake') return 'fake'
  }
  return 'browser'
}

export const nativeMode: NativeMode = detectNativeMode()

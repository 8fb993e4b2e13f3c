/*
 * Flattens the stored device record and device token into one object; an unset device leaves its
 * four fields undefined, and a missing token becomes null.
 */
import { state } from '../store'

/** The device record sent with every sign-in. */
export interface PlatformData {
  platformName?: string
  appVersion?: string
  platformSystem?: string
  platformVersion?: string
  deviceToken: string | null
}

export function platformData(): PlatformData {
  const device = state.device ?? {}
  return {
    platformName: device.model,
    appVersion: device.appVersion,
    platformSystem: device.platform,
    platformVersion: device.osVersion,
    deviceToken: state.deviceToken ?? null,
  }
}

/*
 * Passes tracking-permission calls to the bridge current at each call and returns its promise with
 * the status unchanged.
 */
import { bridge } from './bridge'
import type { TrackingStatus } from './types'

/** The iOS App Tracking Transparency prompt. */
export class ATTPlugin {
  getStatus(): Promise<{ status: TrackingStatus }> {
    return bridge().tracking.getStatus()
  }

  requestPermission(): Promise<{ status: TrackingStatus }> {
    return bridge().tracking.requestPermission()
  }
}

export const ATT = new ATTPlugin()

export default ATT

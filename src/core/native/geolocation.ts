/*
 * Forwards geolocation calls to whatever bridge() returns, looking it up on each call instead of
 * at import. Results and rejections pass through unchanged, and no state is kept here.
 */
import { bridge } from './bridge'
import type { PermissionStatus, Position, PositionOptions, WatchCallback } from './types'

export class GeolocationPlugin {
  async getCurrentPosition(options?: PositionOptions): Promise<Position> {
    return await bridge().geolocation.getCurrentPosition(options)
  }

  async requestPermissions(): Promise<PermissionStatus> {
    return await bridge().geolocation.requestPermissions()
  }

  async checkPermissions(): Promise<PermissionStatus> {
    return await bridge().geolocation.checkPermissions()
  }

  /** Resolves to the watch id that `clearWatch` takes. */
  async watchPosition(options: PositionOptions, callback: WatchCallback): Promise<string> {
    return await bridge().geolocation.watchPosition(options, callback)
  }

  /**
   * Nothing here remembers running watches, so the caller must keep the id from watchPosition.
   */
  async clearWatch(options: { id: string }): Promise<void> {
    return await bridge().geolocation.clearWatch(options)
  }
}

export const Geolocation = new GeolocationPlugin()

export default Geolocation

/*
 * Forwards each camera call to whatever bridge `bridge()` returns at that moment, so the shared
 * `Camera` instance keeps no state of its own.
 */
import { bridge } from './bridge'
import type { Photo, PhotoOptions } from './captureTypes'

/** The native camera. */
export class CameraPlugin {
  requestPermissions() {
    return bridge().camera.requestPermissions()
  }

  getPhoto(options: PhotoOptions): Promise<Photo> {
    return bridge().camera.getPhoto(options)
  }

  readPhoto(photo: Photo): Promise<Blob> {
    return bridge().camera.readPhoto(photo)
  }
}

export const Camera = new CameraPlugin()

export default Camera

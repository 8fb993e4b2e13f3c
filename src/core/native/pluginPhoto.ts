// The camera plugin, loaded with its first call, shared by the app's and the browser's bridges.
import type { PhotoOptions } from './captureTypes'
import { lazyPlugin } from './lazyPlugin'

const cameraModule = () => import('@capacitor/camera')
export const Camera = lazyPlugin(cameraModule, 'Camera')

/** A photo as an address; the gallery copy only where the phone has a gallery. */
export async function pluginPhoto(options: PhotoOptions, saveToGallery: boolean) {
  const { CameraDirection, CameraResultType, CameraSource } = await cameraModule()
  const photo = await Camera((plugin) =>
    plugin.getPhoto({
      quality: options.quality,
      direction: options.direction === 'front' ? CameraDirection.Front : CameraDirection.Rear,
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Prompt,
      width: options.width,
      height: options.height,
      resultType: CameraResultType.Uri,
      saveToGallery,
      correctOrientation: options.correctOrientation,
    }),
  )
  if (!photo.webPath) throw new Error('The camera gave no photo')
  return { ...photo, webPath: photo.webPath }
}

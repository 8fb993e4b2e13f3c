// Inside the app: the camera and ML Kit plugins, each loaded with the first call so that the
// start-up bundle carries neither.
import type {
  BarcodeScannerBridge,
  CameraBridge,
  CapturePermission,
  ScanResult,
} from './captureTypes'
import { readPhotoAddress } from './readPhoto'

const cameraPlugin = () => import('@capacitor/camera').then((module) => module.Camera)
const scannerPlugin = () => import('@capacitor-mlkit/barcode-scanning')

export const deviceCamera: CameraBridge = {
  async requestPermissions() {
    const status = await (await cameraPlugin()).requestPermissions({ permissions: ['camera'] })
    return { camera: status.camera as CapturePermission }
  },
  async getPhoto(options) {
    const { CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera')
    const photo = await (
      await cameraPlugin()
    ).getPhoto({
      quality: options.quality,
      direction: options.direction === 'front' ? CameraDirection.Front : CameraDirection.Rear,
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Prompt,
      width: options.width,
      height: options.height,
      resultType: CameraResultType.Uri,
      saveToGallery: options.saveToGallery ?? false,
      correctOrientation: options.correctOrientation,
    })
    if (!photo.webPath) throw new Error('The camera gave no photo')
    return { webPath: photo.webPath, path: photo.path, format: photo.format }
  },
  readPhoto: (photo) => readPhotoAddress(photo.webPath, photo.format),
}

let settle: ((result: ScanResult) => void) | null = null
let removeListener: (() => Promise<void>) | null = null

async function endScan(result: ScanResult): Promise<void> {
  const done = settle
  settle = null
  const remove = removeListener
  removeListener = null
  await remove?.()
  done?.(result)
}

export const deviceBarcodeScanner: BarcodeScannerBridge = {
  async checkPermission({ force }) {
    const { BarcodeScanner } = await scannerPlugin()
    let { camera } = await BarcodeScanner.checkPermissions()
    if (force && camera !== 'granted' && camera !== 'denied') {
      camera = (await BarcodeScanner.requestPermissions()).camera
    }
    return { granted: camera === 'granted' || camera === 'limited' }
  },
  async hideBackground() {
    document.documentElement.style.setProperty('background', 'transparent')
    document.body.style.setProperty('background', 'transparent')
  },
  async showBackground() {
    document.documentElement.style.removeProperty('background')
    document.body.style.removeProperty('background')
  },
  async startScan() {
    const { BarcodeScanner, BarcodeFormat } = await scannerPlugin()
    await endScan({ hasContent: false })
    const result = new Promise<ScanResult>((resolve) => (settle = resolve))
    const handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      const content = event.barcodes.find((code) => code.rawValue)?.rawValue
      if (content)
        void BarcodeScanner.stopScan().finally(() => endScan({ hasContent: true, content }))
    })
    removeListener = () => handle.remove()
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] })
    } catch (error) {
      await endScan({ hasContent: false })
      throw error
    }
    return result
  },
  async stopScan() {
    const { BarcodeScanner } = await scannerPlugin()
    await BarcodeScanner.stopScan().catch(() => undefined)
    await endScan({ hasContent: false })
  },
  async prepare() {
    await scannerPlugin()
  },
}

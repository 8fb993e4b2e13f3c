// Inside the app: the camera and ML Kit plugins, each loaded with the first call so that the
// start-up bundle carries neither.
import type {
  BarcodeScannerBridge,
  CameraBridge,
  CapturePermission,
  ScanResult,
} from './captureTypes'
import { lazyPlugin } from './lazyPlugin'
import { Camera, pluginPhoto } from './pluginPhoto'
import { readPhotoAddress } from './readPhoto'

/**
 * Shared by `Scanner`, `startScan` and `prepare`. A dynamic import evaluates its module once, so
 * after `prepare` the later calls find it loaded.
 */
const scannerModule = () => import('@capacitor-mlkit/barcode-scanning')
const Scanner = lazyPlugin(scannerModule, 'BarcodeScanner')

export const deviceCamera: CameraBridge = {
  async requestPermissions() {
    const status = await Camera((plugin) => plugin.requestPermissions({ permissions: ['camera'] }))
    return { camera: status.camera as CapturePermission }
  },
  async getPhoto(options) {
    const photo = await pluginPhoto(options, options.saveToGallery ?? false)
    return { webPath: photo.webPath, path: photo.path, format: photo.format }
  },
  readPhoto: (photo) => readPhotoAddress(photo.webPath, photo.format),
}

/**
 * These two fields belong to the one running scan: the function that answers its caller and the
 * one that removes its listener.
 */
let settle: ((result: ScanResult) => void) | null = null
let removeListener: (() => Promise<void>) | null = null

/**
 * Both fields are taken and cleared before the first await, so a second call during the removal
 * finds null and cannot answer the same scan twice.
 */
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
    let { camera } = await Scanner((plugin) => plugin.checkPermissions())
    // An earlier `denied` is not asked again, even with `force`.
    if (force && camera !== 'granted' && camera !== 'denied') {
      camera = (await Scanner((plugin) => plugin.requestPermissions())).camera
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
    // `BarcodeFormat` is a runtime value, so the module itself is needed here, not just the
    // plugin.
    const { BarcodeFormat } = await scannerModule()
    // Answers a scan that is still waiting, without content, so its caller does not hang once
    // `settle` is overwritten.
    await endScan({ hasContent: false })
    const result = new Promise<ScanResult>((resolve) => (settle = resolve))
    const handle = await Scanner((plugin) =>
      plugin.addListener('barcodesScanned', (event) => {
        // Takes the first code with a non-empty text; an event without one leaves the scan
        // running.
        const content = event.barcodes.find((code) => code.rawValue)?.rawValue
        if (content)
          void Scanner((scanner) => scanner.stopScan()).finally(() =>
            endScan({ hasContent: true, content }),
          )
      }),
    )
    removeListener = () => handle.remove()
    try {
      await Scanner((plugin) => plugin.startScan({ formats: [BarcodeFormat.QrCode] }))
    } catch (error) {
      await endScan({ hasContent: false })
      throw error
    }
    return result
  },
  async stopScan() {
    // A failing stop is ignored so that the waiting scan still gets its answer.
    await Scanner((plugin) => plugin.stopScan()).catch(() => undefined)
    await endScan({ hasContent: false })
  },
  async prepare() {
    await scannerModule()
  },
}

// A plain browser: the camera plugin's web implementation for the photo, and our own QR
// scanner, which draws the camera video inside #qrscanner and decodes its frames with jsQR.
// Both load with their first use.
import type { BarcodeScannerBridge, CameraBridge, ScanResult } from './captureTypes'
import { pluginPhoto } from './pluginPhoto'
import { readPhotoAddress } from './readPhoto'

/**
 * The plugin's photo is cut down to the two fields that `readPhoto` needs later, so a photo can be
 * handed back to this object as it is.
 */
export const webCamera: CameraBridge = {
  // The browser asks for the camera itself when the picture is taken.
  requestPermissions: async () => ({ camera: 'granted' }),
  async getPhoto(options) {
    const photo = await pluginPhoto(options, false)
    return { webPath: photo.webPath, format: photo.format }
  },
  readPhoto: (photo) => readPhotoAddress(photo.webPath, photo.format),
}

/**
 * Everything needed to end one scan: the camera stream, the drawn video, the pending animation
 * frame, and the resolver of the promise that `startScan` returned.
 */
interface RunningScan {
  stream: MediaStream
  video: HTMLVideoElement
  frame: number
  settle: (result: ScanResult) => void
}

let running: RunningScan | null = null

/**
 * Taking the scan out of `running` before the clean-up means a repeated call finds null and
 * returns, so a scan is settled once. A decoded code, `stopScan` and a new `startScan` all end a
 * scan here.
 */
function endScan(result: ScanResult): void {
  const scan = running
  running = null
  if (!scan) return
  cancelAnimationFrame(scan.frame)
  // Removing the video element alone would leave the camera on.
  for (const track of scan.stream.getTracks()) track.stop()
  scan.video.remove()
  scan.settle(result)
}

export const webBarcodeScanner: BarcodeScannerBridge = {
  async checkPermission({ force }) {
    if (!navigator.mediaDevices?.getUserMedia) return { granted: false }
    try {
      const status = await navigator.permissions?.query({ name: 'camera' as PermissionName })
      if (status?.state === 'granted') return { granted: true }
      // A state of "prompt" goes on to `getUserMedia` when `force` is set; "denied" ends here even
      // then. Without a Permissions API `status` is undefined, so `force` alone decides.
      if (status?.state === 'denied' || !force) return { granted: false }
    } catch {
      // Browsers without the camera permission name ask on getUserMedia.
      if (!force) return { granted: false }
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true })
      // This stream was opened just to make the browser ask, so the camera is released at once.
      for (const track of stream.getTracks()) track.stop()
      return { granted: true }
    } catch {
      return { granted: false }
    }
  },
  hideBackground: async () => undefined,
  showBackground: async () => undefined,
  async startScan() {
    endScan({ hasContent: false })
    const [{ default: jsQR }, stream] = await Promise.all([
      import('jsqr'),
      navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } }),
    ])
    const layer = document.getElementById('qrscanner') ?? document.body
    const video = document.createElement('video')
    // Inline and muted playback lets mobile browsers start the video in the page without a tap or
    // a switch to full screen.
    video.setAttribute('playsinline', '')
    video.muted = true
    // Fixed: the layer element itself has no height of its own.
    video.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;object-fit:cover'
    video.srcObject = stream
    layer.prepend(video)
    const canvas = document.createElement('canvas')
    const context = canvas.getContext('2d', { willReadFrequently: true })
    return new Promise<ScanResult>((settle) => {
      const scan: RunningScan = { stream, video, frame: 0, settle }
      running = scan
      const tick = () => {
        // A frame that belongs to an ended or replaced scan stops its loop here by not asking for
        // another.
        if (running !== scan) return
        // `getImageData` throws on a zero-sized canvas, so frames are skipped until the video has
        // data and a width.
        if (context && video.readyState >= video.HAVE_ENOUGH_DATA && video.videoWidth) {
          canvas.width = video.videoWidth
          canvas.height = video.videoHeight
          context.drawImage(video, 0, 0)
          const image = context.getImageData(0, 0, canvas.width, canvas.height)
          const code = jsQR(image.data, image.width, image.height, {
            inversionAttempts: 'dontInvert',
          })
          if (code?.data) return endScan({ hasContent: true, content: code.data })
        }
        // The newest frame id is stored each round, because `endScan` cancels whichever one is
        // pending.
        scan.frame = requestAnimationFrame(tick)
      }
      void video.play().catch(() => undefined)
      scan.frame = requestAnimationFrame(tick)
    })
  },
  async stopScan() {
    endScan({ hasContent: false })
  },
  prepare: async () => undefined,
}

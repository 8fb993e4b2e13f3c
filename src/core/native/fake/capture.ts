// The fake camera and QR scanner: scripted from `window.fakeDevice.camera` and `.qrScanner`.
import type {
  BarcodeScannerBridge,
  CameraBridge,
  CapturePermission,
  ScanResult,
} from '../captureTypes'
import type { FakeCameraControl, FakeCaptureSeed, FakeQrScannerControl } from './captureTypes'
import type { FakeCallRecord } from './types'

export type * from './captureTypes'

// The first bytes of a JPEG file: enough for an "image/jpeg" upload.
const PHOTO_BYTES = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9,
])
const PHOTO_ADDRESS = 'fake-camera://photo.jpeg'

const plain = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)

type Outcome = { kind: 'code'; content: string } | { kind: 'fail'; message: string }

export interface FakeCaptureParts {
  camera: CameraBridge
  barcodeScanner: BarcodeScannerBridge
  cameraControl: FakeCameraControl
  qrControl: FakeQrScannerControl
  reset(): void
}

export function createFakeCapture(seed: FakeCaptureSeed = {}): FakeCaptureParts {
  const initial = () => ({
    camera: seed.camera?.permission ?? ('granted' as CapturePermission),
    cameraAnswer: seed.camera?.permissionAnswer ?? ('granted' as const),
    scanner: seed.qrScanner?.permission ?? ('granted' as CapturePermission),
    scannerAnswer: seed.qrScanner?.permissionAnswer ?? ('granted' as const),
  })
  let permissions = initial()
  const photoPlan: Array<'fail' | 'cancel' | 'unreadable' | { size: number }> = []
  // Photos of a chosen size, by their web path.
  const sized = new Map<string, number>()
  let photoFailure = 'Camera failure'
  const outcomes: Outcome[] = []
  let waiting: { resolve: (result: ScanResult) => void; reject: (error: Error) => void } | null =
    null
  const cameraCalls: FakeCallRecord[] = []
  const scannerCalls: FakeCallRecord[] = []
  const call = (list: FakeCallRecord[], method: string, ...args: unknown[]) =>
    list.push({ method, args: plain(args), at: Date.now() })

  const settle = (outcome: Outcome) => {
    const scan = waiting
    waiting = null
    if (!scan) return false
    if (outcome.kind === 'code') scan.resolve({ hasContent: true, content: outcome.content })
    else scan.reject(new Error(outcome.message))
    return true
  }

  const camera: CameraBridge = {
    async requestPermissions() {
      call(cameraCalls, 'requestPermissions')
      if (permissions.camera === 'prompt') permissions.camera = permissions.cameraAnswer
      return { camera: permissions.camera }
    },
    async getPhoto(options) {
      call(cameraCalls, 'getPhoto', options)
      const next = photoPlan.shift()
      if (next === 'fail') throw new Error(photoFailure)
      if (next === 'cancel')
        throw Object.assign(new Error('User cancelled photos app'), { code: 'CANCELLED' })
      if (typeof next === 'object') {
        const webPath = `fake-camera://photo-${sized.size + 1}.jpeg`
        sized.set(webPath, next.size)
        return { webPath, format: 'jpeg' }
      }
      return {
        webPath: next === 'unreadable' ? 'fake-camera://missing.jpeg' : PHOTO_ADDRESS,
        format: 'jpeg',
      }
    },
    async readPhoto(photo) {
      call(cameraCalls, 'readPhoto', photo)
      const size = sized.get(photo.webPath)
      if (size !== undefined) {
        const bytes = new Uint8Array(size)
        bytes.set(PHOTO_BYTES.subarray(0, Math.min(size, PHOTO_BYTES.length)))
        return new Blob([bytes], { type: 'image/jpeg' })
      }
      if (photo.webPath !== PHOTO_ADDRESS) throw new Error('The photo could not be read')
      return new Blob([PHOTO_BYTES], { type: 'image/jpeg' })
    },
  }

  const barcodeScanner: BarcodeScannerBridge = {
    async checkPermission({ force }) {
      call(scannerCalls, 'checkPermission', { force })
      if (force && permissions.scanner === 'prompt') permissions.scanner = permissions.scannerAnswer
      return { granted: permissions.scanner === 'granted' }
    },
    hideBackground: async () => void call(scannerCalls, 'hideBackground'),
    showBackground: async () => void call(scannerCalls, 'showBackground'),
    startScan() {
      call(scannerCalls, 'startScan')
      settle({ kind: 'fail', message: 'Scan replaced' })
      const next = outcomes.shift()
      if (next?.kind === 'code') return Promise.resolve({ hasContent: true, content: next.content })
      if (next?.kind === 'fail') return Promise.reject(new Error(next.message))
      return new Promise<ScanResult>((resolve, reject) => (waiting = { resolve, reject }))
    },
    async stopScan() {
      call(scannerCalls, 'stopScan')
      const scan = waiting
      waiting = null
      scan?.resolve({ hasContent: false })
    },
    prepare: async () => void call(scannerCalls, 'prepare'),
  }

  const cameraControl: FakeCameraControl = {
    setPermission: (state) => void (permissions.camera = state),
    setPermissionAnswer: (state) => void (permissions.cameraAnswer = state),
    failNextPhoto(message = 'Camera failure') {
      photoFailure = message
      photoPlan.push('fail')
    },
    cancelNextPhoto: () => void photoPlan.push('cancel'),
    failNextRead: () => void photoPlan.push('unreadable'),
    nextPhotoSize(bytes) {
      if (!Number.isInteger(bytes) || bytes < 1)
        throw new Error('A photo size is a whole number of bytes')
      photoPlan.push({ size: bytes })
    },
    calls: () => plain(cameraCalls),
  }

  const qrControl: FakeQrScannerControl = {
    setPermission: (state) => void (permissions.scanner = state),
    setPermissionAnswer: (state) => void (permissions.scannerAnswer = state),
    scan(content) {
      const outcome: Outcome = { kind: 'code', content: String(content) }
      if (!settle(outcome)) outcomes.push(outcome)
    },
    fail(message = 'Scanner failure') {
      const outcome: Outcome = { kind: 'fail', message }
      if (!settle(outcome)) outcomes.push(outcome)
    },
    scanning: () => waiting !== null,
    calls: () => plain(scannerCalls),
  }

  return {
    camera,
    barcodeScanner,
    cameraControl,
    qrControl,
    reset() {
      permissions = initial()
      photoPlan.length = 0
      sized.clear()
      outcomes.length = 0
      waiting = null
      cameraCalls.length = 0
      scannerCalls.length = 0
    },
  }
}

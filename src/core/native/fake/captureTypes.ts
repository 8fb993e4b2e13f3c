// Controls of the fake camera (`window.fakeDevice.camera`) and QR scanner (`.qrScanner`).
import type { CapturePermission } from '../captureTypes'
import type { FakeCallRecord } from './types'

export interface FakeCaptureSeed {
  camera?: { permission?: CapturePermission; permissionAnswer?: 'granted' | 'denied' }
  qrScanner?: { permission?: CapturePermission; permissionAnswer?: 'granted' | 'denied' }
}

export interface FakeCameraControl {
  /** What `requestPermissions` answers while it is not "prompt"; default "granted". */
  setPermission(state: CapturePermission): void
  /** What asking answers while the permission is "prompt". */
  setPermissionAnswer(state: 'granted' | 'denied'): void
  /** The next photo fails with this message. */
  failNextPhoto(message?: string): void
  /** The user closes the camera on the next photo. */
  cancelNextPhoto(): void
  /** The next photo's file cannot be read. */
  failNextRead(): void
  /** The next photo is a JPEG file of exactly this many bytes, at a web path of its own. */
  nextPhotoSize(bytes: number): void
  /** requestPermissions, getPhoto (with its options) and readPhoto calls. */
  calls(): FakeCallRecord[]
}

export interface FakeQrScannerControl {
  setPermission(state: CapturePermission): void
  setPermissionAnswer(state: 'granted' | 'denied'): void
  /** Hands a code to the running scan, or to the next one when none runs. */
  scan(content: string): void
  /** Fails the running scan (or the next one). */
  fail(message?: string): void
  /** A scan is waiting for a code. */
  scanning(): boolean
  /** checkPermission, hideBackground, showBackground, startScan, stopScan calls. */
  calls(): FakeCallRecord[]
}

export interface FakeCapture {
  camera: FakeCameraControl
  qrScanner: FakeQrScannerControl
}

declare module './types' {
  interface FakeDeviceControl {
    camera?: FakeCameraControl
    qrScanner?: FakeQrScannerControl
  }
}

// The camera and the QR scanner: one photo (the clock widgets' front-camera selfie, the profile
// picture from the camera or the gallery), and one scan of a code drawn behind (or, in a browser,
// inside) the page.

export type CapturePermission =
  'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited'

export interface PhotoOptions {
  /** 0 to 100. */
  quality: number
  /** The platform's default camera when absent. */
  direction?: 'front' | 'rear'
  /** When absent the user chooses between the camera and the gallery. */
  source?: 'camera'
  resultType: 'uri'
  /** Largest size in pixels, the proportions kept. */
  width?: number
  height?: number
  saveToGallery?: boolean
  correctOrientation?: boolean
}

/** A taken photo: an address the web view can read. */
export interface Photo {
  webPath: string
  path?: string
  format?: string
}

export interface CameraBridge {
  requestPermissions(): Promise<{ camera: CapturePermission }>
  getPhoto(options: PhotoOptions): Promise<Photo>
  /** The photo at its address, as a file in memory. */
  readPhoto(photo: Photo): Promise<Blob>
}

export interface ScanResult {
  hasContent: boolean
  content?: string
}

export interface BarcodeScannerBridge {
  /** Camera access for scanning; with `force` the user is asked when it is not decided yet. */
  checkPermission(options: { force?: boolean }): Promise<{ granted: boolean }>
  /** Makes the web view see-through, so the camera picture behind it shows. */
  hideBackground(): Promise<void>
  showBackground(): Promise<void>
  /** Settles with the first code read; without content when the scan is stopped. */
  startScan(): Promise<ScanResult>
  stopScan(): Promise<void>
  prepare(): Promise<void>
}

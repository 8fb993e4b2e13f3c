// The web view's media devices (the receipt camera's live picture). One wrapper, so the fake
// device can hand the app a stream of its own in tests and the demo.

export interface MediaBackend {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>
}

const browserBackend: MediaBackend = {
  getUserMedia(constraints) {
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
    if (!devices?.getUserMedia) return Promise.reject(new Error('No camera in this browser'))
    return devices.getUserMedia(constraints)
  },
}

let override: MediaBackend | null = null

export function setMediaBackend(next: MediaBackend | null): void {
  override = next
}

export const Media = {
  getUserMedia: (constraints: MediaStreamConstraints) => (override ?? browserBackend).getUserMedia(constraints),
}

export default Media

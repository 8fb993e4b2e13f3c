import { scaledSize } from '@/core/files'

// The camera's arithmetic, apart from any canvas so it can be tested as it is.

export interface FrameOptions {
  type: string
  MAX_WIDTH: number
  MAX_HEIGHT: number
  quality: number
}

export const DEFAULT_FRAME: FrameOptions = { type: 'image/jpeg', MAX_WIDTH: 2000, MAX_HEIGHT: 2000, quality: 0.75 }

/** A frame's drawn size: the longer side within its limit, whole pixels. */
export const frameSize = (width: number, height: number, options: Partial<FrameOptions> = {}) => {
  const { MAX_WIDTH, MAX_HEIGHT } = { ...DEFAULT_FRAME, ...options }
  return scaledSize(width, height, MAX_WIDTH, MAX_HEIGHT)
}

/** Adds a brightness to red, green and blue of every pixel of a copy; alpha stays. */
export function brighten(pixels: ArrayLike<number>, value: number): Uint8ClampedArray<ArrayBuffer> {
  const result = new Uint8ClampedArray(pixels.length)
  for (let index = 0; index < result.length; index += 4) {
    result[index] = pixels[index] + value
    result[index + 1] = pixels[index + 1] + value
    result[index + 2] = pixels[index + 2] + value
    result[index + 3] = pixels[index + 3]
  }
  return result
}

/** The turn from the previous slider angle to the new one. */
export const angleStep = (previous: number, next: number) => next - previous

/** The stream request: the caller's members replace the defaults whole. */
export const DEFAULT_MEDIA: MediaStreamConstraints = {
  audio: true,
  video: { width: { min: 1280, max: 1920 }, height: { min: 720, max: 1080 }, facingMode: 'user' },
}

export const mediaConstraints = (options: MediaStreamConstraints = {}): MediaStreamConstraints => ({
  ...DEFAULT_MEDIA,
  ...options,
})

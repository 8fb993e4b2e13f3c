/*
 * Covers the scaling arithmetic, the JPEG re-encoding, the size texts and the data URLs. The
 * compression tests replace the global Image with small classes that report success or failure by
 * themselves, so they check the steps and their arguments, not real pixels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  compressImage,
  formatFileSize,
  readFileAsDataUrl,
  scaledSize,
  UnreadableImageError,
} from './files'

afterEach(() => vi.unstubAllGlobals())

describe('scaledSize', () => {
  // The shorter side is cut, not rounded: 1000 × 2000 / 3000 = 666.67 gives 666. A square is not
  // wider than high, so the height limit decides it.
  it.each([
    ['a landscape twice the limit', 4000, 1000, { width: 2000, height: 500 }],
    ['a portrait 1000 × 3000', 1000, 3000, { width: 666, height: 2000 }],
    ['a picture within the limit', 800, 600, { width: 800, height: 600 }],
    ['a square over the limit', 2500, 2500, { width: 2000, height: 2000 }],
  ])('%s', (_name, width, height, expected) => {
    expect(scaledSize(width, height)).toEqual(expected)
  })
})

describe('formatFileSize', () => {
  // Ten bytes below a mebibyte still reads as kilobytes: 1048566 / 1024 = 1023.99.
  it.each([
    [0, '0.00 KB'],
    [1536, '1.50 KB'],
    [1048576 - 10, '1023.99 KB'],
    [1048576, '1.00 MB'],
  ])('%i bytes → %s', (size, text) => {
    expect(formatFileSize({ size })).toBe(text)
  })
})

describe('compressImage', () => {
  it('re-encodes a picture within the limit as JPEG at 0.7, keeping its size', async () => {
    class LoadedImage {
      naturalWidth = 800
      naturalHeight = 600
      onload: (() => void) | null = null
      /**
       * The code sets its handlers first and src last, so the setter is where the stub answers.
       * The microtask keeps that answer asynchronous, as a real load is.
       */
      set src(_value: string) {
        queueMicrotask(() => this.onload?.())
      }
    }
    vi.stubGlobal('Image', LoadedImage)
    const drawn: number[][] = []
    // Created before createElement is mocked, so it is a genuine element; the mock then hands it
    // out once, for the single canvas compressImage asks for.
    const canvas = document.createElement('canvas')
    vi.spyOn(document, 'createElement').mockReturnValueOnce(canvas)
    vi.spyOn(canvas, 'getContext').mockReturnValue({
      drawImage: (_image: unknown, ...box: number[]) => drawn.push(box),
    } as never)
    const toBlob = vi
      .spyOn(canvas, 'toBlob')
      .mockImplementation((done) => done(new Blob(['jpeg'], { type: 'image/jpeg' })))
    const blob = await compressImage(new File(['png'], 'a.png', { type: 'image/png' }))
    expect(blob.type).toBe('image/jpeg')
    expect(drawn).toEqual([[0, 0, 800, 600]])
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.7)
  })

  it('rejects a file that is no picture', async () => {
    class BrokenImage {
      onerror: (() => void) | null = null
      set src(_value: string) {
        queueMicrotask(() => this.onerror?.())
      }
    }
    vi.stubGlobal('Image', BrokenImage)
    // The file's bytes can be read, so the rejection comes from the decoding step.
    await expect(
      compressImage(new File(['not a picture'], 'a.jpg', { type: 'image/jpeg' })),
    ).rejects.toBeInstanceOf(UnreadableImageError)
  })
})

describe('readFileAsDataUrl', () => {
  it('reads a blob as a data URL', async () => {
    await expect(readFileAsDataUrl(new Blob(['hi'], { type: 'text/plain' }))).resolves.toBe(
      'data:text/plain;base64,aGk=',
    )
  })
})

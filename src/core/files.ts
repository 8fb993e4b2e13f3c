import { readAsDataUrl } from './employees'

/** A file's data URL; rejects with the reader's error event. */
export const readFileAsDataUrl = readAsDataUrl

export interface CompressOptions {
  MAX_WIDTH: number
  MAX_HEIGHT: number
  quality: number
  mimeType: string
}

export const DEFAULT_COMPRESSION: CompressOptions = {
  MAX_WIDTH: 2000,
  MAX_HEIGHT: 2000,
  quality: 0.7,
  mimeType: 'image/jpeg',
}

/** The size a picture is drawn at: the longer side brought within its limit, cut to whole pixels. */
export function scaledSize(
  width: number,
  height: number,
  maxWidth = DEFAULT_COMPRESSION.MAX_WIDTH,
  maxHeight = DEFAULT_COMPRESSION.MAX_HEIGHT,
): { width: number; height: number } {
  if (width > height) {
    if (width > maxWidth)
      return { width: maxWidth, height: Math.floor((height * maxWidth) / width) }
  } else if (height > maxHeight) {
    return { width: Math.floor((width * maxHeight) / height), height: maxHeight }
  }
  return { width, height }
}

export class UnreadableImageError extends Error {
  constructor() {
    super('The picture could not be read')
    this.name = 'UnreadableImageError'
  }
}

function decode(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new UnreadableImageError())
    image.src = source
  })
}

/**
 * A smaller copy of a picture, re-encoded. An options record replaces the whole default one.
 * A file that cannot be read or decoded rejects with `UnreadableImageError`.
 */
export async function compressImage(
  file: Blob,
  options: CompressOptions = DEFAULT_COMPRESSION,
): Promise<Blob> {
  let source: string
  try {
    source = await readFileAsDataUrl(file)
  } catch {
    throw new UnreadableImageError()
  }
  const image = await decode(source)
  if (!image.naturalWidth || !image.naturalHeight) throw new UnreadableImageError()
  const { width, height } = scaledSize(
    image.naturalWidth,
    image.naturalHeight,
    options.MAX_WIDTH,
    options.MAX_HEIGHT,
  )
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')
  if (!context) throw new UnreadableImageError()
  context.drawImage(image, 0, 0, width, height)
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new UnreadableImageError())),
      options.mimeType,
      options.quality,
    ),
  )
}

/** "1.50 KB", "1.00 MB": megabytes from one mebibyte up, kilobytes below. */
export function formatFileSize(file: { size: number }): string {
  const kilobytes = file.size / 1024
  const megabytes = kilobytes / 1024
  return megabytes >= 1 ? `${megabytes.toFixed(2)} MB` : `${kilobytes.toFixed(2)} KB`
}

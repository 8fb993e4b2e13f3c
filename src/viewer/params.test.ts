/*
 * Checks how the viewer reads its address and picks its error language and canvas resolution, by
 * calling each function with plain values, without a page or a PDF.
 */
import { describe, expect, it } from 'vitest'
import { canvasScale, errorText, fileUrl, MAX_CANVAS_PIXELS, zoomOf } from './params'

const BASE = 'http://localhost:4173/lib/web/viewer.html'
/**
 * Unencoded, the `&x=2` of a signed address would be read as a parameter of its own and lost from
 * the file.
 */
const query = (file: string) => `?file=${encodeURIComponent(file)}`

describe('viewer address', () => {
  // The parsed scheme decides, and parsing lowercases it, so `JavaScript:` is refused too. A blob
  // address stays `blob:` despite the http origin inside it.
  it.each([
    ['https://files.test/a.pdf?sig=1&x=2', 'https://files.test/a.pdf?sig=1&x=2'],
    [
      'http://back-mobile-eu1.localhost:4010/files/demo/a.pdf',
      'http://back-mobile-eu1.localhost:4010/files/demo/a.pdf',
    ],
    ['/files/a.pdf', 'http://localhost:4173/files/a.pdf'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:application/pdf;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['blob:http://localhost:4173/1', null],
  ])('file %s → %s', (file, expected) => {
    expect(fileUrl(query(file), BASE)).toBe(expected)
  })

  // Resolved against the base, an empty name would give the viewer page itself.
  it('no file is no address', () => {
    expect(fileUrl('', BASE)).toBeNull()
  })

  it.each([
    ['#zoom=50', { percent: 50 }],
    ['#zoom=125,0,0', { percent: 125 }],
    ['#zoom=page-width', 'page-width'],
    ['#zoom=-3', 'page-width'],
    ['', 'page-width'],
  ])('zoom %s', (hash, expected) => {
    expect(zoomOf(hash)).toEqual(expected)
  })

  it.each([
    [['es-ES', 'en'], 'No se ha podido cargar el documento.'],
    [['ja-JP'], 'The document could not be loaded.'],
  ])('error text for %j', (languages, expected) => {
    expect(errorText(languages)).toBe(expected)
  })
})

describe('canvas resolution', () => {
  // 374 × 484 is 181,016 pixels, which leaves room for a ratio of about 4.8, so 3 is kept.
  it.each([
    ['a phone page at 3x stays sharp', 374, 484, 3, 3],
    ['a desktop page at 1x', 816, 1056, 1, 1],
    ['no ratio reported', 374, 484, 0, 1],
    ['an empty page', 0, 0, 3, 1],
  ])('%s', (_name, width, height, ratio, expected) => {
    expect(canvasScale(width, height, ratio)).toBe(expected)
  })

  // 3264 × 4224 pixels bring the ratio from 3 down to about 0.55, below one device pixel per CSS
  // pixel.
  it.each([
    [408 * 8, 528 * 8, 3],
    [374, 484, 6],
    [2000, 3000, 1],
  ])('a %i × %i page at %ix holds at most the cap', (width, height, ratio) => {
    const scale = canvasScale(width, height, ratio)
    // Rounded down as the viewer does when it sizes the canvas.
    expect(Math.floor(width * scale) * Math.floor(height * scale)).toBeLessThanOrEqual(
      MAX_CANVAS_PIXELS,
    )
    expect(scale).toBeLessThanOrEqual(ratio)
  })
})

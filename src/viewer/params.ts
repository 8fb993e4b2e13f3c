// What the viewer page reads from its own address: the file (query "file") and the zoom
// (fragment "#zoom=").

/** The file's address when it is a web address; anything else ("javascript:", "data:"...) is refused. */
export function fileUrl(search: string, base: string): string | null {
  const file = new URLSearchParams(search).get('file')
  if (!file) return null
  try {
    const url = new URL(file, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

export type Zoom = { percent: number } | 'page-width'

/** The most device pixels one page's canvas may hold (16 MB of pixels at 4 bytes each). */
export const MAX_CANVAS_PIXELS = 4096 * 1024

/**
 * Device pixels per CSS pixel for a page of `width` × `height` CSS pixels: the screen's ratio,
 * lowered so the canvas stays within `MAX_CANVAS_PIXELS` (a high zoom on a dense screen).
 */
export function canvasScale(width: number, height: number, ratio: number): number {
  const area = width * height
  if (!(area > 0) || !(ratio > 0)) return 1
  return Math.min(ratio, Math.sqrt(MAX_CANVAS_PIXELS / area))
}

/** "#zoom=50" is 50 %; a missing, named ("auto", "page-width"...) or bad zoom fits the width. */
export function zoomOf(hash: string): Zoom {
  const value = new URLSearchParams(hash.replace(/^#/, '')).get('zoom')?.split(',')[0] ?? ''
  const percent = Number(value)
  return value !== '' && Number.isFinite(percent) && percent > 0
    ? { percent: Math.min(percent, 800) }
    : 'page-width'
}

const ERRORS: Record<string, string> = {
  en: 'The document could not be loaded.',
  es: 'No se ha podido cargar el documento.',
  ca: "No s'ha pogut carregar el document.",
  fr: "Le document n'a pas pu être chargé.",
  it: 'Non è stato possibile caricare il documento.',
  pt: 'Não foi possível carregar o documento.',
  de: 'Das Dokument konnte nicht geladen werden.',
  pl: 'Nie udało się wczytać dokumentu.',
  nl: 'Het document kon niet worden geladen.',
}

/** The error text in the first of the browser's languages we have, else English. */
export function errorText(languages: readonly string[]): string {
  for (const language of languages) {
    const code = language.split('-')[0].toLowerCase()
    if (Object.hasOwn(ERRORS, code)) return ERRORS[code]
  }
  return ERRORS.en
}

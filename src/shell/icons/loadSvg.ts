// One request per drawing address for the whole run; a failed load is forgotten so a later
// showing can try again.
const cache = new Map<string, Promise<string>>()

export function loadSvgText(url: string): Promise<string> {
  let pending = cache.get(url)
  if (!pending) {
    pending = fetch(url).then((response) => {
      if (!response.ok) throw new Error(`${response.status} ${url}`)
      return response.text()
    })
    pending.catch(() => cache.delete(url))
    cache.set(url, pending)
  }
  return pending
}

/** Parses an SVG document; null when the text is not one. */
export function parseSvg(text: string): SVGSVGElement | null {
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml')
  const root = doc.documentElement
  if (
    !root ||
    root.nodeName.toLowerCase() !== 'svg' ||
    doc.getElementsByTagName('parsererror').length
  )
    return null
  return root as unknown as SVGSVGElement
}

export interface Drawing {
  attrs: Record<string, string>
  markup: string
}

// A drawing parsed and recoloured once per address and hook: a list of a thousand rows shows
// the same few icons, and parsing each copy was most of what mounting a row cost.
export const drawings = new Map<unknown, Map<string, Drawing>>()

export function clearSvgCache(): void {
  cache.clear()
  drawings.clear()
}

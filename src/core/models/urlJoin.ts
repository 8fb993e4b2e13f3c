export type Segment = string | number | null | undefined

/** Joins URL segments: one slash between parts, none at the end, query marks normalised. */
export function URLJoin(...segments: Segment[]): string {
  let url = segments.map((segment) => (segment === null || segment === undefined ? '' : String(segment))).join('/')
  url = url.replace(/\/{2,}/g, '/')
  url = url.replace(/\/$/, '')
  url = url.replace(/^([a-zA-Z][a-zA-Z0-9+.-]*):\//, '$1://')
  url = url.replace(/^file:\/\//, 'file:///')
  url = url.replace(/\/(?=\?|&|#(?!!))/g, '')
  url = url.replace(/\?/g, '&').replace('&', '?')
  return url
}

/** The PDF viewer page shipped with the app, under the app's base whatever the current route. */
export function viewerUrl(url: string | null | undefined, zoom: number | string = 50): string {
  const configured = import.meta.env.BASE_URL || '/'
  // A relative base ("./") would resolve against the route; the app's root is meant.
  const base = configured.startsWith('/') || /^[a-z]+:/i.test(configured) ? configured : '/'
  const root = base.endsWith('/') ? base : `${base}/`
  return `${root}lib/web/viewer.html?file=${encodeURIComponent(url ?? '')}#zoom=${encodeURIComponent(zoom)}`
}

import type { RouteLocationRaw } from 'vue-router'
import { config } from '@/core/config'

/** The scheme under which the phone hands the service's links to the app. */
export const APP_SCHEME = 'appvarnel:'

const linkHosts = () =>
  new Set([config.webDomain, config.webAppHost].map((host) => host.toLowerCase()))

function climbs(segment: string): boolean {
  let text: string
  try {
    text = decodeURIComponent(segment)
  } catch {
    return true
  }
  return text.includes('/') || text.includes('\\') || text === '.' || text === '..'
}

/**
 * Where an opened link leads, or null. Only https links and the app's own scheme on one of the
 * service's hosts count; "/sso" and "/register" (or "/register/<id>") must match exactly, and their values are read decoded.
 */
export function linkTarget(url: string): RouteLocationRaw | null {
  let link: URL
  try {
    link = new URL(url)
  } catch {
    return null
  }
  let host = link.hostname.toLowerCase()
  let path = link.pathname
  if (link.protocol === APP_SCHEME && !host) {
    // Older web views put the host into the path: appvarnel:///<host>/sso or appvarnel:<host>/sso.
    const [first, ...rest] = path.replace(/^\/+/, '').split('/')
    host = (first ?? '').toLowerCase()
    path = `/${rest.join('/')}`
  } else if (link.protocol !== 'https:' && link.protocol !== APP_SCHEME) return null
  if (!host || !linkHosts().has(host)) return null

  // A segment that decodes to a slash or a dot segment would change the path a screen asks for.
  if (path.split('/').some(climbs)) return null

  const query = link.searchParams
  if (path === '/sso') {
    const code = query.get('code')
    const state = query.get('state')
    if (!code) return null
    return { path, query: state === null ? { code } : { code, state } }
  }
  // The e-mailed link names its pre-registration: "/register/<id>"; nothing deeper counts.
  if (path === '/register' || /^\/register\/[^/]+$/.test(path)) {
    const code = query.get('code')
    const varnelRegion = query.get('varnelRegion')
    return code && varnelRegion ? { path, query: { code, varnelRegion } } : null
  }
  // Only the path counts: a query written in the link is not carried.
  return { path: path || '/' }
}

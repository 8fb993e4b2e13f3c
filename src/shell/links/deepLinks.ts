import { onBeforeUnmount, onMounted } from 'vue'
import { useRouter, type RouteLocationRaw, type Router } from 'vue-router'
import { config } from '@/core/config'
import { emitter, useNativeApp } from '@/core/native/app'

/** The scheme under which the phone hands the service's links to the app. */
export const APP_SCHEME = 'appvarnel:'

const linkHosts = () =>
  new Set([config.webDomain, config.webAppHost].map((host) => host.toLowerCase()))

/**
 * Where an opened link leads, or null. Only https links and the app's own scheme on one of the
 * service's hosts count; "/sso" and "/register" must match exactly, and their values are read decoded.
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

  const query = link.searchParams
  if (path === '/sso') {
    const code = query.get('code')
    return code ? { path, query: { code } } : null
  }
  if (path === '/register') {
    const code = query.get('code')
    const varnelRegion = query.get('varnelRegion')
    return code && varnelRegion ? { path, query: { code, varnelRegion } } : null
  }
  // Only the path counts: a query written in the link is not carried.
  return { path: path || '/' }
}

const urlOf = (event: unknown): string | undefined => {
  const url = (event as { url?: unknown } | undefined)?.url
  return typeof url === 'string' ? url : undefined
}

// A link that starts the app may be reported before the root listens: it waits here.
let early: string[] = []
const holdEarly = (event: unknown) => {
  const url = urlOf(event)
  if (url) early.push(url)
}
emitter.on('appUrlOpen', holdEarly)

/** Opens a link's screen once the router is ready. */
export async function openLink(router: Router, url: string): Promise<void> {
  const target = linkTarget(url)
  if (!target) return
  await router.isReady()
  await router.push(target)
}

/** The root's link behaviour: the launch link once, every "appUrlOpen" after it, each link once. */
export function DeepLinks(): void {
  const router = useRouter()
  const nativeApp = useNativeApp()
  let appUrlOpenRemove: (() => void) | null = null
  const launchHandled = new Set<string>()

  const open = (url: string) =>
    openLink(router, url).catch((error) => console.error('deep link error: ', error))

  const handle = (url: string) => {
    // The platform may report the launch link both ways: it is opened once.
    if (launchHandled.delete(url)) return
    void open(url)
  }

  onMounted(async () => {
    let launchUrl: string | undefined
    try {
      launchUrl = (await nativeApp.getLaunchUrl())?.url || undefined
    } catch (error) {
      console.error('deep link error: ', error)
    }
    emitter.off('appUrlOpen', holdEarly)
    appUrlOpenRemove = nativeApp.addListener('appUrlOpen', (event) => {
      const url = urlOf(event)
      if (url) handle(url)
    })
    const pending = early
    early = []
    if (launchUrl) {
      void open(launchUrl)
      launchHandled.add(launchUrl)
    }
    pending.forEach(handle)
  })

  onBeforeUnmount(() => appUrlOpenRemove?.())
}

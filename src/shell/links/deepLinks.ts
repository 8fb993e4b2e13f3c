import { logFailure } from '@/core/errors/failures'
import { onBeforeUnmount, onMounted } from 'vue'
import { useRouter, type Router } from 'vue-router'
import { emitter, useNativeApp } from '@/core/native/app'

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
  // The parsing loads with the first link: most runs open none.
  const { linkTarget } = await import('./linkTarget')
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
    openLink(router, url).catch((error) => logFailure('deep link error', error))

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
      logFailure('deep link error', error)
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

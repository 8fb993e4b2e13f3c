import { logFailure } from '@/core/errors/failures'
import { getCurrentInstance, onActivated } from 'vue'
import { useRouter, type RouteLocationRaw, type Router } from 'vue-router'
import { EventBus } from '@/core/emitter'
import { useNativeApp } from '@/core/native/app'
import { getters, state } from '@/core/store'
import { onHidden, onShown } from './showing'

const HOMES = ['home', 'HRHome']

// One remembered offset for the screens of `page`, another for those of `usePage`.
let pageOffset: number | undefined = 0
let usePageOffset: number | undefined = 0

/** Lets every scroll container of the page frame scroll to `offset` (0 when absent). */
export function setScroll(offset?: number): void {
  EventBus.emit('scroll:set', offset)
}

const homeRoute = (): string => (getters.permissionHR || getters.corVane ? 'HRHome' : 'home')

/** Names of the parameters a route's path cannot do without. */
export function requiredParams(router: Router, name: string): string[] {
  const record = router.getRoutes().find((route) => route.name === name)
  if (!record) return []
  return [...record.path.matchAll(/:(\w+)(?:\([^)]*\))?([?*+]?)/g)]
    .filter(([, , modifier]) => modifier === '' || modifier === '+')
    .map(([, param]) => param)
}

/**
 * Where going back to `target` leads. Targets are opened by name; one whose path needs
 * parameters gets those it had when it was left, and falls back to `fallback` without them.
 */
export function backLocation(router: Router, target: string, fallback: string): RouteLocationRaw {
  if (target === 'HRCoworkersShow') {
    // Going back to a profile always shows the user's own.
    const id = getters.employeeId
    return id == null ? { name: fallback } : { name: target, params: { id: String(id) } }
  }
  const required = requiredParams(router, target)
  if (!required.length) return { name: target }
  const params = state.history.find((entry) => entry.name === target)?.params as
    Record<string, string> | undefined
  if (!params || required.some((key) => params[key] == null || params[key] === ''))
    return { name: fallback }
  return { name: target, params }
}

type Kind = 'page' | 'usePage'

function goBack(router: Router, kind: Kind) {
  const home = homeRoute()
  const fallback = kind === 'page' ? home : 'HRHomeManager'
  const target = state.history[0]?.name ?? fallback
  const offset = state.history.find((entry) => entry.name === target)?.scroll
  if (kind === 'page') pageOffset = offset
  else usePageOffset = offset
  // `page` never opens the home chooser: it goes to the home it would choose.
  const location =
    target === 'HRHomeManager'
      ? { name: kind === 'page' ? home : target }
      : backLocation(router, target, fallback)
  return router.push(location)
}

function useBackButton(router: Router, back: () => unknown) {
  let handler: (() => void) | null = null
  const attach = () => {
    if (handler) return
    handler = () => {
      const name = router.currentRoute.value.name
      if (typeof name === 'string' && HOMES.includes(name)) {
        useNativeApp()
          .exitApp()
          .catch((error: unknown) => logFailure('exitApp failed', error))
      } else {
        back()
      }
    }
    EventBus.on('backButton', handler)
  }
  // Every handler goes, not only this screen's: after a change of screen only the new one listens.
  const detach = () => {
    EventBus.off('backButton')
    handler = null
  }
  return { attach, detach }
}

/** The back behaviour of option-style screens. */
export function page() {
  const router = useRouter()
  const instance = getCurrentInstance()
  const back = () => goBack(router, 'page')
  const { attach, detach } = useBackButton(router, back)

  const setPageScroll = () => {
    const root = instance?.proxy?.$el as Node | null | undefined
    if (root && root.nodeType === Node.ELEMENT_NODE) {
      const element = root as HTMLElement
      const container = element.querySelector<HTMLElement>('.overflow-y-scroll') ?? element
      container.scrollTop = pageOffset ?? 0
    }
    pageOffset = 0
  }

  onShown(attach)
  onActivated(setPageScroll)
  onHidden(detach)

  return { attach, detach, back, setScroll: setPageScroll }
}

/** The back behaviour of composition-style screens. */
export function usePage() {
  const router = useRouter()
  const back = () => goBack(router, 'usePage')
  const { attach, detach } = useBackButton(router, back)

  onShown(attach)
  onActivated(() => setScroll(usePageOffset))
  onHidden(detach)

  return { back }
}

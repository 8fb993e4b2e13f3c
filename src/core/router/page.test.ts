/*
 * Drives the back behaviour of `page()` and `usePage()` through the real route table and guards,
 * with stub screens in place of the app's. A test mounts a router on an in-memory history, moves
 * about, emits `backButton` on the event bus, and then looks at the route, the stored history and
 * the scroll offsets. Store, event bus and the mounted wrapper are shared between tests, so the
 * hooks reset the first before a test and clear the other two after it. A history set by hand has
 * to be set after mounting and pushing, because navigations record entries of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  createMemoryHistory,
  createRouter,
  RouterView,
  type RouteLocationNormalizedLoaded,
  type RouteRecordRaw,
  type Router,
} from 'vue-router'
import { EventBus } from '@/core/emitter'
import { storeToken } from '@/core/models/apiMock'
import { actions, getters, state, type HistoryEntry } from '@/core/store'
import { authGuard, createGlobalGuard, guestGuard } from './guards'
import { page, usePage } from './page'
import { routes } from './routes'

/**
 * Has to return a promise, since the back handler chains `.catch` on the result. `vi.mock` is
 * hoisted above this constant, which works because the factory reads it only once `useNativeApp()`
 * is called.
 */
const exitApp = vi.fn(async () => undefined)
vi.mock('@/core/native/app', () => ({ useNativeApp: () => ({ exitApp }) }))
vi.mock('@/core/session/getAuthUser', () => ({ getAuthUser: vi.fn(async () => undefined) }))

type Kind = 'page' | 'usePage'

// Every screen of the table replaced by one that takes the back behaviour under test and
// holds a scroll container, so only the navigation logic is exercised.
function screen(kind: Kind): Component {
  return defineComponent({
    name: 'TestScreen',
    setup() {
      // Both register lifecycle hooks and inject the router, so they must run synchronously inside
      // `setup`.
      if (kind === 'page') page()
      else usePage()
      // The container sits below the root because `page()` looks for `.overflow-y-scroll` among
      // the root's descendants and takes the root itself only when there is none.
      return () => h('section', { class: 'screen' }, [h('div', { class: 'overflow-y-scroll' })])
    },
  })
}

function withScreen(records: RouteRecordRaw[], component: Component): RouteRecordRaw[] {
  return records.map((record) => {
    // Works on a shallow copy, so the records passed in keep their own components.
    const copy = { ...record } as RouteRecordRaw & {
      component?: Component
      children?: RouteRecordRaw[]
    }
    // Records that only redirect have no component and stay as they are; `settings` has both a
    // redirect and a component, so it gets the stub and still redirects.
    if ('component' in record && record.component) copy.component = component
    if (record.children) copy.children = withScreen(record.children, component)
    return copy as RouteRecordRaw
  })
}

let wrapper: VueWrapper | undefined

async function mountAt(kind: Kind, path: string): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: withScreen(routes({ authGuard, guestGuard }), screen(kind)),
  })
  router.beforeEach(createGlobalGuard(router))
  // One cached instance per route name, as the root keeps them.
  const Root = defineComponent({
    render: () =>
      h(RouterView, null, {
        // The key matters here: the stub is one component for the whole table, and without
        // distinct keys Vue would keep a single instance across routes, so nothing would be
        // activated or deactivated.
        default: ({
          Component,
          route,
        }: {
          Component: Component
          route: RouteLocationNormalizedLoaded
        }) => h(KeepAlive, null, [Component ? h(Component, { key: route.name as string }) : null]),
      }),
  })
  // Mounting installs the router, which starts a navigation to the history's initial location; the
  // push below supersedes it. The wrapper is attached to the document because the scroll tests
  // look for a connected element.
  wrapper = mount(Root, { global: { plugins: [router] }, attachTo: document.body })
  await router.push(path)
  await flushPromises()
  return router
}

/**
 * The back handler drops the promise of its navigation, so the flush is what lets the navigation
 * and the following hooks finish.
 */
const press = async () => {
  EventBus.emit('backButton')
  await flushPromises()
}
const handlers = () => EventBus.all.get('backButton')?.length ?? 0
const at = (router: Router) => router.currentRoute.value

beforeEach(async () => {
  actions.resetAuth()
  await getters.token
  storeToken('token-1')
  // A module listed with the value 0 counts as installed. The id 7 is the one the profile test
  // expects to go back to.
  actions.setEmployee({
    employee: { id: 7, company: { id: 1 } },
    companyModules: { chat: 0, check: 0, wall: 0 },
    permissionVisibilities: {},
  })
  actions.setVisible(null)
  actions.setHistory([])
  exitApp.mockClear()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Without a handler argument this removes all listeners of the event, including the `scroll:set`
  // listener that a test below adds and never takes off.
  EventBus.off('backButton')
  EventBus.off('scroll:set')
})

describe('back navigation', () => {
  // With no history entry the target is the fallback: for `page` the home that `homeRoute()`
  // picks, so `home` or `HRHome`, and for `usePage` the fixed `HRHomeManager`.
  it.each<[string, Kind, () => void, string]>([
    ['page, HR view off', 'page', () => undefined, 'home'],
    [
      'page, HR view on',
      'page',
      () => (actions.setVisible('true'), actions.setHrVisibility(true)),
      'HRHome',
    ],
    ['usePage', 'usePage', () => undefined, 'HRHomeManager'],
  ])('with an empty history goes to the fallback (%s)', async (_case, kind, arrange, target) => {
    arrange()
    const router = await mountAt(kind, '/hr-alerts')
    await press()
    expect(at(router).name).toBe(target)
  })

  // `HRHomeManager` is a special case in `goBack`: `usePage` opens it, while `page` replaces it
  // with the home it would choose, here `home`.
  it.each<[Kind, string]>([
    ['page', 'home'],
    ['usePage', 'HRHomeManager'],
  ])('%s treats an HRHomeManager entry as its fallback', async (kind, target) => {
    const router = await mountAt(kind, '/hr-alerts')
    actions.setHistory([{ name: 'HRHomeManager' }])
    await press()
    expect(at(router).name).toBe(target)
  })

  it.each<Kind>(['page', 'usePage'])(
    '%s walks back through the history, one entry per press',
    async (kind) => {
      const router = await mountAt(kind, '/hr-alerts')
      await router.push('/coworkers')
      await router.push('/hr-wall')
      // The history is newest first and holds the screens that were left, not the one on view:
      // alerts, then coworkers, then the wall leaves coworkers at index 0.
      expect(state.history.map((entry) => entry.name)).toEqual(['HRCoworkers', 'HRAlerts'])
      await press()
      expect(at(router).name).toBe('HRCoworkers')
      // The opened entry is gone and `HRWall`, the screen just left, was not added; otherwise a
      // second press would bounce back to it.
      expect(state.history.map((entry) => entry.name)).toEqual(['HRAlerts'])
      await press()
      expect(at(router).name).toBe('HRAlerts')
      expect(state.history).toEqual([])
    },
  )

  // The path `/hr-chat/:id` requires `id`, so the location is built from the parameters kept in
  // the history entry, here 5.
  it('reopens a screen whose path needs parameters with the ones it had', async () => {
    const router = await mountAt('usePage', '/hr-chat/5')
    await router.push('/hr-alerts')
    await press()
    expect(at(router).fullPath).toBe('/hr-chat/5')
  })

  it.each<[Kind, string]>([
    ['page', 'home'],
    ['usePage', 'HRHomeManager'],
  ])('%s falls back when such an entry has lost its parameters', async (kind, fallback) => {
    const router = await mountAt(kind, '/hr-alerts')
    // `/survey/:id` requires `id` and this entry has no parameters. Opening it by name alone would
    // make the router throw, so the fallback is used.
    actions.setHistory([{ name: 'Survey' } as HistoryEntry])
    await press()
    expect(at(router).name).toBe(fallback)
  })

  // `dateShift` is optional, so the route has no required parameters and the 2024-05 it was opened
  // with is dropped.
  it('opens other screens by name only', async () => {
    const router = await mountAt('usePage', '/hr-my-clockinouts/2024-05')
    await router.push('/hr-alerts')
    await press()
    expect(at(router).fullPath).toBe('/hr-my-clockinouts')
  })

  // The stored parameters are ignored for this route: 99 was on view, yet the id comes from the
  // signed-in employee, 7.
  it("goes back to the user's own profile, whichever profile was on view", async () => {
    const router = await mountAt('page', '/coworkers/99')
    await router.push('/hr-alerts')
    await press()
    expect(at(router).fullPath).toBe('/coworkers/7')
  })

  // On a route named `home` or `HRHome` the handler leaves the app instead of navigating, whatever
  // the history holds.
  it.each<[Kind, string]>([
    ['page', '/home'],
    ['usePage', '/home'],
    ['page', '/hr-home'],
    ['usePage', '/hr-home'],
  ])('%s leaves the app on %s', async (kind, path) => {
    const router = await mountAt(kind, path)
    const before = at(router).fullPath
    await press()
    expect(exitApp).toHaveBeenCalledTimes(1)
    expect(at(router).fullPath).toBe(before)
  })

  it('holds one handler on a cached screen shown for the first time, and only the new screen listens after a change', async () => {
    const router = await mountAt('page', '/hr-alerts')
    // `attach` returns early while it holds a handler, so being shown for the first time cannot
    // register twice.
    expect(handlers()).toBe(1)
    await router.push('/coworkers')
    expect(handlers()).toBe(1)
    actions.setHistory([{ name: 'HRWall' }, { name: 'HRAlerts' }])
    await press()
    // One press, one step: HRWall, not HRAlerts after it.
    expect(at(router).name).toBe('HRWall')
    expect(state.history).toEqual([{ name: 'HRAlerts' }])
  })

  it('stops listening once the screen is gone', async () => {
    await mountAt('usePage', '/hr-alerts')
    wrapper!.unmount()
    // Cleared so that `afterEach` does not unmount the same wrapper again.
    wrapper = undefined
    expect(handlers()).toBe(0)
  })
})

describe('scroll restoring', () => {
  // The scroll container of the screen on view (cached ones sit outside the document).
  const activeContainer = () =>
    wrapper!
      .findAll('section.screen')
      .find((section) => section.isVisible() && section.element.isConnected)!
      .element.querySelector<HTMLElement>('.overflow-y-scroll')!

  it('page: back restores the remembered offset; a forward visit scrolls to the top', async () => {
    const router = await mountAt('page', '/hr-alerts')
    await router.push('/coworkers')
    actions.setHistory([{ name: 'HRAlerts', scroll: 180 }])
    await press()
    expect(at(router).name).toBe('HRAlerts')
    // `goBack` stored 180 before navigating, and the cached screen applied it on activation.
    // Applying it also resets the stored offset to 0, which is why the forward visit below lands
    // at the top.
    expect(activeContainer().scrollTop).toBe(180)
    await router.push('/coworkers')
    await router.push('/hr-alerts')
    await flushPromises()
    expect(activeContainer().scrollTop).toBe(0)
  })

  it('usePage: each activation hands the offset of the last back navigation to the page frame', async () => {
    const offsets: unknown[] = []
    EventBus.on('scroll:set', (offset) => offsets.push(offset))
    const router = await mountAt('usePage', '/hr-alerts')
    await router.push('/coworkers')
    actions.setHistory([{ name: 'HRAlerts', scroll: 90 }])
    await press()
    // Only the last value counts, since earlier activations have emitted offsets too.
    expect(offsets.at(-1)).toBe(90)
    await router.push('/coworkers')
    // Unlike `page`, `usePage` does not reset its offset after use, so the forward visit to the
    // coworkers screen emits 90 again.
    expect(offsets.at(-1)).toBe(90)
  })
})

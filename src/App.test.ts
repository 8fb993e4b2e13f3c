import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type Ref } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import * as device from '@/core/device'
import * as native from '@/core/native'
import * as errors from '@/core/errors'
import { actions, state } from '@/core/store'
import * as behaviours from '@/shell/rootBehaviours'
import GuestLayout from '@/shell/layouts/GuestLayout.vue'
import App from './App.vue'

// `vi.mock` is hoisted above the imports, so the factory loads `ref` itself. `Network()` returns
// the same object that is exported, so a flag set by a test reaches the mounted root.
vi.mock('@/shell/rootBehaviours', async () => {
  const { ref } = await import('vue')
  const network = { showReloadConnection: ref(false), showClockingsOffline: ref(false) }
  return { network, Network: () => network, DeepLinks: vi.fn(), PushNotifications: vi.fn() }
})
vi.mock('@/core/device', async () => {
  const { ref, computed } = await import('vue')
  // One ref for the export and for each `Device()` call, so the test and the component look at the
  // same flag.
  const needsUpdate = ref(false)
  return {
    needsUpdate,
    Device: () => ({ needsUpdate, href: computed(() => 'https://store.example/app') }),
  }
})
// The bare spies return undefined until `beforeEach` gives the ones the root's set-up relies on
// their answers.
vi.mock('@/core/native', () => ({
  ATT: { getStatus: vi.fn(), requestPermission: vi.fn() },
  NativeDevice: { getInfo: vi.fn() },
  StatusBar: { setStyle: vi.fn() },
  InAppBrowser: { open: vi.fn() },
  // The signed-in layout's relays and session start.
  useNativeApp: () => ({ addListener: vi.fn(() => () => undefined) }),
  Geolocation: { checkPermissions: vi.fn() },
  NativeStore: { set: vi.fn(async () => undefined), get: vi.fn(async () => null) },
}))
vi.mock('@/core/errors', () => {
  // A single service object, so the spies a test reads are the ones the component called.
  const service = { start: vi.fn(), stop: vi.fn() }
  return { service, useApiErrorService: () => service }
})
// The offline screens' animations need no player here.
vi.mock('@/shell/components/lottiePlayer', () => ({
  // A promise that never settles: the player stays loading for the whole test, with neither a
  // drawn animation nor an error.
  loadLottiePlayer: () => new Promise(() => undefined),
}))

/**
 * The cast describes the mock's shape: plain refs that the tests can write to.
 */
const network = (
  behaviours as unknown as {
    network: Record<'showReloadConnection' | 'showClockingsOffline', Ref<boolean>>
  }
).network
const needsUpdate = (device as unknown as { needsUpdate: Ref<boolean> }).needsUpdate
const ATT = vi.mocked(native.ATT)
const NativeDevice = vi.mocked(native.NativeDevice)
const StatusBar = vi.mocked(native.StatusBar)

// Each screen notes every instance it creates.
let created: string[] = []
/**
 * Never reset, unlike `created`, so an id is not used again even after a second mount.
 */
let sequence = 0
const screen = (name: string, options: Record<string, unknown> = {}) =>
  defineComponent({
    name,
    ...options,
    // Setup runs once per instance and not when a cached screen is shown again. An unchanged
    // `data-instance`, such as `HomeHR#1`, therefore means the same instance, and a new number
    // means a rebuilt screen.
    setup() {
      const id = `${name}#${++sequence}`
      created.push(id)
      return () => h('div', { 'data-screen': name, 'data-instance': id })
    },
  })

/**
 * A new router and new screen components for each call, so no history or cached screen passes from
 * one test to the next. The guest screens name their layout as a component option, the others
 * through `meta.layout`.
 */
function makeRouter(): Router {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '/hr-home',
        name: 'HRHome',
        component: screen('HomeHR'),
        meta: { layout: 'main', menu: true },
      },
      {
        path: '/coworkers/:id?',
        name: 'HRCoworkersShow',
        component: screen('HRCoworkersShow'),
        meta: { layout: 'main' },
      },
      { path: '/team', name: 'HRTeam', component: screen('HRTeam'), meta: { layout: 'main' } },
      {
        path: '/hr-chat',
        name: 'HRChat',
        component: screen('ChatHrIndexPage'),
        meta: { layout: 'Main', disabledKeepAlive: true },
      },
      {
        path: '/chat-AI',
        name: 'ChatAI',
        component: screen('ChatAi'),
        meta: { layout: 'main', modal: true, disabledKeepAlive: true },
      },
      {
        path: '/recovery',
        name: 'recovery',
        component: screen('PasswordRecoveryView', { layout: GuestLayout }),
      },
      {
        path: '/login',
        name: 'login',
        component: screen('LoginView', { layout: GuestLayout }),
        meta: { disabledKeepAlive: true },
      },
    ],
  })
  // A stand-in for the history bookkeeping of the real guard: forward pushes, a known name pops.
  router.beforeEach((to, from) => {
    // Going from HRHome to HRTeam records HRHome; going back to HRHome clears the list. On the
    // first navigation `from` has no name, so nothing is recorded.
    if (to.name === 'HRHome') actions.setHistory([])
    else if (state.history.some((entry) => entry.name === to.name))
      actions.popHistoryEntry(String(to.name))
    else if (from.name && from.name !== to.name)
      actions.pushHistoryEntry({ name: String(from.name) })
  })
  return router
}

let router: Router
let wrapper: VueWrapper | undefined

/**
 * The navigation has ended before the mount, so the first render already has its route. Passing `{
 * transition: false }` as `stubs` turns off the stub Test Utils puts in place of Vue's transition,
 * which the transition tests need.
 */
async function start(path = '/hr-home', stubs: Record<string, boolean> = {}) {
  router = makeRouter()
  await router.push(path)
  wrapper = mount(App, { attachTo: document.body, global: { plugins: [router], stubs } })
  await flushPromises()
  return wrapper
}

/**
 * Resolves after the navigation and the pending promises, so the new screen can be read right
 * away.
 */
async function go(to: Parameters<Router['push']>[0]) {
  await router.push(to)
  await flushPromises()
}

/**
 * Throws when the screen is not in the DOM, so comparing two ids also checks that the screen is
 * there.
 */
const instance = (name: string) =>
  wrapper!.find(`[data-screen="${name}"]`).attributes('data-instance')

beforeEach(() => {
  created = []
  actions.setHistory([])
  actions.setDevice({})
  network.showReloadConnection.value = false
  network.showClockingsOffline.value = false
  needsUpdate.value = false
  // `mockReset` drops earlier calls and answers, so each test counts from zero. The default
  // platform is Android; a test that wants the iOS path must say so before it mounts.
  NativeDevice.getInfo.mockReset().mockResolvedValue({ platform: 'android' } as never)
  ATT.getStatus.mockReset().mockResolvedValue({ status: 'notDetermined' })
  ATT.requestPermission.mockReset().mockResolvedValue({ status: 'authorized' })
  StatusBar.setStyle.mockReset().mockResolvedValue()
})

afterEach(() => {
  // A test may unmount by itself or never mount. Removing the root also takes its elements off the
  // body, where later tests search the whole document.
  wrapper?.unmount()
  wrapper = undefined
})

describe('the root', () => {
  it('starts the API error service and shows the backdrop under the routed screen', async () => {
    await start()
    expect(vi.mocked(errors.useApiErrorService)().start).toHaveBeenCalled()
    expect(wrapper!.find('#main [data-test="backdrop"]').exists()).toBe(true)
    expect(wrapper!.find('[data-layout="authenticated"] [data-screen="HomeHR"]').exists()).toBe(
      true,
    )
    expect(wrapper!.find('[data-screen="HomeHR"]').classes()).toContain('app-screen')
    // Drawn without the animation player, and still once the first screen covers it.
    expect(wrapper!.find('[data-test="backdrop-loader"]').classes()).not.toContain('animate-spin')
  })

  it('shows a screen that declares the guest layout without the signed-in frame', async () => {
    await start('/recovery')
    expect(wrapper!.find('main [data-screen="PasswordRecoveryView"]').exists()).toBe(true)
    expect(wrapper!.find('[data-layout="authenticated"]').exists()).toBe(false)
  })
})

/**
 * Replaces the runner's default of 5 seconds for cases that wait for lazy imports.
 */
const SETTLE_TIMEOUT = 30_000

describe('the screen cache', () => {
  // The offline screens are lazy: transform them once up front, so a busy machine does not spend
  // a test's time budget compiling them. Their cases also wait for every lazy piece the signed-in
  // screens start loading (the clock widget, the session start), which a busy machine makes slow.
  beforeAll(async () => {
    await Promise.all([
      import('@/shell/offline/OfflineClockinout.vue'),
      import('@/shell/offline/NoInternetConnection.vue'),
    ])
  }, 60_000)

  it('keeps a screen between visits within one layout', async () => {
    await start()
    const home = instance('HomeHR')
    await go({ name: 'HRCoworkersShow', params: { id: '7' } })
    await go({ name: 'HRHome' })
    expect(instance('HomeHR')).toBe(home)
    // The equal id shows that the first instance came back; the count shows that no second one was
    // created along the way.
    expect(created.filter((id) => id.startsWith('HomeHR'))).toHaveLength(1)
  })

  it('serves every visit of a route name with one instance, whatever its parameters', async () => {
    await start()
    await go({ name: 'HRCoworkersShow', params: { id: '7' } })
    const first = instance('HRCoworkersShow')
    await go({ name: 'HRHome' })
    // Only the parameter differs from the first visit, 8 instead of 7, so a cache keyed by the
    // full path would build a second instance.
    await go({ name: 'HRCoworkersShow', params: { id: '8' } })
    expect(instance('HRCoworkersShow')).toBe(first)
  })

  it.each([
    ['a route that is never cached', { name: 'HRChat' }],
    ['a screen of the other layout', { name: 'recovery' }],
  ])('is discarded when %s shows', async (_case, detour) => {
    // Two screens are cached before the detour, so the test can tell that the whole cache goes and
    // not just the screen shown last.
    await start()
    const home = instance('HomeHR')
    await go({ name: 'HRTeam' })
    const team = instance('HRTeam')
    await go(detour)
    await go({ name: 'HRTeam' })
    await go({ name: 'HRHome' })
    expect(instance('HomeHR')).not.toBe(home)
    // One instance from before the detour and one from after it.
    expect(created.filter((id) => id.startsWith('HRTeam'))).toHaveLength(2)
    expect(team).not.toBe(undefined)
  })

  it('rebuilds a never-cached screen on every visit', async () => {
    await start()
    await go({ name: 'HRChat' })
    await go({ name: 'HRHome' })
    await go({ name: 'HRChat' })
    // Two visits, two instances, although the visit to HRHome in between shares the signed-in
    // frame.
    expect(created.filter((id) => id.startsWith('ChatHrIndexPage'))).toHaveLength(2)
  })

  it(
    'is kept, hidden, while an offline screen shows, and the same screen comes back',
    async () => {
      await start()
      const home = instance('HomeHR')
      network.showClockingsOffline.value = true
      // The offline screen is a lazy import: first the import has to finish, then the flush
      // renders it.
      await vi.dynamicImportSettled()
      await flushPromises()
      // `isVisible` needs the element to exist, so the region is still mounted and merely hidden;
      // this is what lets the same screen come back below.
      expect(wrapper!.find('[data-test="routed-region"]').isVisible()).toBe(false)
      expect(wrapper!.find('[data-screen="OfflineClockinout"]').isVisible()).toBe(true)
      network.showClockingsOffline.value = false
      await flushPromises()
      expect(instance('HomeHR')).toBe(home)
      expect(wrapper!.find('[data-test="routed-region"]').isVisible()).toBe(true)
      // The offline screen stays mounted as well and is only hidden again.
      expect(wrapper!.find('[data-screen="OfflineClockinout"]').isVisible()).toBe(false)
    },
    SETTLE_TIMEOUT,
  )

  it(
    'hides the routed region behind the no-connection screen too',
    async () => {
      await start()
      const home = instance('HomeHR')
      network.showReloadConnection.value = true
      await vi.dynamicImportSettled()
      await flushPromises()
      expect(wrapper!.find('[data-test="routed-region"]').isVisible()).toBe(false)
      expect(wrapper!.find('[data-screen="NoInternetConnection"]').isVisible()).toBe(true)
      // Clearing the flag has to bring back the instance noted before, not a fresh home screen.
      network.showReloadConnection.value = false
      await flushPromises()
      expect(instance('HomeHR')).toBe(home)
    },
    SETTLE_TIMEOUT,
  )
})

describe('the offline screens', () => {
  beforeAll(async () => {
    await Promise.all([
      import('@/shell/offline/OfflineClockinout.vue'),
      import('@/shell/offline/NoInternetConnection.vue'),
    ])
  }, 60_000)
  // Puts back the real `requestIdleCallback`, so a stub does not reach the tests that follow.
  afterEach(() => vi.unstubAllGlobals())

  const offline = (name: string) => wrapper!.find(`[data-screen="${name}"]`)
  const names = ['NoInternetConnection', 'OfflineClockinout']

  it(
    'come hidden once the first screen stands and the page is idle, not with the start',
    async () => {
      const idle: Array<() => void> = []
      // Holds the callbacks instead of running them, so the test decides when the page is idle.
      // `push` returns the new length, which serves as the numeric handle.
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback))
      // As at a start: the root is mounted before the first navigation has ended.
      router = makeRouter()
      wrapper = mount(App, { attachTo: document.body, global: { plugins: [router] } })
      await router.push('/hr-home')
      await flushPromises()
      expect(wrapper.find('[data-screen="HomeHR"]').exists()).toBe(true)
      // The home screen already stands here, yet nothing has been idle, so neither offline screen
      // may exist.
      for (const name of names) expect(offline(name).exists()).toBe(false)
      // `splice(0)` takes the callbacks waiting now; one registered while they run would stay in
      // the list.
      for (const callback of idle.splice(0)) callback()
      await vi.dynamicImportSettled()
      await flushPromises()
      for (const name of names) {
        expect(offline(name).exists()).toBe(true)
        // Mounted ahead of need but hidden, as neither network flag is set.
        expect(offline(name).isVisible()).toBe(false)
      }
    },
    SETTLE_TIMEOUT,
  )

  it.each([
    ['showReloadConnection', 'NoInternetConnection'],
    ['showClockingsOffline', 'OfflineClockinout'],
  ] as const)(
    'come at once when %s is set before then, and %s shows',
    async (flag, name) => {
      // This stub never calls back, so only the flag can bring the screen in.
      vi.stubGlobal('requestIdleCallback', () => 0)
      // Set before the mount, so the root finds the flag up from its first render.
      network[flag].value = true
      await start()
      await vi.dynamicImportSettled()
      await flushPromises()
      expect(offline(name).isVisible()).toBe(true)
      expect(wrapper!.find('[data-test="routed-region"]').isVisible()).toBe(false)
    },
    SETTLE_TIMEOUT,
  )
})

describe('the transition', () => {
  // Vue names its classes `<name>-enter-from`, `-enter-active` and `-enter-to`, so this finds an
  // entering element whatever the transition is called.
  const entering = () => document.querySelectorAll('[class*="-enter-"]')

  it('wraps the layout: it plays when the layout changes, with the chosen name', async () => {
    await start('/recovery', { transition: false })
    await router.push({ name: 'HRHome' })
    // Two ticks are enough to render the new layout but wait for no timer or animation frame, so
    // the classes are read while the transition is still running.
    await nextTick()
    await nextTick()
    const classes = Array.from(entering()).flatMap((element) => Array.from(element.classList))
    expect(classes).toContain('slide-out-enter-active')
    // the element that enters is the signed-in layout itself, holding the screen
    const layout = document.querySelector('.slide-out-enter-active')!
    // The class must sit on the layout, not on the screen inside it; otherwise the frame would not
    // move with its content.
    expect(layout.getAttribute('data-layout')).toBe('authenticated')
    expect(layout.querySelector('[data-screen="HomeHR"]')).not.toBeNull()
  })

  it('does not play for the first screen, which shows at once over the backdrop', async () => {
    // As at a start: the root is mounted before the first navigation has ended.
    router = makeRouter()
    wrapper = mount(App, {
      attachTo: document.body,
      global: { plugins: [router], stubs: { transition: false } },
    })
    await router.push('/hr-home')
    await nextTick()
    await nextTick()
    expect(document.querySelector('[data-screen="HomeHR"]')).not.toBeNull()
    // The screen is already in the document at this point, so an empty list means it entered
    // without a transition, not that it is still to come.
    expect(entering()).toHaveLength(0)
  })

  it('does not play between screens of one layout', async () => {
    await start('/hr-home', { transition: false })
    await router.push({ name: 'HRTeam' })
    await nextTick()
    await nextTick()
    expect(entering()).toHaveLength(0)
    // Checked apart from entering, because the old screen could animate out even when the new one
    // appears at once.
    expect(document.querySelectorAll('[class*="-leave-"]')).toHaveLength(0)
  })

  it('fades between login and HRHome', async () => {
    // The login uses the same guest layout as the recovery screen, which slides to the same
    // target, so the name depends on the route and not on the layout alone.
    await start('/login', { transition: false })
    await router.push({ name: 'HRHome' })
    await nextTick()
    await nextTick()
    expect(Array.from(entering()).flatMap((element) => Array.from(element.classList))).toContain(
      'fade-enter-active',
    )
  })
})

describe('the update prompt', () => {
  it('opens once an update is needed and stays open', async () => {
    await start()
    // Searched in the whole document, so the modal is found wherever it is rendered.
    expect(document.querySelector('[data-test="modal-update"]')).toBeNull()
    needsUpdate.value = true
    await flushPromises()
    // Retries until the modal appears, since one flush may not be enough for it.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-test="modal-update"]')).not.toBeNull(),
    )
    expect(document.body.textContent).toContain('New app version')
    // The flag going back must not close a prompt that is already open.
    needsUpdate.value = false
    await flushPromises()
    expect(document.querySelector('[data-test="modal-update"]')).not.toBeNull()
  })
})

describe('the native set-up', () => {
  it.each([
    ['ios', 'Light'],
    ['android', 'Dark'],
    ['web', 'Dark'],
  ])('styles the status bar for %s as %s', async (platform, style) => {
    await start()
    actions.setDevice({ platform })
    await flushPromises()
    // A style may have been set during the start with the Android default, so only the last call
    // counts.
    expect(StatusBar.setStyle).toHaveBeenLastCalledWith(style)
  })

  it('asks iOS for tracking only while undecided', async () => {
    // Given before the mount because the root asks for the platform as it starts.
    NativeDevice.getInfo.mockResolvedValue({ platform: 'ios' } as never)
    await start()
    expect(ATT.requestPermission).toHaveBeenCalledTimes(1)
    wrapper!.unmount()
    // A decision already made. The counter is not reset within a test, so a total still at 1 after
    // the second start means no new request.
    ATT.getStatus.mockResolvedValue({ status: 'denied' })
    await start()
    expect(ATT.requestPermission).toHaveBeenCalledTimes(1)
  })

  it('skips the tracking step off iOS', async () => {
    await start()
    // Even the status is not read on the default Android platform, so the step ends before its
    // first native call.
    expect(ATT.getStatus).not.toHaveBeenCalled()
  })

  it('logs a failed tracking request and goes on', async () => {
    // Records the call and keeps the expected error out of the test output.
    const errorsLogged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    NativeDevice.getInfo.mockResolvedValue({ platform: 'ios' } as never)
    ATT.requestPermission.mockRejectedValue(new Error('refused'))
    await start()
    expect(errorsLogged).toHaveBeenCalledWith(expect.stringContaining('App tracking permission: '))
    // The rejection must not stop the start: the home screen still shows after the failed request.
    expect(wrapper!.find('[data-screen="HomeHR"]').exists()).toBe(true)
  })
})

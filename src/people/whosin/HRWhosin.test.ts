/*
 * Mounts the presence board with a fake model and a fake socket, and checks which requests its
 * groups make and what they do with the answers. Each request stays pending until a test settles
 * it by hand, which lets the tests choose the order of answers, including late and failed ones.
 * The board sits in a KeepAlive with a second route, so it can be hidden without being unmounted.
 * The last test mounts the employee dialog alone and checks how it closes after a failed load.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import * as failures from '@/core/errors/failures'
import * as registry from '@/core/registry/registry'
import { state } from '@/core/store'
import type { SessionRecord } from '@/core/store/types'
import HRWhosin from '../HRWhosin.vue'
import WhosinDialog from './WhosinDialog.vue'

// The socket as a recorder: handlers by event, each with its own remover.
const handlers = vi.hoisted(() => new Set<() => void>())
// Vitest lifts this mock above the imports, which is why the handler set is created with
// vi.hoisted; an ordinary constant wouldn't be ready yet.
vi.mock('@/core/realtime/events', () => ({
  useSocketEvent(_name: string, handler: () => void) {
    handlers.add(handler)
    return () => handlers.delete(handler)
  },
}))
vi.mock('@/core/realtime', () => ({ useSocketEvent: () => () => {} }))

/**
 * Stands in for the layouts but still renders their header and content slots; an automatic stub
 * would leave out the slots and the groups inside them.
 */
const Frame = defineComponent({
  setup: (_props, { slots }) => () => h('div', [slots.header?.(), slots.content?.()]),
})
const Other = defineComponent({ render: () => h('p') })
const stubs = { Icon: true, Main: Frame, HRLayout: Frame, HeaderTitle: true, Avatar: true, WhosinFilters: true }

type Query = Record<string, unknown>
interface Call {
  action: string
  query: Query
  resolve: (answer: unknown) => void
  reject: (error: unknown) => void
}

function fakeModel() {
  const calls: Call[] = []
  // The promise body runs at once, so a call is recorded as soon as the model is asked, while its
  // resolve and reject are kept for the test.
  const ask = (action: string) => (options: { query: Query }) =>
    new Promise((resolve, reject) => calls.push({ action, query: options.query, resolve, reject }))
  vi.spyOn(registry, 'getModel').mockResolvedValue({ online: ask('online'), offline: ask('offline') } as never)
  return calls
}
/**
 * Names a call by its work status, or as offline with its absence type; "offline:-" is the offline
 * request that carries no absence type.
 */
const label = (call: Call) => String(call.query.workStatus ?? `offline:${String(call.query.absenceType ?? '-')}`)
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, index) => ({ id: from + index, firstName: `E${from + index}` }))
/**
 * Works out the pages at 20 rows each: a total of 45 gives 3, and a total of 0 would give 0, so it
 * falls back to 1.
 */
const answer = (count: number, total = count) => ({ data: rows(count), meta: { currentPage: 1, lastPage: Math.ceil(total / 20) || 1, total } })

async function mountBoard(isAdmin: boolean, view = 'admin') {
  // The session has to be in place before the mount, since the first requests already depend on
  // whether the employee is an administrator.
  state.employee = { employee: { id: 4, isAdmin, company: { id: 1 } }, companyModules: { day_off: 0, check: 0 } } as SessionRecord
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/hr-whosin', name: 'HRWhosin', component: HRWhosin },
      { path: '/other', name: 'other', component: Other },
    ],
  })
  await router.push(`/hr-whosin?view=${view}`)
  // Switches by route name with fixed keys, so going to the other route deactivates the board and
  // keeps its state.
  const App = defineComponent({
    setup: () => () =>
      h(KeepAlive, null, [
        router.currentRoute.value.name === 'HRWhosin' ? h(HRWhosin, { key: 'board' }) : h(Other, { key: 'other' }),
      ]),
  })
  const wrapper = mount(App, { global: { plugins: [router], stubs } })
  await flushPromises()
  return { wrapper, router }
}

// The handler set is shared by the whole module, so it's emptied to keep one test's groups out of
// the next one's count.
afterEach(() => {
  vi.restoreAllMocks()
  handlers.clear()
})

describe('HRWhosin', () => {
  // Both rows open the page with view=admin. The second employee isn't an administrator, so the
  // requests must carry the employee view and leave out the vacation group.
  it.each([
    ['an administrator', true, 'admin', ['online', 'remote', 'paused', 'offline:vacation', 'offline:permission', 'offline:-']],
    ['an employee asking for the admin view', false, 'employee', ['online', 'remote', 'paused', 'offline:permission', 'offline:-']],
  ])('%s: page 1 of each present group, in the view it may see', async (_label, isAdmin, view, groups) => {
    const calls = fakeModel()
    await mountBoard(isAdmin)
    expect(calls.map(label)).toEqual(groups)
    expect(new Set(calls.map((call) => call.query.view))).toEqual(new Set([view]))
    expect(calls[0].query).toEqual({ search: '', view, limit: 20, page: 1, workStatus: 'online' })
  })

  it('a search reloads in turn; a failure stops the rest, toasts once and leaves the result flag', async () => {
    const calls = fakeModel()
    const report = vi.spyOn(failures, 'reportSilentFailure').mockReturnValue(true)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await mountBoard(true)
    // Emptying the list in place answers the first round and leaves only later calls to be
    // counted; the fake model goes on pushing to the same array.
    calls.splice(0).forEach((call) => call.resolve(answer(0)))
    await flushPromises()
    const input = wrapper.get('[data-test="whosin-search"]')
    ;(input.element as HTMLInputElement).value = 'zz'
    await input.trigger('change')
    await flushPromises()
    // Unlike the first load, which asks for all groups at once, a search asks for the next group
    // only after the one before has answered.
    expect(calls.map(label)).toEqual(['online'])
    calls[0].resolve(answer(0))
    await flushPromises()
    expect(calls.map(label)).toEqual(['online', 'remote'])
    calls[1].reject(new Error('down'))
    await flushPromises()
    // The rejected remote request must end the chain: still two calls, one report, and no "no
    // results" note, because an unfinished search can't tell that nothing was found.
    expect(calls).toHaveLength(2)
    expect(report).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[data-test="whosin-no-results"]').exists()).toBe(false)
  })

  it('a late answer of an earlier page-1 load is dropped', async () => {
    const calls = fakeModel()
    const { wrapper } = await mountBoard(true)
    // This request is held back while the others are answered. The socket handlers then start a
    // second load, which answers with 2 rows before the held one arrives with 5; the count must
    // stay at 2.
    const first = calls.find((call) => label(call) === 'online')!
    calls.splice(0).filter((call) => call !== first).forEach((call) => call.resolve(answer(0)))
    await flushPromises()
    ;[...handlers].forEach((handler) => handler())
    await flushPromises()
    const reload = calls.find((call) => label(call) === 'online')!
    reload.resolve(answer(2))
    await flushPromises()
    first.resolve(answer(5))
    await flushPromises()
    // The group keeps the reload's answer, not the stale one.
    expect(reload.query.page).toBe(1)
    expect(wrapper.get('[data-test="whosin-group-online"] [data-test="whosin-count"]').text()).toBe('2')
  })

  it('each mounted group keeps its own event handler while the page is hidden', async () => {
    fakeModel()
    const { router } = await mountBoard(true)
    // An administrator's board has six groups and each registers one handler. Hiding the page must
    // not run their removers, so the count is still six on the other route.
    expect(handlers.size).toBe(6)
    await router.push('/other')
    await nextTick()
    expect(handlers.size).toBe(6)
  })
})

describe('WhosinDialog', () => {
  it('a failed employee load closes the dialog: update:show false, then close', async () => {
    vi.spyOn(failures, 'reportSilentFailure').mockReturnValue(true)
    vi.spyOn(registry, 'getModel').mockResolvedValue({ getEmployee: () => Promise.reject(new Error('gone')) } as never)
    // Both listeners write to one list, so the assertion checks the order of the two events as
    // well as their presence.
    const events: string[] = []
    const show = ref(true)
    mount(WhosinDialog, {
      props: {
        show: show.value,
        employeeId: '9',
        type: 'online',
        'onUpdate:show': (value: boolean) => events.push(`update:show ${String(value)}`),
        onClose: () => events.push('close'),
      },
      global: { stubs: { Icon: true, Teleport: true, Avatar: true } },
    })
    await flushPromises()
    expect(events).toEqual(['update:show false', 'close'])
  })
})

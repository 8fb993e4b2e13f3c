/*
 * Mounts the layout with an in-memory router and drives it from outside: server events through a
 * recorded handler map, app events through the native emitter, and HTTP answers through the mock
 * server. What it does is read from the document, the mocked modules and the requests seen. The
 * token, the host elements and the employee are set before each mount, and the state shared by the
 * tests is reset after each one.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { EventBus } from '@/core/emitter'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { emitter } from '@/core/native'
import { actions, state, type SessionRecord } from '@/core/store'
import AuthenticatedLayout from './AuthenticatedLayout.vue'

// The real-time clients as a recorder: handlers by event, each with its own remover.
const socketHandlers = vi.hoisted(() => new Map<string, Set<(...args: unknown[]) => void>>())
// Mock factories are hoisted above the imports, so what they use while loading has to come from
// `vi.hoisted`.
vi.mock('@/core/realtime', () => ({
  Chat: () => ({ initChatListener: vi.fn() }),
  useSocketEvent(name: string, handler: (...args: unknown[]) => void) {
    const set = socketHandlers.get(name) ?? new Set()
    socketHandlers.set(name, set)
    set.add(handler)
    // The remover deletes this one handler and leaves the rest of the set, which the unmount test
    // relies on.
    return () => set.delete(handler)
  },
}))
// Idle moments come at once unless a test holds them.
const idleGate = vi.hoisted(() => ({ held: false, waiting: [] as Array<() => void> }))
vi.mock('@/core/async/idle', () => ({
  // While the gate is held, each caller's promise stays pending and its resolver is parked in
  // `waiting` for the test to release.
  idle: () =>
    idleGate.held
      ? new Promise<void>((resolve) => idleGate.waiting.push(resolve))
      : Promise.resolve(),
}))
const prefetchLater = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('./idlePrefetch', () => ({ prefetchLater }))
/**
 * A bare mock keeps the locale, chat and analytics steps from running, so the tests see only when
 * a start is requested and for whom.
 */
const startSession = vi.hoisted(() => vi.fn())
vi.mock('./sessionStart', () => ({ startSession }))

const { server, seen } = useApiMock()
const EVALUATIONS = apiUrl('/private/poll/v1/evaluations/employees/7')
/**
 * Meets every condition of `filteredEvaluations`: active, of the work-environment type, unanswered
 * and without an end date. Adding `answeredAt` is enough to close it.
 */
const openForm = {
  entityReferenceEvaluationId: 501,
  title: 'How was your day?',
  status: 'active',
  type: 'work_environment',
  questions: [{ id: 1, name: 'How do you feel?' }],
}

const record: SessionRecord = { employee: { id: 7, company: { id: 1 } }, companyModules: {} }
const blank = defineComponent({ render: () => h('div') })
let wrapper: VueWrapper | undefined

async function mountLayout() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: blank }],
  })
  // The route is settled before mounting, so the first render already has a matched record.
  await router.push('/')
  wrapper = mount(AuthenticatedLayout, {
    attachTo: document.body,
    global: { plugins: [router], stubs: { IconSVG: true } },
  })
  await flushPromises()
  return wrapper
}
const serverEvent = async (name: string) => {
  // Handlers get the text '{}', not an object. The waits that follow let the request finish, then
  // any module it leads to load, then the result render.
  for (const handler of socketHandlers.get(name) ?? []) handler('{}')
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}
const survey = () => document.querySelector('[data-pulse="survey"]')

beforeEach(() => {
  storeToken('token-1')
  for (const id of ['main', 'modals']) {
    const element = document.createElement('div')
    element.id = id
    document.body.append(element)
  }
  actions.setEmployee(record)
})
afterEach(() => {
  // Unmounting comes before the body is emptied, so the layout takes down its own elements and
  // listeners while they are still in place. The wrapper is already undefined when a test has
  // unmounted it itself.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  state.employee = undefined
  startSession.mockClear()
  socketHandlers.clear()
  idleGate.held = false
  prefetchLater.mockClear()
})

describe('AutheticatedLayout', () => {
  it('keeps its element and starts the session once per employee', async () => {
    const layout = await mountLayout()
    expect(layout.find('[data-layout="authenticated"]').exists()).toBe(true)
    // A new object with the same id 7 is a change of record but not of employee, so it must not
    // start a session; id 8 must.
    actions.setEmployee({ ...record })
    await flushPromises()
    actions.setEmployee({ employee: { id: 8 } })
    // The session start waits for its module and the screens' texts, each a module load.
    await vi.waitFor(() => expect(startSession).toHaveBeenCalledTimes(2))
    expect(startSession.mock.calls.map(([next]) => next.employee.id)).toEqual([7, 8])
  })

  it('opens the survey on every event while a form is still open, and not once it is answered', async () => {
    const answers = [
      [{ form: [openForm] }],
      [{ form: [openForm] }],
      [{ form: [{ ...openForm, answeredAt: 'now' }] }],
    ]
    // Each request takes the next answer, so the three events see an open form, the same open form
    // again, and an answered one.
    server.use(http.get(EVALUATIONS, () => HttpResponse.json({ data: answers.shift(), meta: {} })))
    await mountLayout()
    await serverEvent('EvaluationStatusUpdated')
    expect(survey()).not.toBeNull()
    ;(
      document.querySelector('[data-pulse="survey"] button[aria-label="Close"]') as HTMLElement
    ).click()
    await flushPromises()
    expect(survey()).toBeNull()
    await serverEvent('EvaluationStatusUpdated')
    expect(survey()).not.toBeNull()
    ;(
      document.querySelector('[data-pulse="survey"] button[aria-label="Close"]') as HTMLElement
    ).click()
    // The survey was closed just before, so this shows that an answered form does not open it
    // again.
    await serverEvent('EvaluationStatusUpdated')
    expect(survey()).toBeNull()
  })

  it.each([
    ['fails', () => HttpResponse.json({ error: { status: 500 } }, { status: 500 })],
    ['holds no list', () => HttpResponse.json({ data: { form: openForm }, meta: {} })],
  ])('keeps the evaluations as they were when the answer %s', async (_case, second) => {
    // The first answer is good and opens the survey; the second is the bad one. They are functions
    // so that each response is built when its request comes.
    const answers = [() => HttpResponse.json({ data: [{ form: [openForm] }], meta: {} }), second]
    server.use(http.get(EVALUATIONS, () => answers.shift()!()))
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await mountLayout()
    await serverEvent('EvaluationStatusUpdated')
    ;(
      document.querySelector('[data-pulse="survey"] button[aria-label="Close"]') as HTMLElement
    ).click()
    await serverEvent('EvaluationStatusUpdated')
    // The list stayed: no change, so the closed survey did not reopen, and nothing was lost.
    expect(survey()).toBeNull()
    // The bad answer must also be reported, not just ignored; the spy keeps that report out of the
    // test output.
    expect(errors).toHaveBeenCalled()
    errors.mockRestore()
  })

  it('on unmount removes only its own handlers, and relays each back-button press once', async () => {
    const other = vi.fn()
    // A handler from elsewhere is registered first, so the check after unmounting can tell
    // removing one's own from clearing the whole event.
    socketHandlers.set('EvaluationStatusUpdated', new Set([other]))
    const pressed = vi.fn()
    EventBus.on('backButton', pressed)
    const layout = await mountLayout()
    emitter.emit('backButton', {})
    expect(pressed).toHaveBeenCalledTimes(1)
    layout.unmount()
    // Cleared so that `afterEach` does not unmount the layout a second time.
    wrapper = undefined
    expect([...socketHandlers.get('EvaluationStatusUpdated')!]).toEqual([other])
    emitter.emit('backButton', {})
    // The count stays at 1 although `pressed` is still listening on the bus, so it is the layout's
    // relay that has gone.
    expect(pressed).toHaveBeenCalledTimes(1)
    EventBus.off('backButton', pressed)
  })

  it('reloads the session records on return to the foreground unless location is denied', async () => {
    const { Geolocation } = await import('@/core/native')
    const permission = vi.spyOn(Geolocation, 'checkPermissions')
    server.use(
      http.get(apiUrl('/api/v3/security/me-mobile-app'), () =>
        HttpResponse.json({ data: [record] }),
      ),
    )
    await mountLayout()
    permission.mockResolvedValueOnce({ location: 'denied' } as never)
    emitter.emit('appStateChange', { isActive: true })
    await flushPromises()
    permission.mockResolvedValueOnce({ location: 'granted' } as never)
    emitter.emit('appStateChange', { isActive: true })
    emitter.emit('appStateChange', { isActive: false })
    await flushPromises()
    // Of the three changes, the denied return and the move to the background must send nothing,
    // which leaves the one granted return.
    expect(seen.filter((entry) => entry.url.pathname.endsWith('me-mobile-app'))).toHaveLength(1)
    permission.mockRestore()
  })

  it("fetches the next screens' first needs once the first screen stands and the app is idle", async () => {
    // Held before mounting, since the layout may ask for an idle moment as soon as it stands.
    idleGate.held = true
    await mountLayout()
    expect(prefetchLater).not.toHaveBeenCalled()
    // `splice(0)` empties the list while handing over its resolvers, so none is left for a later
    // test.
    for (const resolve of idleGate.waiting.splice(0)) resolve()
    await flushPromises()
    await vi.dynamicImportSettled()
    expect(prefetchLater).toHaveBeenCalledTimes(1)
  })
})

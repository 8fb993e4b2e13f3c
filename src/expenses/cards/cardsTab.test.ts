/*
 * Mounts the whole cards tab against a mocked API and a fake device, and checks what it shows and
 * which requests it sends. A test first sets the answers with serve, then mounts with show, since
 * the tab asks for the holder status and then the card list as soon as it appears. Requests are
 * read back from seen, which lets the tests count list reloads and repeated operations. The last
 * block holds an answer open to look at the tab while an operation is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { bridge, setNativeBridge } from '@/core/native/bridge'
import { createFakeDevice } from '@/core/native/fake'
import { actions } from '@/core/store'
import type { Card } from '@/models/ExpenseCard'
import CardsTab from './CardsTab.vue'

const { server, seen } = useApiMock()
/**
 * Taken before any test installs a fake bridge, so afterEach can put the real starting one back.
 */
const original = bridge()
const mounted: VueWrapper[] = []
const ROOT = '/private/card/v1/expense-card'

beforeEach(() => {
  storeToken('token-1')
  // The employee id 7 has to match the /users/7/status address mocked in serve, or the holder
  // status would go unanswered.
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } }, companyModules: {} } as never)
  setNativeBridge(createFakeDevice({ storage: sessionStorage }).bridge)
})
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  setNativeBridge(original)
  document.body.innerHTML = ''
  // Needed even when a test fails halfway, since the suspension test replaces setTimeout.
  vi.useRealTimers()
})

/**
 * A string becomes the holder status in a normal answer; a number becomes the HTTP status of an
 * empty answer, so 500 stands for a failed status request.
 */
function serve(status: string | number, cards: Partial<Card>[] = []) {
  server.use(
    http.get(apiUrl(`${ROOT}/swan/users/7/status`), () =>
      typeof status === 'number'
        ? HttpResponse.json({}, { status })
        : HttpResponse.json({ data: { url: 'https://pages.provider.test/v', status } }),
    ),
    http.get(apiUrl(`${ROOT}/employee/cards`), () => HttpResponse.json({ data: cards, meta: {} })),
    http.post(apiUrl(`${ROOT}/cards/:id/suspend`), () => HttpResponse.json({ data: {} })),
  )
}

async function show(feature = 'expense-card') {
  const wrapper = mount(CardsTab, { props: { feature }, global: { stubs: { LottieAnimation: true } }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

const blocks = ['holder-loading', 'holder-canceled', 'holder-pending', 'holder-error']
/**
 * The result keeps the order of blocks and lists whatever is present, so two blocks shown at once
 * would fail the comparison too.
 */
const shownBlocks = (wrapper: VueWrapper) => blocks.filter((block) => wrapper.find(`[data-test="${block}"]`).exists())

describe('the cards tab', () => {
  // The failed request in the last row must look like no status at all: no block, no empty-list
  // message and no card request.
  it.each([
    ['canceled', ['holder-canceled']],
    ['pending', ['holder-pending']],
    ['error', ['holder-error']],
    ['binding user error', ['holder-error']],
    ['enabled', []],
    [500, []],
  ])('holder status %j shows %j', async (status, expected) => {
    serve(status)
    const wrapper = await show()
    expect(shownBlocks(wrapper)).toEqual(expected)
    expect(wrapper.find('[data-test="no-cards"]').exists()).toBe(status === 'enabled')
    const lists = seen.filter((request) => request.url.pathname.endsWith('/employee/cards'))
    // The card list is asked for only once the holder is enabled, exactly once, and with the tab's
    // feature as a query parameter.
    expect(lists.map((request) => request.url.searchParams.get('feature'))).toEqual(status === 'enabled' ? ['expense-card'] : [])
  })

  it.each([
    ['an active', 'physical', { switch: true, pin: true, activate: false, guide: true, alert: null }],
    ['an active', 'virtual', { switch: false, pin: false, activate: false, guide: true, alert: null }],
    ['a suspended', 'physical', { switch: true, pin: false, activate: false, guide: false, alert: null }],
    ['a pending', 'physical', { switch: false, pin: false, activate: true, guide: false, alert: 'warning' }],
    ['an inactive', 'virtual', { switch: false, pin: false, activate: false, guide: false, alert: 'error' }],
  ])('%s %s card', async (label, type, expected) => {
    // The label doubles as test title and data: "an active" splits into "an" and "active", and the
    // second word is the status sent.
    const status = label.split(' ')[1]
    serve('enabled', [{ id: 1, status, type, state: status === 'active' ? 'on' : 'off', maskedNumber: '5300 XXXX XXXX 0001' }])
    const wrapper = await show()
    const has = (selector: string) => wrapper.find(selector).exists()
    expect({
      switch: has('[data-test="card-switch"]'),
      pin: has('[data-action="card-show-pin"]'),
      activate: has('[data-action="card-open-activation"]'),
      guide: has('[data-test="wallet-guide"]'),
      alert: has('[data-test="card-alert"]') ? wrapper.get('[data-test="card-alert"]').attributes('data-status') : null,
    }).toEqual(expected)
    expect(has('[data-test="card-details"]')).toBe(status !== 'inactive')
    expect(wrapper.get('[data-test="card-type"]').text()).toBe(type === 'virtual' ? 'Virtual card' : 'Physical card')
    // A single card leaves nothing to page through, so the dots must be absent.
    expect(has('[data-test="card-dots"]')).toBe(false)
  })

  // An expense card waits a second before asking for the list again; a flexible retribution card
  // asks without a delay.
  it.each([
    ['expense-card', 1000],
    ['flexible-retribution-card', 0],
  ])('after a suspension of a %s the list comes again %i ms later', async (feature, delay) => {
    // Only setTimeout is faked, and its clock also moves along with real time, so the mocked
    // requests and waitFor keep working while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout'] })
    serve('enabled', [{ id: 1, status: 'active', type: 'physical', state: 'on' }])
    const wrapper = await show(feature)
    const lists = () => seen.filter((request) => request.url.pathname.endsWith('/employee/cards')).length
    expect(lists()).toBe(1)
    await wrapper.get('[data-test="card-switch"]').trigger('click')
    await vi.waitFor(() => expect(seen.some((request) => request.url.pathname.endsWith('/suspend'))).toBe(true))
    // Lets the tab handle the answer to the suspension, after which the delayed reload can be
    // scheduled.
    await flushPromises()
    if (delay) {
      // One list request at this point proves that the reload is waiting; the jump by the full
      // delay then releases it without a real pause.
      expect(lists()).toBe(1)
      vi.advanceTimersByTime(delay)
    }
    await vi.waitFor(() => expect(lists()).toBe(2))
  })

  describe('an action tapped again while it runs', () => {
    // Keeps the paths that end in /cards/1/ and one word, reduced to that word, so status and list
    // requests do not count as operations.
    const ops = () => seen.filter((request) => /\/cards\/1\/\w+$/.test(request.url.pathname)).map((request) => request.url.pathname.split('/').at(-1))

    // The handler waits on a promise that the returned function resolves, which leaves the test in
    // charge of when the operation ends. The promise executor runs at once, so release is already
    // set when the function returns. Handlers added later win, so this must be called after serve
    // to replace its suspend answer.
    function holdOperation(name: string) {
      let release!: () => void
      const answered = new Promise<void>((resolve) => (release = resolve))
      server.use(
        http.post(apiUrl(`${ROOT}/cards/:id/${name}`), async () => {
          await answered
          return HttpResponse.json({ data: { consentUrl: 'https://evil.test/not-listed' } })
        }),
      )
      return () => release()
    }

    it.each([
      ['the suspend switch', 'suspend', '[data-test="card-switch"]', 3],
      ['the PIN button', 'pin', '[data-action="card-show-pin"]', 2],
      ['the details button', 'details', '[data-action="card-show-details"]', 2],
    ])('%s goes out once and is held until it answers', async (_name, operation, selector, taps) => {
      serve('enabled', [{ id: 1, status: 'active', type: 'physical', state: 'on', maskedNumber: '1234' }])
      const release = holdOperation(operation)
      // This feature reloads without the one-second delay, so the control is free again soon after
      // the answer.
      const wrapper = await show('flexible-retribution-card')
      for (let tap = 0; tap < taps; tap++) await wrapper.get(selector).trigger('click')
      await vi.waitFor(() => expect(ops()).toEqual([operation]))
      expect(wrapper.get(selector).attributes('disabled')).toBeDefined()
      // One running operation locks the three controls together, not just the one that was tapped.
      for (const other of ['[data-test="card-switch"]', '[data-action="card-show-pin"]', '[data-action="card-show-details"]'])
        expect(wrapper.get(other).attributes('disabled')).toBeDefined()
      release()
      await vi.waitFor(() => expect(wrapper.get(selector).attributes('disabled')).toBeUndefined())
      // Checked again after the release: the extra taps were dropped, not queued to go out later.
      expect(ops()).toEqual([operation])
    })

    // The switch must not assume its own success: the reload still says on after the suspension,
    // and that answer decides the label, the accessible name and aria-checked.
    it('shows the state the reload answers after a suspension', async () => {
      let state = 'on'
      serve('enabled')
      server.use(
        http.get(apiUrl(`${ROOT}/employee/cards`), () =>
          HttpResponse.json({ data: [{ id: 1, status: 'active', type: 'physical', state }], meta: {} }),
        ),
        http.post(apiUrl(`${ROOT}/cards/:id/suspend`), () => {
          // The provider has not taken the suspension yet.
          state = 'on'
          return HttpResponse.json({ data: {} })
        }),
      )
      const wrapper = await show('flexible-retribution-card')
      const label = () => wrapper.get('[data-test="card-state"] span').text()
      // The switch is named by the state line.
      const name = () => wrapper.get(`[id="${wrapper.get('[data-test="card-switch"]').attributes('aria-labelledby')}"]`).text()
      expect(label()).toBe('Status (active)')
      expect(name()).toBe('Status (active)')
      await wrapper.get('[data-test="card-switch"]').trigger('click')
      // The first list request is the one from mounting, so the second is the reload. Waiting for
      // the switch to be enabled afterwards avoids reading the label while the operation still
      // runs.
      await vi.waitFor(() => expect(seen.filter((r) => r.url.pathname.endsWith('/employee/cards'))).toHaveLength(2))
      await vi.waitFor(() => expect(wrapper.get('[data-test="card-switch"]').attributes('disabled')).toBeUndefined())
      expect(label()).toBe('Status (active)')
      expect(name()).toBe('Status (active)')
      expect(wrapper.get('[data-test="card-switch"]').attributes('aria-checked')).toBe('true')
    })
  })
})

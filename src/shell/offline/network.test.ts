/*
 * Checks the screen chosen for a network status and what runs when the connection changes. A small
 * host component calls Network() against a fake device and a mocked API; the tests then switch the
 * fake connection and read the returned refs, the shared state and the log of requests. Bridge,
 * token and state have to be prepared before the mount, because Network() reads the status as soon
 * as it is set up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { bridge, setNativeBridge } from '@/core/native/bridge'
import { createFakeDevice } from '@/core/native/fake'
import { actions, state } from '@/core/store'
import { chooseScreen, Network, type NetworkBehaviour } from './network'

const { server, seen } = useApiMock()

// The queue's code loads on demand.
const settle = async () => {
  // The first flush gets as far as the dynamic import, the wait lets the module load, and the
  // second flush lets the replay it starts proceed.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}
/**
 * Taken before any test swaps the bridge, so that the cleanup can put it back.
 */
const original = bridge()

describe('chooseScreen', () => {
  // A connection wins whatever the other two values are. The last row covers an install check that
  // has not answered: null is not true, so it counts as no clocking.
  it.each([
    [true, true, true, 'online'],
    [true, false, false, 'online'],
    [false, true, true, 'offline-clocking'],
    [false, false, true, 'no-connection'],
    [false, true, false, 'no-connection'],
    [false, true, null, 'no-connection'],
  ])('connected %s, remembered %s, clocking %s: %s', (connected, remembered, clocking, screen) => {
    expect(chooseScreen({ connected, remembered, clockingInstalled: clocking === true })).toBe(
      screen,
    )
  })
})

describe('Network', () => {
  let fake: ReturnType<typeof createFakeDevice>
  let behaviour: NetworkBehaviour

  let wrapper: ReturnType<typeof mount> | undefined
  const start = async () => {
    wrapper = mount(
      defineComponent({
        // Network() has to run inside setup: it asks for the current component instance, and its
        // watchers then stop when that component unmounts.
        setup() {
          behaviour = Network()
          return () => null
        },
      }),
    )
    await flushPromises()
  }

  beforeEach(() => {
    storeToken('token-1')
    fake = createFakeDevice({ storage: sessionStorage })
    setNativeBridge(fake.bridge)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Null means no status has been read. The watcher ignores it as a new value, and a change from
    // null to true is what marks the start of the run.
    state.network = null
    state.lastLoggedUser = 101
    state.lastLoggedCompany = 1
    state.isCheckInstall = true
    // Default answers for the requests of a start or a reconnection. A test can lay its own
    // handler over them, since msw tries the most recently added one first.
    server.use(
      http.get(apiUrl('/private/core/v3/companies/1/configurations/hr-home-configuration'), () =>
        HttpResponse.json({ data: { configurationParameters: { enabled: true } } }),
      ),
      http.get('*/private/login-finder/v1/versions', () => HttpResponse.json({ data: {} })),
      http.post(apiUrl('/api/v3/employees/:id/check-offline'), () =>
        HttpResponse.json({ data: {} }),
      ),
    )
  })
  afterEach(() => {
    // Unmounted before the state is reset, so the watchers do not react to the cleanup.
    wrapper?.unmount()
    setNativeBridge(original)
    vi.restoreAllMocks()
    state.employee = undefined
    state.employees = undefined
    state.clocksOffline = []
    state.network = null
  })

  // A function, not a constant, because each test gets a new fake device.
  const network = () => fake.control.network!

  it('shows the offline clock-in screen when the network drops, and leaves it on return', async () => {
    await start()
    expect(state.network).toBe(true)
    network().setConnected(false)
    // One tick is enough for a drop, as the watcher sets the screen directly. The return needs a
    // full flush, because restartApp waits for its requests before it shows the online screen.
    await nextTick()
    expect(behaviour.showClockingsOffline.value).toBe(true)
    expect(state.showFooterInComponent).toBe(false)
    network().setConnected(true)
    await flushPromises()
    expect(behaviour.showClockingsOffline.value).toBe(false)
    expect(state.showFooterInComponent).toBe(true)
  })

  it('posts the queue of the loaded session once the network returns', async () => {
    actions.setEmployees([{ employee: { id: 101, company: { id: 1 } } }])
    // Starting disconnected keeps a start's requests out of the log, so the exact list below holds
    // only what the return of the network sends.
    network().setConnected(false)
    await start()
    state.clocksOffline = [
      {
        origin: 'mobile',
        coordinates: { latitude: null, longitude: null },
        type: 'work',
        date: 1,
        lastLoggedUser: 101,
        key: 'a',
      },
    ]
    server.use(
      http.get(apiUrl('/api/v3/security/me-mobile-app'), () =>
        HttpResponse.json({ data: [{ employee: { id: 101, workStatus: 'offline', company: { id: 1 } } }] }),
      ),
    )
    // restartApp reads the configuration and the version first and replays the queue last; the
    // expected list checks that order too.
    network().setConnected(true)
    await settle()
    // Once sent, the session record is read again: the widget shows the server's state.
    expect(seen.map((entry) => entry.url.pathname)).toEqual([
      '/private/core/v3/companies/1/configurations/hr-home-configuration',
      '/private/login-finder/v1/versions',
      '/api/v3/employees/101/check-offline',
      '/api/v3/security/me-mobile-app',
    ])
    expect(state.clocksOffline).toEqual([])
  })

  it('stops when the HR-home request fails: the screen stays and the queue is kept', async () => {
    actions.setEmployees([{ employee: { id: 101, company: { id: 1 } } }])
    network().setConnected(false)
    await start()
    expect(behaviour.showClockingsOffline.value).toBe(true)
    server.use(
      http.get(apiUrl('/private/core/v3/companies/1/configurations/hr-home-configuration'), () =>
        HttpResponse.json({ error: { status: 503 } }, { status: 503 }),
      ),
    )
    state.clocksOffline = [{ date: 1, lastLoggedUser: 101, key: 'a' }]
    network().setConnected(true)
    await flushPromises()
    // restartApp returns from its catch block, before it reaches either the screen change or the
    // replay.
    expect(behaviour.showClockingsOffline.value).toBe(true)
    expect(seen.some((entry) => entry.url.pathname.endsWith('check-offline'))).toBe(false)
    expect(state.clocksOffline).toHaveLength(1)
  })

  it('waits for the session before posting the queue', async () => {
    state.clocksOffline = [
      {
        origin: 'mobile',
        coordinates: { latitude: null, longitude: null },
        type: 'work',
        date: 1,
        lastLoggedUser: 101,
        key: 'a',
      },
    ]
    // The network is up but no employee is loaded, so the replay at the start finds nobody to post
    // for. Setting the employees afterwards triggers the second watcher, which sends the waiting
    // record.
    await start()
    expect(seen.some((entry) => entry.url.pathname.endsWith('check-offline'))).toBe(false)
    actions.setEmployees([{ employee: { id: 101, company: { id: 1 } } }])
    await settle()
    expect(seen.filter((entry) => entry.url.pathname.endsWith('check-offline'))).toHaveLength(1)
  })

  it('chooses no screen when the first status read fails', async () => {
    // The failed read leaves state.network at null, which the watcher ignores. The status listener
    // is registered in a finally step, so the later change still arrives and picks a screen.
    network().failNextStatus()
    await start()
    expect(state.network).toBeNull()
    expect(behaviour.showReloadConnection.value || behaviour.showClockingsOffline.value).toBe(false)
    network().setConnected(false)
    await nextTick()
    expect(behaviour.showClockingsOffline.value).toBe(true)
  })
})

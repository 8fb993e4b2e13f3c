/*
 * Mounts the clock widget against a mocked HTTP API and a fake native device, taps its buttons,
 * and checks which clocking requests go out and when the controls come free. `beforeEach` renews
 * the device, the token, the position and the answers, so no test inherits them. The session
 * record is built from `status`, so a test that needs another status or position sets it before
 * mounting. Requests are then read from the log of the API mock and toasts from the fake device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { bridge, setNativeBridge } from '@/core/native/bridge'
import { createFakeDevice, type FakeDevice } from '@/core/native/fake'
import { actions, state } from '@/core/store'
import type { SessionRecord } from '@/core/store/types'
import CheckActions from './CheckActions.vue'

const { server, seen } = useApiMock()
const original = bridge()
let fake: FakeDevice
/**
 * Read each time `record` runs, so the stored session and a later answer of the session endpoint
 * agree on the same work status.
 */
let status = 'offline'

const record = (configurations: Record<string, boolean>): SessionRecord => ({
  employee: { id: 7, workStatus: status, company: { id: 3, name: 'Acme' }, lastCheck: null },
  configurations,
  sessionCompany: { id: 3, groupId: 1 },
})

beforeEach(() => {
  fake = createFakeDevice({ storage: sessionStorage })
  setNativeBridge(fake.bridge)
  storeToken('token-1')
  status = 'offline'
  state.location = { latitude: 40.4168, longitude: -3.7038, enabled: true }
  state.device = { platform: 'android' }
  document.body.innerHTML =
    '<div id="main"></div><div id="destination"></div><div id="qrscanner"></div>'
  server.use(
    http.get(apiUrl('/api/v3/security/me-mobile-app'), () =>
      HttpResponse.json({ data: [record({})] }),
    ),
    http.get(apiUrl('/api/v3/employees/7/assigned-work-check-types'), () =>
      HttpResponse.json({ data: [] }),
    ),
    http.get(apiUrl('/api/v3/employees/7/work-breaks'), () => HttpResponse.json({ data: [] })),
    http.get(apiUrl('/api/v3/companies/3/configurations/qr-codes'), () =>
      HttpResponse.json({ data: { configurationParameters: { enabled: false } } }),
    ),
    http.post(apiUrl('/api/v3/employees/7/check-in'), () =>
      HttpResponse.json({ data: { id: 90, workStatus: 'online' } }),
    ),
    http.post(apiUrl('/api/v3/employees/7/check-out'), () =>
      HttpResponse.json({ data: { id: 90, workStatus: 'offline' } }),
    ),
  )
  window.dataLayer = []
})
afterEach(() => {
  setNativeBridge(original)
  state.employee = undefined
})

/**
 * The session goes into the store before mounting, because the buttons follow from the work
 * status. Waiting for the first button keeps a test from tapping before the widget has drawn it.
 */
async function showWidget(configurations: Record<string, boolean>) {
  actions.setEmployees([record(configurations)])
  const wrapper = mount(CheckActions, { attachTo: document.body })
  await flushPromises()
  await vi.waitFor(() => expect(document.querySelector('[data-clock-button]')).not.toBeNull())
  return wrapper
}

const button = (kind: string) =>
  document.querySelector<HTMLButtonElement>(`[data-clock-button="${kind}"]`)
const posts = (path: string) =>
  seen.filter((call) => call.method === 'POST' && call.url.pathname.endsWith(path))

describe('the older home clock widget', () => {
  it.each<[string, Record<string, boolean>, () => void]>([
    [
      'the camera is cancelled',
      { RequireUserPhotoOnCheck: true },
      () => fake.control.camera!.cancelNextPhoto(),
    ],
    [
      'the photo cannot be read',
      { RequireUserPhotoOnCheck: true },
      () => fake.control.camera!.failNextRead(),
    ],
  ])('frees the controls and clocks nothing when %s', async (_name, configurations, prepare) => {
    await showWidget(configurations)
    // Set up just before the tap, so that it is the photo of this tap that gets cancelled or turns
    // out unreadable.
    prepare()
    button('clock-in')!.click()
    await flushPromises()
    await vi.waitFor(() => expect(button('clock-in')!.disabled).toBe(false))
    expect(posts('/check-in')).toHaveLength(0)
    // The whole list is compared: the photo explanation is shown once, and no second toast follows
    // it.
    expect(fake.control.records.toasts.map((toast) => toast.text)).toEqual([
      'To successfully clock in/out you need to take a picture of yourself.',
    ])
  })

  it('frees the controls when the clock-out is not confirmed', async () => {
    status = 'online'
    await showWidget({})
    // The answer has to be queued before the tap, since the flow waits for the dialog before it
    // can go on.
    fake.control.dialogs.queueConfirm(false)
    button('clock-off')!.click()
    await flushPromises()
    await vi.waitFor(() => expect(button('clock-off')!.disabled).toBe(false))
    expect(posts('/check-out')).toHaveLength(0)
  })

  it('sends no coordinates without a position, and one clocking for two taps', async () => {
    state.location = { enabled: false }
    // The device gives no position either, so a read made while the widget is created cannot fill
    // the gap left in the store.
    fake.control.geolocation.setPosition(null)
    await showWidget({})
    button('clock-in')!.click()
    // The second tap comes in the same tick, before any answer to the first, so only a lock taken
    // at once on the tap can stop it.
    button('clock-in')!.click()
    await vi.waitFor(() => expect(posts('/check-in')).toHaveLength(1))
    await flushPromises()
    const body = (await posts('/check-in')[0].request.json()) as Record<string, unknown>
    expect(body).toMatchObject({ origin: 'mobile', coordinates: {} })
  })
})

/*
 * Exercises the time-tracking services against a fake device and a mocked HTTP server, so that
 * native calls and requests can be arranged and then counted. Each test starts with a new fake
 * bridge, a stored token, employee 7, an empty location and an Android platform. Tests that depend
 * on time switch to fake timers and move the clock by hand; the teardown restores the real timers
 * and the former bridge. Location polling is tested through small mounted components, because it
 * follows their life cycle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { getDistance } from '@/core/format/geo'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { emitter } from '@/core/native/app'
import { setNativeBridge, bridge } from '@/core/native/bridge'
import { createFakeDevice, type FakeDevice } from '@/core/native/fake'
import { actions, state } from '@/core/store'
import { fetchAllPages } from '@/core/pager'
import { isTransientFailure, uploadWithRetry } from '@/core/retryUpload'
import type { Office } from '../records'
import { isInsideOfficeRange, loadEmployeeOffices } from './offices'
import { useQrWindow, scanWorkplaceCode } from './qrScanner'
import { takeSelfie } from './selfie'
import { useLocationPolling } from './useLocationPolling'

const { server, seen } = useApiMock()
/**
 * Read once while the module loads, before a fake is installed, so the teardown has the real one
 * to put back.
 */
const original = bridge()
let fake: FakeDevice

beforeEach(() => {
  fake = createFakeDevice({ storage: sessionStorage })
  setNativeBridge(fake.bridge)
  storeToken('token-1')
  // The id 7 is part of the offices address that the handlers below answer.
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
  state.location = {}
  // Android makes takeSelfie ask for permission first; the refused camera case depends on that
  // branch.
  state.device = { platform: 'android' }
})
afterEach(() => {
  setNativeBridge(original)
  // Done here and not in the tests, so a test that fails midway doesn't leave its fake clock to
  // the next one.
  vi.useRealTimers()
  state.employee = undefined
})

const sol = { latitude: 40.4168, longitude: -3.7038 }
/**
 * The argument is the radius. The default place lies 0.001 degrees of latitude north of `sol`,
 * roughly 111 metres.
 */
const office = (radio: number, at = { latitude: 40.4178, longitude: -3.7038 }): Office => ({
  id: 1,
  name: 'Sol',
  coordinates: at,
  radio,
})
/**
 * Measured with the function the service uses, and in the same argument order, so the boundary
 * case compares two identical numbers and isn't upset by rounding.
 */
const distance = getDistance(sol, office(0).coordinates)

describe('isInsideOfficeRange', () => {
  // The radius equal to the distance must pass and one metre less must not, which pins the
  // comparison to `<=`. The row with a text radius covers the `Number()` conversion.
  it.each([
    ['the radius equal to the distance', [office(distance)], sol, true],
    ['one metre less than the distance', [office(distance - 1)], sol, false],
    ['no offices, no position', [], {}, true],
    ['offices but no position', [office(10_000)], {}, false],
    ['one of two offices in range', [office(1), office(distance + 1)], sol, true],
    [
      'a radius given as text',
      [{ ...office(0), radio: String(distance + 1) as unknown as number }],
      sol,
      true,
    ],
  ])('%s', (_name, offices, location, inside) => {
    expect(isInsideOfficeRange(offices, location)).toBe(inside)
  })
})

describe('the employee offices', () => {
  it('pages through every office, not only the first 100', async () => {
    server.use(
      http.get(apiUrl('/private/core/v3/employees/7/offices'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        // Pages 1 and 2 give 100 offices and page 3 gives one, 201 together. They differ in radius
        // but share id 1, so a loader that merged equal ids would fail the count.
        const data = Array.from({ length: page < 3 ? 100 : 1 }, (_, i) => office(i + page * 1000))
        return HttpResponse.json({ data, meta: { currentPage: page, lastPage: 3, total: 201 } })
      }),
    )
    expect(await loadEmployeeOffices()).toHaveLength(201)
    expect(seen.map((call) => call.url.searchParams.get('limit'))).toEqual(['100', '100', '100'])
  })

  it('leaves the list empty when a page fails', async () => {
    server.use(
      http.get(apiUrl('/private/core/v3/employees/7/offices'), () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    )
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await loadEmployeeOffices()).toEqual([])
  })

  it('stops at the last page even when a page is short', async () => {
    // Every page holds a single entry, so the stop has to come from `lastPage` and not from the
    // page length. The result also shows that counting starts at page 1.
    const load = vi.fn(async (page: number) => ({ data: [page], meta: { lastPage: 2 } }))
    expect(await fetchAllPages(load)).toEqual([1, 2])
  })
})

describe('uploadWithRetry', () => {
  // Without a status it builds an error that has no `response`, as when no answer arrived; with
  // one it builds an object carrying that status.
  const failure = (status?: number) =>
    status === undefined ? new Error('no answer') : { response: { status, data: null } }

  it.each([
    ['no answer', undefined, true],
    ['a server error', 503, true],
    ['a refused file', 422, false],
    ['forbidden', 403, false],
  ])('%s: retried %s', (_name, status, retried) => {
    expect(isTransientFailure(failure(status as number | undefined))).toBe(retried)
  })

  it('tries three times, then gives up with the last failure', async () => {
    const send = vi.fn().mockRejectedValue(failure(503))
    // The injected `wait` resolves at once, so the attempts follow each other without a real
    // pause.
    await expect(uploadWithRetry(send, { wait: async () => undefined })).rejects.toEqual(
      failure(503),
    )
    expect(send).toHaveBeenCalledTimes(3)
  })

  it('stops at a refusal and at the first success', async () => {
    const refused = vi.fn().mockRejectedValue(failure(422))
    await expect(uploadWithRetry(refused, { wait: async () => undefined })).rejects.toBeTruthy()
    expect(refused).toHaveBeenCalledTimes(1)
    // The first call fails without an answer, which may be retried, and the second one succeeds.
    const flaky = vi.fn().mockRejectedValueOnce(failure()).mockResolvedValue('stored')
    expect(await uploadWithRetry(flaky, { wait: async () => undefined })).toBe('stored')
  })
})

describe('the QR window', () => {
  it('hides the buttons again 30 s after the first of two scans 10 s apart', () => {
    vi.useFakeTimers()
    const { showQRButton, open } = useQrWindow()
    open()
    vi.advanceTimersByTime(10_000)
    open()
    // The first window runs from 0 to 30 s and the second from 10 to 40 s. The clock now stands at
    // 10 + 20 = 30 s, where the first timer shows the button although the second window is still
    // open.
    vi.advanceTimersByTime(20_000)
    expect(showQRButton.value).toBe(true)
  })

  it('posts the scanned text once and restores the page', async () => {
    // The scan hides #main and shows #qrscanner by id and skips elements it can't find, so both
    // must exist for the checks below to mean something.
    document.body.innerHTML = '<div id="main"></div><div id="qrscanner" style="display:none"></div>'
    server.use(
      http.post(apiUrl('/api/v3/validate-qr-codes'), () =>
        HttpResponse.json({ data: { valid: true } }),
      ),
    )
    // The text looks like markup on purpose: it has to arrive in the request body unchanged.
    fake.control.qrScanner!.scan('<img src=x onerror=alert(1)>')
    expect(await scanWorkplaceCode()).toBe('accepted')
    expect(await seen[0].request.json()).toEqual({ code: '<img src=x onerror=alert(1)>' })
    // Empty because stopScan removes the inline property instead of setting a value, which leaves
    // the display to the stylesheet.
    expect(document.getElementById('main')!.style.display).toBe('')
    expect(document.getElementById('qrscanner')!.style.display).toBe('none')
    expect(document.body.classList.contains('bg-gray-200')).toBe(true)
  })

  // The arrangements are functions because the table is built before `fake` exists; they run
  // inside the test. A refusal returns before the scan starts, while a scanner failure goes
  // through the catch.
  it.each([
    ['refused camera', () => fake.control.qrScanner!.setPermission('denied'), 'no-permission'],
    ['a scanner failure', () => fake.control.qrScanner!.fail(), 'failed'],
  ])('%s', async (_name, arrange, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    arrange()
    expect(await scanWorkplaceCode()).toBe(outcome)
  })
})

describe('takeSelfie', () => {
  it('takes one front photo at quality 20 as a file', async () => {
    const result = await takeSelfie()
    // Checking `ok` first narrows the type; a failed selfie makes the expression false, which
    // doesn't equal 'image/jpeg'.
    expect(result.ok && result.file.type).toBe('image/jpeg')
    const photo = fake.control.camera!.calls().find((entry) => entry.method === 'getPhoto')
    expect(photo?.args[0]).toMatchObject({ quality: 20, direction: 'front', saveToGallery: false })
  })

  it.each([
    [
      'refused camera',
      () => fake.control.camera!.setPermission('denied'),
      'camera-refused',
      'To clock in/out, please allow access to camera in settings.',
    ],
    [
      'a cancelled camera',
      () => fake.control.camera!.cancelNextPhoto(),
      'failed',
      'To successfully clock in/out you need to take a picture of yourself.',
    ],
    [
      'an unreadable file',
      () => fake.control.camera!.failNextRead(),
      'failed',
      'To successfully clock in/out you need to take a picture of yourself.',
    ],
  ])('%s', async (_name, arrange, reason, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    arrange()
    expect(await takeSelfie()).toEqual({ ok: false, reason })
    // takeSelfie doesn't wait for its toast, so the text may turn up after the answer and has to
    // be polled for.
    await vi.waitFor(() =>
      expect(fake.control.records.toasts.map((entry) => entry.text)).toEqual([toast]),
    )
  })
})

describe('useLocationPolling', () => {
  // The composable is called from a component's setup so that mounting and unmounting can start
  // and stop it.
  const Screen = defineComponent({
    setup() {
      useLocationPolling()
      return () => h('div')
    },
  })

  it('probes at once and every 5 s, refreshes on turning available, stops when removed', async () => {
    vi.useFakeTimers()
    const spy = vi.spyOn(fake.bridge.geolocation, 'getCurrentPosition')
    const wrapper = mount(Screen)
    // Moving the clock by 0 ms lets the first probe's promises settle without reaching a 5 s tick.
    await vi.advanceTimersByTimeAsync(0)
    expect(state.location.enabled).toBe(true)
    expect(state.location.latitude).toBe(40.4168)
    // The start may ask for more than one fix, so the test counts from this number and expects one
    // more per tick.
    const afterStart = spy.mock.calls.length
    await vi.advanceTimersByTimeAsync(5000)
    expect(spy.mock.calls.length).toBe(afterStart + 1)
    wrapper.unmount()
    // Sixty seconds would hold twelve more ticks if the timer had survived the unmount.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(spy.mock.calls.length).toBe(afterStart + 1)
  })

  it('writes nothing while the probe keeps failing with the flag off, and skips background ticks', async () => {
    vi.useFakeTimers()
    fake.control.geolocation.setPermission('denied')
    // Set before the spy is installed, so this write isn't counted. With the flag already off, a
    // failing probe has nothing to change.
    actions.setLocation({ enabled: false })
    const spy = vi.spyOn(actions, 'setLocation')
    const wrapper = mount(Screen)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(spy).not.toHaveBeenCalled()
    fake.control.geolocation.setPermission('granted')
    emitter.emit('appStateChange', { isActive: false })
    // Permission is granted by now, so a tick that did probe would turn the flag on; two ticks
    // pass in the background and it must stay off.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(state.location.enabled).toBe(false)
    emitter.emit('appStateChange', { isActive: true })
    await vi.advanceTimersByTimeAsync(5000)
    expect(state.location.enabled).toBe(true)
    wrapper.unmount()
  })

  it('keeps one probe timer when a kept screen is shown twice', async () => {
    vi.useFakeTimers()
    const shown = ref(true)
    const Host = defineComponent({
      // KeepAlive sets the screen aside without unmounting it, so the second showing wakes the
      // same instance, which could start a second timer.
      setup: () => () =>
        h(KeepAlive, null, [shown.value ? h(Screen, { key: 's' }) : h('p', { key: 'p' })]),
    })
    const spy = vi.spyOn(fake.bridge.geolocation, 'getCurrentPosition')
    const wrapper = mount(Host)
    await vi.advanceTimersByTimeAsync(0)
    shown.value = false
    await nextTick()
    shown.value = true
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
    const before = spy.mock.calls.length
    await vi.advanceTimersByTimeAsync(5000)
    // Counted after the second showing, across one 5 s interval: a leftover timer would make the
    // difference 2.
    expect(spy.mock.calls.length - before).toBe(1)
    wrapper.unmount()
  })
})

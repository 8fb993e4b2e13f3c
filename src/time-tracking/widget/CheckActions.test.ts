/*
 * Mounts the clock card against a mocked API and a fake device, then drives it by clicks and reads
 * the result from the posts, toasts, dialogs and tracked events. The shared `status` plays the
 * server's memory: a clock answer moves it and the session answer reports it, so a reload after a
 * clocking agrees with that clocking. `showCard` has to run before a click, and a test that needs
 * other answers registers its handlers or starting status before calling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { createMemoryHistory, createRouter } from 'vue-router'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { http as client, REQUEST_TIMEOUT_MS } from '@/core/models/http'
import { bridge, setNativeBridge } from '@/core/native/bridge'
import { createFakeDevice, type FakeDevice } from '@/core/native/fake'
import { actions, state } from '@/core/store'
import type { SessionRecord } from '@/core/store/types'
import CheckActions from './CheckActions.vue'

const { server, seen } = useApiMock()
const original = bridge()
let fake: FakeDevice
let session: SessionRecord
let status = 'offline'

/**
 * Reads `status` when it is called, so a test that starts clocked in must set it before
 * `showCard`. The two daily-pulse tests pass 11 as the group; the others keep 1.
 */
const record = (configurations: Record<string, boolean>, groupId = 1): SessionRecord => ({
  employee: { id: 7, workStatus: status, company: { id: 3, name: 'Acme' }, lastCheck: null },
  configurations,
  sessionCompany: { id: 3, groupId },
})

/**
 * The status moves only when the post arrives, never when the handler is built. Check id 90 is the
 * one the selfie upload path below is registered for.
 */
function answerClock(path: string, next: string) {
  return http.post(apiUrl(path), () => {
    status = next
    return HttpResponse.json({ data: { id: 90, workStatus: next } })
  })
}

beforeEach(() => {
  fake = createFakeDevice({ storage: sessionStorage })
  setNativeBridge(fake.bridge)
  storeToken('token-1')
  status = 'offline'
  // The store outlives a test: a location left enabled by an earlier one would keep the location
  // prompt from showing.
  state.location = {}
  state.device = { platform: 'android' }
  document.body.innerHTML = '<div id="main"></div><div id="modals"></div><div id="qrscanner"></div>'
  // The session answer is put together on each request, so it carries the status of the last
  // clocking. No assigned work types are served, which leaves the regular one alone in the list,
  // and a tap on play therefore clocks without asking for a type.
  server.use(
    http.get(apiUrl('/api/v3/security/me-mobile-app'), () =>
      HttpResponse.json({
        data: [{ ...session, employee: { ...session.employee, workStatus: status } }],
      }),
    ),
    http.get(apiUrl('/api/v3/employees/7/assigned-work-check-types'), () =>
      HttpResponse.json({ data: [] }),
    ),
    http.get(apiUrl('/api/v3/employees/7/work-breaks'), () =>
      HttpResponse.json({ data: [{ id: 5, name: 'Lunch', remunerated: false }] }),
    ),
    http.get(apiUrl('/api/v3/companies/3/configurations/qr-codes'), () =>
      HttpResponse.json({ data: { configurationParameters: { enabled: false } } }),
    ),
    http.get(apiUrl('/private/core/v3/employees/7/offices'), () =>
      HttpResponse.json({
        data: [
          {
            id: 1,
            name: 'Sol',
            coordinates: { latitude: 40.4168, longitude: -3.7038 },
            radio: 100,
          },
        ],
        meta: { currentPage: 1, lastPage: 1 },
      }),
    ),
    http.get(apiUrl('/api/v3/employees/7/checks'), () => HttpResponse.json({ data: [] })),
    answerClock('/api/v3/employees/7/check-in', 'online'),
    answerClock('/api/v3/employees/7/check-out', 'offline'),
    answerClock('/api/v3/employees/7/pause', 'paused'),
    http.post(apiUrl('/api/v3/checks/90/documents'), () => HttpResponse.json({ data: { id: 1 } })),
  )
  // `events()` reads this array and the tests compare the whole list, so entries from an earlier
  // test would break them.
  window.dataLayer = []
})
// Real timers come back here rather than at the end of the selfie test, so a failed assertion
// there cannot leave `setTimeout` faked for the tests after it.
afterEach(() => {
  setNativeBridge(original)
  vi.useRealTimers()
  state.employee = undefined
})

/**
 * `session` must be filled before the mount, because the card reloads its session as soon as it is
 * created and the handler spreads this variable. The route is settled first too, so the card
 * starts on HRHome.
 */
async function showCard(configurations: Record<string, boolean>, groupId?: number) {
  session = record(configurations, groupId)
  actions.setEmployees([session])
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'HRHome', component: { template: '<div />' } },
      { path: '/clocking', name: 'HRClocking', component: { template: '<div />' } },
    ],
  })
  await router.push('/')
  const wrapper = mount(CheckActions, { attachTo: document.body, global: { plugins: [router] } })
  await flushPromises()
  await vi.waitFor(() => expect(document.querySelector('[data-check-actions]')).not.toBeNull())
  return wrapper
}

/**
 * Throws with the selector, so a control that is not on screen fails by name. One flush settles
 * promises that are ready; effects that need a request or a timer are awaited with `vi.waitFor`.
 */
const click = async (selector: string) => {
  const element = document.querySelector<HTMLElement>(selector)
  if (!element) throw new Error(`nothing matches ${selector}`)
  element.click()
  await flushPromises()
}
const view = () => document.querySelector<HTMLElement>('[data-check-actions]')?.dataset.view
/**
 * Matches on the end of the path and keeps the order of `seen`, so index 1 is the second post of
 * its kind.
 */
const posts = (path: string) =>
  seen.filter((call) => call.method === 'POST' && call.url.pathname.endsWith(path))
const toasts = () => fake.control.records.toasts.map((toast) => toast.text)
const events = () =>
  (window.dataLayer as Array<{ event_name: string }>).map((entry) => entry.event_name)

describe('CheckActions', () => {
  it('shows the location prompt when the fix before the map fails, and the map once a position comes back', async () => {
    await showCard({ RequireCoordsForMobileCheck: true })
    await vi.waitFor(() => expect(view()).toBe('check-in-row'))
    // Armed only once the card has settled, so that the failure meets the fix asked for by the tap
    // and not the one the card starts on creation.
    fake.control.geolocation.failNextPosition()
    await click('[data-clock-play]')
    await vi.waitFor(() => expect(view()).toBe('set-location'))
    // The map was already opened behind the prompt, since `cardView` tests the location before the
    // confirm flag. Enabling the location is enough to reveal it, with no second tap.
    actions.setLocation({ latitude: 40.4168, longitude: -3.7038, enabled: true })
    await vi.waitFor(() => expect(view()).toBe('confirm'))
  })

  it('logs the clock-in event after a failed request too', async () => {
    server.use(
      http.post(apiUrl('/api/v3/employees/7/check-in'), () =>
        HttpResponse.json(
          { error: { status: 422, errors: 'incompatible_check' } },
          { status: 422 },
        ),
      ),
    )
    await showCard({})
    await click('[data-clock-play]')
    // `clockRequest` tracks in its `finally`, so the refused request is logged as well. The error
    // is a plain string, which `clockFailure` turns into an alert, found here among the recorded
    // dialogs.
    await vi.waitFor(() => expect(events()).toEqual(['Check In Completed']))
    expect(fake.control.records.dialogs[0]?.options.message).toBe(
      'There is another clock in/out in the selected range',
    )
  })

  it('releases the held controls with the connection message when a clock-in never answers', async () => {
    // A half-open connection: the post leaves and nothing ever comes back.
    server.use(http.post(apiUrl('/api/v3/employees/7/check-in'), () => delay('infinite')))
    // The client is shared, so the `finally` has to restore its timeout. With 50 ms the endless
    // post fails without a response, which is the case that reads as a lost connection; the
    // disabled check must come before that.
    client.defaults.timeout = 50
    try {
      await showCard({})
      await click('[data-clock-play]')
      expect(document.querySelector<HTMLButtonElement>('[data-clock-play]')?.disabled).toBe(true)
      await vi.waitFor(() => expect(toasts()).toContain(
          'It seems that you have no connection, please try again when you are connected to the internet.',
        ))
      await vi.waitFor(() =>
        expect(document.querySelector<HTMLButtonElement>('[data-clock-play]')?.disabled).toBe(false),
      )
    } finally {
      client.defaults.timeout = REQUEST_TIMEOUT_MS
    }
  })

  it('pauses with a fresh position and no photo, and carries the break into the resume', async () => {
    await showCard({ RequireUserPhotoOnCheck: true })
    await click('[data-clock-play]')
    await vi.waitFor(() => expect(view()).toBe('working-row'))
    await click('[data-clock-pause]')
    await click('[data-break-type]')
    await vi.waitFor(() => expect(posts('/pause')).toHaveLength(1))
    expect(await posts('/pause')[0].request.json()).toMatchObject({ workBreakId: 5 })
    // The one photo belongs to the clock-in: `pickBreak` calls `clockRequest(null)` and so never
    // reaches the selfie step.
    expect(fake.control.camera!.calls().filter((call) => call.method === 'getPhoto')).toHaveLength(
      1,
    )
    await vi.waitFor(() =>
      expect(document.querySelector('[data-status-label]')?.textContent).toBe('Lunch'),
    )
    await click('[data-clock-play]')
    await vi.waitFor(() => expect(posts('/check-in')).toHaveLength(2))
    // The chosen break stays selected after the pause, so the second clock-in sends id 5 again.
    // `pause` also set `isFromPause`, which makes the tracked type "restart" instead of "start".
    expect(await posts('/check-in')[1].request.json()).toMatchObject({ workBreakId: 5 })
    expect(
      (window.dataLayer as Array<{ extraData?: { type?: string } }>).at(-1)?.extraData?.type,
    ).toBe('restart')
  })

  it('retries a selfie that failed to upload and tells when it could not be stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    server.use(
      http.post(apiUrl('/api/v3/checks/90/documents'), () =>
        HttpResponse.json({}, { status: 503 }),
      ),
    )
    // Only `setTimeout` is faked, so the waits between upload attempts can be skipped while
    // promises and dates stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await showCard({ RequireUserPhotoOnCheck: true })
    await click('[data-clock-play]')
    await vi.waitFor(() => expect(posts('/documents')).toHaveLength(1))
    // The card is already in its working state while the upload is failing: the photo does not
    // hold back the clocking.
    expect(view()).toBe('working-row')
    await vi.advanceTimersByTimeAsync(5000)
    // One first attempt and two retries. A 503 is not a 422, so the final failure is told by the
    // upload toast and not by `handleError`.
    await vi.waitFor(() => expect(posts('/documents')).toHaveLength(3))
    await vi.waitFor(() => expect(toasts()).toContain('Failed upload'))
  })

  it('tells of a failed out-of-office request and keeps the map usable', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Several kilometres from the office, far beyond its 100 m radius, so accepting asks for a
    // request instead of clocking.
    fake.control.geolocation.setPosition({ latitude: 40.45, longitude: -3.65 })
    // A network error carries no response, which `requestFailureText` answers with the connection
    // message.
    server.use(http.post(apiUrl('/api/v3/check-request-for-create'), () => HttpResponse.error()))
    await showCard({ RequireCoordsForMobileCheck: true, BlockCheckOutOffOffice: true })
    await vi.waitFor(() => expect(view()).toBe('check-in-row'))
    await click('[data-clock-play]')
    await vi.waitFor(() => expect(view()).toBe('confirm'))
    await vi.waitFor(() => expect(document.querySelector('[data-out-of-range]')).not.toBeNull())
    await click('[data-confirm-accept]')
    await vi.waitFor(() => expect(toasts()).toHaveLength(1))
    expect(toasts()[0]).toContain('no connection')
    expect(view()).toBe('confirm')
    expect(document.querySelector<HTMLButtonElement>('[data-confirm-accept]')?.disabled).toBe(false)
    // The out-of-office path does not go through `clockRequest`, so nothing is tracked.
    expect(events()).toEqual([])
  })

  it('queues the daily pulse of a corVane company once the clock-out answers "offline"', async () => {
    status = 'online'
    server.use(
      http.get(apiUrl('/private/poll/v1/evaluations/check-out-evaluations'), () =>
        HttpResponse.json({ data: { entityReferenceEvaluationId: 77 } }),
      ),
    )
    // The answer to the clock-out dialog is queued before the tap; the post is sent only if that
    // dialog is accepted.
    fake.control.dialogs.queueConfirm(true)
    await showCard({}, 11)
    await vi.waitFor(() => expect(view()).toBe('working-row'))
    await click('[data-clock-stop]')
    await vi.waitFor(() => expect(posts('/check-out')).toHaveLength(1))
    // The id arrives through the survey promise started by `stop`, so it may be stored some time
    // after the clock-out post was seen.
    await vi.waitFor(() => expect(state.dailyPulse.id).toBe(77))
    expect(fake.control.records.dialogs[0].options).toMatchObject({
      title: 'Clock out',
      message: 'Are you sure you want to clock out?',
    })
  })

  it('does not queue the daily pulse while the clock-out answers "online"', async () => {
    status = 'online'
    server.use(
      http.get(apiUrl('/private/poll/v1/evaluations/check-out-evaluations'), () =>
        HttpResponse.json({ data: { entityReferenceEvaluationId: 77 } }),
      ),
      http.post(apiUrl('/api/v3/employees/7/check-out'), () =>
        HttpResponse.json({ data: { id: 90, workStatus: 'online' } }),
      ),
    )
    fake.control.dialogs.queueConfirm(true)
    await showCard({}, 11)
    await vi.waitFor(() => expect(view()).toBe('working-row'))
    await click('[data-clock-stop]')
    await vi.waitFor(() => expect(posts('/check-out')).toHaveLength(1))
    // Gives a wrongly queued survey time to reach the store; without it the null below could pass
    // too early.
    await flushPromises()
    expect(state.dailyPulse.id).toBeNull()
  })
})

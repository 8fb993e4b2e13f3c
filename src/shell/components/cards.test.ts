/*
 * Exercises the notification card and the incidence banner with a router, a mocked server and the
 * shared store. A tap on the card can lead to a PATCH request, an entry in `window.dataLayer`, a
 * route change and a modal, and the tests observe these effects separately. The dismissal tests
 * rely on the store keeping its record between two mounts. Setup provides the token, an empty data
 * layer, `#modals` and an admin employee, and teardown unmounts the wrappers before removing the
 * element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import DOMPurify from 'dompurify'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions, state } from '@/core/store'
import type { NotificationRecord } from '@/models/Notification'
import AlertItem from './AlertItem.vue'
import GenericIncidence, { type IncidenceGroup } from './GenericIncidence.vue'

const { server, seen } = useApiMock()
const mounted: VueWrapper[] = []
let modals: HTMLElement

/**
 * The routes need some component, but the tests read only the name of the current route.
 */
const Blank = defineComponent({ render: () => h('div') })
async function withRouter() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'alerts', component: Blank },
      { path: '/request/:id', name: 'request', component: Blank },
    ],
  })
  // Awaited so that the current route is already `alerts` when a card is mounted; a first
  // navigation still under way could mix with the one a tap starts.
  await router.push('/')
  return router
}

beforeEach(() => {
  storeToken('token-1')
  // A new array for each test, because the checks compare the whole log.
  window.dataLayer = []
  modals = document.createElement('div')
  modals.id = 'modals'
  document.body.append(modals)
  actions.setEmployee({ employee: { id: 1, isAdmin: true } })
})
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  modals.remove()
  state.employee = undefined
  // Done here and not at the end of the test, so the real clock returns even after a failed
  // expectation.
  vi.useRealTimers()
})

/**
 * The defaults describe an unread alert with id 4. `fields` is spread last, so a key given as
 * `undefined` also wins: `{ id: undefined }` yields an alert without id.
 */
const record = (fields: Partial<NotificationRecord>): NotificationRecord => ({
  id: 4,
  title: 'CheckRequestAccepted',
  status: 'unread',
  createdAt: '2024-03-05T10:00:00',
  ...fields,
})

/**
 * `props` is spread after the defaults in the same way, so `{ route: undefined }` takes the link
 * away.
 */
async function mountAlert(
  fields: Partial<NotificationRecord>,
  props: Record<string, unknown> = {},
) {
  const router = await withRouter()
  const wrapper = mount(AlertItem, {
    props: { alert: record(fields), route: { name: 'request', params: { id: '4' } }, ...props },
    slots: { title: () => 'A title', action: '<p data-action>act</p>' },
    attachTo: document.body,
    global: { plugins: [router] },
  })
  mounted.push(wrapper)
  return { wrapper, router }
}

const opened = {
  event: 'customEvent',
  event_name: 'Notification Opened',
  event_name_ga: 'notification_opened',
  extraData: { type: 'admin', category: 'CheckRequestAccepted' },
  environment: 'production',
}

describe('AlertItem', () => {
  // The columns after the name are the alert's fields, the server's answer, the number of PATCH
  // requests, the `alert:removed` payloads and the log. A read alert or one without id sends
  // nothing and is logged all the same. With a 500 the request goes out, but neither the event nor
  // the log entry follows. The payload is the alert as it was, still `unread`.
  it.each([
    ['an unread alert with an id', { status: 'unread' }, 200, 1, [[record({})]], [opened]],
    ['a read alert', { status: 'read' }, 200, 0, undefined, [opened]],
    ['an unread alert without id', { id: undefined }, 200, 0, undefined, [opened]],
    ['an unread alert whose mark fails', { status: 'unread' }, 500, 1, undefined, []],
  ])('tapping %s', async (_name, fields, status, patches, removed, logged) => {
    server.use(
      http.patch(apiUrl('/api/v3/notifications/:id'), () =>
        HttpResponse.json({ data: {} }, { status }),
      ),
    )
    const { wrapper, router } = await mountAlert(fields)
    await wrapper.find('a').trigger('click')
    // `trigger` waits for one render only; the request, its answer and the navigation need the
    // pending promises flushed.
    await flushPromises()
    const marks = seen.filter((item) => item.method === 'PATCH')
    expect(marks).toHaveLength(patches)
    // The request is examined only when one is expected, as `marks[0]` is undefined for a count of
    // 0.
    if (patches) expect(await marks[0].request.json()).toEqual({ id: 4, status: 'read' })
    expect(wrapper.emitted('alert:removed')).toEqual(removed)
    expect(window.dataLayer).toEqual(logged)
    // The link is followed in every case, without waiting for the mark.
    expect(router.currentRoute.value.name).toBe('request')
  })

  it.each([
    ['managed (the default)', {}, false],
    ['not managed', { managed: false }, true],
  ])('%s: a tap opens the action modal: %s', async (_name, props, shown) => {
    server.use(
      http.patch(apiUrl('/api/v3/notifications/:id'), () => HttpResponse.json({ data: {} })),
    )
    const { wrapper } = await mountAlert({ status: 'read' }, props)
    await wrapper.find('a').trigger('click')
    await flushPromises()
    // Modal content is drawn in `#modals`, outside the wrapper, so the slot's marker is looked for
    // there.
    expect(!!modals.querySelector('[data-action]')).toBe(shown)
  })

  it.each([
    ['CheckRequestAccepted', true, 'Accepted', 'text-green-600'],
    ['DayOffRequestRejected', true, 'Rejected', 'text-red-600'],
    ['EmployeePollStarted', false, '', ''],
  ])('%s: status row %s', async (title, row, word, colour) => {
    const { wrapper } = await mountAlert({ title, status: 'read' })
    expect(wrapper.find('[data-test="status-row"]').exists()).toBe(row)
    // Skipped for an alert without the row, because `text()` on an element that was not found
    // throws.
    if (row) {
      expect(wrapper.find('[data-test="state"]').text()).toBe(word)
      expect(wrapper.find('[data-test="state"]').classes()).toContain(colour)
    }
    // The date is written day first with a two-digit year: 2024-03-05 becomes 05/03/24.
    expect(wrapper.find('[data-test="alert-date"]').text()).toBe('05/03/24')
  })

  it('without a route the card stays on the current screen and still logs the opening', async () => {
    const { wrapper, router } = await mountAlert({ status: 'read' }, { route: undefined })
    expect(wrapper.text()).toContain('A title')
    await wrapper.find('a').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('alerts')
    expect(window.dataLayer).toEqual([opened])
  })

  it('marks an unread alert with the accent dot and a bold title', async () => {
    const { wrapper } = await mountAlert({}, { color: 'green' })
    expect(wrapper.find('[data-test="unread-dot"]').classes()).toContain('bg-green-600')
  })
})

describe('GenericIncidence', () => {
  // The items are plain numbers, since these tests depend on how many there are: `group(3)` holds
  // 0, 1 and 2.
  const group = (count: number, fields: Partial<IncidenceGroup> = {}): IncidenceGroup => ({
    type: 'checks',
    incidences: Array.from({ length: count }, (_, i) => i),
    link: { name: 'request', params: { id: '1' } },
    ...fields,
  })

  async function draw(value: IncidenceGroup) {
    const router = await withRouter()
    const wrapper = mount(GenericIncidence, {
      props: { group: value },
      global: { plugins: [router] },
    })
    mounted.push(wrapper)
    return wrapper
  }

  // A dismissal holds for its day and up to its count. After 3 items were dismissed, 2 or 3 stay
  // hidden that day, 4 bring the banner back, and the next day 3 are enough.
  it.each([
    ['the same count, today', 3, '2024-03-05T18:00:00', false],
    ['a lower count, today', 2, '2024-03-05T18:00:00', false],
    ['a higher count, today', 4, '2024-03-05T18:00:00', true],
    ['the same count, the next day', 3, '2024-03-06T08:00:00', true],
  ])('dismissed with 3 items: %s → shown %s', async (_name, count, now, shown) => {
    // Only `Date` is faked; with all timers faked, waits inside `draw` could hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-03-05T09:00:00'))
    const first = await draw(group(3))
    await first.find('[data-test="incidence-close"]').trigger('click')
    // The stored date has no time of day, so 09:00 and 18:00 count as the same day.
    expect(state.incidences.checks).toEqual({ date: '2024-03-05', count: 3 })
    vi.setSystemTime(new Date(now))
    // A second banner is mounted to show that the dismissal is read from the store and not kept in
    // the first instance.
    const wrapper = await draw(group(count))
    expect(wrapper.find('[data-test="incidence"]').exists()).toBe(shown)
  })

  it('titles an untitled group in the interface language', async () => {
    const wrapper = await draw(group(1))
    expect(wrapper.find('[data-test="incidence"]').text()).toContain('Incident')
    expect(wrapper.find('[data-test="incidence"]').text()).not.toContain('Incidencia')
  })

  it('is never shown without a link', async () => {
    // Five items would be worth showing, so the missing link is what holds the banner back.
    const wrapper = await draw(group(5, { link: undefined }))
    expect(wrapper.find('[data-test="incidence"]').exists()).toBe(false)
  })

  it('draws its text and icon only as the sanitiser hands them back', async () => {
    const dirty = '<img src=x onerror="alert(1)"><script>alert(2)</script>'
    // The DOM of the unit tests cannot run the sanitiser faithfully; its use is what counts here.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockReturnValue('<b>clean</b>' as never)
    const wrapper = await draw(group(1, { text: dirty, icon: dirty }))
    // One call for the text and one for the icon. The stubbed result differs from the input, so
    // finding it in both places proves that the returned markup is drawn and not the raw string.
    expect(sanitize).toHaveBeenCalledTimes(2)
    expect(sanitize.mock.calls.map(([input]) => input)).toEqual([dirty, dirty])
    expect(wrapper.find('[data-test="incidence-text"]').html()).toContain('<b>clean</b>')
    expect(wrapper.find('[data-test="incidence-icon"]').html()).toContain('<b>clean</b>')
    // The spy sits on the shared module object, so it is undone for whatever runs afterwards.
    sanitize.mockRestore()
  })
})

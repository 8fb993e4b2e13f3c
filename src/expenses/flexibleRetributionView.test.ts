/*
 * Mounts the flexible retribution page with a mocked API, a memory router and the shared socket,
 * and checks the gate, the dot on the cards tab and the link between tab and address. `serve` sets
 * the holder status, while the alerts come from `unread`, a variable that plays the server's state
 * and can change during a test. `showPage` has to come after `serve`, because the page sends its
 * requests as soon as it is mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { sharedSocket } from '@/core/realtime'
import { actions } from '@/core/store'
import FlexibleRetributionView from './FlexibleRetributionView.vue'

const { server, seen } = useApiMock()
const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

/**
 * Read by the handler at each request, so assigning a new list changes the next answer.
 * `beforeEach` fills it again, since marking an alert read empties it.
 */
let unread: Array<Record<string, unknown>> = []
function serve(holder: string | number) {
  server.use(
    http.get(apiUrl('/private/card/v1/expense-card/swan/users/7/status'), () =>
      typeof holder === 'number' ? HttpResponse.json({}, { status: holder }) : HttpResponse.json({ data: { url: null, status: holder } }),
    ),
    http.get(apiUrl('/api/v3/notifications'), () => HttpResponse.json({ data: unread, meta: {} })),
    http.patch(apiUrl('/api/v3/notifications/:id'), () => {
      // From here on a reload finds nothing unread, as if the server had stored the change.
      unread = []
      return HttpResponse.json({ data: {} })
    }),
    http.get(apiUrl('/private/card/v1/expense-card/employee/cards'), () => HttpResponse.json({ data: [], meta: {} })),
  )
}

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } }, companyModules: {} } as never)
  unread = [{ id: 21, title: 'NotificationRetributionCardActivated', status: 'unread', content: {} }]
})

async function showPage(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/flexible-retribution/:type?/:id?', name: 'FlexibleRetribution', component: { template: '<div />' } },
      { path: '/:any(.*)', name: 'HRHomeManager', component: { template: '<div />' } },
    ],
  })
  // Navigated before mounting, because the page picks its tab from the route at creation.
  await router.push(path)
  const wrapper = mount(FlexibleRetributionView, {
    global: { plugins: [router], stubs: { LottieAnimation: true, Main: false } },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, router }
}

const tabBar = () => document.querySelector<HTMLElement>('[data-test="flexible-tabs"]')!
const dot = () => document.querySelector('[data-tab="cards"] [data-test="tab-dot"]')
const statusQuery = () =>
  seen.filter((request) => request.url.pathname.endsWith('/status')).map((request) => request.url.searchParams.get('feature'))

describe('the flexible retribution page', () => {
  it.each([
    ['enabled', true],
    ['pending', true],
    ['error', true],
    ['canceled', false],
    ['binding user error', false],
    [500, false],
  ])('with the holder status %s shows the tab bar: %s', async (holder, shown) => {
    serve(holder)
    await showPage('/flexible-retribution')
    // The status is asked for exactly once, and for this card feature.
    expect(statusQuery()).toEqual(['flexible-retribution-card'])
    expect(tabBar().style.display !== 'none').toBe(shown)
  })

  it('opened on the cards marks the card alerts read at once; a new alert brings the dot back', async () => {
    serve('enabled')
    await showPage('/flexible-retribution/cards')
    expect(seen.filter((request) => request.method === 'PATCH').map((request) => request.url.pathname)).toEqual(['/api/v3/notifications/21'])
    expect(dot()).toBeNull()
    // The list has to change before the event: the payload is empty, so the page learns of the new
    // alert only by loading the list again. The dot then returns even though the cards tab is the
    // one open.
    unread = [{ id: 22, title: 'NotificationRetributionCardActivated', status: 'unread', content: {} }]
    sharedSocket().deliver('NotificationCreated', '{}')
    await flushPromises()
    expect(dot()).not.toBeNull()
  })

  it('keeps the tab chosen at creation when the address changes; a tab tap replaces the address', async () => {
    serve('enabled')
    const { router } = await showPage('/flexible-retribution/transactions')
    // Opening on the transactions leaves the card alert unread, so its dot is there.
    expect(dot()).not.toBeNull()
    // Changes only the address, from outside the page; the selected tab must stay where it was.
    await router.replace({ name: 'FlexibleRetribution', params: { type: 'cards' } })
    await flushPromises()
    expect(document.querySelector('[data-tab="transactions"]')!.getAttribute('data-selected')).toBe('true')
    document.querySelector<HTMLElement>('[data-tab="cards"]')!.click()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/flexible-retribution/cards')
    // The tap also marks the card alert read, which takes the dot away.
    expect(dot()).toBeNull()
  })
})

/*
 * Mounts the expense control page against a mocked API and a memory router, then checks it from
 * outside: what is in the document, which requests went out, and where the router ended up. A test
 * first calls `serve` to choose the holder status and the alerts, then `showPage` to navigate,
 * mount and wait. Requests collect in `seen`, which some tests empty midway so that they count
 * only what follows. The cases cover the gate set by the holder status, the marking of alerts per
 * tab, and the reload on a socket event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { sharedSocket } from '@/core/realtime'
import { actions } from '@/core/store'
import ExpenseControlPage from './ExpenseControlPage.vue'

const { server, seen } = useApiMock()
const mounted: VueWrapper[] = []
// `splice(0)` hands over the wrappers and empties the list in one step, so no page is unmounted
// again after a later test. The pages are attached to `document.body` and the tests query the
// whole document, so leftovers would be found by the next test.
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

/**
 * One alert for each case the tests tell apart: 12 is marked read on the cards tab, 11 and 13 on
 * the expenses tab.
 */
const unread = [
  { id: 11, title: 'CommentCreated', status: 'unread', content: { expenseId: 4 } },
  { id: 12, title: 'NotificationExpenseCardActivated', status: 'unread', content: {} },
  { id: 13, title: 'ExpenseCardCreatedWithoutImage', status: 'unread', content: {} },
]

/**
 * For both arguments a number means that the request fails with that HTTP status, while a string
 * or a list becomes the body of a successful answer. The PATCH handler changes nothing here, so a
 * reload reports the same alerts as unread again.
 */
function serve(holder: string | number, alerts: number | typeof unread = unread) {
  server.use(
    http.get(apiUrl('/private/card/v1/expense-card/swan/users/7/status'), () =>
      typeof holder === 'number' ? HttpResponse.json({}, { status: holder }) : HttpResponse.json({ data: { url: null, status: holder } }),
    ),
    http.get(apiUrl('/api/v3/notifications'), () =>
      typeof alerts === 'number' ? HttpResponse.json({}, { status: alerts }) : HttpResponse.json({ data: alerts, meta: {} }),
    ),
    http.patch(apiUrl('/api/v3/notifications/:id'), () => HttpResponse.json({ data: {} })),
    http.get(apiUrl('/api/v3/employee-expenses'), () => HttpResponse.json({ data: { expenses: [] }, meta: { currentPage: 1, lastPage: 1 } })),
    http.get(apiUrl('/private/expense/v1/expenses/stats'), () => HttpResponse.json({ data: {} })),
    http.get(apiUrl('/private/card/v1/expense-card/stats/me'), () => HttpResponse.json({ data: {} })),
    http.get(apiUrl('/private/card/v1/expense-card/employee/cards'), () => HttpResponse.json({ data: [], meta: {} })),
    http.get(apiUrl('/api/v3/expenses/:id'), () => HttpResponse.json({ data: { id: 4, threadId: 5 } })),
    http.get(apiUrl('/private/discussion/v1/threads/:id/comments'), () => HttpResponse.json({ data: [], meta: {} })),
  )
}

beforeEach(() => {
  storeToken('token-1')
  // The employee id 7 has to match the `users/7` path in `serve`, or the status request finds no
  // handler.
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } }, companyModules: { ticket: 0 } } as never)
})

async function showPage(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/expense-control/reimbursements', name: 'ExpenseReimbursements', component: { template: '<div />' } },
      { path: '/expense-control/:type?/:id?/:section?', name: 'HRExpenseControl', component: { template: '<div />' } },
      { path: '/:any(.*)', name: 'HRHomeManager', component: { template: '<div />' } },
    ],
  })
  // The address is set before mounting, so the page reads its type and id from the finished route
  // when it is created.
  await router.push(path)
  const wrapper = mount(ExpenseControlPage, {
    global: { plugins: [router], stubs: { LottieAnimation: true, Main: false } },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, router }
}

const patched = () => seen.filter((request) => request.method === 'PATCH').map((request) => request.url.pathname)
const tabBar = () => document.querySelector<HTMLElement>('[data-test="expense-tabs"]')!

describe('the expense control page', () => {
  it.each([
    ['enabled', true],
    ['pending', true],
    ['error', true],
    ['canceled', false],
    ['binding user error', false],
    [500, false],
  ])('with the holder status %s shows the tab bar: %s', async (holder, shown) => {
    serve(holder)
    await showPage('/expense-control')
    // The bar stays in the document when it is hidden, so the inline display style is read instead
    // of testing for the element.
    expect(tabBar().style.display !== 'none').toBe(shown)
    expect(document.querySelector('[data-test="expenses-tab"]')).not.toBeNull()
  })

  it('behind a closed gate the cards type selects the hidden tab and shows nothing', async () => {
    serve('canceled')
    await showPage('/expense-control/cards')
    expect(document.querySelector('[data-test="expenses-tab"]')).toBeNull()
    expect(document.querySelector('[data-test="cards-tab"]')).toBeNull()
  })

  it.each([
    ['/expense-control/cards', ['/api/v3/notifications/12']],
    ['/expense-control', ['/api/v3/notifications/11', '/api/v3/notifications/13']],
  ])('on %s marks that tab\'s alerts read', async (path, expected) => {
    serve('enabled')
    await showPage(path)
    // Sorted because the order in which the PATCH requests go out does not matter.
    expect(patched().sort()).toEqual(expected)
  })

  it('marks nothing when the markers fail to load', async () => {
    serve('enabled', 500)
    await showPage('/expense-control')
    expect(patched()).toEqual([])
  })

  it('marks the selected tab\'s alerts again on a tap of its label, and a tab change replaces the route', async () => {
    serve('enabled')
    const { router } = await showPage('/expense-control/expenses/4/comments')
    // Emptied in place, because `seen` is the very array the mock keeps filling. The alerts marked
    // during opening are dropped, and the tap must send both PATCH requests anew.
    seen.length = 0
    document.querySelector<HTMLElement>('[data-tab="expenses"]')!.click()
    await flushPromises()
    expect(patched().sort()).toEqual(['/api/v3/notifications/11', '/api/v3/notifications/13'])
    document.querySelector<HTMLElement>('[data-tab="cards"]')!.click()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/expense-control/cards')
    // The cards tab is its own chunk.
    await vi.waitFor(() => expect(document.querySelector('[data-test="cards-tab"]')).not.toBeNull())
  })

  it('reloads the markers on "NotificationCreated" and, unmounted, leaves other listeners alone', async () => {
    serve('enabled')
    const { wrapper } = await showPage('/expense-control')
    const other = vi.fn()
    const remove = sharedSocket().listen('NotificationCreated', other)
    seen.length = 0
    sharedSocket().deliver('NotificationCreated', '{}')
    await flushPromises()
    // The exact list also shows that a reload caused by the event marks nothing, though 11 and 13
    // still come back unread.
    expect(seen.map((request) => `${request.method} ${request.url.pathname}`)).toEqual(['GET /api/v3/notifications'])

    wrapper.unmount()
    // The page is already unmounted, so it is taken off the list before `afterEach` would unmount
    // it a second time.
    mounted.splice(0)
    seen.length = 0
    sharedSocket().deliver('NotificationCreated', '{}')
    await flushPromises()
    expect(seen).toHaveLength(0)
    // Once before and once after the unmounting: the page removed its own listener and not the
    // others of that event.
    expect(other).toHaveBeenCalledTimes(2)
    remove()
  })
})

/*
 * Mounts the real expenses tab behind a memory router and mocked endpoints, then checks three
 * outcomes: the rows on screen, the requests sent and the dialog opened. Mocked requests land in
 * the shared `seen` log, and `showTab` empties it once the tab has settled, so a test sees just
 * what its own action caused. The route tests mount by themselves instead, because there the
 * requests made while mounting are the result. Queued uploads live outside the component and
 * outlast it, so they are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions } from '@/core/store'
import type { ExpenseRecord } from '@/models/Expense'
import ExpenseItem from '../components/ExpenseItem.vue'
import { useExpenses, type PendingExpense } from '../useExpenses'
import ExpensesFooter from './ExpensesFooter.vue'
import ExpensesTab from './ExpensesTab.vue'

const { server, seen } = useApiMock()
const mounted: VueWrapper[] = []
// Wrappers are attached to the document, so they unmount before the body is wiped. `splice(0)`
// hands over the wrappers and empties the list in one step, which keeps the next test from
// unmounting them again.
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
  useExpenses().removeAllPendingExpenses()
})

/**
 * The detail handler finds a record at index id - 1, so ids must stay 1, 2, … in this order. The
 * two differ in state and status: the route cases expect the editor for the first and the
 * read-only detail for the second.
 */
const listed: ExpenseRecord[] = [
  { id: 1, concept: 'Taxi', date: { value: '2026-12-02' }, state: 'inbox', status: 'pending' },
  { id: 2, concept: 'Lunch', date: { value: '2026-12-01' }, state: 'processed', status: 'accepted' },
]

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } }, companyModules: { ticket: 0 } } as never)
  server.use(
    http.get(apiUrl('/api/v3/employee-expenses'), () =>
      HttpResponse.json({ data: { expenses: listed, totalAmount: 20 }, meta: { currentPage: 1, lastPage: 1, total: 2 } }),
    ),
    http.get(apiUrl('/private/expense/v1/expenses/stats'), () => HttpResponse.json({ data: {} })),
    http.get(apiUrl('/api/v3/expenses/:id'), ({ params }) =>
      params.id === '1' || params.id === '2'
        ? HttpResponse.json({ data: listed[Number(params.id) - 1] })
        : HttpResponse.json({ error: {} }, { status: 404 }),
    ),
    http.get(apiUrl('/private/discussion/v1/threads/:id/comments'), () => HttpResponse.json({ data: [], meta: {} })),
  )
})

async function showTab(path = '/expense-control') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/expense-control/reimbursements', name: 'ExpenseReimbursements', component: { template: '<div />' } },
      { path: '/expense-control/:type?/:id?/:section?', name: 'HRExpenseControl', component: ExpensesTab, props: { nextPageTrigger: 0 } },
    ],
  })
  // The route is settled before mounting, so the tab's first render already sees its params.
  await router.push(path)
  const wrapper = mount(ExpensesTab, { props: { nextPageTrigger: 0 }, global: { plugins: [router], stubs: { LottieAnimation: true } }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  // Drops the requests of the initial load. The array is emptied in place because `seen` is the
  // same array the mock writes to.
  seen.length = 0
  return wrapper
}

const concepts = (wrapper: VueWrapper) => wrapper.findAll('[data-test="expense-title"]').map((title) => title.text())
const asked = () => seen.map((request) => request.url.pathname)

describe('the expenses tab', () => {
  // Both cases start from Hotel (upload id 5), Taxi, Lunch. Id 9 is unknown and gives four rows;
  // id 5 matches Hotel and takes its place, leaving three.
  it.each([
    ['a new temporary row goes first', { pendingExpenseId: 9, concept: 'Parking', date: '2026-12-03' }, ['Parking', 'Hotel', 'Taxi', 'Lunch']],
    ['a row with the same upload id is replaced', { pendingExpenseId: 5, concept: 'Hotel again', date: '2026-12-03' }, ['Hotel again', 'Taxi', 'Lunch']],
  ])('%s', async (_name, row, expected) => {
    const wrapper = await showTab()
    const item = wrapper.findComponent(ExpenseItem)
    item.vm.$emit('expense:persist', { expense: { pendingExpenseId: 5, concept: 'Hotel', date: '2026-12-03' }, haveAddExpenseTemporary: true })
    await flushPromises()
    // Looked up afresh, since the first row is by now the temporary one added above.
    wrapper.findComponent(ExpenseItem).vm.$emit('expense:persist', { expense: row, haveAddExpenseTemporary: true })
    await flushPromises()
    expect(concepts(wrapper)).toEqual(expected)
  })

  it.each([
    ['a saved expense reloads page 1 and the incidences', 'expense:persist', { expense: listed[0], haveRefreshList: true }, ['/api/v3/employee-expenses', '/private/expense/v1/expenses/stats']],
    ['a deleted expense reloads page 1 only', 'expense:delete', listed[0], ['/api/v3/employee-expenses']],
    ['a payload that asks for nothing changes nothing', 'expense:persist', { expense: listed[0] }, []],
  ])('%s', async (_name, event, payload, requests) => {
    const wrapper = await showTab()
    wrapper.findComponent(ExpenseItem).vm.$emit(event, payload)
    await flushPromises()
    // Sorted because the list and the stats may be asked for in either order; the expected paths
    // are written in sorted order too.
    expect(asked().sort()).toEqual(requests)
  })

  it.each([
    ['the configured currency', { Currency: 'USD' }, '2 expenses: 20,00\u00a0US$'],
    ['euros without one', {}, '2 expenses: 20,00\u00a0€'],
  ])('writes the totals in %s', async (_name, configurations, line) => {
    // The subscription currency is GBP in both cases, so the second one proves that the fallback
    // is euros and not the customer's currency. This replaces the employee from `beforeEach` and
    // has to happen before the tab mounts.
    actions.setEmployee({ employee: { id: 7, company: { id: 3 } }, configurations, customer: { subscription: { currency: 'GBP' } } } as never)
    const wrapper = await showTab()
    ;(wrapper.vm as unknown as { filters: { status?: string; imagesIncident: boolean } }).filters = { status: 'pending', imagesIncident: false }
    await flushPromises()
    expect(wrapper.find('[data-test="filters-totals"]').text()).toBe(line)
  })

  it('asks page 2 with the applied filters, and nothing past the last page', async () => {
    // In msw a handler added later wins, so this one answers instead of the default list. It
    // echoes the page asked for as current page and as expense id, so the two pages hold different
    // rows.
    server.use(
      http.get(apiUrl('/api/v3/employee-expenses'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        return HttpResponse.json({ data: { expenses: [{ ...listed[0], id: page }] }, meta: { currentPage: page, lastPage: 2, total: 2 } })
      }),
    )
    const wrapper = await showTab()
    ;(wrapper.vm as unknown as { filters: object }).filters = { status: 'pending', from: '2026-12-01', imagesIncident: false }
    await flushPromises()
    // Trigger 1 moves from page 1 to page 2. Trigger 2 finds the current page equal to `lastPage`
    // and must send nothing.
    for (const trigger of [1, 2]) {
      await wrapper.setProps({ nextPageTrigger: trigger })
      await flushPromises()
    }
    // Three actions, two list requests: page 1 for the new filters and page 2 for the first
    // trigger. `imagesIncident: false` must not show up in the query.
    const lists = seen.filter((request) => request.url.pathname === '/api/v3/employee-expenses')
    expect(lists.map((request) => Object.fromEntries(request.url.searchParams))).toEqual([
      { from: '2026-12-01', status: 'pending', page: '1', limit: '20' },
      { from: '2026-12-01', status: 'pending', page: '2', limit: '20' },
    ])
  })

  it('cancels only the failed upload it was given, then reloads page 1', async () => {
    const { addPendingExpense, pendingExpenses } = useExpenses()
    const entry = (pendingExpenseId: number): PendingExpense => ({ pendingExpenseId, pending: true, error: true, concept: 'x' })
    addPendingExpense(entry(1))
    addPendingExpense(entry(2))
    const wrapper = await showTab()
    // The first entry is upload 1, so upload 2 has to survive. The reload asks for the list alone,
    // not for the stats.
    wrapper.findComponent(ExpensesFooter).vm.$emit('expense:cancel', pendingExpenses.value[0])
    await flushPromises()
    expect(pendingExpenses.value.map((item) => item.pendingExpenseId)).toEqual([2])
    expect(asked()).toEqual(['/api/v3/employee-expenses'])
    // Leaving the tab keeps what still waits for a retry.
    wrapper.unmount()
    // Already unmounted by hand, so it is taken off the list before `afterEach` would unmount it a
    // second time.
    mounted.splice(0)
    expect(pendingExpenses.value).toHaveLength(1)
  })

  // The id `..` must send no request at all, as in a URL it would resolve to the parent path. The
  // 404 case does ask the server, but opens nothing.
  it.each([
    ['an expense the server has, with its comments', '/expense-control/expenses/1/comments', ['/api/v3/expenses/1'], 'expense-comments'],
    ['an expense the server has, in the editor', '/expense-control/expenses/1', ['/api/v3/expenses/1'], 'expense-persist'],
    ['a processed expense, in the detail', '/expense-control/expenses/2', ['/api/v3/expenses/2'], 'expense-show'],
    ['an id that is no path segment', '/expense-control/expenses/..', [], null],
    ['an unknown expense', '/expense-control/expenses/404/comments', ['/api/v3/expenses/404'], null],
  ])('opens %s from the route', async (_name, path, requests, dialog) => {
    // Cleared before mounting, not after as in `showTab`: the request for the expense goes out
    // during the mount and must stay in the log.
    seen.length = 0
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/expense-control/:type?/:id?/:section?', name: 'HRExpenseControl', component: { template: '<div />' } }],
    })
    await router.push(path)
    const wrapper = mount(ExpensesTab, { props: { nextPageTrigger: 0 }, global: { plugins: [router], stubs: { LottieAnimation: true } }, attachTo: document.body })
    mounted.push(wrapper)
    await flushPromises()
    // The prefix ends in a slash and leaves out the list and comments requests, so just the
    // lookups of a single expense are compared.
    expect(asked().filter((url) => url.startsWith('/api/v3/expenses/'))).toEqual(requests)
    // The editor is a chunk of its own: it shows once loaded.
    if (dialog) await vi.waitFor(() => expect(document.querySelector(`[data-test="${dialog}"]`)).not.toBeNull())
    // Checks all three dialogs, so a wrong one opening next to the right one fails too. With
    // `null` none may be open.
    for (const name of ['expense-comments', 'expense-persist', 'expense-show'])
      expect(document.querySelector(`[data-test="${name}"]`) !== null).toBe(name === dialog)
  })
})

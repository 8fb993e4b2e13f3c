/*
 * Checks the pieces that make up an expense row: the status pill, the entry of an expense still
 * being saved, the row itself and the preview of its comments. Tables of records are mounted one
 * at a time and compared with the text, classes and controls they should produce. Tests that open
 * a dialog attach the wrapper to the document and look for the panel there, since it is not
 * searched for inside the row. The comments tests also need a stored token, a mocked thread and a
 * router, which their own setup and helper provide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { Modal } from '@/core/native/modal'
import type { ExpenseRecord } from '@/models/Expense'
import { useExpenses, type PendingExpense } from '../useExpenses'
import ExpenseCommentsPreviewDialog from './ExpenseCommentsPreviewDialog.vue'
import ExpenseItem from './ExpenseItem.vue'
import ExpensePendingItem from './ExpensePendingItem.vue'
import ExpenseTag from './ExpenseTag.vue'

/**
 * The requests the mock received are kept in seen, which the comments test reads to check the
 * query that was sent.
 */
const { server, seen } = useApiMock()
const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

/**
 * Registers a wrapper for unmounting after the test and returns it with its own type, so it can
 * wrap a mount call in place.
 */
function track<T extends VueWrapper>(wrapper: T): T {
  mounted.push(wrapper)
  return wrapper
}

/**
 * Marks a record as paid by card; spread into the pill cases and into the declined payment below.
 */
const card = { paymentMethod: { name: 'varnel card' } }

describe('ExpenseTag', () => {
  // A null text means that no pill is drawn. A temporary record has none even when accepted,
  // because its pendingExpenseId decides first. A refund reads Return although it is accepted,
  // while a card credit reads Return when pending and Accepted once it is accepted.
  it.each<[string, ExpenseRecord, string | null]>([
    ['pending', { status: 'pending' }, null],
    ['pending info', { status: 'pending_info' }, 'details required'],
    ['a temporary record', { status: 'accepted', pendingExpenseId: 1 }, null],
    ['a refund', { status: 'accepted', type: { type: 'refund' } }, 'Return'],
    ['a card credit still pending', { ...card, side: 'credit', status: 'pending' }, 'Return'],
    ['a card credit accepted', { ...card, side: 'credit', status: 'accepted' }, 'Accepted'],
    ['a rejected expense', { status: 'rejected' }, 'Rejected'],
  ])('%s', (_name, expense, text) => {
    const wrapper = track(mount(ExpenseTag, { props: { expense } }))
    const pill = wrapper.find('[data-test="expense-tag"]')
    // The text is read only when a pill is expected, since text() on a missing element throws.
    if (text === null) expect(pill.exists()).toBe(false)
    else expect(pill.text()).toBe(text)
  })
})

describe('ExpensePendingItem', () => {
  // Builds an entry whose upload has reached 100 but which is still pending, with one image
  // attached. Tests override just the fields they are about.
  const entry = (fields: Partial<PendingExpense>): PendingExpense => ({
    pendingExpenseId: 1,
    pending: true,
    error: false,
    concept: 'Taxi',
    progress: 100,
    documents: [new Blob(['x'], { type: 'image/jpeg' })],
    ...fields,
  })

  // Full progress does not count as saved: with pending still true the entry keeps its saving text
  // and offers no buttons. The error flag swaps the text and brings the two buttons, cancel and
  // retry.
  it.each([
    ['still uploading at 100 %', false, 'Savings on expenses...', 0],
    ['failed', true, 'The expense could not be saved', 2],
  ])('%s', async (_name, error, text, buttons) => {
    const wrapper = track(mount(ExpensePendingItem, { props: { expense: entry({ error }) } }))
    await flushPromises()
    expect(wrapper.find('[data-test="pending-text"]').text()).toBe(text)
    expect(wrapper.findAll('button')).toHaveLength(buttons)
    const bar = wrapper.find('[data-test="pending-progress"]')
    expect(bar.attributes('style')).toContain('width: 100%')
    expect(bar.classes()).toContain(error ? 'bg-red-500' : 'bg-primary-500')
    // The picture may appear after the first flush, so this waits for it. One blob in documents
    // gives one image.
    await vi.waitFor(() => expect(wrapper.findAll('img')).toHaveLength(1))
  })

  it('gives up only its own entry on cancel and retries with it', async () => {
    const expense = entry({ error: true })
    const wrapper = track(mount(ExpensePendingItem, { props: { expense } }))
    await wrapper.find('[data-action="pending-cancel"]').trigger('click')
    await wrapper.find('[data-action="pending-retry"]').trigger('click')
    // The outer array holds one item per emission and the inner one its arguments. The comparison
    // therefore also proves that each click emitted once, with the very entry the component was
    // given.
    expect(wrapper.emitted('expense:cancel')).toEqual([[expense]])
    expect(wrapper.emitted('expense:retry')).toEqual([[expense]])
  })
})

describe('ExpenseItem', () => {
  // Carries an incident and two comments on purpose: the rejected payment status must win over
  // both, so the row shows neither the dot nor the icons.
  const declinedCard: ExpenseRecord = {
    id: 1,
    concept: 'Fuel',
    totalImport: 60,
    currency: 'EUR',
    state: 'inbox',
    status: 'pending',
    hasIncident: true,
    ...card,
    paymentStatus: { value: 'rejected' },
    numComments: 2,
  }

  // Each expected object names just the traits its case is about, and the rest go unchecked. In
  // the temporary record the amount arrives as the text 12.30 and is drawn as 12,30 followed by a
  // non-breaking space and the euro sign. For reimbursements the side picks the subtitle: credit
  // gives Paid, debit gives Collected.
  it.each<[string, ExpenseRecord, Record<string, unknown>]>([
    [
      'a declined card payment',
      declinedCard,
      { disabled: true, subtitle: 'Declined: insufficient balance', dot: false, struck: true, bottom: false },
    ],
    ['pending info with an incident', { id: 2, concept: 'a', status: 'pending_info', hasIncident: true }, { dot: true }],
    ['a personal one with an incident', { id: 3, concept: 'a', status: 'personal', hasIncident: true }, { dot: false }],
    [
      'a temporary record',
      { pendingExpenseId: 5, concept: 'a', status: 'pending_info', hasIncident: true, totalImport: '12.30' },
      { dot: true, pill: false, amount: '12,30\u00a0€' },
    ],
    [
      'a reimbursement paid out',
      { id: 4, type: { type: 'reimbursement' }, side: 'credit', state: 'processed' },
      { title: 'Refund', subtitle: 'Paid', muted: true },
    ],
    ['a reimbursement collected', { id: 4, type: { type: 'reimbursement' }, side: 'debit' }, { title: 'Refund', subtitle: 'Collected' }],
    ['a categorised expense', { id: 6, concept: 'taxi', category: { name: 'parking' }, state: 'inbox' }, { subtitle: 'Parking', muted: false }],
  ])('draws %s', (_name, expense, expected) => {
    const wrapper = track(mount(ExpenseItem, { props: { expense } }))
    const row = wrapper.find('[data-test="expense-item"]')
    // The checks ask whether the key is present, not whether its value is truthy, so an expected
    // false such as dot: false is still compared.
    if ('disabled' in expected)
      expect((wrapper.find('[data-test="expense-open"]').element as HTMLButtonElement).disabled).toBe(expected.disabled)
    if ('subtitle' in expected) expect(wrapper.find('[data-test="expense-subtitle"]').text()).toBe(expected.subtitle)
    if ('title' in expected) expect(wrapper.find('[data-test="expense-title"]').text()).toBe(expected.title)
    if ('dot' in expected) expect(wrapper.find('[data-test="incident-dot"]').exists()).toBe(expected.dot)
    // For struck, bottom and pill the key alone selects the check: struck requires the class,
    // while bottom and pill require that the element is absent.
    if ('struck' in expected) expect(wrapper.find('[data-test="expense-amount"]').classes()).toContain('struck')
    if ('bottom' in expected) expect(wrapper.find('[data-test="expense-item-icons"]').exists()).toBe(false)
    if ('pill' in expected) expect(wrapper.find('[data-test="expense-tag"]').exists()).toBe(false)
    if ('amount' in expected) expect(wrapper.find('[data-test="expense-amount"]').text()).toBe(expected.amount)
    if ('muted' in expected) expect(row.classes()).toContain(expected.muted ? 'bg-gray-50' : 'bg-white')
  })

  // Interactive elements must not be nested, or a press on the comments would be ambiguous and
  // assistive tools would misread the row. The row is therefore a plain container with two sibling
  // controls.
  it('keeps the comment button out of the button that opens the row', async () => {
    const expense: ExpenseRecord = { id: 9, concept: 'Taxi', totalImport: 12, numComments: 2 }
    const wrapper = track(mount(ExpenseItem, { props: { expense }, attachTo: document.body }))
    const row = wrapper.find('[data-test="expense-item"]').element
    // Tested separately because querySelectorAll below returns descendants and never the row
    // itself.
    expect(row.matches('button, [role="button"], [tabindex]')).toBe(false)
    const interactive = [...row.querySelectorAll('button, a, [role="button"], [tabindex]')]
    expect(interactive).toHaveLength(2)
    for (const control of interactive)
      expect(control.parentElement!.closest('button, a, [role="button"], [tabindex]')).toBeNull()
    const open = wrapper.find('[data-test="expense-open"]')
    // The label is a list of ids, resolved here in the order they are read out: concept first,
    // then amount. This lookup works only because the wrapper is attached to the document.
    const name = open.attributes('aria-labelledby')!.split(' ').map((id) => document.getElementById(id)?.textContent?.trim())
    expect(name).toEqual(['Taxi', '12,00\u00a0€'])
    await open.trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test="expense-show"]')).not.toBeNull()
  })

  it('alerts instead of opening the details of a record without an id', async () => {
    // Stubbed with a resolved promise, so that code awaiting the alert goes on without a native
    // dialog.
    const alert = vi.spyOn(Modal, 'alert').mockResolvedValue(undefined)
    const wrapper = track(mount(ExpenseItem, { props: { expense: { pendingExpenseId: 5, concept: 'a' } }, attachTo: document.body }))
    // The click lands on the row container rather than on the open button, so the container has to
    // react as well.
    await wrapper.find('[data-test="expense-item"]').trigger('click')
    await flushPromises()
    expect(alert).toHaveBeenCalledWith({ title: 'Error', message: "You can't view this expense, try again later" })
    expect(document.querySelector('[data-test="expense-show"]')).toBeNull()
  })

  // The type decides which panel opens: a refund goes to the reimbursement details, a record
  // without a type to the ordinary ones.
  it.each([
    ['a movement opens the refund details', { id: 7, type: { type: 'refund' } }, 'expense-reimbursement'],
    ['an expense opens its details', { id: 8, concept: 'a' }, 'expense-show'],
  ])('%s', async (_name, expense, panel) => {
    const wrapper = track(mount(ExpenseItem, { props: { expense }, attachTo: document.body }))
    await wrapper.find('[data-test="expense-item"]').trigger('click')
    await flushPromises()
    expect(document.querySelector(`[data-test="${panel}"]`)).not.toBeNull()
  })
})

describe('ExpenseCommentsPreviewDialog', () => {
  const expense: ExpenseRecord = { id: 1, concept: 'Dinner', threadId: 9 }

  beforeEach(() => {
    storeToken('token-1')
    // Comments are held by useExpenses and not by the dialog, so they are emptied to keep one
    // test's list out of the next.
    useExpenses().expenseComments.value = []
    server.use(
      http.get(apiUrl('/private/discussion/v1/threads/9/comments'), () =>
        HttpResponse.json({
          data: [
            { id: 2, comment: '<img src=x onerror=alert(1)>late', author: { firstName: 'Ana', lastName: 'Ruiz' }, createdAt: '2026-12-20T10:15:00Z' },
            { id: 1, comment: 'first', author: { firstName: 'Luis', lastName: 'Gil' }, createdAt: '2026-12-19T09:00:00Z' },
          ],
          meta: {},
        }),
      ),
    )
  })

  // Starts on a route that already names an expense and its comments section, so a test can tell
  // whether closing the dialog changes the address or leaves it.
  async function withRouter(component: ReturnType<typeof defineComponent>) {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/expense-control/:type?/:id?/:section?', name: 'HRExpenseControl', component: { render: () => null } },
      ],
    })
    await router.push('/expense-control/expenses/1/comments')
    const wrapper = track(mount(component, { global: { plugins: [router] }, attachTo: document.body }))
    await flushPromises()
    return { wrapper, router }
  }

  it('free mode opens and closes by itself and leaves the route alone', async () => {
    const { router } = await withRouter(
      defineComponent(() => () =>
        h(ExpenseCommentsPreviewDialog, { expense }, {
          default: ({ open }: { open: () => void }) => h('button', { 'data-open': '', onClick: open }),
        }),
      ),
    )
    ;(document.querySelector('[data-open]') as HTMLElement).click()
    await flushPromises()
    const comments = [...document.querySelectorAll('[data-test="expense-comment"]')]
    expect(comments.map((comment) => comment.querySelector('p')?.textContent)).toEqual([
      '"<img src=x onerror=alert(1)>late"',
      '"first"',
    ])
    // The markup must remain text: the paragraph above shows the tag literally, and here no image
    // element may exist.
    expect(document.querySelector('[data-test="expense-comments"] img')).toBeNull()
    expect(comments[0].textContent).toContain('Created by *Ana Ruiz*')
    // The last request carries the sort order. The plus sign is the form encoding of the space in
    // createdAt desc.
    expect(seen.at(-1)?.url.search).toBe('?orderBy=createdAt+desc')
    ;(document.querySelector('[data-action="comments-close"]') as HTMLElement).click()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/expense-control/expenses/1/comments')
  })

  it('bound mode leaves the visibility to the parent and clears the route on close', async () => {
    // The parent owns the visibility here. The render function reads this ref, so the dialog's
    // update event changes it and the host renders again with the new value.
    const open = ref(true)
    const { router } = await withRouter(
      defineComponent(() => () =>
        h(ExpenseCommentsPreviewDialog, {
          expense,
          open: open.value,
          'onUpdate:open': (value: boolean) => (open.value = value),
        }),
      ),
    )
    expect(document.querySelector('[data-test="expense-comments"]')).not.toBeNull()
    ;(document.querySelector('[data-action="comments-close"]') as HTMLElement).click()
    await flushPromises()
    expect(open.value).toBe(false)
    // Closing drops the id and the section from the address but keeps the type, so the user stays
    // on the expenses list.
    expect(router.currentRoute.value.fullPath).toBe('/expense-control/expenses')
  })
})

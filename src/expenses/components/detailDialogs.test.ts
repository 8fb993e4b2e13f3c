/*
 * Mounts the show and delete dialogs of an expense into the real document and checks what they
 * display, which events they report and how they treat the back button. Each test goes through one
 * helper that builds a host with a router, clicks the slot's button and hands back the reported
 * events in order. The dialogs are then read and clicked through document selectors, because their
 * content is looked up outside the mounted wrapper. Mounted wrappers, the document body, the event
 * bus and the spies are shared between tests, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { http, HttpResponse } from 'msw'
import { EventBus } from '@/core/emitter'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { Toast } from '@/core/native/toast'
import type { ExpenseRecord } from '@/models/Expense'
import ExpenseDeleteDialog from './ExpenseDeleteDialog.vue'
import ExpenseShowDialog from './ExpenseShowDialog.vue'

const { server, seen } = useApiMock()
const mounted: VueWrapper[] = []

beforeEach(() => {
  storeToken('token-1')
  vi.spyOn(Toast, 'show').mockResolvedValue(undefined as never)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  // splice(0) hands over the wrappers and empties the list in one step, so the next test does not
  // unmount them again.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
  // The back button test leaves its own page handler on the shared bus, and it would otherwise
  // still be there in a later test.
  EventBus.off('backButton')
  vi.restoreAllMocks()
})

/**
 * An undecided cash ticket in the inbox, the case that shows both the footer and the delete
 * button. The tables below override single fields of it, so changing a value here shifts the
 * starting point of every row.
 */
const base: ExpenseRecord = {
  id: 5,
  concept: 'Taxi',
  date: { value: '2026-12-10' },
  totalImport: 12,
  currency: 'EUR',
  state: 'inbox',
  status: 'pending',
  type: { type: 'ticket' },
  category: { id: 1, name: 'transport' },
  paymentMethod: { name: 'cash' },
  images: [],
}

/** Mounts a dialog in free mode with a button that opens it, and opens it. */
async function opened(component: unknown, props: Record<string, unknown>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/expense-control/:type?/:id?/:section?', name: 'HRExpenseControl', component: { render: () => null } }],
  })
  // The route is settled before mounting, so the dialog never renders against the router's empty
  // start location.
  await router.push('/expense-control')
  // Both events go into one array, which lets a test check their order as well as their payloads.
  const events: Array<[string, unknown]> = []
  const Host = defineComponent(() => () =>
    h(
      component as never,
      {
        ...props,
        'onExpense:persist': (payload: unknown) => events.push(['persist', payload]),
        'onExpense:delete': (payload: unknown) => events.push(['delete', payload]),
      },
      { default: ({ open }: { open: () => void }) => h('button', { 'data-open': '', onClick: open }) },
    ),
  )
  // The helpers query the document, so the host has to be attached to it; a detached mount would
  // not be found.
  const wrapper = mount(Host, { global: { plugins: [router] }, attachTo: document.body })
  mounted.push(wrapper)
  ;(document.querySelector('[data-open]') as HTMLElement).click()
  await flushPromises()
  return { wrapper, events }
}

/**
 * Gives undefined for a missing field, so the comparison fails with a readable difference instead
 * of throwing.
 */
const field = (name: string) => document.querySelector(`[data-field="${name}"]`)?.textContent?.trim()
const exists = (selector: string) => document.querySelector(selector) !== null
/**
 * The cast hides a null result: a selector that matches nothing throws here, so a test cannot go
 * on after a click that never happened.
 */
const click = async (selector: string) => {
  ;(document.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}

describe('ExpenseShowDialog', () => {
  it.each([
    ['an undecided expense', {}, { locked: false, footer: true, remove: true }],
    ['a card payment', { paymentMethod: { name: 'varnel card' } }, { locked: false, footer: true, remove: false }],
    ['a processed expense', { state: 'processed' }, { locked: true, footer: false, remove: false }],
    ['an accepted inbox expense', { status: 'accepted' }, { locked: false, footer: false, remove: false }],
    ['an expense inside another', { parentId: 3 }, { locked: true, footer: false, remove: false }],
  ])('shows %s with its notice and footer', async (_name, fields, shown) => {
    await opened(ExpenseShowDialog, { expense: { ...base, ...fields } })
    expect(exists('[data-test="expense-locked"]')).toBe(shown.locked)
    expect(exists('[data-test="expense-show-footer"]')).toBe(shown.footer)
    expect(exists('[data-action="show-delete"]')).toBe(shown.remove)
  })

  it.each([
    ['a ticket number', { type: { type: 'ticket' }, serialNumber: 'T-1' }, 'serial-number', 'Ticket number T-1'],
    ['an invoice number', { type: { type: 'bill' }, serialNumber: 'F-1' }, 'serial-number', 'Invoice number F-1'],
    ['a ticket', { type: { type: 'ticket' } }, 'document-type', 'Document type: receipt'],
    ['an invoice', { type: { type: 'bill' } }, 'document-type', 'Document type: invoice'],
    ['a cheque', { paymentMethod: { name: 'check' } }, 'method', 'payment method: Cheque'],
    ['a tax id', { cif: 'B1' }, 'cif', 'Tax ID: B1'],
    ['a distance', { category: { name: 'mileage' }, mileage: 24.8 }, 'method', 'Distance: 24.8 km'],
  ])('writes %s', async (_name, fields, name, text) => {
    await opened(ExpenseShowDialog, { expense: { ...base, ...fields } })
    expect(field(name)).toBe(text)
  })

  // The first point is the origin, the last of several is the destination and those between are
  // stops. A single point is labelled as origin, not as destination.
  it.each([
    ['one point', [{ address: 'A' }], ['Origen: A']],
    ['three points', [{ address: 'A' }, { address: 'B' }, { address: 'C' }], ['Origen: A', 'Parada: B', 'Destino: C']],
  ])('labels the route of %s', async (_name, routes, lines) => {
    await opened(ExpenseShowDialog, { expense: { ...base, category: { name: 'mileage' }, routes } })
    expect([...document.querySelectorAll('[data-field="route"]')].map((line) => line.textContent?.trim())).toEqual(lines)
  })

  it('reports the held expense on each close, and only the delete after one', async () => {
    server.use(http.delete(apiUrl('/api/v3/expenses/5'), () => HttpResponse.json({ data: { id: 5 } })))
    const { events } = await opened(ExpenseShowDialog, { expense: base })
    await click('[data-action="show-close"]')
    expect(events).toEqual([['persist', { expense: base, haveRefreshList: true }]])
    await click('[data-open]')
    await click('[data-action="show-delete"]')
    await click('[data-action="delete-confirm"]')
    // slice(1) skips the persist of the earlier close. Exactly one entry is left, so the closing
    // that follows a delete adds no second persist.
    expect(events.slice(1)).toEqual([['delete', base]])
    await vi.waitFor(() => expect(exists('[data-test="expense-show"]')).toBe(false))
  })
})

describe('ExpenseDeleteDialog', () => {
  it('keeps itself open and reports nothing when the delete fails', async () => {
    server.use(http.delete(apiUrl('/api/v3/expenses/5'), () => HttpResponse.json({ error: {} }, { status: 500 })))
    const { events } = await opened(ExpenseDeleteDialog, { expense: base })
    await click('[data-action="delete-confirm"]')
    // Proves the request really went out; without it the empty event list would also pass if the
    // confirm click did nothing.
    expect(seen.filter((call) => call.method === 'DELETE')).toHaveLength(1)
    expect(events).toEqual([])
    expect(exists('[data-test="expense-delete"]')).toBe(true)
  })

  it('listens to the back button only while open, and leaves the others as they were', async () => {
    const page = vi.fn()
    // Registered before the dialog opens, as a page beneath it would do. The first emit closes the
    // dialog without reaching this handler, and the second, sent once the dialog is gone, reaches
    // it exactly once.
    EventBus.on('backButton', page)
    await opened(ExpenseDeleteDialog, { expense: base })
    EventBus.emit('backButton')
    await vi.waitFor(() => expect(exists('[data-test="expense-delete"]')).toBe(false))
    expect(page).not.toHaveBeenCalled()
    EventBus.emit('backButton')
    expect(page).toHaveBeenCalledTimes(1)
  })
})

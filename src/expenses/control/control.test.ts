/*
 * Covers the controls around the expense list: the category and status boxes, the filters with
 * their dialog, the balance and card figures, and the incidence banner. The filter functions are
 * tested directly with plain values, the components by mounting them and reading their text,
 * exposed state and emitted events. Before each test an employee is signed in and a category list
 * is mocked, because the select boxes derive their options from these. A test that needs another
 * customer group signs in again before it mounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions } from '@/core/store'
import ExpenseCategoriesSelect from './ExpenseCategoriesSelect.vue'
import ExpenseFiltersDialog from './ExpenseFiltersDialog.vue'
import ExpensesIncidences from './ExpensesIncidences.vue'
import ExpensesStats from './ExpensesStats.vue'
import ExpenseStatusesSelect from './ExpenseStatusesSelect.vue'
import { appliedCount, emptyFilters, incidenceFilters, listQuery, pickerDate, pickerDay, type ExpenseFilters } from './filters'

const { server } = useApiMock()
const mounted: VueWrapper[] = []
const zone = process.env.TZ

afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
  process.env.TZ = zone
})

/**
 * The comma expression stores the wrapper for the cleanup and evaluates to it, so a mount call can
 * be wrapped in place.
 */
const track = <T extends VueWrapper>(wrapper: T): T => (mounted.push(wrapper), wrapper)

/**
 * The group id is the one value the tests vary, as it decides which statuses are offered.
 */
const signIn = (groupId: number) =>
  actions.setEmployee({
    employee: { id: 7, company: { id: 3 } },
    sessionCompany: { id: 3, groupId },
    companyModules: { ticket: 0 },
  } as never)

/**
 * A new router for each mount keeps navigation from leaking between tests. The reimbursements path
 * also fits the route with optional parameters, but vue-router ranks the static path higher
 * whatever the order of the list.
 */
const router = () =>
  createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: { template: '<div />' } },
      { path: '/expense-control/reimbursements', name: 'ExpenseReimbursements', component: { template: '<div />' } },
      { path: '/expense-control/:type?/:id?/:section?', name: 'HRExpenseControl', component: { template: '<div />' } },
    ],
  })

beforeEach(() => {
  storeToken('token-1')
  signIn(1)
  server.use(
    http.get(apiUrl('/api/v3/expense-categories'), () =>
      HttpResponse.json({
        data: [
          { id: 3, name: 'parking' },
          { id: 1, name: 'meal' },
          { id: 9, name: 'meal' },
          { id: 4, name: 'accommodation' },
        ],
      }),
    ),
  )
})

type Option = { key: string; label: string; value: unknown }

describe('the category list box', () => {
  // Options are ordered by their label, not by name or id: meal is shown as Restaurant and so
  // follows Parking. The All option takes part in the sorting, which puts it after Accommodation
  // instead of at the top. Of the two meal entries, id 1 stays and id 9 is dropped.
  it.each([
    [false, [['Accommodation', 4], ['Parking', 3], ['Restaurant', 1]]],
    [true, [['Accommodation', 4], ['All', undefined], ['Parking', 3], ['Restaurant', 1]]],
  ])('with "all" %s offers one option a name, the first id kept, in code order', async (enableAll, expected) => {
    const wrapper = track(mount(ExpenseCategoriesSelect, { props: { enableAll } }))
    await flushPromises()
    const options = (wrapper.vm as unknown as { options: Option[] }).options
    expect(options.map((option) => [option.label, option.value])).toEqual(expected)
  })

  it('shows the chosen option, or the placeholder for an id it does not list', async () => {
    const wrapper = track(mount(ExpenseCategoriesSelect, { props: { modelValue: 1 } }))
    await flushPromises()
    expect(wrapper.find('[data-test="listbox-button"]').text()).toBe('Restaurant')
    // Id 9 came from the server but was dropped as the second meal, so it has no option and the
    // placeholder returns.
    await wrapper.setProps({ modelValue: 9 })
    expect(wrapper.find('[data-test="listbox-button"]').text()).toBe('Select category')
  })
})

describe('the status list box', () => {
  // The undefined entry is the All option, placed first here. Group 11 offers personal and
  // pending_info and has no accepted, unlike group 1.
  it.each([
    ['without', 1, [undefined, 'pending', 'accepted', 'rejected']],
    ['with', 11, [undefined, 'personal', 'pending', 'pending_info', 'rejected']],
  ])('%s the customer switch offers its statuses', (_name, groupId, expected) => {
    // Must come before the mount, and replaces the sign-in of the shared setup.
    signIn(groupId)
    const wrapper = track(mount(ExpenseStatusesSelect, { props: { enableAll: true } }))
    const options = (wrapper.vm as unknown as { options: Option[] }).options
    expect(options.map((option) => option.value)).toEqual(expected)
  })

  it('shows the placeholder for a status it does not offer', () => {
    // The shared setup signs in group 1, whose list has no pending_info.
    const wrapper = track(mount(ExpenseStatusesSelect, { props: { modelValue: 'pending_info', enableAll: true } }))
    expect(wrapper.find('[data-test="listbox-button"]').text()).toBe('Select Status')
  })
})

describe('the filters', () => {
  // Undefined, an empty text and false count as not set. The two ends of the date range count
  // separately, so category, status, from and to make 4.
  it.each<[string, Partial<ExpenseFilters>, number]>([
    ['nothing', emptyFilters(), 0],
    ['the switch alone', { imagesIncident: true }, 1],
    ['a category, a status and two days', { category: 3, status: 'pending', from: '2026-12-01', to: '2026-12-05' }, 4],
    ['an empty status and a switch off', { status: '', imagesIncident: false }, 0],
  ])('count %s as %i', (_name, filters, count) => {
    expect(appliedCount(filters)).toBe(count)
  })

  // The category travels as categoryIds, and filters that are not set stay out of the query: an
  // empty filter leaves just page and limit, without a false imagesIncident.
  it.each<[string, ExpenseFilters, Record<string, unknown>]>([
    ['no filter', emptyFilters(), { page: 1, limit: 20 }],
    [
      'every filter',
      { category: 3, status: 'pending', from: '2026-12-01', to: '2026-12-05', imagesIncident: true },
      { from: '2026-12-01', to: '2026-12-05', categoryIds: 3, status: 'pending', imagesIncident: true, page: 2, limit: 20 },
    ],
    ['the banner\'s without-image filter', incidenceFilters('imagesIncident'), { imagesIncident: true, page: 1, limit: 20 }],
    ['the banner\'s pending-info filter', incidenceFilters('pending_info'), { status: 'pending_info', page: 1, limit: 20 }],
  ])('ask the list with %s', (_name, filters, query) => {
    // The page is taken from the expected query, so each row states it once.
    const page = Number(query.page)
    expect(listQuery(filters, page)).toEqual(query)
  })

  // The zones lie on both sides of UTC because each side breaks a different shortcut. Reading
  // 2026-12-01 as UTC midnight gives 30 November in Los Angeles, and writing local midnight as a
  // UTC day gives 30 November in Madrid and Kiritimati. Both functions must therefore work with
  // local days.
  it.each(['America/Los_Angeles', 'Europe/Madrid', 'Pacific/Kiritimati'])('round-trip a day in %s', (timeZone) => {
    process.env.TZ = timeZone
    const date = pickerDate('2026-12-01')!
    // Months count from 0 in Date, so 11 is December.
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2026, 11, 1])
    expect(pickerDay(date)).toBe('2026-12-01')
  })

  const dialog = (filters: ExpenseFilters) =>
    track(mount(ExpenseFiltersDialog, { props: { filters }, attachTo: document.body }))
  // The part of the dialog's exposed state that the tests drive through a cast; the pickers hold
  // dates while the filters hold days as text.
  type Dialog = {
    working: ExpenseFilters
    fromDate: Date | null
    toDate: Date | null
    open(): void
    apply(): void
    clear(): void
  }

  it('applies the working copy with the pickers\' days, and only then', async () => {
    const wrapper = dialog(emptyFilters())
    const vm = wrapper.vm as unknown as Dialog
    vm.open()
    vm.working.status = 'pending'
    vm.working.category = 3
    vm.fromDate = new Date(2026, 11, 1)
    // Edits stay in the working copy, so the parent has heard nothing up to this point.
    expect(wrapper.emitted('update:filters')).toBeUndefined()
    vm.apply()
    // The from day is written from the picker's date, and to stays undefined because that picker
    // was never filled.
    expect(wrapper.emitted('update:filters')).toEqual([
      [{ category: 3, to: undefined, from: '2026-12-01', status: 'pending', imagesIncident: false }],
    ])
    // The true comes from open() and the false from apply(), which closes the dialog itself.
    expect(wrapper.emitted('update:open')).toEqual([[true], [false]])
  })

  it('clears every filter and empties the pickers', () => {
    const wrapper = dialog({ category: 3, status: 'pending', from: '2026-12-01', to: '2026-12-05', imagesIncident: true })
    const vm = wrapper.vm as unknown as Dialog
    // The pickers are filled from the filters at mount, without open() having been called.
    expect(vm.fromDate?.getDate()).toBe(1)
    vm.clear()
    // Clearing reports the empty filters right away; no apply() is needed.
    expect(wrapper.emitted('update:filters')).toEqual([[emptyFilters()]])
    expect([vm.fromDate, vm.toDate]).toEqual([null, null])
  })

  it('gives its opener the applied count', () => {
    const wrapper = track(
      mount(ExpenseFiltersDialog, {
        props: { filters: { ...emptyFilters(), status: 'pending', imagesIncident: true } },
        slots: { default: `<template #default="{ applied }"><b data-test="applied">{{ applied }}</b></template>` },
      }),
    )
    // The status and the image switch count one each, which gives 2.
    expect(wrapper.find('[data-test="applied"]').text()).toBe('2')
  })
})

describe('the statistics strip', () => {
  // The balance box renders a link, so the strip is mounted with a router to resolve it.
  const strip = async (props: Record<string, unknown>) => {
    const wrapper = track(mount(ExpensesStats, { props: props as never, global: { plugins: [router()] } }))
    await flushPromises()
    return wrapper
  }

  // The sign picks the label and is then left out of the amount: -3.2 becomes You owe with 3,20. A
  // zero balance draws no box at all.
  it.each([
    ['a balance of 0', 0, null, null],
    ['a balance owed to the employee', 12.5, 'You are owed', '12,50\u00a0€'],
    ['a balance the employee owes', -3.2, 'You owe', '3,20\u00a0€'],
  ])('with %s', async (_name, totalPendingToRefund, label, amount) => {
    const wrapper = await strip({ totalPendingToRefund })
    const box = wrapper.find('[data-test="expense-balance"]')
    // Ends the case here, because the checks below would throw on a box that does not exist.
    if (label === null) return expect(box.exists()).toBe(false)
    expect(box.text()).toContain(label)
    expect(wrapper.find('[data-test="balance-amount"]').text()).toBe(amount)
    expect(box.attributes('href')).toBe('/expense-control/reimbursements')
  })

  // The amount is the limits minus the spending: 500 - 120.5 = 379.50. A missing figure is not
  // taken as 0, which would show the whole 500 as available; a dash appears instead.
  it.each([
    ['both figures', { totalSpendingLimits: 500, totalSpending: 120.5 }, '379,50\u00a0€'],
    ['a missing figure', { totalSpendingLimits: 500 }, '-'],
    ['no statistics yet', {}, '-'],
  ])('shows the money on the cards with %s', async (_name, expenseCardStats, text) => {
    const wrapper = await strip({ haveCards: true, expenseCardStats, totalPendingToRefund: 0 })
    expect(wrapper.find('[data-test="available-amount"]').text()).toBe(text)
  })
})

describe('the incidence banner', () => {
  // A count of 0 gets no button, and with both at 0 the banner disappears. The wording switches
  // between singular and plural, and the text shrinks once two buttons share the space.
  it.each([
    ['nothing to show', { totalInboxWithoutTicket: 0, totalInboxPendingInfo: 0 }, null, false],
    ['one count', { totalInboxWithoutTicket: 1, totalInboxPendingInfo: 0 }, ['1 expense without image'], false],
    [
      'both counts, smaller',
      { totalInboxWithoutTicket: 3, totalInboxPendingInfo: 2 },
      ['3 expenses without images', '2 expenses need details'],
      true,
    ],
  ])('with %s', (_name, stats, texts, small) => {
    const wrapper = track(mount(ExpensesIncidences, { props: { stats } }))
    const banner = wrapper.find('[data-test="expenses-incidences"]')
    if (texts === null) return expect(banner.exists()).toBe(false)
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(texts)
    expect(banner.classes()).toContain(small ? 'text-xs' : 'text-sm')
  })

  it.each([
    ['incidence-without-image', 'imagesIncident'],
    ['incidence-pending-info', 'pending_info'],
  ])('turns %s into the %s filter', async (action, filter) => {
    // Both counts are 1 so that either button exists whichever row is running.
    const wrapper = track(mount(ExpensesIncidences, { props: { stats: { totalInboxWithoutTicket: 1, totalInboxPendingInfo: 1 } } }))
    await wrapper.find(`[data-action="${action}"]`).trigger('click')
    // The emitted word is the same one incidenceFilters accepts above, so the two have to change
    // together.
    expect(wrapper.emitted('filter:incidences')).toEqual([[filter]])
  })
})

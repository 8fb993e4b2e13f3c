/*
 * Drives the admin absences page with mocked models and checks what it asks for, what it marks in
 * the calendar and how the filters affect both. Three spies stand in for the accepted list, the
 * pending list and the absence types, and the clock is set to 14 December 2026. Stubs give the
 * tests their handles: the filter dialog hands out the page's injected context, the picker exposes
 * the marks it receives, and both emit events back to the page. A test opens the page, lets the
 * promises settle, then changes filters or emits an event and reads the spies and marks again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, inject } from 'vue'
import { actions } from '@/core/store'
import type { CompanyAbsenceType, GroupedCalendarDay } from '../records'
import { ABSENCE_CONTEXT, type AbsenceContext } from './absenceContext'

/**
 * Mock factories are moved above the imports, so the spies they use have to be created by
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const calls = vi.hoisted(() => ({
  accepted: vi.fn(),
  pending: vi.fn(),
  types: vi.fn(),
}))
vi.mock('@/models/CalendarsGrouped', () => ({
  default: { paginate: calls.accepted, getDaysOffGroupedCalendars: calls.pending },
}))
// A mocked module exports only what its factory returns, so the constant has to be listed next to
// the default export.
vi.mock('@/models/CompanyAbsences', () => ({
  default: { companyAbsenceTypes: calls.types },
  WORKED_HOLIDAYS_KEY: 'entities.absenceType.workedHolidays',
}))
vi.mock('@/core/router/page', () => ({ usePage: () => ({ back: vi.fn() }) }))
vi.mock('@/core/native/toast', () => ({ Toast: { show: vi.fn(async () => undefined) } }))

const { default: AbsencesPage } = await import('./AbsencesPage.vue')

interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
}
/**
 * Lets a test decide when a load finishes. The promise constructor runs its callback at once, so
 * resolve is already assigned on return, which the compiler cannot tell and the exclamation mark
 * asserts.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

const TYPES: CompanyAbsenceType[] = [
  { id: 31, name: 'Mudanza', category: 'permission', type: 'public' },
  { id: 32, name: 'Asuntos', category: 'permission', type: 'private' },
]
/**
 * One day with one calendar type and one employee; the id serves for both.
 */
const day = (date: string, type: string, id: number): GroupedCalendarDay => ({
  date,
  calendar_types: [
    { calendar_type: { id, type, name: type }, employees: [{ id, firstName: 'A', lastName: 'B' }] },
  ],
})
const ACCEPTED_DAYS = [day('2026-12-09', 'vacation', 1)]
const PENDING_DAYS = [day('2026-12-24', 'permission', 31)]

/**
 * Set by the filter dialog stub when the page renders it, so it can be read only after open() and
 * belongs to the page mounted last.
 */
let context: AbsenceContext
const FilterDialog = defineComponent({
  props: { show: Boolean },
  emits: ['closeDialog'],
  setup() {
    // inject works only during setup, so the context is caught here and kept for the tests.
    context = inject(ABSENCE_CONTEXT)!
    return () => h('div')
  },
})
const Picker = defineComponent({
  props: { attributes: { type: Array, default: () => [] } },
  emits: ['did-move'],
  setup: () => () => h('div'),
})
const Frame = defineComponent({
  setup:
    (_props, { slots }) =>
    () =>
      h('div', [slots.header?.(), slots.content?.()]),
})

/**
 * Collects the mounted pages so that they are unmounted even when a test fails halfway.
 */
const mounted: VueWrapper[] = []
function open() {
  const wrapper = mount(AbsencesPage, {
    global: {
      stubs: {
        Main: Frame,
        HRLayout: Frame,
        HeaderTitle: true,
        DatePicker: Picker,
        LottieAnimation: true,
        AbsencesInfo: true,
        AbsenceFilterDialog: FilterDialog,
        Icon: true,
      },
    },
  })
  mounted.push(wrapper)
  return wrapper
}
/**
 * The keys of the marks handed to the picker, in their order, which the tests compare exactly.
 */
const markedKeys = (wrapper: VueWrapper) =>
  (wrapper.findComponent(Picker).props('attributes') as Array<{ key: string }>).map(
    (mark) => mark.key,
  )
const askedTypes = (spy: typeof calls.accepted) =>
  spy.mock.calls.map(([options]) => (options as { query: { types: unknown[] } }).query.types)

beforeEach(() => {
  // Fakes only Date, so timers and promises run normally and flushPromises can finish. The fixed
  // day makes December 2026 the first month asked for.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 14, 10))
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } } as never)
  // The reset drops both the recorded calls and any answer a test has set, then restores the
  // default one.
  calls.accepted.mockReset().mockResolvedValue({ data: ACCEPTED_DAYS })
  calls.pending.mockReset().mockResolvedValue({ data: PENDING_DAYS })
  calls.types.mockReset().mockResolvedValue(TYPES)
})
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no page is unmounted twice.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  vi.useRealTimers()
})

describe('AbsencesPage', () => {
  it('starts the three loads at once and fills the filters without asking again', async () => {
    // Two of the loads are held open. That all three spies have been called anyway shows that none
    // waits for another.
    const types = deferred<CompanyAbsenceType[]>()
    const accepted = deferred<unknown>()
    calls.types.mockReturnValue(types.promise)
    calls.accepted.mockReturnValue(accepted.promise)
    const wrapper = open()
    await flushPromises()
    expect(calls.types).toHaveBeenCalledWith(3, { limit: 300, page: 1 }, true, expect.any(Function))
    // The type ids are not known yet, so both lists are asked for with an empty types array.
    expect(askedTypes(calls.accepted)).toEqual([[]])
    expect(askedTypes(calls.pending)).toEqual([[]])
    expect(calls.pending.mock.calls[0][0]).toMatchObject({
      query: { from: '2026-12-01', to: '2026-12-31', view: 'admin', limit: 300, status: 'pending' },
    })
    expect(wrapper.find('[data-absences-loading]').exists()).toBe(true)

    // The types arrive while the accepted list is still open. The filters become the four fixed
    // entries followed by the ids 31 and 32.
    types.resolve(TYPES)
    await flushPromises()
    expect(context.absenceFilters.value).toEqual([
      'vacation',
      'privateAbsences',
      'accepted',
      'pending',
      31,
      32,
    ])
    accepted.resolve({ data: ACCEPTED_DAYS })
    await flushPromises()
    expect(wrapper.find('[data-absences-loading]').exists()).toBe(false)
    expect(markedKeys(wrapper)).toEqual(['today', 'vacation', 'absence'])
    // Filling the filters changes them, yet each list has still been asked for only once.
    expect(calls.accepted).toHaveBeenCalledTimes(1)
    expect(calls.pending).toHaveBeenCalledTimes(1)
  })

  it('without types still offers the states and vacation', async () => {
    // A load that yields undefined instead of an array must leave an empty list of types, not
    // break the page.
    calls.types.mockResolvedValue(undefined)
    open()
    await flushPromises()
    expect(context.absenceFilters.value).toEqual([
      'vacation',
      'privateAbsences',
      'accepted',
      'pending',
    ])
    expect(context.absenceTypes.value).toEqual([])
  })

  // The columns are the filters to remove, whether the dialog closes with its changes applied, and
  // the expected reloads of the accepted and pending lists. A state that is filtered out is not
  // asked for, and closing without applying asks for nothing.
  it.each([
    ['only pending, applied', ['accepted'], true, 0, 1],
    ['both, applied', [], true, 1, 1],
    ['only pending, closed', ['accepted'], false, 0, 0],
    ['nothing, applied', 'all', true, 0, 0],
  ])(
    '%s reloads accepted %i and pending %i times',
    async (_name, drop, applied, accepted, pending) => {
      const wrapper = open()
      await flushPromises()
      calls.accepted.mockClear()
      calls.pending.mockClear()
      // The live array of the context, changed in place as splice does; the page sees the change
      // without a new assignment.
      const filters = context.absenceFilters.value
      if (drop === 'all') filters.splice(0)
      else for (const value of drop) filters.splice(filters.indexOf(value), 1)
      wrapper.findComponent(FilterDialog).vm.$emit('closeDialog', applied)
      await flushPromises()
      expect(calls.accepted).toHaveBeenCalledTimes(accepted)
      expect(calls.pending).toHaveBeenCalledTimes(pending)
      // The two states choose which list is loaded and are left out of the types that are sent.
      if (pending)
        expect(askedTypes(calls.pending)).toEqual([['vacation', 'privateAbsences', 31, 32]])
    },
  )

  it('shows only the chosen states and, with none, only today', async () => {
    const wrapper = open()
    await flushPromises()
    const filters = context.absenceFilters.value
    // No dialog event is emitted here, so the marks must follow the filters themselves, using the
    // days already loaded. Without "accepted" the vacation mark goes; without "pending" the
    // absence mark goes too.
    filters.splice(filters.indexOf('accepted'), 1)
    await flushPromises()
    expect(markedKeys(wrapper)).toEqual(['today', 'absence'])
    filters.splice(filters.indexOf('pending'), 1)
    await flushPromises()
    expect(markedKeys(wrapper)).toEqual(['today'])
    expect(wrapper.find('[data-no-absences]').exists()).toBe(true)
  })

  it('asks both lists for the month it moves to', async () => {
    const wrapper = open()
    await flushPromises()
    calls.accepted.mockClear()
    calls.pending.mockClear()
    // The event counts months from 1, so month 1 of 2027 has to become 1 to 31 January.
    wrapper.findComponent(Picker).vm.$emit('did-move', [{ month: 1, year: 2027 }])
    await flushPromises()
    for (const spy of [calls.accepted, calls.pending])
      expect(spy.mock.calls[0][0]).toMatchObject({
        query: { from: '2027-01-01', to: '2027-01-31' },
      })
  })

  it('keeps a list whose reload fails', async () => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wrapper = open()
    await flushPromises()
    calls.accepted.mockRejectedValue({ response: { status: 503 } })
    wrapper.findComponent(FilterDialog).vm.$emit('closeDialog', true)
    await flushPromises()
    // The accepted days loaded earlier are still marked after the rejected reload, and the loading
    // sign is gone.
    expect(markedKeys(wrapper)).toEqual(['today', 'vacation', 'absence'])
    expect(wrapper.find('[data-absences-loading]').exists()).toBe(false)
  })
})

/*
 * Mounts the two report filter components against a faked model registry and checks what they emit
 * and which lists they request. Requests land in the shared `calls` log and events in the
 * wrapper's own record; both start with what happens on mount, so later expectations count from
 * there. The fake registry answers asynchronously, so tests that use loaded offices or departments
 * flush promises first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getModel } from '@/core/registry/registry'
import ClockingsTypes from './ClockingsTypes.vue'
import TeamFilters from './TeamFilters.vue'
import { clockReportVariations, dateRangePresets, taskReportVariations } from './support-types'

// Vitest hoists this above the imports, so the components already receive the fake when they load.
vi.mock('@/core/registry/registry', () => ({ getModel: vi.fn() }))

const stubs = { Icon: true }
const calls: Array<[string, Record<string, unknown>]> = []

beforeEach(() => {
  // Emptied in place, because the fake paginate and the tests share this one array.
  calls.length = 0
  vi.mocked(getModel).mockImplementation(
    async (name: string) =>
      ({
        paginate: vi.fn(async ({ query }: { query: Record<string, unknown> }) => {
          calls.push([name, query])
          // Two offices and one department, on a single page. With the "all" entry in front,
          // office option 2 is South and department option 1 is Sales; the tests pick by these
          // positions.
          const rows = name === 'CompanyOffice' ? [{ id: 1, name: 'North' }, { id: 2, name: 'South' }] : [{ id: 9, name: 'Sales' }]
          return { data: rows, meta: { currentPage: 1, lastPage: 1 } }
        }),
      }) as never,
  )
})
afterEach(() => {
  // The wrappers are attached to the body and not unmounted, so their markup is cleared before the
  // next test.
  document.body.innerHTML = ''
})

const mountFilters = (props: Record<string, unknown> = {}) =>
  mount(TeamFilters, { props, global: { stubs }, attachTo: document.body })

/**
 * One name per emission, grouped by event; the order across different events is lost, which is
 * enough to show that nothing was emitted.
 */
const emitted = (wrapper: ReturnType<typeof mountFilters>) =>
  Object.entries(wrapper.emitted()).flatMap(([name, list]) => list.map(() => name))

describe('TeamFilters', () => {
  it('fills what is missing on mount, in order, and loads 50 offices and departments', async () => {
    const wrapper = mountFilters()
    await flushPromises()
    // The keys stand in the order in which each event was first emitted, so this pins the sequence
    // on mount.
    const order = Object.keys(wrapper.emitted())
    expect(order).toEqual(['update:range', 'update:dates', 'update:office', 'update:department'])
    expect(wrapper.emitted('update:range')![0]).toEqual([dateRangePresets[0]])
    // The null id is what makes reportQuery leave the office out of a query.
    expect(wrapper.emitted('update:office')![0]).toEqual([{ id: null, name: 'All offices' }])
    expect(wrapper.emitted('update:department')![0]).toEqual([{ id: null, name: 'All departments' }])
    expect(calls).toEqual([
      ['CompanyOffice', { page: 1, limit: 50 }],
      ['Departments', { page: 1, limit: 50 }],
    ])
  })

  it('emits nothing for what the page gives', async () => {
    const wrapper = mountFilters({
      range: dateRangePresets[1],
      office: { id: 1, name: 'North' },
      department: { id: 9, name: 'Sales' },
    })
    await flushPromises()
    expect(emitted(wrapper)).toEqual([])
    // The office given by the page already narrows the first request for departments.
    expect(calls[1]).toEqual(['Departments', { page: 1, limit: 50, officeIds: 1 }])
  })

  it('offers only today and yesterday with dateRangeDisabled', async () => {
    const wrapper = mountFilters({ dateRangeDisabled: true })
    await flushPromises()
    expect(wrapper.findAll('[data-test="filter-range-option"]').map((option) => option.text())).toEqual(['Today', 'Yesterday'])
  })

  it('emits again on choosing the selected entry, and keeps the department across offices', async () => {
    const wrapper = mountFilters()
    await flushPromises()
    const options = (name: string) => wrapper.findAll(`[data-test="filter-${name}-option"]`)
    await options('range')[0].trigger('click')
    // The first emission came on mount, the second from choosing the entry that was already
    // selected.
    expect(wrapper.emitted('update:range')).toHaveLength(2)
    expect(wrapper.emitted('update:dates')).toHaveLength(2)
    await options('department')[1].trigger('click')
    await options('office')[2].trigger('click')
    await flushPromises()
    expect(calls.at(-1)).toEqual(['Departments', { page: 1, limit: 50, officeIds: 2 }])
    // Mount and the click on Sales make two; changing the office adds none and leaves the label as
    // it was.
    expect(wrapper.emitted('update:department')).toHaveLength(2)
    expect(wrapper.find('[data-test="filter-department-label"]').text()).toBe('Sales')
  })

  it('emits the custom pair on choosing it and on every edit, but holds an end before the start', async () => {
    // Only Date is faked, and only while mounting. The dates expected below therefore hold only if
    // the component fixes its custom pair at that point: 18 November less seven days is 11
    // November.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-11-18T10:00:00'))
    const wrapper = mountFilters()
    vi.useRealTimers()
    await flushPromises()
    // Option 5 is "Custom", the last of the six presets.
    await wrapper.findAll('[data-test="filter-range-option"]')[5].trigger('click')
    expect(wrapper.emitted('update:dates')!.at(-1)).toEqual([{ from: '2026-11-11', to: '2026-11-18' }])
    const from = wrapper.find('[data-test="filter-date-from"]')
    expect(from.attributes('max')).toBe('2026-11-18')
    await from.setValue('2026-11-15')
    expect(wrapper.emitted('update:dates')!.at(-1)).toEqual([{ from: '2026-11-15', to: '2026-11-18' }])
    expect(wrapper.find('[data-test="filter-dates-error"]').exists()).toBe(false)
    // The count is taken before the bad edit, so an unchanged count proves that 15 to 10 November
    // was held back.
    const sent = wrapper.emitted('update:dates')!.length
    await wrapper.find('[data-test="filter-date-to"]').setValue('2026-11-10')
    expect(wrapper.emitted('update:dates')).toHaveLength(sent)
    expect(wrapper.find('[data-test="filter-dates-error"]').text()).toBe('The end date is before the start date')
    expect(from.attributes('aria-invalid')).toBe('true')
    // Choosing "Custom" again must not let the invalid pair out either.
    await wrapper.findAll('[data-test="filter-range-option"]')[5].trigger('click')
    expect(wrapper.emitted('update:dates')).toHaveLength(sent)
    // Moving the start repairs the pair. The end of 10 November, held back until now, goes out
    // with it, so the rejected edit was kept and not undone.
    await from.setValue('2026-11-01')
    expect(wrapper.emitted('update:dates')!.at(-1)).toEqual([{ from: '2026-11-01', to: '2026-11-10' }])
    expect(wrapper.find('[data-test="filter-dates-error"]').exists()).toBe(false)
  })

  it('emits the dates of a new range input', async () => {
    const wrapper = mountFilters()
    await flushPromises()
    // The range changes from outside, without a click, and the dates must still follow.
    await wrapper.setProps({ range: dateRangePresets[1] })
    expect(wrapper.emitted('update:dates')!.at(-1)).toEqual([dateRangePresets[1].dates])
  })
})

describe('ClockingsTypes', () => {
  it.each([
    ['the clock variations', clockReportVariations, clockReportVariations[2]],
    ['the task variations', taskReportVariations, taskReportVariations[1]],
  ])('emits its first entry on creation over %s, whatever variation holds', (_name, list, held) => {
    // The held entry is deliberately not the first of its list, so an emission of the first cannot
    // come from the prop.
    const wrapper = mount(ClockingsTypes, { props: { list, variation: held }, global: { stubs } })
    expect(wrapper.emitted('update:variation')).toEqual([[list[0]]])
  })

  it('emits the entry tapped', async () => {
    const wrapper = mount(ClockingsTypes, { props: { list: clockReportVariations }, global: { stubs } })
    await wrapper.findAll('[data-test="variation-option"]')[2].trigger('click')
    // The last emission is read because creation has already emitted the first entry.
    expect(wrapper.emitted('update:variation')!.at(-1)).toEqual([clockReportVariations[2]])
  })
})

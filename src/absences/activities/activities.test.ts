/*
 * Checks the balance texts, the period filter, the year, month and quarter steppers and the filter
 * dialog. The first two groups call the pure functions with records built from defaults plus the
 * fields a case changes. The later ones mount components: a stepper is judged by its disabled
 * buttons and the value it emits, the dialog by what it writes into a context provided by its
 * host. Dates passed to the context are fixed, except where a test works with the current year.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { AbsenceTotal, VacationTotal } from '../records'
import ActivitiesFilterDialog from './ActivitiesFilterDialog.vue'
import MonthSelector from './MonthSelector.vue'
import QuarterSelector from './QuarterSelector.vue'
import YearSelector from './YearSelector.vue'
import {
  ACTIVITIES_CONTEXT,
  activitiesContext,
  balanceText,
  barPercent,
  historyText,
  periodChip,
  sortedTotals,
  totalsQuery,
  vacationBlock,
} from './activities'

/**
 * A yearly quota of 480 minutes with 390 taken and 90 left. Cases override single fields, so
 * changing a default here shifts the expected text or percentage of those that rely on it.
 */
const total = (fields: Partial<AbsenceTotal> = {}): AbsenceTotal => ({
  id: 1,
  name: 'Médico',
  maxPerPeriodPeriod: 'year',
  maxPerPeriodUnit: 'minute',
  maxPerPeriodQuantity: 480,
  remainingPerPeriod: 90,
  acceptedQuantity: 390,
  ...fields,
})

describe('absence balances', () => {
  it.each([
    ['minutes as hours and minutes', total(), '01h 30min / 08h 00min per year'],
    [
      'days of a quarter',
      total({
        maxPerPeriodUnit: 'day',
        maxPerPeriodPeriod: 'quarter',
        maxPerPeriodQuantity: 3,
        remainingPerPeriod: 2,
      }),
      '2 / 3 days per trimester',
    ],
    ['no limit', total({ maxPerPeriodPeriod: '', acceptedQuantity: 4 }), '4 days / Unlimited'],
  ])('writes %s', (_, record, text) => {
    expect(balanceText(record)).toBe(text)
  })

  // The quota is 480, so 240 accepted gives 50 and 960 gives 200: the share is not capped at 100.
  // A null quota gives 0 instead of a division by zero.
  it.each([
    [total({ acceptedQuantity: 240 }), 50],
    [total({ acceptedQuantity: 960 }), 200],
    [total({ maxPerPeriodQuantity: null }), 0],
  ])('fills the bar by the accepted share (%#)', (record, percent) => {
    expect(barPercent(record)).toBe(percent)
  })

  // A plain comparison by character code would put "Ámbito" last, after "mudanza"; the expected
  // order needs a locale comparison.
  it('sorts the types by name, accents and case aside', () => {
    const names = sortedTotals([
      total({ name: 'mudanza' }),
      total({ name: 'Ámbito' }),
      total({ name: 'Boda' }),
    ])
    expect(names.map((item) => item.name)).toEqual(['Ámbito', 'Boda', 'mudanza'])
  })

  // Each case lists the changed context fields, the expected part of the query and the chip.
  // Months are counted from 0 in the context and from 1 in the query, so selectedMonth 1 is sent
  // as 2 and shown as February.
  it.each([
    ['all', { filterType: 'all' }, { period: '' }, 'all'],
    ['a year', { filterType: 'year', selectedYear: 2024 }, { period: 'year', year: 2024 }, '2024'],
    [
      'a quarter',
      { filterType: 'quarter', quarterType: 3 },
      { period: 'quarter', quarter: 3 },
      'Q3',
    ],
    [
      'a month',
      { filterType: 'month', selectedMonth: 1, selectedYear: 2025 },
      { period: 'month', month: 2 },
      'February 2025',
    ],
    [
      'a day',
      { filterType: 'day', selectedDate: '2026-03-05' },
      { period: 'day', from: '2026-03-05', to: '2026-03-05' },
      '05/03/2026',
    ],
  ] as const)('asks for and shows %s', (_, fields, query, chip) => {
    // The case's fields are spread last so that they win; whatever a case leaves out comes from 14
    // December 2026.
    const context = { ...activitiesContext(new Date(2026, 11, 14)), ...fields }
    expect(totalsQuery('permission', context)).toMatchObject({
      category: 'permission',
      groupByYear: true,
      ...query,
    })
    expect(periodChip(context)).toBe(chip)
  })
})

describe('vacation balances', () => {
  const vacation = (fields: Partial<VacationTotal>): VacationTotal => ({
    id: 1,
    name: 'Vacaciones',
    year: 2026,
    createdAt: '2026-01-02T09:30:00',
    pickMode: 'by_days',
    remainingDaysOff: 10,
    pendingDaysOff: 2,
    acceptedDaysOffNotYetEnjoyed: 3,
    acceptedDaysOffEnjoyed: 5,
    maxDaysOff: 22,
    ...fields,
  })

  // Available days add up the remaining 10, the pending 2 and the 3 accepted but not yet enjoyed,
  // which makes 15.
  it('counts days as they are', () => {
    const block = vacationBlock(vacation({}))
    expect(block).toMatchObject({
      activeFrom: '02/01/2026',
      available: '15 Remaining days available',
      enjoyed: '5 Day used',
      bar: { max: 22, current: 5, added: 3 },
    })
  })

  // All amounts are minutes here. The maximum of 150 is floored to 2 hours and the 119 still to
  // come to 1, while the used 30 stay a fraction, 0.5. The available text counts only the
  // remaining 90 minutes.
  it('turns minutes into hours for a time-range calendar', () => {
    const block = vacationBlock(
      vacation({
        pickMode: 'by_time_range',
        maxDaysOff: 150,
        remainingDaysOff: 90,
        acceptedDaysOffEnjoyed: 30,
        acceptedDaysOffNotYetEnjoyed: 119,
      }),
    )
    expect(block.bar).toEqual({ max: 2, current: 0.5, added: 1 })
    expect(block.available).toBe('01:30 Remaining hours')
    expect(block.enjoyed).toBe('00:30 Used')
  })

  // The escaped double backslashes are single ones in the string. The last case has no prefix at
  // all and must still be recognised by its name.
  it.each([
    [
      'Schedule\\Calendar\\CalendarMaxDaysOffUpdated',
      'by_days',
      'The number of holiday days has been edited from 20 to 22 days',
    ],
    [
      'Schedule\\Calendar\\CalendarCreated',
      'by_days',
      'A new calendar Vacaciones has been created with 22 days',
    ],
    [
      'CalendarCreated',
      'by_time_range',
      'A new calendar Vacaciones has been created with 22 hours',
    ],
  ])('writes the history entry %s', (eventType, mode, text) => {
    const entry = {
      id: 1,
      eventType,
      jsonData: { oldMaxDaysOff: 20, newMaxDaysOff: 22, calendarName: 'Vacaciones' },
    }
    expect(historyText(entry, mode)).toBe(text)
  })
})

describe('the steppers', () => {
  // Taken from the real clock because the year stepper is expected to stop at the current year.
  const thisYear = new Date().getFullYear()
  // The last two columns say whether the previous and the next button are disabled at that value.
  // Months run from 0 to 11, quarters from 1 to 4.
  it.each([
    [YearSelector, 1995, 'year', true, false],
    [YearSelector, thisYear, 'year', false, true],
    [MonthSelector, 0, 'month', true, false],
    [MonthSelector, 11, 'month', false, true],
    [QuarterSelector, 1, 'quarter', true, false],
    [QuarterSelector, 4, 'quarter', false, true],
  ] as const)('%#: stops at its ends', async (component, value, name, previousOff, nextOff) => {
    const wrapper = mount(component as typeof YearSelector, { props: { modelValue: value } })
    expect(
      wrapper.find(`[data-test="${name}-previous"]`).attributes('disabled') !== undefined,
    ).toBe(previousOff)
    expect(wrapper.find(`[data-test="${name}-next"]`).attributes('disabled') !== undefined).toBe(
      nextOff,
    )
    // Clicks the button that is still enabled and expects a single step away from the end: 1995
    // emits 1996, month 11 emits 10.
    const open = previousOff ? 'next' : 'previous'
    await wrapper.find(`[data-test="${name}-${open}"]`).trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[value + (open === 'next' ? 1 : -1)]])
  })
})

describe('ActivitiesFilterDialog', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  // The quarter starts at 1, so one step gives 2. The year 2023 differs from the default, so the
  // test would notice if applying a quarter reset it.
  it('applies a quarter and keeps the earlier year of a yearly filter', async () => {
    const context = reactive({ ...activitiesContext(), selectedYear: 2023 })
    // The host provides the context, so the test holds the very object the dialog changes and can
    // read the result from it.
    const Host = defineComponent({
      components: { ActivitiesFilterDialog },
      provide: { [ACTIVITIES_CONTEXT as symbol]: context },
      setup: () => () => h(ActivitiesFilterDialog, { isOpen: true }),
    })
    const wrapper = mount(Host, { attachTo: document.body })
    await flushPromises()
    // Searches the whole document rather than the wrapper, which is why the host is attached to
    // the body.
    const find = (selector: string) => document.querySelector<HTMLElement>(selector)!
    find('[data-test="filter-kind"]').click()
    // Each click changes what is rendered, so the next element can be looked up only after Vue has
    // updated the DOM.
    await nextTick()
    find('[data-filter-option="quarter"]').click()
    await nextTick()
    find('[data-test="quarter-next"]').click()
    await nextTick()
    find('[data-test="filter-apply"]').click()
    await nextTick()
    expect(context).toMatchObject({
      filterType: 'quarter',
      quarterType: 2,
      selectedYear: 2023,
      showFilterTag: true,
    })
    wrapper.unmount()
  })
})

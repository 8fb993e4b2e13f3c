/*
 * Mounts the parts of the flexible-retribution screens one by one and reads their result from the
 * markup, the emitted events and the recorded requests. The chart tests run on a fake clock where
 * the delay matters; the transactions tab runs against mocked endpoints. Wrappers go through
 * `keep`, so that the clean-up after each test can unmount them. The last two tests fix the order
 * of the tab's requests and what happens to answers that arrive too late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { EventBus } from '@/core/emitter'
import DonutChart from './DonutChart.vue'
import MonthPicker from './MonthPicker.vue'
import TransactionItem from './TransactionItem.vue'
import TransactionsTab from './TransactionsTab.vue'
import BenefitDetailDialog from './BenefitDetailDialog.vue'

const { server, seen } = useApiMock()
const mounted: VueWrapper[] = []
/**
 * Records the wrapper and returns it through the comma expression, so a mount can be wrapped in
 * place without losing its type.
 */
const keep = <T extends VueWrapper>(wrapper: T) => (mounted.push(wrapper), wrapper)

beforeEach(() => storeToken('token-1'))
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
  // Some tests swap the clock or spy on `clearTimeout`; both are undone here so that they cannot
  // leak into the next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('DonutChart', () => {
  // The circumference of a circle of radius 38, about 238.76. The dash offset is the part left
  // undrawn: `full` is an empty ring, half of it a ring at 50, and 0 a complete one.
  const full = 2 * Math.PI * 38
  const offsetOf = (wrapper: VueWrapper) => Number(wrapper.get('[data-test="donut-fill"]').attributes('stroke-dashoffset'))

  it('applies a value 100 ms after it arrives, or at once with externalIncrease', async () => {
    // The fake clock must be in place before mounting, since the chart starts its delay when it
    // gets its first value.
    vi.useFakeTimers()
    const later = keep(mount(DonutChart, { props: { value: 50 } }))
    const atOnce = keep(mount(DonutChart, { props: { value: 50, externalIncrease: true } }))
    await later.vm.$nextTick()
    expect(offsetOf(later)).toBeCloseTo(full)
    expect(offsetOf(atOnce)).toBeCloseTo(full / 2)
    vi.advanceTimersByTime(100)
    await later.vm.$nextTick()
    expect(offsetOf(later)).toBeCloseTo(full / 2)
  })

  it('at mount takes any number from 0, later only changes within 0–100', async () => {
    const chart = keep(mount(DonutChart, { props: { value: 120, externalIncrease: true } }))
    await chart.vm.$nextTick()
    // 120 is not capped at mount: the offset is full × (1 − 1.2), which is below 0.
    expect(offsetOf(chart)).toBeCloseTo(full * -0.2)
    // Each of these is ignored, so the ring keeps the offset drawn for 120.
    for (const value of [-1, 101, Number.NaN]) {
      await chart.setProps({ value })
      expect(offsetOf(chart)).toBeCloseTo(full * -0.2)
    }
    await chart.setProps({ value: 100 })
    expect(offsetOf(chart)).toBeCloseTo(0)
    // NaN at mount leaves the ring empty.
    const empty = keep(mount(DonutChart, { props: { value: Number.NaN, externalIncrease: true } }))
    await empty.vm.$nextTick()
    expect(offsetOf(empty)).toBeCloseTo(full)
  })

  it('a newer value or the removal cancels a pending one', async () => {
    vi.useFakeTimers()
    const chart = keep(mount(DonutChart, { props: { value: 10 } }))
    await chart.setProps({ value: 75 })
    vi.advanceTimersByTime(100)
    await chart.vm.$nextTick()
    // A value of 75 leaves a quarter of the circumference undrawn.
    expect(offsetOf(chart)).toBeCloseTo(full / 4)
    // Not passed to `keep`, as this test unmounts it itself.
    const gone = mount(DonutChart, { props: { value: 30 } })
    const spy = vi.spyOn(globalThis, 'clearTimeout')
    gone.unmount()
    expect(spy).toHaveBeenCalled()
    // The timer of the first chart has already fired in the 100 ms above, so a count of 0 means
    // that the removed chart left none behind.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('MonthPicker', () => {
  it('shows the month, one blank and the year, capitalised, and emits the first of the next month', async () => {
    const picker = keep(mount(MonthPicker, { props: { modelValue: '2026-12-01', minDate: '2026-10-31', maxDate: '2027-01-31' } }))
    expect(picker.get('[data-test="month-label"]').text()).toBe('December 2026')
    await picker.get('[data-action="next-month"]').trigger('click')
    expect(picker.emitted('update:modelValue')).toEqual([['2027-01-01']])
    // The picker only emits; the shown month changes when the parent hands the new value back.
    // January is then the month of `maxDate`, so the forward button closes although the shown day,
    // the 1st, lies before the 31st.
    await picker.setProps({ modelValue: '2027-01-01' })
    expect(picker.get('[data-action="next-month"]').attributes('disabled')).toBeDefined()
    await picker.get('[data-action="next-month"]').trigger('click')
    expect(picker.emitted('update:modelValue')).toHaveLength(1)
  })

  it('is disabled backwards at the month of minDate', async () => {
    // Without a `maxDate` there is no limit forwards.
    const picker = keep(mount(MonthPicker, { props: { modelValue: '2026-10-01', minDate: '2026-10-31' } }))
    expect(picker.get('[data-action="previous-month"]').attributes('disabled')).toBeDefined()
    expect(picker.get('[data-action="next-month"]').attributes('disabled')).toBeUndefined()
  })
})

describe('TransactionItem', () => {
  // A `null` as the last expected text means that the saving line is missing. The rejected payment
  // is what removes it: the third row has no saving either, yet shows the line with 0,00 €.
  it.each([
    [
      'a paid row with its saving',
      { amount: { value: 12.5, currency: 'EUR' }, taxSaving: { amount: 2.25 }, benefit: { name: 'transport' } },
      ['icon-bus', 'Paid from your salary', '12,50 €', 'you are saving 2,25 €'],
    ],
    [
      'a declined row without a saving',
      { amount: { value: 9 }, paymentMethod: { value: 'rejected' }, benefit: { name: 'restaurant' } },
      ['icon-ban', 'Payment rejected', '9,00 €', null],
    ],
    ['no amounts: 0 in euros', { benefit: { name: 'restaurant' } }, ['icon-tools-kitchen-2', 'Paid from your salary', '0,00 €', 'you are saving 0,00 €']],
  ])('%s', (_case, fields, [icon, line, amount, saving]) => {
    const row = keep(mount(TransactionItem, { props: { transaction: { id: 1, date: '2026-12-01', concept: 'Bar', ...fields } } }))
    expect(row.get('[data-icon]').attributes('data-icon')).toBe(icon)
    expect(row.text()).toContain(line)
    // The formatted amount has a no-break space before the currency sign; it is turned into a
    // plain one to compare with the readable text.
    expect(row.get('[data-test="amount"]').text().replace(/\u00a0/g, ' ')).toBe(amount)
    const savingLine = row.find('[data-test="saving-line"]')
    expect(savingLine.exists() ? savingLine.text().replace(/\u00a0/g, ' ') : null).toBe(saving)
  })
})

describe('BenefitDetailDialog', () => {
  const benefit = (name: string, spending: number, limit: number) => ({
    id: 1,
    name,
    icon: 'icon-bus',
    color: 'accent-sunrise-200',
    labelKey: 'transport',
    availableCurrency: '',
    spending: { amount: spending },
    spendingLimit: { amount: limit },
    taxSaving: { amount: 1 },
  })
  // Looked up in the whole document and narrowed by `data-ring`, so that the fill of another ring
  // is not picked up.
  const outer = () => document.querySelector('[data-ring="consumption"] [data-test="donut-fill"]')!.getAttribute('stroke-dashoffset')

  it('closes on the back button, and a reopening shows an empty ring for a share that is no number', async () => {
    const dialog = keep(mount(BenefitDetailDialog, { props: { benefit: benefit('transport', 50, 100), isOpen: true }, attachTo: document.body }))
    await flushPromises()
    // This ring has a radius of 70, so its circumference is about 439.82. Spending 50 of 100
    // leaves half of it undrawn.
    const full = 2 * Math.PI * 70
    expect(Number(outer())).toBeCloseTo(full / 2)
    expect(document.body.textContent).toContain('What is the transport benefit?')
    EventBus.emit('backButton')
    expect(dialog.emitted('close')).toHaveLength(1)
    // The dialog only asks to be closed; the parent has to change `isOpen`.
    await dialog.setProps({ isOpen: false })
    await flushPromises()
    // 0 of 0 gives a share of NaN. The ring must come out empty and not keep the half drawn for
    // the previous benefit.
    await dialog.setProps({ benefit: benefit('restaurant', 0, 0), isOpen: true })
    await flushPromises()
    expect(Number(outer())).toBeCloseTo(full)
    EventBus.emit('backButton')
    // The count runs on from the first opening. Exactly 2 means that the reopened dialog answers
    // the button once, with no listener left over from before.
    expect(dialog.emitted('close')).toHaveLength(2)
  })
})

describe('TransactionsTab', () => {
  const ROOT = '/private/flexible-retribution/v1'
  const row = (id: number, date: string) => ({ id, date, concept: `Row ${id}`, amount: { value: id }, benefit: { name: 'restaurant' } })

  it('asks periods, then page 1 and the stats of the default month; next pages keep the period', async () => {
    const month = new Date()
    // Day 0 of the next month is the last day of this one. The period thus always ends in the
    // current month, so the default month has a period on whatever day the test runs. The text is
    // built from local parts, because a UTC conversion could shift the day.
    const end = new Date(month.getFullYear(), month.getMonth() + 1, 0)
    const endPeriod = `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${end.getDate()}`
    server.use(
      http.get(apiUrl(`${ROOT}/periods`), () => HttpResponse.json({ data: [{ id: 44, endPeriod }], meta: {} })),
      http.get(apiUrl(`${ROOT}/transactions/me`), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        // Echoes the requested page, so each page brings a row with its own id, and reports page 2
        // as the last.
        return HttpResponse.json({ data: [row(page, endPeriod)], meta: { currentPage: page, lastPage: 2 } })
      }),
      http.get(apiUrl(`${ROOT}/stats/me`), () => HttpResponse.json({ data: [] })),
    )
    const tab = keep(mount(TransactionsTab, { props: { nextPageTrigger: 1 } }))
    await flushPromises()
    await tab.setProps({ nextPageTrigger: 2 })
    await flushPromises()
    // Page 2 was the last, so this third trigger must send nothing; the list below ends with page
    // 2.
    await tab.setProps({ nextPageTrigger: 3 })
    await flushPromises()
    expect(seen.map((call) => `${call.url.pathname.slice(ROOT.length)}${call.url.search}`)).toEqual([
      '/periods',
      '/transactions/me?page=1&periodId=44',
      '/stats/me?periodId=44',
      '/transactions/me?page=2&periodId=44',
    ])
    // The second page is added to the first and does not replace it.
    expect(tab.findAll('[data-test="transaction"]')).toHaveLength(2)
  })

  it('drops the late answers of a month left meanwhile', async () => {
    let releaseOld: () => void = () => undefined
    // The executor runs at once, so `releaseOld` is the real resolver before any handler waits.
    // Until it is called, the answers for the first month stay open.
    const oldAnswer = new Promise<void>((resolve) => (releaseOld = resolve))
    server.use(
      http.get(apiUrl(`${ROOT}/periods`), () =>
        HttpResponse.json({ data: [{ id: 1, endPeriod: '2020-01-31' }, { id: 2, endPeriod: '2020-02-29' }] }),
      ),
      http.get(apiUrl(`${ROOT}/transactions/me`), async ({ request }) => {
        const period = new URL(request.url).searchParams.get('periodId')
        // Both periods ended in 2020, so the tab starts at the current month, which matches
        // neither and is asked for without a `periodId`. A missing id therefore marks the requests
        // of the month that will be left.
        if (period === null) await oldAnswer
        return HttpResponse.json({ data: [row(period === null ? 99 : 1, '2020-01-10')], meta: { currentPage: 1, lastPage: 1 } })
      }),
      http.get(apiUrl(`${ROOT}/stats/me`), async ({ request }) => {
        const period = new URL(request.url).searchParams.get('periodId')
        if (period === null) await oldAnswer
        return HttpResponse.json({ data: [{ id: period ?? 'old', name: 'transport', spending: { amount: period ? 1 : 99 } }] })
      }),
    )
    const tab = keep(mount(TransactionsTab))
    await flushPromises()
    // The default month is this month, which has no period; go back to a seeded one.
    ;(tab.findComponent(MonthPicker).vm as unknown as { $emit: (e: string, v: string) => void }).$emit('update:modelValue', '2020-01-01')
    await flushPromises()
    // Released only after the answers for January 2020 are in, so the old ones arrive last. Had
    // they been applied, "Row 99" would show up.
    releaseOld()
    await flushPromises()
    expect(tab.findAll('[data-test="concept"]').map((item) => item.text())).toEqual(['Row 1'])
  })
})

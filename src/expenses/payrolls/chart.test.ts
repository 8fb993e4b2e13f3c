/*
 * Builds the chart model from generated payrolls and a fixed `today`, then reads its series and
 * options directly. The generated list stops at the month before `today`, which leaves the
 * thirteenth slot free for the forecasts. Series are picked by position, so the tests depend on
 * the order of the datasets: net, gross, stubs, then cost or forecasts.
 */
import { describe, expect, it } from 'vitest'
import type { Payroll } from '@/models/Payrolls'
import { payrollChart, tooltipLine } from './chart'

/**
 * `t` hands the key back, so the expected labels are the translation keys with a capital first
 * letter.
 */
const texts = { t: (key: string) => key, symbol: '€' }
/**
 * Months count from 0 as in `Date`: `day(2026, 4)` is '2026-05-01', the form in which the chart
 * looks payrolls up.
 */
const day = (year: number, month: number) => `${year}-${String(month + 1).padStart(2, '0')}-01`

/** Payrolls for the 12 months before `today`'s month, the one `skip` months back without gross. */
function payrolls(today: Date, skip?: number): Payroll[] {
  return Array.from({ length: 12 }, (_, index) => {
    // Counts down from 12 to 1, so the list runs oldest first and the gross falls from 2012 to
    // 2001. The highest and the latest amount therefore differ, and a test can tell which one was
    // used.
    const back = 12 - index
    // A negative month rolls into the year before: for May, 4 - 12 = -8 gives May of last year.
    const date = new Date(today.getFullYear(), today.getMonth() - back, 1)
    const gross = back === skip ? 0 : 2000 + back
    return { date: day(date.getFullYear(), date.getMonth()), gross, net: gross * 0.8, companyCost: 3000 + back }
  })
}

/**
 * The model types its options as unknown values; this names just the parts that the tests read.
 */
type Options = {
  plugins: {
    legend: { onClick: () => unknown; labels: { filter: (item: { datasetIndex: number }) => boolean } }
    tooltip: {
      filter: (item: { datasetIndex: number }) => boolean
      itemSort: (a: { datasetIndex: number }, b: { datasetIndex: number }) => number
      callbacks: { title: (items: Array<{ dataIndex: number }>) => string }
    }
  }
  scales: { x: { stacked: boolean }; y: { stacked?: boolean; max?: number } }
}

describe('payrollChart', () => {
  // Month 4 is May, so the window runs from May 2025 to May 2026.
  const today = new Date(2026, 4, 15)

  it('view 0: net, gross, stubs and both forecasts on the current month only', () => {
    const model = payrollChart(payrolls(today), false, texts, today)
    expect(model.data.labels).toEqual(['M', 'J', 'J', 'A', 'S', 'O', 'N', 'D', 'J', 'F', 'M', 'A', 'M'])
    expect(model.data.datasets.map((series) => [series.label, series.backgroundColor, series.order])).toEqual([
      ['Net', '#26B5AC', 1],
      ['Gross', '#87E6E0', 2],
      [undefined, '#E2E8F0', 3],
      ['Net-prediction', '#94A3B8', 4],
      ['Gross-prediction', '#CBD5E1', 5],
    ])
    expect(model.data.datasets.every((series) => series.barThickness === 16 && series.borderRadius === 6)).toBe(true)
    const [, , , netForecast, grossForecast] = model.data.datasets
    expect(netForecast.data.slice(0, 12).every((value) => value === null)).toBe(true)
    // The forecast copies the last payroll, April's, with a gross of 2001.
    expect([netForecast.data[12], grossForecast.data[12]]).toEqual([2001 * 0.8, 2001])
    // The highest gross belongs to the oldest month: 2000 + 12.
    expect(model.maximum).toBe(2012)
    const options = model.options as Options
    expect([options.scales.x.stacked, options.scales.y.stacked, options.scales.y.max]).toEqual([true, undefined, 2012])
  })

  it('view 1: the company cost series, its maximum and no forecasts', () => {
    const model = payrollChart(payrolls(today), true, texts, today)
    expect(model.data.datasets.map((series) => [series.label, series.tooltipName, series.backgroundColor])).toEqual([
      ['Net', 'Net', '#AC65FB'],
      ['Employee-tax', 'Employee-tax-cost', '#E2E8F0'],
      [undefined, undefined, '#E2E8F0'],
      ['Company-cost', 'Company-cost', '#CBD5E1'],
    ])
    // With the company cost shown, the scale follows that series: 3000 + 12.
    expect(model.maximum).toBe(3012)
  })

  it('stubs the current year’s earlier months without gross; none in January', () => {
    const model = payrollChart(payrolls(today, 2), false, texts, today)
    const stubs = model.data.datasets[2].data
    // March (two back) has no gross: 2.5 % of the maximum; months of last year get none.
    expect(stubs.map((value, index) => (value === null ? null : index))).toEqual([
      null, null, null, null, null, null, null, null, null, null, 10, null, null,
    ])
    expect(stubs[10]).toBeCloseTo(2012 * 0.025)
    // No month number is below January's 0, so even a December without gross gets no stub.
    const january = new Date(2026, 0, 10)
    expect(payrollChart(payrolls(january, 1), false, texts, january).data.datasets[2].data.every((value) => value === null)).toBe(true)
  })

  it('takes the first payroll of a shared date', () => {
    const list = payrolls(today)
    // The copy goes in before the original of the same date, so a gross of 1 proves that the first
    // match wins.
    list.splice(5, 0, { ...list[5], gross: 1, net: 1 })
    const model = payrollChart(list, false, texts, today)
    expect(model.data.datasets[1].data[5]).toBe(1)
  })

  it('legend and tooltip leave out the stubs; the tooltip runs from the last series, titled with the month', () => {
    const model = payrollChart(payrolls(today), false, texts, today)
    const { legend, tooltip } = (model.options as Options).plugins
    expect([0, 1, 2, 3, 4].map((datasetIndex) => legend.labels.filter({ datasetIndex }))).toEqual([true, true, false, true, true])
    expect([0, 2].map((datasetIndex) => tooltip.filter({ datasetIndex }))).toEqual([true, false])
    // A positive result puts the second item first, so series 4 comes above series 0.
    expect(tooltip.itemSort({ datasetIndex: 0 }, { datasetIndex: 4 })).toBeGreaterThan(0)
    // An empty handler replaces Chart.js's own, which would hide a series on click.
    expect(legend.onClick()).toBeUndefined()
    expect(tooltip.callbacks.title([{ dataIndex: 12 }])).toBe('May')
  })

  it.each([
    [0, ''],
    [null, ''],
    [1953.5, 'Net: 1.953,50 €'],
  ])('a value of %s gives the tooltip line %j', (raw, line) => {
    // The series exist even without payrolls, so the first one can still lend its name to the
    // line.
    const model = payrollChart([], false, texts, today)
    expect(tooltipLine(model.data.datasets[0], raw, '€')).toBe(line)
  })
})

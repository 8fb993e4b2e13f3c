/*
 * Lays payrolls over a fixed row of months and derives one array per series from it, so a given
 * index means the same month in the labels, the data and the tooltip titles. `chartMonths` makes
 * the row, `payrollChart` computes the series, the maximum and the options, and `tooltipLine`
 * words a single value. The option callbacks find their series and months by index in the same
 * arrays, so the order of the datasets matters.
 */
import { addMonths, format, isSameMonth, parseISO, startOfMonth } from 'date-fns'
import type { Payroll } from '@/models/Payrolls'
import { formatPayrollAmount, payrollWindow } from './payrolls'

// The 13-month payroll chart as plain data and options, so it can be checked without a canvas.

export interface ChartSeries {
  /** Legend text; none for the placeholder stubs. */
  label?: string
  /** Name on the tooltip lines. */
  tooltipName?: string
  /**
   * One entry per month of the window; null leaves the slot without a bar.
   */
  data: Array<number | null>
  backgroundColor: string
  /**
   * Chart.js draws a lower order in front, which keeps net visible before the gross bar it
   * overlaps.
   */
  order: number
  barThickness: number
  borderRadius: number
  borderSkipped: false
}

export interface ChartMonth {
  /**
   * First day of the month as text. It is matched literally with a payroll's `date`, so a payroll
   * dated on another day of the month finds no slot.
   */
  key: string
  label: string
  title: string
  payroll?: Payroll
}

export interface PayrollChartModel {
  months: ChartMonth[]
  maximum: number
  data: { labels: string[]; datasets: ChartSeries[] }
  options: Record<string, unknown>
}

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1)

/** The window's months, oldest first, each with its first payroll of the same `date`. */
export function chartMonths(payrolls: readonly Payroll[], today: Date = new Date()): ChartMonth[] {
  // `parseISO` reads a bare date as local midnight; `new Date(text)` would take it as UTC and
  // could land in the previous month.
  const first = parseISO(payrollWindow(today).from)
  return Array.from({ length: 13 }, (_, index) => {
    const day = startOfMonth(addMonths(first, index))
    const key = format(day, 'yyyy-MM-dd')
    return {
      key,
      label: format(day, 'MMM').charAt(0).toUpperCase(),
      title: capital(format(day, 'MMMM')),
      payroll: payrolls.find((payroll) => payroll.date === key),
    }
  })
}

/**
 * Zero stays zero, but an amount that arrives as text becomes null; nothing is converted.
 */
const value = (number: unknown): number | null => (typeof number === 'number' && Number.isFinite(number) ? number : null)

export interface ChartTexts {
  t: (key: string) => string
  symbol: string
}

export function payrollChart(
  payrolls: readonly Payroll[],
  showCompanyCost: boolean,
  { t, symbol }: ChartTexts,
  today: Date = new Date(),
): PayrollChartModel {
  const months = chartMonths(payrolls, today)
  const gross = months.map((month) => value(month.payroll?.gross))
  const net = months.map((month) => value(month.payroll?.net))
  const cost = months.map((month) => value(month.payroll?.companyCost))
  // Missing amounts count as 0, and the leading 0 keeps the maximum from going negative.
  const maximum = Math.max(0, ...(showCompanyCost ? cost : gross).map((number) => number ?? 0))
  // Takes the last entry without comparing dates, so the forecast relies on a list sorted oldest
  // first. An empty list gives no forecast.
  const latest = payrolls.at(-1)
  // The forecast fits the current month, and only while it has no payroll of its own.
  const forecast = (pick: (payroll: Payroll) => unknown) =>
    months.map((month) => (latest && !month.payroll && isSameMonth(parseISO(month.key), today) ? value(pick(latest)) : null))
  // Comparing month numbers without the year is enough in this window. In May (4), January to
  // April (0 to 3) can only be this year's, while last year's May to December are not below 4. A
  // gross of 0 counts as missing, and a maximum of 2012 gives a stub of 50.3.
  const stubs = months.map((month, index) =>
    parseISO(month.key).getMonth() < today.getMonth() && !gross[index] ? maximum * 0.025 : null,
  )
  // `as const` keeps the literal type `false` that `ChartSeries` asks for.
  const bar = { barThickness: 16, borderRadius: 6, borderSkipped: false as const }
  const label = (key: string) => capital(t(key))

  // The stubs stay at index 2 in both views and carry no label, which is what the legend and the
  // tooltip filter by.
  const datasets: ChartSeries[] = [
    { label: label('net'), tooltipName: label('net'), data: net, backgroundColor: showCompanyCost ? '#AC65FB' : '#26B5AC', order: 1, ...bar },
    {
      label: label(showCompanyCost ? 'employee-tax' : 'gross'),
      tooltipName: label(showCompanyCost ? 'employee-tax-cost' : 'gross'),
      data: gross,
      backgroundColor: showCompanyCost ? '#E2E8F0' : '#87E6E0',
      order: 2,
      ...bar,
    },
    { data: stubs, backgroundColor: '#E2E8F0', order: 3, ...bar },
    ...(showCompanyCost
      ? [{ label: label('company-cost'), tooltipName: label('company-cost'), data: cost, backgroundColor: '#CBD5E1', order: 4, ...bar }]
      : [
          {
            label: label('net-prediction'),
            tooltipName: label('net-prediction'),
            data: forecast((payroll) => payroll.net),
            backgroundColor: '#94A3B8',
            order: 4,
            ...bar,
          },
          {
            label: label('gross-prediction'),
            tooltipName: label('gross-prediction'),
            data: forecast((payroll) => payroll.gross),
            backgroundColor: '#CBD5E1',
            order: 5,
            ...bar,
          },
        ]),
  ]

  const hasLegend = (index: number) => !!datasets[index]?.label
  // Stacking on x alone puts a month's bars in one slot, each measured from zero instead of piled
  // up. A maximum of 0 becomes undefined, which leaves the top of the axis to Chart.js rather than
  // fixing it at 0.
  const options = {
    responsive: true,
    maintainAspectRatio: false,
    animation: false,
    interaction: { mode: 'index', intersect: false },
    scales: {
      x: { stacked: true, grid: { display: false } },
      y: { beginAtZero: true, min: 0, max: maximum || undefined, ticks: { display: false }, grid: { display: false }, border: { display: false } },
    },
    plugins: {
      legend: {
        position: 'bottom',
        // Replaces the default click, which would toggle the series.
        onClick: () => undefined,
        labels: { boxWidth: 14, boxHeight: 8, filter: (item: { datasetIndex?: number }) => hasLegend(item.datasetIndex ?? -1) },
      },
      tooltip: {
        filter: (item: { datasetIndex: number }) => hasLegend(item.datasetIndex),
        itemSort: (a: { datasetIndex: number }, b: { datasetIndex: number }) => b.datasetIndex - a.datasetIndex,
        callbacks: {
          // An empty item list falls to index -1, which finds no month and gives an empty title.
          title: (items: Array<{ dataIndex: number }>) => months[items[0]?.dataIndex ?? -1]?.title ?? '',
          label: (item: { datasetIndex: number; raw: unknown }) => tooltipLine(datasets[item.datasetIndex], item.raw, symbol),
        },
      },
    },
  }
  return { months, maximum, data: { labels: months.map((month) => month.label), datasets }, options }
}

/** "<name>: <amount> <symbol>"; a value that is missing or 0 gives an empty line. */
export function tooltipLine(series: ChartSeries | undefined, raw: unknown, symbol: string): string {
  // `!raw` catches NaN as well as 0; negative amounts are still written.
  if (typeof raw !== 'number' || !raw) return ''
  return `${series?.tooltipName ?? ''}: ${formatPayrollAmount(raw)} ${symbol}`
}

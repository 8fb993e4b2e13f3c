/*
 * Holds the chosen period of the absence balances and turns it, together with the totals, into
 * queries, chips, texts and bar sizes. One reactive context is provided to the component tree;
 * pieces inject it and share its fields, and the query and the chip are both derived from it. The
 * remaining functions take a record and return display values without changing it. Missing or
 * non-numeric amounts count as 0, so incomplete records still produce a text.
 */
import { format } from 'date-fns'
import { inject, provide, reactive, type InjectionKey } from 'vue'
import { formatTime, toDate } from '@/core/format'
import { t } from '@/core/i18n'
import type { AbsenceTotal, VacationTotal } from '../records'

// The balances dialog's period, shared by its pieces, and the texts they write.

export type PeriodKind = 'all' | 'year' | 'quarter' | 'month' | 'day'

/**
 * The fields for every kind of period exist side by side, and filterType decides which of them
 * count. Switching the kind therefore loses none of the other choices. quarterType runs from 1 to
 * 4, selectedMonth from 0 to 11.
 */
export interface ActivitiesContext {
  selectedYear: number
  filterType: PeriodKind
  quarterType: number
  selectedDate: Date | string
  selectedMonth: number
  showFilterTag: boolean
}

export const ACTIVITIES_CONTEXT: InjectionKey<ActivitiesContext> = Symbol(
  'AbsenceActivitiesContext',
) as InjectionKey<ActivitiesContext>

export function activitiesContext(now = new Date()): ActivitiesContext {
  return {
    selectedYear: now.getFullYear(),
    filterType: 'year',
    quarterType: 1,
    selectedDate: now,
    selectedMonth: now.getMonth(),
    showFilterTag: false,
  }
}

/**
 * Must run during a component's setup, as provide needs the current instance. Descendants receive
 * this same reactive object, so a write by one is seen by the others.
 */
export function provideActivitiesContext(): ActivitiesContext {
  const context = reactive(activitiesContext())
  provide(ACTIVITIES_CONTEXT, context)
  return context
}

/** The dialog's context; a piece shown on its own gets one of its own. */
export const useActivitiesContext = (): ActivitiesContext =>
  inject(ACTIVITIES_CONTEXT, () => reactive(activitiesContext()), true)

export const FIRST_YEAR = 1995

export const FILTER_OPTIONS: Array<{ id: number; value: PeriodKind; label: string }> = [
  { id: 1, value: 'all', label: 'all' },
  { id: 2, value: 'year', label: 'yearly' },
  { id: 3, value: 'quarter', label: 'quarter' },
  { id: 4, value: 'month', label: 'monthly' },
  { id: 5, value: 'day', label: 'daily' },
]

/**
 * The order matters: selectedMonth, counted from 0, is the index into this list.
 */
export const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const

const dayText = (value: Date | string) => (typeof value === 'string' ? toDate(value) : value)

/** "yyyy-MM-dd" of a chosen day. */
export const dayKey = (value: Date | string) => format(dayText(value), 'yyyy-MM-dd')

/** The query of the permission and sick-leave totals for the period. */
export function totalsQuery(category: string, context: ActivitiesContext) {
  const kind = context.filterType
  // The year is sent for every kind, even for "all", whose period is an empty string.
  const query: Record<string, unknown> = {
    category,
    groupByYear: true,
    period: kind === 'all' ? '' : kind,
    year: context.selectedYear,
  }
  if (kind === 'quarter') query.quarter = context.quarterType
  // The context counts months from 0 and the query from 1, so December goes from 11 to 12.
  if (kind === 'month') query.month = context.selectedMonth + 1
  // A single day is a range whose two ends are equal.
  if (kind === 'day') query.from = query.to = dayKey(context.selectedDate)
  return query
}

/** The chip of the active period. */
export function periodChip(context: ActivitiesContext): string {
  switch (context.filterType) {
    case 'all':
      return t('all')
    case 'quarter':
      return `Q${context.quarterType}`
    case 'month':
      return `${t(MONTH_KEYS[context.selectedMonth] ?? 'january')} ${context.selectedYear}`
    case 'day':
      return format(dayText(context.selectedDate), 'dd/MM/yyyy')
    default:
      return String(context.selectedYear)
  }
}

const PERIOD_LABELS: Record<string, string> = {
  year: 'per-year',
  quarter: 'per-quarter',
  month: 'per-month',
  day: 'per-day',
}

const minutesText = (minutes: unknown) =>
  formatTime({ minutes: Number(minutes) || 0, format: 'hh mm' })

/** A type's balance: what is left of its period quota, or what was taken without a limit. */
export function balanceText(total: AbsenceTotal): string {
  const period = total.maxPerPeriodPeriod
  // An empty or missing period means there is no quota. The accepted amount is then written in
  // days, whatever the unit says.
  if (!period)
    return `${t('day-amount', { days: total.acceptedQuantity ?? 0 })} / ${t('unlimited')}`
  // A period outside the table gets no label, and the trim below removes the space it would leave
  // at the end.
  const label = PERIOD_LABELS[period] ? t(PERIOD_LABELS[period]) : ''
  // For example, 90 of 480 minutes become "01h 30min / 08h 00min", while 2 of 3 days become "2 / 3
  // days".
  const quota =
    total.maxPerPeriodUnit === 'minute'
      ? `${minutesText(total.remainingPerPeriod)} / ${minutesText(total.maxPerPeriodQuantity)}`
      : `${total.remainingPerPeriod ?? 0} / ${t('day-amount', { days: total.maxPerPeriodQuantity ?? 0 })}`
  return `${quota} ${label}`.trim()
}

/** The filled share of a type's bar, in percent; the track clips what passes 100. */
export function barPercent(total: AbsenceTotal): number {
  // Null, zero and text that is no number all end up as 0, which the next line catches before
  // dividing.
  const max = Number(total.maxPerPeriodQuantity) || 0
  return max ? ((Number(total.acceptedQuantity) || 0) * 100) / max : 0
}

/**
 * Sorts a copy, since sort works in place and would reorder the caller's array. A missing name
 * compares as an empty string and so comes first.
 */
export const sortedTotals = (totals: AbsenceTotal[]) =>
  [...totals].sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')))

export interface VacationBlock {
  total: VacationTotal
  activeFrom: string
  available: string
  enjoyed: string | null
  /**
   * Whole numbers of days or, for a time-range calendar, hours; current may then be a fraction.
   */
  bar: { max: number; current: number; added: number }
}

/** What one vacation calendar's block shows. */
export function vacationBlock(total: VacationTotal): VacationBlock {
  const byTime = total.pickMode === 'by_time_range'
  const enjoyed = Number(total.acceptedDaysOffEnjoyed) || 0
  const notYet = Number(total.acceptedDaysOffNotYetEnjoyed) || 0
  // By days, what is available is the sum of remaining, pending and accepted but not yet enjoyed:
  // 10 + 2 + 3 gives 15. By time it is the remaining minutes alone. With nothing enjoyed the text
  // is null rather than a zero. The bar converts minutes to hours, so 150, 30 and 119 become 2,
  // 0.5 and 1.
  return {
    total,
    activeFrom: total.createdAt ? format(toDate(total.createdAt), 'dd/MM/yyyy') : '',
    available: byTime
      ? `${formatTime({ minutes: Number(total.remainingDaysOff) || 0 })} ${t('remaining-hours', 2)}`
      : `${(Number(total.remainingDaysOff) || 0) + (Number(total.pendingDaysOff) || 0) + notYet} ${t('available-miss-days')}`,
    // A by-time-range calendar counts minutes: its used time is written as the remaining one is.
    enjoyed: enjoyed
      ? byTime
        ? `${formatTime({ minutes: enjoyed })} ${t('enjoyed-f', 2)}`
        : `${enjoyed} ${t('day-enjoyed', 2)}`
      : null,
    bar: byTime
      ? {
          max: Math.floor((Number(total.maxDaysOff) || 0) / 60),
          current: enjoyed / 60,
          added: Math.floor(notYet / 60),
        }
      : { max: Number(total.maxDaysOff) || 0, current: enjoyed, added: notYet },
  }
}

export interface CalendarHistoryEntry {
  id: number | string
  eventType: string
  jsonData?: { oldMaxDaysOff?: number; newMaxDaysOff?: number; calendarName?: string } | null
  employeeFirstName?: string | null
  employeeLastName?: string | null
  occurredOn?: string | null
}

export interface CalendarHistories {
  calendarId: number | string
  histories: CalendarHistoryEntry[]
}

/** One history line's text, by the last segment of its event's name. */
export function historyText(entry: CalendarHistoryEntry, pickMode: string): string {
  const data = entry.jsonData ?? {}
  const amount = Number(data.newMaxDaysOff) || 0
  // The amount is passed twice: once as the value inside the text, once as the count that selects
  // singular or plural.
  const mode =
    pickMode === 'by_time_range'
      ? t('hour', { hour: amount }, amount)
      : t('day-amount', { days: amount }, amount)
  // Event names may carry a prefix separated by backslashes. Without one, split returns the whole
  // name, so both forms match.
  const event = String(entry.eventType ?? '')
    .split('\\')
    .pop()
  // Every event other than this one is written as a creation, including names not known here.
  return event === 'CalendarMaxDaysOffUpdated'
    ? t('calendar-edited', { old: data.oldMaxDaysOff ?? 0, mode })
    : t('calendar-created', { name: data.calendarName ?? '', mode })
}

export const historyWhen = (entry: CalendarHistoryEntry) =>
  entry.occurredOn ? format(toDate(entry.occurredOn), 'dd/MM/yyyy HH:mm') : ''

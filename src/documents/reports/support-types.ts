import { format, startOfWeek, subDays } from 'date-fns'
import { t } from '@/core/i18n'

// The report tables: constant entries shared by every screen, so a selected entry and the
// list's own entry are the same object. Labels are resolved once, the first time they are read.

export interface ReportDates {
  from: string
  to: string
}

export interface DateRangePreset {
  readonly value: 'today' | 'yesterday' | 'week' | 'last7Days' | 'last30Days' | 'custom'
  readonly translate: string
  /** Worked out on each read from the day of the read; "custom" has none. */
  readonly dates?: ReportDates
}

export interface ClockReportVariation {
  readonly value: 'timelineChecks' | 'absoluteHours' | 'percentHours'
  readonly orderBy: 'secondsWorked' | 'percentWorked'
  readonly translate: string
}

export interface TaskReportVariation {
  readonly value: 'absoluteHours' | 'percentHours' | 'activeTasks'
  readonly orderBy: 'computedSeconds' | 'percentComputed' | 'activeTask'
  readonly endpoint: 'Summary' | 'WorkingEmployees'
  readonly translate: string
}

export interface SupportRequestType {
  readonly value: 'error' | 'help' | 'other'
  readonly translate: string
}

export type ReportVariation = ClockReportVariation | TaskReportVariation

const day = (date: Date) => format(date, 'yyyy-MM-dd')

/** A label read once, on first use, in the interface language of that moment. */
function label(key: string, values?: Record<string, unknown>): () => string {
  let text: string | undefined
  return () => (text ??= values ? t(key, values) : t(key))
}

function entry<T extends object>(fields: T, translate: () => string): T & { readonly translate: string } {
  return Object.defineProperty(fields, 'translate', { get: translate, enumerable: true }) as T & {
    readonly translate: string
  }
}

function preset(
  value: DateRangePreset['value'],
  translate: () => string,
  dates?: (today: Date) => { from: Date; to: Date },
): DateRangePreset {
  const record = entry({ value } as { value: DateRangePreset['value']; dates?: ReportDates }, translate)
  if (!dates) return record
  // A table met days earlier must still give a report opened now today's dates.
  return Object.defineProperty(record, 'dates', {
    get: () => {
      const range = dates(new Date())
      return { from: day(range.from), to: day(range.to) }
    },
    enumerable: true,
  })
}

export const dateRangePresets: readonly DateRangePreset[] = Object.freeze([
  preset('today', label('today'), (today) => ({ from: today, to: today })),
  preset('yesterday', label('yesterday'), (today) => ({ from: subDays(today, 1), to: subDays(today, 1) })),
  // The week starts as the date library's default locale says (Sunday while none is set).
  preset('week', label('week'), (today) => ({ from: startOfWeek(today), to: today })),
  // Both bounds count: eight and thirty-one days.
  preset('last7Days', label('lastNDays', { n: 7 }), (today) => ({ from: subDays(today, 7), to: today })),
  preset('last30Days', label('lastNDays', { n: 30 }), (today) => ({ from: subDays(today, 30), to: today })),
  preset('custom', label('custom')),
])

export const clockReportVariations: readonly ClockReportVariation[] = Object.freeze([
  entry({ value: 'timelineChecks', orderBy: 'secondsWorked' } as const, label('checkinTime')),
  entry({ value: 'absoluteHours', orderBy: 'secondsWorked' } as const, label('totalWorkedHours')),
  entry({ value: 'percentHours', orderBy: 'percentWorked' } as const, label('percentWorkedHours')),
])

export const taskReportVariations: readonly TaskReportVariation[] = Object.freeze([
  entry(
    { value: 'absoluteHours', orderBy: 'computedSeconds', endpoint: 'Summary' } as const,
    label('totalComputedHours'),
  ),
  entry(
    { value: 'percentHours', orderBy: 'percentComputed', endpoint: 'Summary' } as const,
    label('percentComputedHours'),
  ),
  entry(
    { value: 'activeTasks', orderBy: 'activeTask', endpoint: 'WorkingEmployees' } as const,
    label('activeTasks'),
  ),
])

export const supportRequestTypes: readonly SupportRequestType[] = Object.freeze([
  entry({ value: 'error' } as const, label('support-error')),
  entry({ value: 'help' } as const, label('support-help')),
  entry({ value: 'other' } as const, label('support-other')),
])

/** The custom range a filter block starts with: seven days ago to today. */
export function customDates(today: Date = new Date()): ReportDates {
  return { from: day(subDays(today, 7)), to: day(today) }
}

export const todayText = (today: Date = new Date()) => day(today)

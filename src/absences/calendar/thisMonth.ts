/*
 * Builds the rows of a month across the categories, each with its date parts, badge, name and
 * detail lines, and decides what a row offers for its proof. thisMonthRows feeds days off,
 * requests and the holidays kept by visibleHolidays through one row builder, then sorts the result
 * by date. The builder looks up the badge by calendarType and leaves the wording to rowName and
 * dateLines. The status set there is what proofAction later reads to tell a pending row from a
 * confirmed one.
 */
import { format } from 'date-fns'
import { toDate } from '@/core/format'
import { t } from '@/core/i18n'
import { pathSegment } from '@/core/models/companyId'
import type { DayOffRecord, DayOffRequestRecord, MonthlyDaysOff, PublicHoliday } from '../records'
import { visibleHolidays } from './monthRows'

// The rows of the absences page's "this month" list: every category, with its badge and lines.

type Source = DayOffRecord | DayOffRequestRecord | PublicHoliday

export type ThisMonthRow = Source & {
  id?: number | string
  date: Date
  dayMonth: number
  formattedMonth: string
  year: number
  categoryLabel: string
  icon: string
  name: string
  /** One line, or one per worked holiday a compensation stems from. */
  formattedDatetime: string[]
  status: 'confirmed' | 'pending'
  needsProofDocument?: boolean
  hasDocument?: boolean
  calendarType?: string
}

/**
 * Keyed by the record's calendarType, not by list category. The count goes to the translation to
 * choose singular or plural, so holiday with 2 reads "Holidays" in English.
 */
const LOOKS: Record<string, { icon: string; label: string; count: number }> = {
  vacation: { icon: 'icon-beach', label: 'holiday', count: 2 },
  permission: { icon: 'icon-clock-lock-open', label: 'absence.permission', count: 1 },
  remote: { icon: 'icon-clock-lock-open', label: 'absence.permission', count: 1 },
  holidays: { icon: 'icon-calendar-holiday', label: 'festive', count: 1 },
  worked_holiday: { icon: 'icon-transform', label: 'holiday', count: 2 },
}

/**
 * Some records carry this translation key as their calendarName; rowName compares against it so
 * that the translated text is shown in its place.
 */
const HOURS_BAG_KEY = 'entities.absenceType.hoursBag'
const dayText = (value: string) => format(toDate(value), 'dd/MM/yyyy')
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])

/**
 * The type checks come before the record's own name, so remote work named "x" still reads as
 * remote work. The last line uses || so that an empty name, not just a missing one, gives way to
 * calendarName.
 */
export function rowName(record: Partial<DayOffRecord & DayOffRequestRecord>): string {
  if (record.calendarType === 'worked_holiday') return t('by-worked-holiday')
  if (record.calendarType === 'remote') return t('remote-permission')
  if (record.calendarName === HOURS_BAG_KEY) return t('hours_bag')
  return String(record.name || record.calendarName || '')
}

/**
 * The first matching rule decides: worked holidays, then a range of days, then hours. A range that
 * also has times therefore shows only its days, and a plain full day has no lines at all.
 */
export function dateLines(record: Partial<DayOffRecord & DayOffRequestRecord>): string[] {
  const worked = list(record.fromWorkedHolidays)
  // A worked_holiday record with no holidays listed falls through to the range and time rules.
  if (record.calendarType === 'worked_holiday' && worked.length)
    return worked.map(
      (holiday) => `${holiday.name} - ${dayText(holiday.date || (record.startDate as string))}`,
    )
  if (record.startDate && record.endDate && record.startDate !== record.endDate)
    return [`${dayText(record.startDate)} - ${dayText(record.endDate)}`]
  if (record.startTime && record.endTime) return [`${record.startTime} - ${record.endTime}`]
  return []
}

function row(record: Source, status: ThisMonthRow['status']): ThisMonthRow {
  const fields = record as Partial<DayOffRecord & DayOffRequestRecord>
  const date = toDate((fields.date || fields.startDate) as string)
  // A record without a type looks up the text "undefined", finds no entry and gets the fallback
  // badge with an empty label.
  const look = LOOKS[String(fields.calendarType)]
  return {
    ...record,
    date,
    dayMonth: date.getDate(),
    formattedMonth: format(date, 'LLL'),
    year: date.getFullYear(),
    categoryLabel: look ? t(look.label, look.count) : '',
    icon: look?.icon ?? 'icon-beach',
    name: rowName(fields),
    formattedDatetime: dateLines(fields),
    status,
  } as ThisMonthRow
}

/** Days off, requests and the holidays left to show, earliest first. */
export function thisMonthRows(month: Partial<MonthlyDaysOff>): ThisMonthRow[] {
  // The order of the three groups decides ties, because the sort is stable: on one day, days off
  // precede requests and requests precede holidays. Sorting works on this new array and leaves the
  // month's own lists in their order.
  return [
    ...list(month.daysOff).map((day) => row(day, 'confirmed')),
    ...list(month.daysOffRequest).map((request) => row(request, 'pending')),
    ...visibleHolidays(month).map((holiday) => row(holiday, 'confirmed')),
  ].sort((a, b) => a.date.getTime() - b.date.getTime())
}

/** What a row offers for its proof: its document, a way to add one, or nothing. */
export function proofAction(
  row: Pick<ThisMonthRow, 'needsProofDocument' | 'hasDocument' | 'status'>,
) {
  if (!row.needsProofDocument) return null
  if (row.hasDocument) return 'see-attached'
  return row.status === 'pending' ? 'add-file' : null
}

/** The upload form of a row's proof, as the documents path takes it. */
export const proofForm = (id: number | string, document: File) => ({
  url: `/day-off-requests/${pathSegment(id, 'day-off request')}/documents`,
  document,
})

/*
 * Turns one month's days off, requests and public holidays into the sorted rows of a single
 * category, and gives that category's icon and colours. The category picks a branch in monthRows:
 * one with an entry in TYPES draws on days off and requests, any other gets the holidays that
 * visibleHolidays lets through. Both branches build their rows with the same helper, so the final
 * sort can rely on a real Date in each of them.
 */
import { format } from 'date-fns'
import { toDate } from '@/core/format'
import type { DayOffRecord, DayOffRequestRecord, MonthlyDaysOff, PublicHoliday } from '../records'

export type ListCategory = 'vacation' | 'permission' | 'holiday' | string
type Source = DayOffRecord | DayOffRequestRecord | PublicHoliday

/** One line of a month list: its record with the day, the day's text and its state. */
export type MonthRow = Omit<Source, 'date'> & {
  id?: number | string
  date: Date
  formattedDate: string
  status: 'confirmed' | 'pending'
  needsProofDocument?: boolean
  hasDocument?: boolean
  calendarType?: string
  name?: string | null
}

/**
 * Maps a list category to the calendarType values it gathers, so a worked_holiday record shows in
 * the vacation list. Adding a key also moves that category off the holiday branch of monthRows.
 */
const TYPES: Record<string, string[]> = {
  vacation: ['vacation', 'worked_holiday'],
  permission: ['permission', 'remote'],
}

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])

/**
 * Two different ends give a range with short weekdays, such as "Mon 21 - Tue 22" for 2026-12-21 to
 * 2026-12-22 in English. Equal ends, or a record with a single date, give one full weekday,
 * "Monday 21".
 */
function formattedDate(record: Partial<DayOffRequestRecord> & { date?: string }): string {
  if (record.startDate && record.endDate && record.startDate !== record.endDate)
    return `${format(toDate(record.startDate), 'EEE d')} - ${format(toDate(record.endDate), 'EEE d')}`
  return format(toDate((record.date ?? record.startDate) as string), 'EEEE d')
}

function row(record: Source, status: MonthRow['status']): MonthRow {
  // A day off or holiday carries date, while a request is placed by its startDate, so a request of
  // several days gets one row at its first day.
  const day = ((record as { date?: string }).date ||
    (record as DayOffRequestRecord).startDate) as string
  // The record is spread first so that the Date built here replaces the record's own date text;
  // with the spread last, the getTime call in the sort would fail on a string.
  return {
    ...record,
    date: toDate(day),
    formattedDate: formattedDate(record as Partial<DayOffRequestRecord>),
    status,
  } as MonthRow
}

/** The public holidays a list shows: none on a day off, none holding a one-day request. */
export function visibleHolidays(month: Partial<MonthlyDaysOff>): PublicHoliday[] {
  const daysOff = list(month.daysOff)
  const requests = list(month.daysOffRequest)
  // Days are compared as yyyy-MM-dd text, which sorts like the dates. With start no later than
  // end, the request test holds only when both equal the holiday: a request from 2026-12-07 to
  // 2026-12-09 leaves a holiday on 2026-12-08 in the list.
  return list(month.holidays)
    .filter((holiday) => !daysOff.some((day) => day.date === holiday.date))
    .filter(
      (holiday) =>
        !requests.some(
          (request) => request.startDate >= holiday.date && request.endDate <= holiday.date,
        ),
    )
}

/** The month's rows of a category, earliest first; a day keeps confirmed before pending. */
export function monthRows(month: Partial<MonthlyDaysOff>, category: ListCategory): MonthRow[] {
  const daysOff = list(month.daysOff)
  const requests = list(month.daysOffRequest)
  const types = TYPES[category]
  const rows = types
    ? [
        ...daysOff
          .filter((day) => types.includes(day.calendarType))
          .map((day) => row(day, 'confirmed')),
        ...requests
          .filter((request) => types.includes(request.calendarType))
          .map((request) => row(request, 'pending')),
      ]
    : visibleHolidays(month).map((holiday) => row(holiday, 'confirmed'))
  // Array sort is stable: rows of one day keep the order above.
  return rows.sort((a, b) => a.date.getTime() - b.date.getTime())
}

export const LIST_LOOKS = {
  vacation: {
    icon: 'icon-beach',
    label: 'holiday',
    text: 'text-hr-vacation',
    bar: 'bg-hr-vacation',
  },
  permission: {
    icon: 'icon-clock-lock-open',
    label: 'absence.permission',
    text: 'text-hr-absence',
    bar: 'bg-hr-absence',
  },
  holiday: {
    icon: 'icon-calendar-holiday',
    label: 'festive',
    text: 'text-extracolor-a-300',
    bar: 'bg-extracolor-a-300',
  },
} as const

/**
 * The cast only satisfies the type checker. A category is any string, so the lookup can miss at
 * run time and then takes the vacation look.
 */
export const listLook = (category: ListCategory) =>
  LIST_LOOKS[category as keyof typeof LIST_LOOKS] ?? LIST_LOOKS.vacation

/*
 * Loads an employee's month of absences into a reactive record and answers whether selected days
 * clash with it or pass a limit. `getMonthlyDaysOff` asks the API, `monthRecord` turns the answer
 * into a complete record, and the result is copied into `monthlyDaysOff`, from which
 * `daysOffAttributes` draws the marks. Each call of `useDaysOff` holds its own record. The checks
 * don't read that record: the caller passes them the lists to compare.
 */
import { reactive } from 'vue'
import { latestCall } from '@/core/async/latest'
import { zeroFill } from '@/core/format'
import { getters } from '@/core/store'
import { reportAbsenceFailure } from './failures'
import { companyDayMarks, monthMarks, todayMark, type MarkFlags } from './marks'
import {
  emptyMonthlyDaysOff,
  type AssignationCalendar,
  type DateRange,
  type DayOffRecord,
  type DayOffRequestRecord,
  type GroupedCalendarDay,
  type MonthlyDaysOff,
} from './records'

export { todayMark, type DayMark } from './marks'

type Id = number | string
interface Dates {
  start: string
  end: string
}

/**
 * Checks the array but not its items; the item type is taken on trust from the caller.
 */
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** The month record from an answer's data; a missing or malformed list reads as empty. */
export function monthRecord(data: unknown): MonthlyDaysOff {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const ranges = record.notAllowedDateRanges as { ranges?: unknown } | null | undefined
  // Every field is set, even when the answer lacks it, because the result is assigned over the
  // previous month: an omitted list would leave the old days on screen.
  return {
    daysOff: asList(record.daysOff),
    daysOffRequest: asList(record.daysOffRequest),
    holidays: asList(record.holidays),
    notAllowedDateRanges:
      ranges && typeof ranges === 'object' && Array.isArray(ranges.ranges)
        ? { ranges: ranges.ranges as DateRange[] }
        : {},
    workedHolidays: asList(record.workedHolidays),
  }
}

const reportFailure = reportAbsenceFailure

/** "yyyy-MM-dd" text of the two ends; a `Date` is read as its local day. */
const dayKey = (value: string | Date) =>
  typeof value === 'string'
    ? value.slice(0, 10)
    : `${value.getFullYear()}-${zeroFill(value.getMonth() + 1)}-${zeroFill(value.getDate())}`

// Only the two ends of a selection are compared: the server checks what lies between.
export function areDatesWithinDaysOff(
  dates: { start: string | Date; end: string | Date },
  daysOff: DayOffRecord[] = [],
  daysOffRequest: DayOffRequestRecord[] = [],
): boolean {
  // A request adds the days it lists, not its whole span. `asList` is needed besides the defaults,
  // which replace `undefined` but not null.
  const taken = new Set([
    ...asList<DayOffRecord>(daysOff).map((day) => day.date),
    ...asList<DayOffRequestRecord>(daysOffRequest).flatMap((request) =>
      asList<{ date: string }>(request.daysOff).map((day) => day.date),
    ),
  ])
  return taken.has(dayKey(dates.start)) || taken.has(dayKey(dates.end))
}

export function areDatesWithinNotAllowedDays(
  dates: { start: string | Date; end: string | Date },
  notAllowedDateRanges: { ranges?: DateRange[] } | null | undefined,
): boolean {
  // Zero-filled "yyyy-MM-dd" text sorts like the dates themselves, so plain string comparison
  // works, with both limits included.
  const ends = [dayKey(dates.start), dayKey(dates.end)]
  return asList<DateRange>(notAllowedDateRanges?.ranges).some((range) =>
    ends.some((day) => day >= range.from && day <= range.to),
  )
}

export function hasExceededVacationLimit(
  vacationCalendarList?: AssignationCalendar[] | null,
  assignationDays?: string[] | null,
): boolean {
  // Without both lists there is nothing to compare, and the request is not held back.
  if (!Array.isArray(vacationCalendarList) || !Array.isArray(assignationDays)) return false
  if (!vacationCalendarList.some((calendar) => calendar.employeeRequestDenyExcessDaysOff))
    return false
  // Once one calendar denies excess, the days left on all of them count. With 2 and null remaining
  // the sum is 2: two days pass, three exceed it.
  const remaining = vacationCalendarList.reduce(
    (sum, calendar) => sum + (Number(calendar.remaining) || 0),
    0,
  )
  return assignationDays.length > remaining
}

/** No calendar asks for a manager's validation: the days are assigned at once. */
export function hasDayOffSelfManagement(
  calendarList: AssignationCalendar[] | null | undefined,
): boolean {
  return !asList<AssignationCalendar>(calendarList).some((calendar) => calendar.needsValidation)
}

/** One month of an employee's absences, its calendar marks and the request checks. */
export function useDaysOff() {
  // Callers hold this very object, so a new month must be copied into it; replacing it would leave
  // them with the old one.
  const monthlyDaysOff = reactive<MonthlyDaysOff>(emptyMonthlyDaysOff())
  // An answer for a month asked before the last one would show the wrong month.
  const askMonth = latestCall(
    async (employeeId: Id | undefined, date: string, category: string, categoryId?: Id) => {
      // Loaded on the first request; a failed import rejects like a failed request and reaches the
      // same `catch`.
      const { default: Calendar } = await import('@/models/Calendar')
      return Calendar.monthlyDaysOff<{ data?: unknown } | null>({
        employeeId,
        date,
        category,
        categoryId,
      })
    },
  )

  // `month` counts from 1, so 3 in 2026 is sent as "2026-03". The default employee is read from
  // the store at each call. Failures are reported here and the promise still resolves, leaving the
  // previous month in place.
  async function getMonthlyDaysOff({
    month,
    year,
    employeeId = getters.employeeId,
    category = 'vacation',
    categoryId,
  }: {
    month: number
    year: number
    employeeId?: Id
    category?: string
    categoryId?: Id
  }): Promise<void> {
    try {
      const answer = await askMonth(employeeId, `${year}-${zeroFill(month)}`, category, categoryId)
      if (answer.stale) return
      Object.assign(monthlyDaysOff, monthRecord(answer.value?.data))
    } catch (error) {
      reportFailure('month absences', error)
    }
  }

  // Gives `undefined` after a failure but an empty list for an answer without one, so a caller can
  // tell them apart.
  async function getAllWorkedHolidays(employeeId: Id | undefined = getters.employeeId) {
    try {
      const { default: CalendarHR } = await import('@/models/CalendarHR')
      const answer = await CalendarHR.assignatedCalendars<{ data?: unknown }>(
        employeeId,
        'worked_holiday',
      )
      return asList<AssignationCalendar>(answer?.data)
    } catch (error) {
      reportFailure('worked holidays', error)
      return undefined
    }
  }

  return {
    monthlyDaysOff,
    getMonthlyDaysOff,
    getAllWorkedHolidays,
    // Reads the record when called, so a computed value or template that uses it updates after a
    // month is loaded.
    daysOffAttributes: (flags: MarkFlags = {}) => monthMarks(monthlyDaysOff, flags),
    absenceTypesAttributes: (days: GroupedCalendarDay[]) => companyDayMarks(days),
    todayMark,
    areDatesWithinDaysOff: (
      dates: Dates | { start: Date; end: Date },
      daysOff?: DayOffRecord[],
      daysOffRequest?: DayOffRequestRecord[],
    ) => areDatesWithinDaysOff(dates, daysOff, daysOffRequest),
    areDatesWithinNotAllowedDays,
    hasExceededVacationLimit,
    hasDayOffSelfManagement,
  }
}

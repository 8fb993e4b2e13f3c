// Records the absence resources exchange, and the state of a request being composed.

export type AbsenceCategory =
  'vacation' | 'worked_holiday' | 'permission' | 'remote' | 'sick_leave' | 'hours_bag'
/**
 * The records join this with `string`, so the compiler accepts any text there and readers need a
 * fallback; the marks treat everything but 'full_day' as half.
 */
export type DayOffTimeType = 'full_day' | 'half_day' | 'partial_day'
/**
 * In the request step, 'by_days' lets the user pick a range of days, 'by_time_range' a single day
 * with a start and an end time.
 */
export type PickMode = 'by_days' | 'by_time_range'

export interface FromWorkedHoliday {
  name: string
  date: string
}

/**
 * The index signature lets members through that are not named here, but they read as `unknown` and
 * must be narrowed before use.
 */
export interface DayOffRecord {
  id: number | string
  date: string
  calendarType: AbsenceCategory | string
  dayOffTimeType: DayOffTimeType | string
  calendarYear?: number | null
  calendarName?: string | null
  name?: string | null
  color?: string | null
  startTime?: string | null
  endTime?: string | null
  fromWorkedHolidays?: FromWorkedHoliday[] | null
  needsProofDocument?: boolean
  hasDocument?: boolean
  [member: string]: unknown
}

/**
 * A day carries no category of its own. That sits in the request's `calendarType`, so it has to be
 * read before the days are flattened.
 */
export interface RequestDay {
  date: string
  dayOffTimeType?: DayOffTimeType | string
  seconds?: number | null
  startTime?: string | null
  endTime?: string | null
  calendarName?: string | null
  calendarYear?: number | null
}

export interface DayOffRequestRecord {
  id: number | string
  calendarType: AbsenceCategory | string
  calendarName?: string | null
  name?: string | null
  startDate: string
  endDate: string
  startTime?: string | null
  endTime?: string | null
  status?: 'pending' | 'accepted' | 'rejected' | string
  type?: 'create' | 'delete' | string
  comment?: string | null
  resolutionComment?: string | null
  createdAt?: string
  daysOff?: RequestDay[] | null
  needsProofDocument?: boolean
  hasDocument?: boolean
  [member: string]: unknown
}

export interface PublicHoliday {
  date: string
  name: string
  calendarType: 'holidays'
}

export interface DateRange {
  from: string
  to: string
}

export interface WorkedHoliday {
  holidayDayOffView: { date: string; name?: string }
  /**
   * Missing, null or empty means the compensation is still pending; one entry or more means it was
   * given on those dates.
   */
  compensatedDayOffViews?: Array<{ date: string }> | null
}

/**
 * These types are not checked at run time, which is why the marks still guard each list against
 * null.
 */
export interface MonthlyDaysOff {
  daysOff: DayOffRecord[]
  daysOffRequest: DayOffRequestRecord[]
  holidays: PublicHoliday[]
  notAllowedDateRanges: { ranges?: DateRange[] }
  workedHolidays: WorkedHoliday[]
}

/**
 * Builds new lists on each call, so filling one month cannot change another. No restrictions is an
 * object without `ranges`.
 */
export const emptyMonthlyDaysOff = (): MonthlyDaysOff => ({
  daysOff: [],
  daysOffRequest: [],
  holidays: [],
  notAllowedDateRanges: {},
  workedHolidays: [],
})

export interface AssignationCalendar {
  calendarTypeId: number | string
  name: string
  type: PickMode
  year?: number
  dayType?: string
  configurationType?: 'unlimited_days' | 'max_days' | 'seniority_days'
  maxDaysOff?: number | null
  maxPerPeriodQuantity?: number | null
  remaining?: number | null
  pendingDayOffRequests?: number | null
  consumendDaysOff?: number | null
  /**
   * This flag and the next two decide the choice of time types: with only `hours` set, the request
   * step offers none and uses 'partial_day'.
   */
  fullDay?: boolean
  halfDay?: boolean
  hours?: boolean
  morningsAndEvenings?: boolean
  halfDayVacationConfiguration?: 'daily_average' | 'weekly_average'
  needsValidation?: boolean
  needsProofDocument?: boolean
  employeeRequestDenyExcessDaysOff?: boolean
  workedHolidayDays?: Array<{ id: number | string; date: string }>
  [member: string]: unknown
}

export interface AssignationCalendarType {
  name: AbsenceCategory | string
  available: boolean
}

/**
 * The answer to the pre-check of a picked range. Only `assignationDays` is required; the other
 * figures may be absent.
 */
export interface CalendarTypeDateRange {
  assignationDays: string[]
  maxPerPeriod?: unknown
  secondsConsumeRequested?: number | null
  timeConsume?: number
  timeLimitExceeded?: boolean
}

export interface CompanyAbsenceType {
  id: number | string
  name: string
  key?: string | null
  category?: 'permission' | 'sick_leave' | string
  type?: 'private' | string | null
  color?: string | null
}

export interface VacationTotal {
  id: number | string
  name: string
  year: number
  createdAt?: string
  pickMode: PickMode
  remainingDaysOff: number
  pendingDaysOff: number
  acceptedDaysOffNotYetEnjoyed: number
  acceptedDaysOffEnjoyed: number
  maxDaysOff: number
}

export interface AbsenceTotal {
  id: number | string
  name: string
  absenceColor?: string | null
  maxPerPeriodPeriod?: 'year' | 'quarter' | 'month' | 'day' | '' | null
  maxPerPeriodUnit?: string | null
  maxPerPeriodQuantity?: number | null
  remainingPerPeriod?: number | null
  acceptedQuantity?: number | null
}

export interface HourBagBalance {
  balance: number
  daysOff: Array<{ compensated: number; date: string; startTime?: string; endTime?: string }>
}

export interface GroupedEmployee {
  id: number | string
  firstName: string
  lastName: string
  [member: string]: unknown
}

export interface GroupedCalendarType {
  calendar_type: { id: number | string; type: string; name: string }
  employees?: GroupedEmployee[] | null
}

/**
 * A date comes once with all its types, so a day with both vacation and permission can get a
 * single combined mark.
 */
export interface GroupedCalendarDay {
  date: string
  calendar_types: GroupedCalendarType[]
}

export interface DayOffTimeTypeOption {
  id: string
  disabled: boolean
  name: string
  description: string
  scheduleVacationPeriod?: 'morning' | 'evening'
}

/**
 * Name and type are null, and the list empty, until a type is chosen.
 */
export interface CalendarGroup {
  calendars: AssignationCalendar[]
  name: string | null
  type: PickMode | null
}

/** The state of one day-off request being composed. */
export interface AbsenceOptions {
  /**
   * Filled from the pre-check with days such as '2026-12-14'; emptied when another absence type is
   * chosen.
   */
  assignationDays: string[]
  /**
   * Null before the first pre-check. Under a half day, a 0 from the server gives way to the half
   * day's own time: 14400 for a working day of eight hours.
   */
  secondsConsumeRequested: number | null
  timeConsume: number
  timeLimitExceeded: boolean
  form: {
    activeCalendar: CalendarGroup
    dayOffTimeType: DayOffTimeTypeOption
    /**
     * With a 'by_time_range' calendar both ends hold the same day.
     */
    dates: { start: Date | string | null; end: Date | string | null }
    /**
     * A reversed pair such as '12:00' and '10:00' can stand here; the request step reports it and
     * holds Next back.
     */
    time: { start: string | null; end: string | null }
    comment: string
    /**
     * Sent only after the request exists, because the upload needs its id.
     */
    uploadForm: { directoryType: null; document: File | Blob | null }
  }
}

/** Fresh initial values each call, so a reset never shares lists with the last request. */
export const absenceOptions = (): AbsenceOptions => ({
  assignationDays: [],
  secondsConsumeRequested: null,
  timeConsume: 0,
  timeLimitExceeded: false,
  form: {
    activeCalendar: { calendars: [], name: null, type: null },
    dayOffTimeType: {
      id: 'full_day',
      disabled: false,
      name: 'all-day',
      description: 'full_day.description',
    },
    dates: { start: null, end: null },
    time: { start: null, end: null },
    comment: '',
    uploadForm: { directoryType: null, document: null },
  },
})

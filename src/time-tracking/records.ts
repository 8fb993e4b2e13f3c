// Records shared by the time-tracking screens. Dates in answers are date-time texts; dates sent
// in clocking bodies are whole Unix seconds.
import type { ClockStamp, Coordinates } from '@/models/Check'

export type { ClockActionBody, ClockStamp, Coordinates, CheckRecord } from '@/models/Check'

/**
 * The number 7 and the text '7' are both valid ids but not strictly equal, so bring ids to one
 * form before comparing them.
 */
export type Id = number | string

export interface CheckStamp extends ClockStamp {
  origin?: string
  insideOffice?: boolean
  officeId?: Id | null
  officeName?: string | null
  coordinates?: Coordinates | null
}

export interface WorkCheckTypeConfiguration {
  blockDates?: boolean
  blockDays?: boolean
  blockHours?: boolean
  maxHours?: boolean
  period?: string
  totalMaxHours?: number
  notAllowedDatesRanges?: Array<{ from: string; to: string }>
  notAllowedDaysRanges?: string[]
  notAllowedHoursRanges?: Array<{ from: string; to: string }>
}

export interface WorkCheckType {
  id: Id | null
  name: string
  color?: string | null
  icon?: string | null
  blocked?: boolean
  workCheckTypeConfiguration?: WorkCheckTypeConfiguration | null
  /**
   * Members not listed are accepted as unknown, so a misspelled name compiles and reads as unknown
   * instead of raising an error.
   */
  [member: string]: unknown
}

export interface WorkBreak {
  id: Id
  name: string
  icon?: string | null
  remunerated?: boolean
  [member: string]: unknown
}

/** The work type of the hub's block for a clocking running since before midnight: a colour only. */
export interface WorkTypeColor {
  color: string
  /**
   * Declared as undefined so that `id` can be read on the union with `WorkCheckType` as an id,
   * null or undefined; through the index signature alone it would be unknown.
   */
  id?: undefined
  name?: undefined
  [member: string]: unknown
}

export interface TimeTrackingCheck {
  id: Id
  employeeId?: Id
  /**
   * The union with `string` widens to plain string: the two literals document the expected values,
   * but the compiler accepts other texts and doesn't check that a switch covers them.
   */
  checkType: 'work' | 'pause' | string
  checkIn: CheckStamp
  /**
   * Can be null as well as absent, so test for both before reading the stamp.
   */
  checkOut?: CheckStamp | null
  accumulatedSeconds?: number
  workCheckType?: WorkCheckType | WorkTypeColor | null
  workBreak?: WorkBreak | null
  isRemote?: boolean
  incidence?: { checkIncidenceType?: string; checkIncidenceStatus?: string } | null
  [member: string]: unknown
}

/**
 * `checkIn` and `checkOut` must be present even when there is no stamp, with null as the value.
 * `checkType` and `type` are both required and take the same two values, but the type doesn't
 * force them to agree.
 */
export interface CheckRequestBody {
  checkId?: Id
  employeeId?: Id
  checkType: 'work' | 'pause'
  type: 'work' | 'pause'
  checkIn: CheckStamp | null
  checkOut: CheckStamp | null
  workCheckTypeId?: Id | null
  workBreakId?: Id | null
  comment?: string
  documents?: Blob[]
  [member: string]: unknown
}

/**
 * `Omit` on a type with a string index signature keeps the index signature and loses the named
 * members. That is why they are listed again here; one left out would read as unknown.
 */
export interface CheckRequestRecord extends Omit<CheckRequestBody, 'documents'> {
  id: Id
  checkId?: Id
  employeeId?: Id
  checkType: 'work' | 'pause'
  type: 'work' | 'pause'
  checkIn: CheckStamp | null
  checkOut: CheckStamp | null
  checkRequestType?: 'create' | 'update' | 'delete' | string
  checkRequestStatus?: string
  resolutionComment?: string
  createdAt?: string
  updatedAt?: string
  workCheckType?: WorkCheckType | null
  workBreak?: WorkBreak | null
}

export interface Office {
  id: Id
  name: string
  /**
   * Coordinates can be numbers, numeric texts or null, so convert and check them before doing
   * arithmetic.
   */
  coordinates: { latitude: number | string | null; longitude: number | string | null }
  /** Geofence radius in metres. */
  radio: number
  [member: string]: unknown
}

export interface ConfigurationAnswer {
  /**
   * The object, its `enabled` member and the value itself can each be missing, and `enabled` may
   * be null; a plain truth test treats these cases like false.
   */
  configurationParameters?: { enabled?: boolean | null; [member: string]: unknown }
  [member: string]: unknown
}

/**
 * Describes one end of a work or pause period, named by `action`, so a finished period takes two
 * entries.
 */
export interface TimelineEntry {
  id: Id
  type: 'work' | 'pause'
  action: 'checkIn' | 'checkOut'
  color?: string | null
  timestamp: number
  accumulatedSeconds?: number
  employee: { workStatus?: string; [member: string]: unknown }
}

export interface DayScheduleTemplate {
  id?: Id
  name: string
  type: string
  color?: string | null
  shift?: unknown
  shiftId?: Id | null
  officeName?: string | null
  currentDayMinutes?: number
  halfMinutesPerDayAverage?: number
  weekdaysRanges?: Array<{ id: Id; startTime: string; endTime: string }>
  annotation?: string | null
}

export interface HolidayRecord {
  date: string
  name: string
}

export interface WorkedHolidayRecord {
  holidayDayOffView: { date: string; name: string }
  compensatedDayOffView?: { date: string } | null
}

export interface EmployeeCalendar {
  id: Id
  typeReference: { type: string }
  calendarType: { name: string; color?: string | null }
  daysOff: Array<{ date: string; seconds?: number; [member: string]: unknown }>
  calendarHistory?: unknown[]
}

export interface Paged<T> {
  data: T[]
  /**
   * `meta` and its members are optional, so code that pages by `lastPage` needs an answer for when
   * it is absent.
   */
  meta?: { currentPage?: number; lastPage?: number; total?: number; [member: string]: unknown }
}

/** The session's last clocking, as the session record carries it. */
export interface LastCheck {
  checkId?: Id | null
  checkInDatetime?: string | null
  checkOutDatetime?: string | null
  workCheckTypeColor?: string | null
}

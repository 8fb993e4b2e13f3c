/*
 * Turns the server's lists for one week into seven day records and derives each day's badge,
 * figures and schedule text from them. Clockings must pass through normaliseCheck before they
 * enter WeekLists, because the grouping by day reads `checkIn.date` as a Date. weekBuilder splits
 * the lists by day and hands back the earlier record of a day whose parts are unchanged; dayKinds
 * then reduces a day to flags, from which badgeKind and dayFigures choose. Lists and records are
 * compared by identity throughout, so a list changed in place goes unnoticed: an answer has to
 * arrive as a new list.
 */
import { addDays, endOfWeek, format, isValid, startOfWeek } from 'date-fns'
import { t } from '@/core/i18n'
import { formatTime } from '@/core/format/time'
import { dateLocaleVersion } from '@/core/format/dates'
import type {
  CheckRequestRecord,
  CheckStamp,
  DayScheduleTemplate,
  EmployeeCalendar,
  HolidayRecord,
  Id,
  TimeTrackingCheck,
  WorkedHolidayRecord,
} from '../records'
import { asRecords } from '@/core/records'

export interface WeekBounds {
  fromDate: Date
  from: string
  toDate: Date
  to: string
  label: string
  year: number
}

/**
 * Weeks run from Monday 00:00 to the last millisecond of Sunday, in local time. Sunday 5 May 2024
 * thus gives 2024-04-29 to 2024-05-05.
 */
export function weekBounds(reference: Date): WeekBounds {
  const fromDate = startOfWeek(reference, { weekStartsOn: 1 })
  const toDate = endOfWeek(reference, { weekStartsOn: 1 })
  return {
    fromDate,
    from: format(fromDate, 'yyyy-MM-dd'),
    toDate,
    to: format(toDate, 'yyyy-MM-dd'),
    label: `${format(fromDate, 'dd MMM')} - ${format(toDate, 'dd MMM')}`,
    // The Monday's year, also for a week that runs into the next one.
    year: fromDate.getFullYear(),
  }
}

/** The first day of a "yyyy-MM" month, or null when the text is no real month. */
export function monthStart(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})$/.exec(text) : null
  if (!match) return null
  const month = Number(match[2])
  // The pattern lets "2024-13" through, and the Date constructor would roll it over to January
  // 2025 without complaint.
  if (month < 1 || month > 12) return null
  return new Date(Number(match[1]), month - 1, 1)
}

export interface NormalisedStamp extends CheckStamp {
  date: Date
  /**
   * True when the date is the view's creation time in place of a real check-out; not set on
   * check-ins.
   */
  open?: boolean
}

export interface NormalisedCheck extends TimeTrackingCheck {
  checkIn: NormalisedStamp
  checkOut: NormalisedStamp
  /**
   * Both times are "HH:mm" texts, or empty when the date is invalid.
   */
  checkInTime: string
  checkOutTime: string
}

/**
 * Copies a Date, so later changes to the caller's object do not reach the check. A missing value
 * becomes an invalid Date instead of throwing; hhmm then prints nothing and checksByDay passes the
 * check over.
 */
const asDate = (value: unknown): Date => {
  const date = value instanceof Date ? new Date(value) : new Date(value as string)
  return date
}

const pad = (value: number) => String(value).padStart(2, '0')
// As format(date, 'HH:mm'), without its parsing: a week formats two of these per clocking.
const hhmm = (date: Date | undefined) =>
  date && isValid(date) ? `${pad(date.getHours())}:${pad(date.getMinutes())}` : ''

/** An open check ends at `createdAt`, the moment the view was created. */
export function normaliseCheck(check: TimeTrackingCheck, createdAt: Date): NormalisedCheck {
  const checkIn = { ...check.checkIn, date: asDate(check.checkIn?.date) }
  const checkOut: NormalisedStamp = check.checkOut
    ? { ...check.checkOut, date: asDate(check.checkOut.date), open: false }
    : { date: new Date(createdAt), open: true }
  // The normalised stamps follow the spread so that they replace the raw ones. An open check
  // created at 12:00 also gets "12:00" as its checkOutTime, so `open` is the way to tell it apart.
  return {
    ...check,
    checkIn,
    checkOut,
    checkInTime: hhmm(checkIn.date),
    checkOutTime: hhmm(checkOut.date),
  }
}

export interface DayOffEntry {
  id: Id
  date: string
  seconds?: number
  dayOffTimeType?: 'full_day' | 'half_day' | 'partial_day' | string
  startTime?: string
  endTime?: string
  /**
   * entriesOf fills in the name and colour from the calendar's type, over whatever the entry
   * itself held.
   */
  name?: string
  color?: string | null
  [member: string]: unknown
}

/**
 * One day as the view reads it. `checks` is in order of check-in, so checkInTime is the earliest
 * start, while checkOutTime belongs to the clocking that started last, which need not be the one
 * that ended last.
 */
export interface WeekDay {
  date: string
  day: string
  weekday: string
  isToday: boolean
  isPast: boolean
  isFuture: boolean
  checks: NormalisedCheck[]
  checkInTime?: string
  checkOutTime?: string
  workedTimeSeconds: number
  scheduleList: DayScheduleTemplate[]
  dayOff?: DayOffEntry
  absences: DayOffEntry[]
  holiday?: HolidayRecord
  holidayDayOffViews?: { date: string; festiveName: string; [member: string]: unknown }
  compensatedDayOffViews?: { date: string; name: string }
  checkRequests: CheckRequestRecord[]
}

export interface ComputedHours {
  date?: string
  /**
   * Read as the entry's day only when `date` is missing.
   */
  day?: string
  secondsWorked?: number
  [member: string]: unknown
}

/**
 * The types state what is hoped for, not what is checked: the builder reads these lists as unknown
 * and tolerates odd entries. `templates` is keyed by "yyyy-MM-dd".
 */
export interface WeekLists {
  checks: NormalisedCheck[]
  checkRequests: CheckRequestRecord[]
  templates: Record<string, DayScheduleTemplate[]>
  hours: ComputedHours[]
  calendars: EmployeeCalendar[]
  holidays: HolidayRecord[]
  workedHolidays: WorkedHolidayRecord[]
}

/**
 * Cuts the day out of the text without converting zones: "2024-05-01T22:00:00" gives "2024-05-01".
 * Anything but a text gives an empty string, which matches no day key.
 */
const dayOfText = (text: unknown) => (typeof text === 'string' ? text.slice(0, 10) : '')

/**
 * The entries of one day from the calendars of one type. An entry of 0 seconds is dropped, but one
 * without `seconds` stays, since Number(undefined) is NaN and differs from 0.
 */
function entriesOf(calendars: EmployeeCalendar[], type: string, day: string): DayOffEntry[] {
  return calendars
    .filter((calendar) => calendar?.typeReference?.type === type)
    .flatMap((calendar) =>
      asRecords(calendar.daysOff)
        .filter((entry) => dayOfText(entry.date) === day && Number(entry.seconds) !== 0)
        .map((entry) => ({
          ...(entry as DayOffEntry),
          name: calendar.calendarType?.name,
          color: calendar.calendarType?.color,
        })),
    )
}

/** The last answer of `fn`, computed again only when an argument is another value. */
export function memoLast<Args extends unknown[], R>(
  fn: (...args: Args) => R,
): (...args: Args) => R {
  // A single slot: two sets of arguments used in turn are computed every time. That is why
  // weekBuilder makes a separate memo for each list and each day.
  let last: { args: Args; value: R } | undefined
  return (...args: Args) => {
    if (
      last &&
      last.args.length === args.length &&
      last.args.every((arg, index) => arg === args[index])
    )
      return last.value
    const value = fn(...args)
    // Stored only once `fn` has returned, so a call that throws leaves the earlier answer usable.
    last = { args, value }
    return value
  }
}

// One shared empty list, so a day that reads nothing of an answer keeps its record.
const NONE = Object.freeze([]) as unknown as never[]
/**
 * Two separately built empty arrays are never ===, which would make an empty day look changed. The
 * shared list is frozen, so code that tries to push to it throws.
 */
const orNone = <T>(list: T[]): T[] => (list.length ? list : NONE)

/**
 * The seven days from Monday in matching positions: dates for formatting, keys for lists that
 * carry day texts, and the index for clockings that carry a moment.
 */
interface WeekDates {
  dates: Date[]
  keys: string[]
  /** Local midnight of each day, to its index. */
  index: Map<number, number>
}

/**
 * Built from the calendar parts and not by dividing milliseconds, so days of 23 or 25 hours around
 * a clock change still map to their own midnight.
 */
const midnight = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()

/**
 * `fromDate` must be a local midnight, as weekBounds gives it: weekDay compares these dates with
 * today's midnight for equality.
 */
function weekDates(fromDate: Date): WeekDates {
  const dates = Array.from({ length: 7 }, (_, index) => addDays(fromDate, index))
  return {
    dates,
    keys: dates.map((date) => format(date, 'yyyy-MM-dd')),
    index: new Map(dates.map((date, index) => [midnight(date), index])),
  }
}

/**
 * A clocking belongs to the day of its check-in alone, so 22:00 to 06:00 appears once. Check-ins
 * outside the week are dropped.
 */
function checksByDay(answered: unknown, week: WeekDates): NormalisedCheck[][] {
  const days: NormalisedCheck[][] = week.dates.map(() => [])
  for (const check of asRecords<NormalisedCheck>(answered)) {
    const date = check.checkIn?.date
    if (!isValid(date)) continue
    const index = week.index.get(midnight(date))
    if (index !== undefined) days[index].push(check)
  }
  // Sorts the new per-day arrays, so the answered list keeps its order. Clockings with the same
  // start stay in the order of the answer.
  return days.map((list) =>
    orNone(list.sort((a, b) => a.checkIn.date.getTime() - b.checkIn.date.getTime())),
  )
}

/** Each day's first entry of `list` whose day `dayOf` reads, as `find` would give it. */
function firstByDay<T extends object>(
  answered: unknown,
  week: WeekDates,
  dayOf: (entry: T) => string,
) {
  // One pass over the list serves all seven days. Entries without a readable day gather under the
  // empty key, which is never looked up.
  const found = new Map<string, T>()
  for (const entry of asRecords<T>(answered)) {
    const day = dayOf(entry)
    if (!found.has(day)) found.set(day, entry)
  }
  return week.keys.map((key) => found.get(key))
}

function calendarsByDay(answered: unknown, week: WeekDates) {
  const calendars = asRecords<EmployeeCalendar>(answered)
  // Only the first vacation of a day is kept, but all its absences. entriesOf copies each entry,
  // so a new calendar answer rebuilds the days that have one even when its contents are the same.
  return week.keys.map((key) => ({
    vacation: entriesOf(calendars, 'vacation', key)[0],
    absences: orNone(entriesOf(calendars, 'permission', key)),
  }))
}

/** The requests of the day's own checks, in the list's order: all a day and its rows read of them. */
function requestsOfDay(
  requests: CheckRequestRecord[],
  checks: NormalisedCheck[],
): CheckRequestRecord[] {
  if (!requests.length || !checks.length) return NONE
  // Ids are compared as texts, so 7 and "7" match. A request without a checkId is for a new
  // clocking and belongs to none of these.
  const ids = new Set(checks.map((check) => String(check.id)))
  return orNone(
    requests.filter((request) => request.checkId != null && ids.has(String(request.checkId))),
  )
}

/**
 * Everything weekDay reads from the answers. A new input has to be added here, because sameParts
 * compares only these members and would otherwise let an outdated day stand.
 */
interface DayParts {
  checks: NormalisedCheck[]
  hours: ComputedHours | undefined
  worked: WorkedHolidayRecord | undefined
  compensation: WorkedHolidayRecord | undefined
  holiday: HolidayRecord | undefined
  vacation: DayOffEntry | undefined
  absences: DayOffEntry[]
  templates: DayScheduleTemplate[] | undefined
  requests: CheckRequestRecord[]
}

function weekDay(date: Date, key: string, today: number, parts: DayParts): WeekDay {
  const { checks, hours, worked, compensation, holiday } = parts
  // A worked holiday leaves `holiday` empty and fills holidayDayOffViews instead, so a day never
  // has both. Its date is the compensating day's, or an empty text when there is none. Missing or
  // unreadable worked seconds count as 0.
  return {
    date: key,
    day: format(date, 'dd'),
    weekday: format(date, 'EEEE'),
    isToday: date.getTime() === today,
    isPast: date.getTime() < today,
    isFuture: date.getTime() > today,
    checks,
    checkInTime: checks.length ? checks[0].checkInTime : undefined,
    checkOutTime: checks.length ? checks[checks.length - 1].checkOutTime : undefined,
    workedTimeSeconds: Number(hours?.secondsWorked) || 0,
    scheduleList: orNone(asRecords(parts.templates)),
    dayOff: parts.vacation,
    absences: parts.absences,
    holiday: worked ? undefined : holiday,
    holidayDayOffViews: worked
      ? {
          ...(worked.compensatedDayOffView ?? { date: '' }),
          festiveName: worked.holidayDayOffView.name,
        }
      : undefined,
    compensatedDayOffViews: compensation
      ? { date: compensation.holidayDayOffView.date, name: compensation.holidayDayOffView.name }
      : undefined,
    checkRequests: parts.requests,
  }
}

/** `fn`'s list, or the one it gave before when that holds the same entries. */
function sameItemsOf<Args extends unknown[], T>(
  fn: (...args: Args) => T[],
): (...args: Args) => T[] {
  // Compares entries by identity, not by content: a new array around the same records gives back
  // the old array, while records normalised again count as new.
  let last: T[] | undefined
  return (...args: Args) => {
    const next = fn(...args)
    if (last && last.length === next.length && last.every((item, index) => item === next[index]))
      return last
    last = next
    return next
  }
}

const sameParts = (a: DayParts, b: DayParts) =>
  (Object.keys(a) as Array<keyof DayParts>).every((key) => a[key] === b[key])

export type WeekBuilder = (bounds: WeekBounds, answered: WeekLists, now?: Date) => WeekDay[]

/**
 * A week built again for each answer, where each list's reading per day is derived once per
 * new list and a day whose parts are all the same keeps its record: an answer redraws only the
 * days it changes, and no day's rows for an answer that does not touch them.
 */
export function weekBuilder(): WeekBuilder {
  // All memory sits in this closure. Two views on different weeks need a builder each, or every
  // call would throw away what the other had derived.
  let dates: (WeekDates & { from: string }) | undefined
  const checks = memoLast(checksByDay)
  const hours = memoLast((list: unknown, week: WeekDates) =>
    firstByDay<ComputedHours>(list, week, (entry) => dayOfText(entry.date ?? entry.day)),
  )
  const holidays = memoLast((list: unknown, week: WeekDates) =>
    firstByDay<HolidayRecord>(list, week, (record) => dayOfText(record.date)),
  )
  const worked = memoLast((list: unknown, week: WeekDates) =>
    firstByDay<WorkedHolidayRecord>(list, week, (record) =>
      dayOfText(record.holidayDayOffView?.date),
    ),
  )
  // Reads the same list as `worked`, but by the compensating day. A holiday on 1 May compensated
  // on 3 May sets `worked` on the first day and `compensation` on the second.
  const compensations = memoLast((list: unknown, week: WeekDates) =>
    firstByDay<WorkedHolidayRecord>(list, week, (record) =>
      dayOfText(record.compensatedDayOffView?.date),
    ),
  )
  const calendars = memoLast(calendarsByDay)
  const requests = memoLast((list: unknown) => asRecords<CheckRequestRecord>(list))
  // The slots go by position in the week and are reused from one week to the next; the check on
  // `last.week` keeps last week's Monday from being returned for this one.
  const perDay = Array.from({ length: 7 }, () => ({
    // A day's clockings are the same list while the same records: a new answer for other days keeps them.
    checks: sameItemsOf((list: NormalisedCheck[]) => list),
    requests: sameItemsOf(memoLast(requestsOfDay)),
    last: undefined as
      { week: WeekDates; today: number; locale: number; parts: DayParts; day: WeekDay } | undefined,
  }))

  return (bounds, answered, now = new Date()) => {
    // Day and weekday names are the date library's: a locale that arrives later writes them again.
    const locale = dateLocaleVersion.value
    // The object is kept while the week is the same. It is an argument of the memos above, so a
    // new one on each call would make them all compute again.
    if (dates?.from !== bounds.from) dates = { from: bounds.from, ...weekDates(bounds.fromDate) }
    const week = dates
    // Once midnight passes this number differs, so all seven days are built again and isToday
    // moves on.
    const today = midnight(now)
    const byDay = {
      checks: checks(answered.checks, week),
      hours: hours(answered.hours, week),
      holidays: holidays(answered.holidays, week),
      worked: worked(answered.workedHolidays, week),
      compensations: compensations(answered.workedHolidays, week),
      calendars: calendars(answered.calendars, week),
    }
    // Filtered once per answer, so the seven days share one list object and their own request
    // memos can recognise it.
    const allRequests = requests(answered.checkRequests)
    const templates =
      answered.templates && typeof answered.templates === 'object' ? answered.templates : {}
    return week.dates.map((date, index) => {
      const memo = perDay[index]
      const key = week.keys[index]
      // Settled before the requests are read: their memo takes this list as an argument and would
      // miss if the list were new.
      const dayChecks = memo.checks(byDay.checks[index])
      const parts: DayParts = {
        checks: dayChecks,
        hours: byDay.hours[index],
        worked: byDay.worked[index],
        compensation: byDay.compensations[index],
        holiday: byDay.holidays[index],
        vacation: byDay.calendars[index].vacation,
        absences: byDay.calendars[index].absences,
        templates: templates[key],
        requests: memo.requests(allRequests, dayChecks),
      }
      const last = memo.last
      if (
        last &&
        last.week === week &&
        last.today === today &&
        last.locale === locale &&
        sameParts(last.parts, parts)
      )
        return last.day
      const day = weekDay(date, key, today, parts)
      // Saved with everything the day was built from, so the next call can tell whether it still
      // holds.
      memo.last = { week, today, locale, parts, day }
      return day
    })
  }
}

/** The week of one set of answers, with nothing kept from a call before. */
export function buildWeek(bounds: WeekBounds, answered: WeekLists, now = new Date()): WeekDay[] {
  return weekBuilder()(bounds, answered, now)
}

/**
 * The flags are not exclusive: a worked holiday with a shift sets several at once, and the readers
 * below decide which one counts.
 */
export interface DayKinds {
  absence: boolean
  fullDayAbsence: boolean
  fullDayOff: boolean
  halfDayOff: boolean
  partialDayOff: boolean
  anyDayOff: boolean
  fullDayOffWorked: boolean
  compensationDay: boolean
  holiday: boolean
  holidayWorked: boolean
  fullDayHoliday: boolean
  holidayWithShift: boolean
  holidayToCompensate: boolean
  workSchedule: boolean
  scheduleFree: boolean
  expectedToWork: boolean
  hasIncidence: boolean
}

export function dayKinds(day: WeekDay): DayKinds {
  const hasChecks = day.checks.length > 0
  const type = day.dayOff?.dayOffTimeType
  const fullDayOff = type === 'full_day'
  const halfDayOff = type === 'half_day'
  const partialDayOff = type === 'partial_day'
  const holiday = !!day.holiday
  const minutes = (schedule: DayScheduleTemplate) => schedule.currentDayMinutes
  // The length test is needed because `every` is true for an empty list. Zero minutes still make a
  // work schedule, but one entry without numeric minutes undoes it for the whole day.
  const workSchedule =
    day.scheduleList.length > 0 &&
    day.scheduleList.every((item) => typeof minutes(item) === 'number' && minutes(item)! >= 0)
  // With 0 and 480 minutes the total is 480, so the day is not schedule-free. An entry without
  // readable minutes adds 0.
  const total = day.scheduleList.reduce((sum, item) => sum + (Number(minutes(item)) || 0), 0)
  return {
    absence: day.absences.length > 0,
    fullDayAbsence: day.absences.some((entry) => entry.dayOffTimeType === 'full_day'),
    fullDayOff,
    halfDayOff,
    partialDayOff,
    anyDayOff: fullDayOff || halfDayOff || partialDayOff,
    fullDayOffWorked: fullDayOff && hasChecks,
    compensationDay: !!day.compensatedDayOffViews,
    holiday,
    holidayWorked: holiday && hasChecks,
    fullDayHoliday: holiday && !hasChecks,
    holidayWithShift: holiday && day.scheduleList.some((item) => item.shiftId != null),
    holidayToCompensate: !!day.holidayDayOffViews,
    workSchedule,
    scheduleFree: total === 0,
    expectedToWork: workSchedule && !fullDayOff && !holiday,
    hasIncidence: day.checks.some((check) => !!check.incidence),
  }
}

export type BadgeKind = 'absence' | 'dayOff' | 'holiday' | 'work' | 'neutral'

/**
 * The order of the tests is the precedence: an absence hides a day off, which hides a holiday.
 * Pass `kinds` when it is already known, to save deriving it again.
 */
export function badgeKind(day: WeekDay, kinds = dayKinds(day)): BadgeKind {
  if (kinds.absence) return 'absence'
  if (kinds.anyDayOff || kinds.compensationDay) return 'dayOff'
  if (kinds.holiday && !kinds.holidayWithShift) return 'holiday'
  // Work is shown only once the day has come: 480 scheduled minutes give "work" today and
  // "neutral" tomorrow.
  if (
    (kinds.expectedToWork || kinds.holidayToCompensate || kinds.holidayWithShift) &&
    (day.isToday || day.isPast)
  )
    return 'work'
  return 'neutral'
}

/** Badge classes: background and text, for a closed day and an open one. */
export const BADGE_CLASSES: Record<BadgeKind, { closed: string; open: string }> = {
  absence: {
    closed: 'bg-accent-sunrise-100 text-accent-sunrise-300',
    open: 'bg-accent-sunrise-200 text-white',
  },
  dayOff: {
    closed: 'bg-accent-turquoise-100 text-accent-turquoise-300',
    open: 'bg-accent-turquoise-200 text-white',
  },
  holiday: {
    closed: 'bg-extracolor-a-100 text-extracolor-a-500',
    open: 'bg-extracolor-a-400 text-white',
  },
  work: { closed: 'bg-aux-100 text-aux-300', open: 'bg-aux-300 text-white' },
  neutral: { closed: 'bg-steel-100 text-steel-300', open: 'bg-steel-100 text-steel-300' },
}

/** The last request of the list for that check; requests for new clockings have no checkId. */
export function requestOf(
  checkId: Id,
  requests: readonly CheckRequestRecord[],
): CheckRequestRecord | undefined {
  let found: CheckRequestRecord | undefined
  for (const request of requests) {
    if (request.checkId != null && String(request.checkId) === String(checkId)) found = request
  }
  return found
}

const millisOf = (stamp: CheckStamp | null | undefined) => {
  // NaN marks a missing stamp, and requestedMinutes leaves such a request out of its sum.
  if (!stamp || stamp.date == null) return NaN
  // Numbers below 1e11 are taken as seconds: 1714377600 is multiplied by 1000, while 1714377600000
  // is already in milliseconds and stays.
  const value = stamp.date
  // Requests carry Unix seconds when just sent, date texts when listed.
  if (typeof value === 'number') return value < 1e11 ? value * 1000 : value
  return new Date(value as string | Date).getTime()
}

/** Total requested minutes of the day, or null when no check of it has a request. */
export function requestedMinutes(day: WeekDay): number | null {
  const found = day.checks
    .map((check) => requestOf(check.id, day.checkRequests))
    .filter((request): request is CheckRequestRecord => !!request)
  // Null and 0 differ for dayFigures: a request whose dates cannot be read still gives 0, and the
  // day then shows requested time.
  if (!found.length) return null
  let total = 0
  for (const request of found) {
    const isPause = request.checkType === 'pause' || request.type === 'pause'
    // A pause counts only when its break is explicitly paid; one without break details is left
    // out.
    if (isPause && request.workBreak?.remunerated !== true) continue
    const from = millisOf(request.checkIn)
    const to = millisOf(request.checkOut)
    if (!Number.isFinite(from) || !Number.isFinite(to)) continue
    // Whole minutes per request, cut before adding: two of 45 min 59 s give 90, not 91. A
    // check-out before its check-in counts by its length, not as a negative.
    total += Math.abs(Math.trunc((to - from) / 60000))
  }
  return total
}

export interface DayFigures {
  shown: boolean
  kind: 'requested' | 'incidence' | 'worked'
  text: string
  expected: string | null
}

export function dayFigures(day: WeekDay, kinds = dayKinds(day)): DayFigures {
  const minutes = day.scheduleList.reduce(
    (sum, item) => sum + (Number(item.currentDayMinutes) || 0),
    0,
  )
  const expected = formatTime({ minutes, format: 'hh mm' })
  const seconds = Math.max(0, day.workedTimeSeconds)
  // 27,959 seconds become 7 hours and 45 minutes; the remaining 59 seconds are dropped.
  const whole = { hours: Math.floor(seconds / 3600), minutes: Math.floor((seconds % 3600) / 60) }
  // Without schedule entries the worked time reads as zero whatever was worked. The "not assigned"
  // text needs both a schedule that is no work schedule and no worked time.
  const worked = !day.scheduleList.length
    ? '00h 00min'
    : !kinds.workSchedule && seconds === 0
      ? t('not-assigned')
      : formatTime({ ...whole, format: 'hh mm' })
  const requested = requestedMinutes(day)
  // Nothing to compare with when the day was off or a holiday and worked all the same, or when the
  // schedule adds up to 0 minutes.
  const noExpected = kinds.fullDayOffWorked || kinds.scheduleFree || kinds.holidayWorked
  // The first two conditions win over the hiding ones: a full day off shows no figures until it
  // has a clocking, and a holiday with a shift shows them in any case.
  const shown =
    kinds.fullDayOffWorked ||
    kinds.holidayWithShift ||
    !(kinds.fullDayOff || kinds.fullDayAbsence || kinds.fullDayHoliday || kinds.compensationDay)
  const base = { shown, expected: noExpected ? null : expected }
  // Requested time comes before an incidence, and an incidence before plain worked time. A request
  // for 90 minutes shows "01:30h" even on a day with an incidence.
  if (requested !== null)
    return { ...base, kind: 'requested', text: formatTime({ minutes: requested, format: 'h' }) }
  if (kinds.hasIncidence)
    return { ...base, kind: 'incidence', text: formatTime({ ...whole, format: 'h' }) }
  return { ...base, kind: 'worked', text: worked }
}

/**
 * Work status to translation key, with an optional number for `t`; statusText passes 1 where it is
 * left out.
 */
const STATUS_KEYS: Record<string, [string, number?]> = {
  online: ['working'],
  offline: ['offline'],
  paused: ['pause', 1],
  remote: ['remote'],
}

export function statusText(workStatus: unknown): string {
  // An unknown or missing status finds no entry and gives an empty text.
  const entry = STATUS_KEYS[String(workStatus)]
  return entry ? t(entry[0], entry[1] ?? 1) : ''
}

/**
 * Names the schedules of a day still to come; today and past days give an empty text.
 */
export function scheduleTypesText(day: WeekDay): string {
  if (!day.isFuture || !day.scheduleList.length) return ''
  return day.scheduleList
    .map((schedule) => {
      const minutes = Number(schedule.currentDayMinutes) || 0
      // Zero minutes mean a free schedule only for the "weekdays" type; for other types the text
      // is empty and the filter below removes it. A shift of 480 minutes beside a "weekdays" entry
      // of 0 gives both names, joined by a dash.
      if (schedule.type === 'weekdays' && minutes === 0) return t('free-schedule')
      if (minutes !== 0) return schedule.shiftId != null ? t('shift') : t('fixed-schedule')
      return ''
    })
    .filter(Boolean)
    .join(' - ')
}

import { format, isSameDay } from 'date-fns'
import { secondsToTime, timeToSeconds, toDate, zeroFill } from '@/core/format'
import { t } from '@/core/i18n'
import type { DayScheduleTemplate } from '@/time-tracking/records'
import type {
  AbsenceOptions,
  AssignationCalendar,
  CalendarGroup,
  CalendarTypeDateRange,
  DayOffTimeTypeOption,
  MonthlyDaysOff,
} from '../records'
import { areDatesWithinDaysOff, areDatesWithinNotAllowedDays, hasExceededVacationLimit } from '../useDaysOff'

// The choices of the first request step, kept apart from the screen so each rule can be tried alone.

export const VACATION_CATEGORIES = ['vacation', 'worked_holiday']
export const isVacationCategory = (category: string) => VACATION_CATEGORIES.includes(category)

const DAY = 24 * 3600

export type DayValue = Date | string | null | undefined

export const dayText = (value: DayValue): string | null =>
  value == null || value === '' ? null : format(toDate(value), 'yyyy-MM-dd')

export const sameDay = (a: DayValue, b: DayValue): boolean =>
  a != null && b != null && a !== '' && b !== '' && isSameDay(toDate(a), toDate(b))

/** One group per counting kind, in the order each kind first appears. */
export function calendarGroups(calendars: AssignationCalendar[] | null | undefined): CalendarGroup[] {
  const groups: CalendarGroup[] = []
  for (const calendar of Array.isArray(calendars) ? calendars : []) {
    const group = groups.find((item) => item.type === calendar.type)
    if (group) group.calendars.push(calendar)
    else
      groups.push({
        calendars: [calendar],
        type: calendar.type,
        name: calendar.type === 'by_days' ? t('day', 2) : t('learning-hour', 2),
      })
  }
  return groups
}

export const isByTimeRange = (calendar: AssignationCalendar | null | undefined) =>
  calendar?.type === 'by_time_range'

/** Half a working day in seconds, by the first calendar's setting. */
export function halfDaySeconds(
  calendars: AssignationCalendar[] | null | undefined,
  schedule: DayScheduleTemplate | null | undefined,
): number {
  const setting = calendars?.[0]?.halfDayVacationConfiguration ?? 'daily_average'
  if (setting === 'weekly_average') return (Number(schedule?.halfMinutesPerDayAverage) || 0) * 60
  return ((Number(schedule?.currentDayMinutes) || 0) / 2) * 60
}

/** "HH:MM" of seconds within a day. */
export function clockText(seconds: number): string {
  const { h, m } = secondsToTime(seconds)
  return `${zeroFill(h)}:${zeroFill(m)}`
}

/** The end of a half day from its start, wrapping past midnight. */
export function halfDayEnd(start: string, halfSeconds: number): string | null {
  const from = timeToSeconds(start)
  if (Number.isNaN(from)) return null
  let end = from + halfSeconds
  if (end >= DAY) end -= DAY
  return clockText(end)
}

export interface OptionInput {
  category: string
  group: CalendarGroup
  /** The chosen absence type, for the absence categories. */
  absenceType?: AssignationCalendar | null
  dates: { start: DayValue; end: DayValue }
  schedules: DayScheduleTemplate[]
  halfSeconds: number
}

/** The time types offered for a selection, in the order they are listed. */
export function offeredTimeTypes(input: OptionInput): DayOffTimeTypeOption[] {
  const { dates, group, schedules } = input
  const calendar = group.calendars[0]
  if (!dates.start || !dates.end || !calendar || !schedules.length) return []
  const oneDay = sameDay(dates.start, dates.end)
  const option = (
    id: DayOffTimeTypeOption['id'],
    name: string,
    description: string,
    period?: 'morning' | 'evening',
  ): DayOffTimeTypeOption => ({
    id,
    disabled: id === 'full_day' ? false : !oneDay,
    name,
    description,
    ...(period ? { scheduleVacationPeriod: period } : {}),
  })
  const fullDay = () => option('full_day', t('all-day'), t('full_day.description'))
  const freeSchedule = () => option('partial_day', t('free-schedule'), t('partial_day.description'))
  if (!isVacationCategory(input.category))
    return [isByTimeRange(input.absenceType ?? calendar) ? freeSchedule() : fullDay()]
  const schedule = schedules[0]
  const options: DayOffTimeTypeOption[] = []
  if (calendar.fullDay) options.push(fullDay())
  if (!Number(schedule?.currentDayMinutes)) return options
  const shift = schedule.shiftId != null
  if (calendar.halfDay && !shift)
    options.push(
      option(
        'half_day',
        t('half-day-hours-off', { hours: clockText(input.halfSeconds) }),
        t('half_day.description'),
      ),
    )
  if (shift) options.push(option('half_day', t('by-shifts'), t('by-shifts.description')))
  if (calendar.hours) options.push(freeSchedule())
  if (calendar.morningsAndEvenings && (schedule.weekdaysRanges?.length ?? 0) > 1 && !shift) {
    options.push(option('half_day', t('morning', 1), t('morning.description'), 'morning'))
    options.push(option('half_day', t('evening', 1), t('evening.description'), 'evening'))
  }
  return options
}

/** Options compared by what they hold: four of them share the id "half_day". */
export const sameOption = (a: DayOffTimeTypeOption | null | undefined, b: DayOffTimeTypeOption | null | undefined) =>
  !!a &&
  !!b &&
  a.id === b.id &&
  a.name === b.name &&
  a.description === b.description &&
  a.scheduleVacationPeriod === b.scheduleVacationPeriod

export const isByShifts = (option: DayOffTimeTypeOption | null | undefined) =>
  option?.id === 'half_day' && option.name === t('by-shifts')

/** Whether the chosen options ask for start and end times. */
export function needsTimes(option: DayOffTimeTypeOption | null | undefined, byTimeRange: boolean): boolean {
  return byTimeRange || option?.id === 'half_day' || option?.id === 'partial_day'
}

export interface PreCheckQuery {
  category: string
  categoryId?: number | string
  dayOffTimeType: string
  from: string
  to: string
  startTime: string | null
  endTime: string | null
}

export function preCheckQuery(category: string, options: AbsenceOptions): PreCheckQuery | null {
  const { dates, time, activeCalendar, dayOffTimeType } = options.form
  const from = dayText(dates.start)
  const to = dayText(dates.end)
  if (!from || !to) return null
  const calendarTypeId = activeCalendar.calendars[0]?.calendarTypeId
  return {
    category,
    ...(calendarTypeId == null ? {} : { categoryId: calendarTypeId }),
    dayOffTimeType: dayOffTimeType.id,
    from,
    to,
    startTime: time.start,
    endTime: time.end,
  }
}

const seconds = (text: string | null) => {
  const value = timeToSeconds(text)
  return Number.isNaN(value) ? 0 : value
}

/** Writes a pre-check answer into the request state. */
export function applyPreCheck(
  options: AbsenceOptions,
  answer: CalendarTypeDateRange,
  { halfSeconds, byTimeRange }: { halfSeconds: number; byTimeRange: boolean },
): void {
  options.assignationDays = Array.isArray(answer.assignationDays) ? [...answer.assignationDays] : []
  options.timeConsume = Number(answer.timeConsume) || 0
  options.timeLimitExceeded = !!answer.timeLimitExceeded
  const given = Number(answer.secondsConsumeRequested) || 0
  const { dayOffTimeType, time } = options.form
  if (given) options.secondsConsumeRequested = given
  else if (dayOffTimeType.id === 'half_day') options.secondsConsumeRequested = halfSeconds
  else if (dayOffTimeType.id === 'partial_day' || byTimeRange)
    options.secondsConsumeRequested = Math.max(
      0,
      time.start && time.end ? seconds(time.end) - seconds(time.start) : 0,
    )
  else options.secondsConsumeRequested = answer.secondsConsumeRequested ?? null
}

export interface ErrorInput {
  category: string
  options: AbsenceOptions
  answered: boolean
  partial: boolean
  month: MonthlyDaysOff
}

/** The catalog keys of the messages under the calendar, in their order. */
export function stepErrors({ category, options, answered, partial, month }: ErrorInput): string[] {
  const { dates, time, activeCalendar } = options.form
  if (!dates.start && !dates.end) return []
  if (partial && (!time.start || !time.end)) return []
  if (!activeCalendar.calendars.length || !answered) return []
  const errors: string[] = []
  const start = dates.start ?? dates.end!
  const end = dates.end ?? dates.start!
  if (!options.assignationDays.length) {
    const ranges = month.notAllowedDateRanges
    if (sameDay(start, end) && areDatesWithinDaysOff({ start: toDate(start), end: toDate(end) }, month.daysOff, month.daysOffRequest))
      errors.push('errors.already-absence-assigned-day')
    else if (ranges?.ranges?.length && areDatesWithinNotAllowedDays({ start: toDate(start), end: toDate(end) }, ranges))
      errors.push('errors.absence_day_off_in_not_allowed_dates_range')
    else errors.push('errors.not_available_days')
  }
  if (isVacationCategory(category) && hasExceededVacationLimit(activeCalendar.calendars, options.assignationDays))
    errors.push('time-exceeded')
  return errors
}

/**
 * Whether the user typed an end that does not come after its start: free schedule and types
 * counted by time range. A half day's end is worked out from its start (and may pass midnight).
 */
export function endNotAfterStart({
  option,
  byTimeRange = false,
  time,
}: {
  option: DayOffTimeTypeOption | null | undefined
  byTimeRange?: boolean
  time: { start: string | null; end: string | null }
}): boolean {
  if (!(byTimeRange || option?.id === 'partial_day') || option?.id === 'half_day') return false
  if (!time.start || !time.end) return false
  const from = minutesOfDay(time.start)
  const to = minutesOfDay(time.end)
  return !Number.isNaN(from) && !Number.isNaN(to) && to <= from
}

/** The times flag the dialog's Next button follows. */
export function withinTimeRange({
  schedules,
  option,
  byTimeRange = false,
  time,
}: {
  schedules: DayScheduleTemplate[]
  option: DayOffTimeTypeOption | null | undefined
  byTimeRange?: boolean
  time: { start: string | null; end: string | null }
}): boolean {
  if (!schedules.length) return false
  if (isByShifts(option) && schedules[0]?.shiftId != null) return true
  return !!time.start && !!time.end && !endNotAfterStart({ option, byTimeRange, time })
}

/** Minutes of the day of a time text; "am"/"pm" read on the 12-hour clock. */
export function minutesOfDay(text: string): number {
  const match = /^\s*(\d{1,2}):(\d{2})\s*(am|pm)?\s*$/i.exec(text)
  if (!match) return NaN
  let hours = Number(match[1]) % (match[3] ? 12 : 24)
  if (match[3]?.toLowerCase() === 'pm') hours += 12
  return hours * 60 + Number(match[2])
}

/** Whether both times lie within one range of the day's schedule (kept for the server to judge). */
export function timesInsideSchedule(schedule: DayScheduleTemplate | undefined, start: string, end: string) {
  const from = minutesOfDay(start)
  const to = minutesOfDay(end)
  return (schedule?.weekdaysRanges ?? []).some((range) => {
    const low = minutesOfDay(range.startTime)
    const high = minutesOfDay(range.endTime)
    return low <= from && from <= high && low <= to && to <= high
  })
}

/** The escaped values of the working-day message; the caller renders it with `tHtml`. */
export function workingDayParts(schedule: DayScheduleTemplate | undefined) {
  return (schedule?.weekdaysRanges ?? []).map((range) => ({
    startTime: range.startTime,
    endTime: range.endTime,
  }))
}

const squeeze = (text: string) => text.toLowerCase().replace(/\s+/g, '')

/** The types whose name holds the search, both read without case or white space. */
export function matchingTypes(list: AssignationCalendar[] | null | undefined, search: string) {
  const all = Array.isArray(list) ? list : []
  const wanted = squeeze(search)
  return wanted ? all.filter((item) => squeeze(String(item.name ?? '')).includes(wanted)) : all
}

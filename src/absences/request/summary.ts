import { format } from 'date-fns'
import { toDate } from '@/core/format'
import { t, tHtml } from '@/core/i18n'
import { hoursText, nameOf, requestedAmount } from '../consumption/consumption'
import type { AbsenceOptions, AssignationCalendar } from '../records'
import { hasExceededVacationLimit } from '../useDaysOff'
import { isVacationCategory } from './requestStep'

// The rules of the request's second step: the limit notice, the summary lines, when the buttons
// are usable and what is sent.

export interface CategoryLook {
  /** Selector title key and its plural form. */
  title: string
  titleCount: number
  icon: string
  dialogTitle: string
  dialogCount: number
  /** The tag manager's `item` of a created request. */
  item: string
}

export const CATEGORY_LOOKS: Record<string, CategoryLook> = {
  vacation: {
    title: 'holiday',
    titleCount: 2,
    icon: 'icon-beach',
    dialogTitle: 'request-vacation',
    dialogCount: 2,
    item: 'vacations',
  },
  worked_holiday: {
    title: 'worked-holiday',
    titleCount: 1,
    icon: 'icon-replace',
    dialogTitle: 'request-vacation',
    dialogCount: 2,
    item: 'worked_holiday',
  },
  permission: {
    title: 'absence.permission',
    titleCount: 1,
    icon: 'icon-clock-lock-open',
    dialogTitle: 'absence.permission-request',
    dialogCount: 1,
    item: 'absence',
  },
  sick_leave: {
    title: 'sick_leave',
    titleCount: 1,
    icon: 'icon-stethoscope',
    dialogTitle: 'sick-leave-request',
    dialogCount: 1,
    item: 'sick_leave',
  },
  hours_bag: {
    title: 'hours_bag',
    titleCount: 1,
    icon: 'icon-backpack-time',
    dialogTitle: 'hours-bag-request',
    dialogCount: 1,
    item: 'hours_bag',
  },
}

export const lookOf = (category: string): CategoryLook | undefined =>
  Object.hasOwn(CATEGORY_LOOKS, category) ? CATEGORY_LOOKS[category] : undefined

/** The analytics item of a category: the table's, else the category itself. */
export const analyticsItem = (category: string) => lookOf(category)?.item ?? category

const firstCalendar = (options: AbsenceOptions): AssignationCalendar | undefined =>
  options.form.activeCalendar.calendars?.[0]

/** The name a summary gives the request's calendar. */
export function calendarName(category: string, options: AbsenceOptions): string {
  const first = firstCalendar(options)
  return first ? nameOf(category, first, options) : ''
}

const limitExceeded = (byTime: boolean) =>
  byTime ? t('absence-limit-exceeded-hours') : t('absence-limit-exceeded-days')

export interface LimitNotice {
  status: 'error' | 'info'
  message: string
}

/** The notice over the summary, for calendars with a limit only. */
export function limitNotice(category: string, options: AbsenceOptions): LimitNotice | null {
  const kind = firstCalendar(options)?.configurationType
  if (kind !== 'max_days' && kind !== 'seniority_days') return null
  const byTime = options.form.activeCalendar.type === 'by_time_range'
  if (options.timeLimitExceeded)
    return { status: 'error', message: limitExceeded(byTime) }
  const amount = requestedAmount(options)
  const daysLabel = byTime ? hoursText(amount) : `${amount} ${t('day', amount)}`.toLowerCase()
  // The calendar's name is the company's text: it goes in escaped, as the notice renders markup.
  return {
    status: 'info',
    message: tHtml('upon-confirm-subtracted-calendar', {
      daysLabel,
      calendarName: calendarName(category, options),
    }),
  }
}

/** The type line: the calendar's name for an absence, the holidays for a vacation. */
export const typeText = (category: string, options: AbsenceOptions) =>
  isVacationCategory(category) ? t('holiday', 2) : calendarName(category, options)

const dayOf = (day: string) => format(toDate(day), 'dd/MM/yyyy')

/** The date line: one day, or the first and the last; null without days. */
export function dateLine(days: string[]): { label: string; text: string } | null {
  if (!days.length) return null
  const first = days[0]
  const last = days[days.length - 1]
  const single = first === last
  return {
    label: t('date', single ? 1 : 2),
    text: single ? dayOf(first) : `${dayOf(first)} - ${dayOf(last)}`,
  }
}

/** "next": days assigned, and a full day or times inside the schedule. */
export function canGoNext(options: AbsenceOptions, withinTimeRange: boolean): boolean {
  if (!options.assignationDays.length) return false
  if (options.form.dayOffTimeType.id === 'full_day') return true
  return withinTimeRange && !!options.form.time.start && !!options.form.time.end
}

/** The submit button: days, no limit passed, nothing running. */
export function canSubmit(category: string, options: AbsenceOptions, running: boolean): boolean {
  if (running || !options.assignationDays.length || options.timeLimitExceeded) return false
  if (
    isVacationCategory(category) &&
    hasExceededVacationLimit(options.form.activeCalendar.calendars, options.assignationDays)
  )
    return false
  return true
}

export interface RequestDayBody {
  workedHolidayId?: number | string
  date: string
  startTime: string | null
  endTime: string | null
  dayOffTimeType: string
  scheduleVacationPeriod?: 'morning' | 'evening'
}

export interface DayOffRequestPayload {
  calendarTypeReferenceType: string
  calendarTypeReferenceId: number | string | undefined
  comment: string
  daysOff: RequestDayBody[]
  dayOffRequestType: 'create'
  dayOffTimeType: string
  document: []
  entity: 'employee'
  entityId: number | string | undefined
}

/** The body of a new request; `compensated` pairs each day with a worked holiday by position. */
export function requestPayload(
  category: string,
  options: AbsenceOptions,
  compensated: Array<{ id: number | string }>,
  employeeId: number | string | undefined,
): DayOffRequestPayload {
  const { form } = options
  const timeType = form.dayOffTimeType.id
  const period = form.dayOffTimeType.scheduleVacationPeriod
  return {
    calendarTypeReferenceType: category,
    calendarTypeReferenceId: firstCalendar(options)?.calendarTypeId,
    comment: form.comment ?? '',
    daysOff: options.assignationDays.map((date, index) => ({
      ...(category === 'worked_holiday' && index < compensated.length
        ? { workedHolidayId: compensated[index].id }
        : {}),
      date,
      startTime: form.time.start ?? null,
      endTime: form.time.end ?? null,
      dayOffTimeType: timeType,
      ...(period === 'morning' || period === 'evening' ? { scheduleVacationPeriod: period } : {}),
    })),
    dayOffRequestType: 'create',
    dayOffTimeType: timeType,
    document: [],
    entity: 'employee',
    entityId: employeeId,
  }
}

export const COMMENT_LIMIT = 100

/*
 * Works out how much a request asks for, splits it over the calendars of its group and describes
 * each calendar's part as a block with figures and legends. consumptionBlocks ties this together:
 * requestedAmount gives the total, spread shares it out by position, and the helpers for maximum,
 * consumed and name depend on the category. Time arrives in minutes or seconds and is turned into
 * hours before it is compared or shown. Worked-holiday balances take a separate path through
 * yearSummary and workedHolidayChips, which read only the calendars.
 */
import { format } from 'date-fns'
import { formatTime, toDate } from '@/core/format'
import { t } from '@/core/i18n'
import type { AbsenceOptions, AssignationCalendar, PickMode } from '../records'

// How a request draws on the calendars of its group, and the balances of worked holidays.

const VACATIONS = ['vacation', 'worked_holiday']
export const isUnlimited = (calendar: AssignationCalendar) => calendar.configurationType === 'unlimited_days'

/** Hours as "01h 30min". */
export const hoursText = (hours: number) => formatTime({ hours: Number(hours) || 0, format: 'hh mm' })

/** What the request asks for, in the unit of its group. */
export function requestedAmount(options: AbsenceOptions): number {
  // The group's type is tested first, so a time request is measured in hours whatever its day
  // type. Otherwise a full day counts the assigned days, and any other day type is worth 0.5
  // however many days are assigned.
  const { activeCalendar, dayOffTimeType } = options.form
  if (activeCalendar.type === 'by_time_range') return (Number(options.secondsConsumeRequested) || 0) / 3600
  if (dayOffTimeType.id === 'full_day') return options.assignationDays.length
  return 0.5
}

/** Each calendar's share of `requested`, in order; the last takes whatever is left. */
export function spread(calendars: AssignationCalendar[], requested: number): number[] {
  let left = requested
  return calendars.map((calendar, index) => {
    const remaining = Number(calendar.remaining) || 0
    // A calendar that can cover the rest takes it and leaves 0 for those after it; an unlimited or
    // last one takes it regardless of its balance. For 3 days over balances of 2 and 5, the first
    // gives 2 and the second takes the 1 left. The shares of a non-empty list thus add up to the
    // request.
    if (isUnlimited(calendar) || index === calendars.length - 1 || left <= remaining) {
      const taken = left
      left = 0
      return taken
    }
    left -= remaining
    return remaining
  })
}

export interface ConsumptionBlock {
  calendar: AssignationCalendar
  max: number
  consumed: number
  added: number
  exceeded: boolean
  name: string
  addedLegend: string
  remainingLegend: string
  type: PickMode
  description: string
}

/**
 * The result is in days or hours, matching the calendar's type. The by_days test comes before the
 * hours bag one, so it also decides for an hours bag counted in days. Only the last line converts:
 * 480 minutes give 8 hours.
 */
function maximumOf(category: string, calendar: AssignationCalendar): number {
  if (VACATIONS.includes(category)) return isUnlimited(calendar) ? 0 : Number(calendar.maxDaysOff) || 0
  if (calendar.type === 'by_days') return Number(calendar.maxPerPeriodQuantity) || 0
  if (category === 'hours_bag') return Number(calendar.maxDaysOff) || 0
  return (Number(calendar.maxPerPeriodQuantity) || 0) / 60
}

function consumedOf(category: string, calendar: AssignationCalendar, max: number, options: AbsenceOptions) {
  const remaining = Number(calendar.remaining) || 0
  // A non-zero balance settles the figure by subtraction: a maximum of 22 with 20 left means 2
  // consumed. The lines below apply only when the balance is zero or missing.
  if (remaining) return max - remaining
  if (VACATIONS.includes(category)) return 0
  // timeConsume is read as days here but as seconds in the last line, where 7200 become 2 hours.
  if (calendar.type === 'by_days') return Number(options.timeConsume) || 0
  if (category === 'hours_bag') return Number(calendar.consumendDaysOff) || 0
  return (Number(options.timeConsume) || 0) / 3600
}

/** A calendar's name in a request's texts (absences: the group's first calendar's). */
export function nameOf(category: string, calendar: AssignationCalendar, options: AbsenceOptions) {
  // trim removes the space left behind when the calendar has no year.
  if (category === 'vacation') return `${t('holiday', 2)} ${calendar.year ?? ''}`.trim()
  if (category === 'worked_holiday') return t('compensation-worked-holiday', 2)
  const first = options.form.activeCalendar.calendars[0]?.name ?? ''
  return first === 'hours_bag' ? t('hours_bag') : first
}

/** One block per calendar of the active group. */
export function consumptionBlocks(category: string, options: AbsenceOptions): ConsumptionBlock[] {
  const calendars = options.form.activeCalendar.calendars ?? []
  // Shares are computed once for the whole group and matched to calendars by index, so both must
  // keep the same order.
  const shares = spread(calendars, requestedAmount(options))
  return calendars.map((calendar, index) => {
    const added = shares[index]
    const max = maximumOf(category, calendar)
    const byTime = calendar.type === 'by_time_range'
    const remaining = Number(calendar.remaining) || 0
    const unlimited = isUnlimited(calendar)
    // A limited calendar before the last is never given more than its balance, so a share can
    // exceed only on the last one. timeLimitExceeded, in contrast, marks the blocks of the whole
    // group, unlimited ones included.
    return {
      calendar,
      max,
      consumed: consumedOf(category, calendar, max, options),
      added,
      exceeded: (!unlimited && added > remaining) || options.timeLimitExceeded,
      name: nameOf(category, calendar, options),
      addedLegend: byTime
        ? `${hoursText(added)} ${t('selected-fem', added)}`
        : `${added} ${t('days-selected', added)}`,
      remainingLegend: unlimited
        ? t('unlimited')
        : byTime
          ? `${hoursText(remaining || max)} ${t('remaining', remaining || max)}`
          : `${calendar.remaining ?? max} ${t('available-miss-days')}`,
      type: calendar.type,
      description:
        calendar.dayType === 'business_day'
          ? t('schedule-calendar-description')
          : t('natural-calendar-description'),
    }
  })
}

export interface YearSummary {
  calendar: AssignationCalendar
  max: number
  pending: number
  consumed: number
  exceeded: boolean
  pendingLegend: string
  consumedLegend: string | null
  remainingLegend: string
}

/** A worked-holiday calendar's year: what is used, pending and left. */
export function yearSummary(calendar: AssignationCalendar): YearSummary {
  const unlimited = isUnlimited(calendar)
  const max = unlimited ? 0 : Number(calendar.maxDaysOff) || 0
  const pending = Number(calendar.pendingDayOffRequests) || 0
  const remaining = Number(calendar.remaining) || 0
  // Derived, not read from the calendar: 5 days with 2 remaining and 1 pending give 2 consumed.
  // The exceeded test below is the same sum seen from the other side, true exactly when this
  // figure is negative.
  const consumed = max - remaining - pending
  const byTime = calendar.type === 'by_time_range'
  return {
    calendar,
    max,
    pending,
    consumed,
    exceeded: pending + remaining > max,
    pendingLegend: byTime
      ? `${hoursText(pending)} ${t('pending', pending)}`
      : `${pending} ${t('days-pending')}`,
    consumedLegend: unlimited
      ? null
      : byTime
        ? `${hoursText(consumed)} ${t('enjoyed-f', consumed)}`
        : `${consumed} ${t('day-enjoyed')}`,
    remainingLegend: unlimited
      ? t('unlimited')
      : byTime
        ? `${hoursText(remaining)} ${t('remaining', remaining)}`
        : `${remaining} ${t('available-miss-days')}`,
  }
}

export interface WorkedHolidayChip {
  id: number | string
  date: string
  day: string
  month: string
  full: string
}

/** Every calendar's worked holidays in list order, dated as local days (the app's date locale). */
export function workedHolidayChips(
  calendars: AssignationCalendar[] | null | undefined,
): WorkedHolidayChip[] {
  // Accepts a missing list, and calendars without worked holidays add nothing. Flattening keeps
  // the order of calendars and of the days within each, without sorting by date.
  return (Array.isArray(calendars) ? calendars : [])
    .flatMap((calendar) => (Array.isArray(calendar.workedHolidayDays) ? calendar.workedHolidayDays : []))
    .map((holiday) => {
      const date = toDate(holiday.date)
      return {
        id: holiday.id,
        date: holiday.date,
        day: format(date, 'dd'),
        month: format(date, 'LLL'),
        full: format(date, 'dd/MM/yyyy'),
      }
    })
}

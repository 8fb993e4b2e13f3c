/*
 * Turns a notification into the data its card needs: kind, link, icon, labels and whether the
 * decision lines appear. `dayoffAlertView` gets the kind from the title through `alertKind`, then
 * looks up the icon and label for that kind. The title also supplies the outcome, while the
 * content supplies just the date for the link. The exported title list tells the alerts centre
 * which notifications get this card.
 */
import type { RouteLocationRaw } from 'vue-router'
import type { NotificationRecord } from '@/models/Notification'

// What the card of a decided day-off request shows, by its notification's title.

export type DayoffAlertKind = 'absence' | 'worked_holiday' | 'vacation'

const WORKED = ['WorkedHolidayDayOffRequestAccepted', 'WorkedHolidayDayOffRequestRejected']
const WORKED_CASES = [
  '.with_compensated.forCreate',
  '.without_compensated.forCreate',
  '.only_compensated.forCreate',
  '.without_compensated.forDelete',
  '.only_compensated.forDelete',
]

/** Every title the alerts centre shows with this card. */
export const DAYOFF_ALERT_TITLES = [
  'DayOffRequestAccepted',
  'DayOffRequestRejected',
  'AbsenceDayOffRequestAccepted',
  'AbsenceDayOffRequestRejected',
  ...WORKED.flatMap((title) => WORKED_CASES.map((suffix) => `${title}${suffix}`)),
]

/**
 * The order matters for the fallback: "DayOffRequest" is part of the absence and worked-holiday
 * titles too, so vacation is what remains after the specific checks. An empty title is a vacation
 * as well.
 */
export function alertKind(title: string): DayoffAlertKind {
  if (title.includes('Absence')) return 'absence'
  if (title.includes('WorkedHoliday')) return 'worked_holiday'
  return 'vacation'
}

const TYPE_LINES: Record<DayoffAlertKind, { icon: string; label: string }> = {
  absence: { icon: 'icon-ghost', label: 'absence-request' },
  worked_holiday: { icon: 'icon-calendar-holiday', label: 'worked_holiday' },
  vacation: { icon: 'icon-beach', label: 'vacation-request' },
}

export interface DayoffAlertView {
  kind: DayoffAlertKind
  route: RouteLocationRaw
  icon: string
  typeLabel: string
  /** The catalog key of the card's title. */
  titleKey: string
  /** The state and "managed" lines. */
  showsDecision: boolean
}

export function dayoffAlertView(alert: NotificationRecord): DayoffAlertView {
  const title = String(alert.title ?? '')
  const kind = alertKind(title)
  // The content may be null or lack the request; the optional chain then gives undefined and the
  // link goes without a date.
  const request = (alert.content as { dayoff_request?: { daysOff?: unknown } } | null | undefined)
    ?.dayoff_request
  const days = Array.isArray(request?.daysOff) ? (request.daysOff as Array<{ date?: unknown }>) : []
  const date = days[0]?.date
  // A title without "accepted", in whatever letter case, counts as rejected.
  const accepted = title.toLowerCase().includes('accepted')
  const decided = accepted ? 'Accepted' : 'Rejected'
  // An absence title is rebuilt from its outcome, while
  // "WorkedHolidayDayOffRequestAccepted.only_compensated.forCreate" is passed on whole, because
  // its suffix is part of the catalog key.
  return {
    kind,
    route:
      typeof date === 'string' && date
        ? { name: 'AbsencesHistory', params: { date } }
        : { name: 'AbsencesHistory' },
    icon: TYPE_LINES[kind].icon,
    typeLabel: TYPE_LINES[kind].label,
    titleKey:
      kind === 'worked_holiday'
        ? title
        : kind === 'absence'
          ? `AbsenceDayOffRequest${decided}`
          : `DayOffRequest${decided}`,
    showsDecision: kind !== 'worked_holiday',
  }
}

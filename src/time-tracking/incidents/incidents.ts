// Clock incidents: which notifications are open incidents, the latest request of a clocking,
// the time a correction starts from and the body it sends.
import { format } from 'date-fns'
import { instantOf } from '@/core/format/instant'
import type { NotificationRecord } from '@/models/Notification'
import type { CheckRequestRecord, CheckStamp, Id, TimeTrackingCheck } from '../records'

export const INCIDENT_TITLES = [
  'AutoCheckOutWorkDayPerformed',
  'AutoCheckOutSelectedTimePerformed',
  'AutoCheckOutSelectedTimeBlockCheckInPerformed',
  'CheckOutOutOfOfficePerformed',
]

export const OPEN_INCIDENCE_STATUSES = ['pending', 'requested']

/** Weekday keys of the catalog by `getDay()`. */
export const WEEKDAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']

export interface IncidentCheck extends TimeTrackingCheck {
  createdAt?: string
  updatedAt?: string
}

export const checkOf = (notification: NotificationRecord): IncidentCheck | undefined =>
  (notification.content as { check?: IncidentCheck } | null | undefined)?.check ?? undefined

export const incidenceStatusOf = (notification: NotificationRecord): string | undefined =>
  checkOf(notification)?.incidence?.checkIncidenceStatus

/** The incidents still to correct or waiting for a manager, in answer order. */
export const openIncidents = (notifications: NotificationRecord[]): NotificationRecord[] =>
  notifications.filter((item) => OPEN_INCIDENCE_STATUSES.includes(incidenceStatusOf(item) ?? ''))

const time = (value: unknown): number => {
  const millis = new Date(value as string).getTime()
  return Number.isFinite(millis) ? millis : Number.NEGATIVE_INFINITY
}

/** The request with the greatest `updatedAt`; of equal ones the later in the list. */
export function latestRequest<T extends { updatedAt?: unknown }>(requests: T[]): T | undefined {
  let latest: T | undefined
  for (const request of requests) {
    if (!latest || time(request.updatedAt) >= time(latest.updatedAt)) latest = request
  }
  return latest
}

export const requestsOfCheck = (requests: CheckRequestRecord[], checkId: Id | undefined) =>
  requests.filter((request) => request.checkId != null && String(request.checkId) === String(checkId))

const asDate = instantOf

export const hhmm = (value: unknown): string => {
  const date = asDate(value)
  return date ? format(date, 'HH:mm') : ''
}

/** "00:00", or an automatic check-out's own time. */
export function initialTime(check: IncidentCheck | undefined): string {
  const checkOut = check?.checkOut
  if (checkOut && String(checkOut.origin ?? '').startsWith('automatic')) return hhmm(checkOut.date) || '00:00'
  return '00:00'
}

/** The check-out's date-time with the chosen hour and minute; its date and seconds stay. */
export function correctedCheckOut(checkOutDate: unknown, chosen: string): Date | null {
  const date = asDate(checkOutDate)
  const match = /^(\d{1,2}):(\d{2})/.exec(chosen)
  if (!date || !match) return null
  const next = new Date(date)
  next.setHours(Number(match[1]), Number(match[2]))
  return next
}

/** Self-managing companies change the clocking at once; others file a request for a manager. */
export const correctionModelName = (configurations: Record<string, unknown> | undefined): 'Check' | 'CheckRequest' =>
  configurations?.EmployeeSelfManagementCheck === true ? 'Check' : 'CheckRequest'

export interface CorrectionBody {
  [member: string]: unknown
  id: Id
  checkId: Id
  type: 'work' | 'pause'
  checkType: 'work' | 'pause'
  checkIn: CheckStamp | null
  checkOut: CheckStamp
  employeeId: Id | undefined
}

export function correctionBody(notification: NotificationRecord, check: IncidentCheck, checkOutDate: Date): CorrectionBody {
  const checkType = check.checkType as 'work' | 'pause'
  return {
    id: check.id,
    checkId: check.id,
    type: checkType,
    checkType,
    checkIn: check.checkIn ?? null,
    checkOut: { origin: 'mobile', date: checkOutDate },
    employeeId: notification.notifiedEntityReference?.id,
  }
}

export const DOT_COLOURS: Record<string, string> = {
  work: 'bg-primary-500',
  remote: 'bg-blue-600',
  pause: 'bg-yellow-400',
}
export const dotColour = (checkType: string | undefined) => DOT_COLOURS[checkType ?? ''] ?? 'bg-gray-300'

/** What an automatic clock-out's alert shows of its clocking's incidence. */
export function autoAlertState(notification: NotificationRecord): { pending: boolean; managed: boolean; createdAt: string } {
  const check = checkOf(notification)
  const status = check?.incidence?.checkIncidenceStatus
  const created = asDate(check?.createdAt)
  return {
    pending: status === 'requested' && check?.createdAt !== check?.updatedAt,
    managed: !check?.incidence || status === 'requested',
    createdAt: created ? format(created, 'dd/MM/yy') : '',
  }
}

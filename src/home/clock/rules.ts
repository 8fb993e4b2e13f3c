import { errorText } from '@/core/errors/handleError'
import { i18n, t } from '@/core/i18n'
import type { ErrorRecord } from '@/core/models/Service'
import type { CheckRequestBody, CheckStamp, LastCheck } from '@/time-tracking/records'

export type ClockAction = 'checkIn' | 'pause' | 'checkOut'
type Id = number | string

export interface PositionFields {
  latitude?: number | null
  longitude?: number | null
}

/** The position as read, without the fields no position gave (never null coordinates). */
export function readCoordinates(location: PositionFields | null | undefined) {
  const coordinates: { latitude?: number; longitude?: number } = {}
  if (location?.latitude != null) coordinates.latitude = location.latitude
  if (location?.longitude != null) coordinates.longitude = location.longitude
  return coordinates
}

export interface ClockChoice {
  checkTypeId: Id | null
  breakId: Id | null
  location: PositionFields | null | undefined
}

/** The body of a clock-in, pause or clock-out. */
export function clockBody({ checkTypeId, breakId, location }: ClockChoice) {
  return {
    origin: 'mobile' as const,
    workBreakId: breakId,
    workCheckTypeId: checkTypeId,
    coordinates: readCoordinates(location),
  }
}

export interface OutOfOfficeInput extends ClockChoice {
  action: ClockAction
  lastCheck: Partial<LastCheck> | null | undefined
  employeeId: Id | undefined
  comment: string
  now: number
}

/**
 * The check request sent in place of a clocking outside every office: a clock-out asks to close
 * the open check, the other actions ask for a new one.
 */
export function outOfOfficeRequestForm(input: OutOfOfficeInput): CheckRequestBody {
  const { action, lastCheck, now } = input
  const coordinates = readCoordinates(input.location) as CheckStamp['coordinates']
  const stamp = (date: unknown): CheckStamp => ({
    date: date as string,
    insideOffice: false,
    origin: 'mobile',
    coordinates,
  })
  const fiveSecondsAgo = new Date(now - 5000)
  const type = action === 'pause' ? 'pause' : 'work'
  return {
    ...(action === 'checkOut' ? { checkId: lastCheck?.checkId ?? undefined } : {}),
    checkIn: stamp(action === 'checkOut' ? lastCheck?.checkInDatetime : fiveSecondsAgo),
    checkOut: action === 'checkOut' ? stamp(fiveSecondsAgo) : null,
    ...(action === 'pause'
      ? { workBreakId: input.breakId }
      : { workCheckTypeId: input.checkTypeId }),
    checkType: type,
    type,
    comment: input.comment,
    employeeId: input.employeeId,
  }
}

export type WorkStatusGroup = 'online' | 'paused' | 'offline' | 'unknown'

export function statusGroup(workStatus: unknown): WorkStatusGroup {
  if (workStatus === 'online' || workStatus === 'remote') return 'online'
  if (workStatus === 'paused') return 'paused'
  if (workStatus === 'offline') return 'offline'
  return 'unknown'
}

export type ClockButton =
  | { kind: 'qr'; title: 'clock-in' | 'clock-off' }
  | { kind: 'clock-in' | 'resume' | 'pause' | 'clock-off' }

export interface ButtonsInput {
  status: WorkStatusGroup
  qrEnabled: boolean
  qrWindowOpen: boolean
  hasBreaks: boolean
}

/** The buttons of a work status: the QR code gates the clock-in and the clock-out only. */
export function clockButtons({
  status,
  qrEnabled,
  qrWindowOpen,
  hasBreaks,
}: ButtonsInput): ClockButton[] {
  const gated = qrEnabled && !qrWindowOpen
  if (status === 'offline')
    return [gated ? { kind: 'qr', title: 'clock-in' } : { kind: 'clock-in' }]
  if (status === 'paused') return [{ kind: 'resume' }]
  if (status === 'online') {
    const clockOff: ClockButton = gated ? { kind: 'qr', title: 'clock-off' } : { kind: 'clock-off' }
    return hasBreaks ? [{ kind: 'pause' }, clockOff] : [clockOff]
  }
  return []
}

export type ClockReport = { show: 'toast' | 'alert'; text: string } | { show: 'none' }

const firstOf = (value: unknown): string | undefined =>
  Array.isArray(value) ? value.find((item): item is string => typeof item === 'string') : undefined

function catalogText(key: string): string {
  const composer = i18n.global as unknown as { te(key: string): boolean }
  return composer.te(key) ? t(key) : t('errors.unknown')
}

/**
 * How a failed clocking is told, first match wins: the ip key as a toast, the employee key or
 * the single error key as an alert; a map of other fields reads as "errors.unknown". `none`
 * when the failure carries no error body.
 */
export function clockErrorReport(error: unknown): ClockReport {
  const response = (error as ErrorRecord | null | undefined)?.response
  const body = (response?.data as { error?: { errors?: unknown } } | null | undefined)?.error
  const errors = body?.errors
  if (errors === undefined || errors === null || errors === '') return { show: 'none' }
  if (typeof errors === 'object' && !Array.isArray(errors)) {
    const fields = errors as Record<string, unknown>
    const ip = firstOf(fields.ip)
    if (ip) return { show: 'toast', text: catalogText(ip) }
    const employee = firstOf(fields.employeeId)
    if (employee) return { show: 'alert', text: errorText(employee) }
    return { show: 'alert', text: t('errors.unknown') }
  }
  return { show: 'alert', text: errorText(typeof errors === 'string' ? errors : undefined) }
}

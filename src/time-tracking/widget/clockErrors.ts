import { errorText } from '@/core/errors/handleError'
import { i18n, t } from '@/core/i18n'
import type { ErrorRecord } from '@/core/models/Service'

/** How a failed clock request is shown; `keepsDialog` when no error body came. */
export type ClockFailure =
  | { show: 'toast' | 'alert'; text: string; keepsDialog: false }
  | { show: 'toast' | 'none'; text: string; keepsDialog: true }

/** A key the server names, as catalog text; a key the catalog lacks never shows as it stands. */
function catalogText(key: string): string {
  const composer = i18n.global as unknown as { te(key: string): boolean }
  return composer.te(key) ? t(key) : t('errors.unknown')
}

const firstOf = (value: unknown): string | undefined =>
  Array.isArray(value)
    ? (value.find((item) => typeof item === 'string') as string | undefined)
    : undefined

/**
 * The error table, in its order: ip, employeeId, coordinates, a single key; any other error
 * body reads as "errors.unknown". Without an error body the employee still hears of it, unless
 * the central error service has already said so (its toast for a 500).
 */
export function clockFailure(error: unknown): ClockFailure {
  const response = (error as ErrorRecord | null | undefined)?.response
  const errors = (response?.data as { error?: { errors?: unknown } } | null | undefined)?.error
    ?.errors
  if (errors === undefined || errors === null || errors === '') {
    if (!response) return { show: 'toast', text: t('no-internet-connection'), keepsDialog: true }
    if (response.status === 500) return { show: 'none', text: '', keepsDialog: true }
    return { show: 'toast', text: t('errors.unknown'), keepsDialog: true }
  }
  if (typeof errors === 'string')
    return { show: 'alert', text: errorText(errors), keepsDialog: false }
  const fields = errors as Record<string, unknown>
  const ip = firstOf(fields.ip)
  if (ip) return { show: 'toast', text: catalogText(ip), keepsDialog: false }
  const employee = firstOf(fields.employeeId)
  if (employee) return { show: 'alert', text: errorText(employee), keepsDialog: false }
  if (fields.coordinates !== undefined)
    return { show: 'alert', text: t('active-web-coords-require'), keepsDialog: false }
  return { show: 'alert', text: t('errors.unknown'), keepsDialog: false }
}

/**
 * What a failed request beside the clocking (the out-of-office request) tells the employee:
 * the refusal's own text, the lost connection, or nothing when the error service already spoke.
 */
export function requestFailureText(error: unknown): string | null {
  const response = (error as ErrorRecord | null | undefined)?.response
  if (!response) return t('no-internet-connection')
  if (response.status === 500) return null
  const errors = (response.data as { error?: { errors?: unknown } } | null | undefined)?.error
    ?.errors
  if (typeof errors === 'string' && errors) return errorText(errors)
  return t('errors.unknown')
}

import { logFailure } from '@/core/errors/failures'
import { t } from '../i18n'
import type { ErrorRecord } from '../models/Service'
import { Modal } from '../native/modal'
import { errorText } from './errorText'
import { firstFieldErrorKey } from './fieldErrors'

export { errorText }

/**
 * The error key of a refused input, when the body names one: its single key, or the first key
 * of its field errors (`{checkOut: ["invalid_check_out_date_exception"]}`).
 */
export function errorKey(error: ErrorRecord | null | undefined): string | undefined {
  const errors = (error?.response?.data as { error?: { errors?: unknown } } | null | undefined)
    ?.error?.errors
  if (typeof errors === 'string') return errors !== '' ? errors : undefined
  return error?.response?.status === 422 ? firstFieldErrorKey(error) : undefined
}

/** What a failed request says: no answer, the refusal's own key, a server fault, or unknown. */
export function failureText(error: ErrorRecord | null | undefined): string {
  const status = error?.response?.status
  if (status === undefined) return t('errors.connection')
  if (status === 422) return errorText(errorKey(error))
  if (status >= 500) return t('errors.server')
  return errorText(undefined)
}

/** Shows the native alert for a refused input (422); any other failure is left to the screen. */
export function handleError(error: ErrorRecord | null | undefined): void {
  if (error?.response?.status !== 422) return
  Modal.alert({ title: 'Error', message: errorText(errorKey(error)) }).catch((failure) =>
    logFailure('handleError', failure),
  )
}

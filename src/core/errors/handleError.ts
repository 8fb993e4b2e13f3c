import { logFailure } from '@/core/errors/failures'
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

/** Shows the native alert for a refused input (422); any other failure is left to the screen. */
export function handleError(error: ErrorRecord | null | undefined): void {
  if (error?.response?.status !== 422) return
  Modal.alert({ title: 'Error', message: errorText(errorKey(error)) }).catch((failure) =>
    logFailure('handleError', failure),
  )
}

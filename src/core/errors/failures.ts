import { t } from '../i18n'
import type { ErrorRecord } from '../models/Service'
import { Toast } from '../native/toast'

type Failure = ErrorRecord | Error | null | undefined

const responseOf = (error: Failure) => (error as ErrorRecord | null | undefined)?.response

/**
 * Whether someone already told the user: the error service toasts a 500 (or moves to the
 * database page), a 401 signs out, and `handleError` alerts a refused input (422).
 */
export function isReportedFailure(error: Failure): boolean {
  const status = responseOf(error)?.status
  return status === 401 || status === 422 || status === 500
}

/**
 * Tells the user about a failed load or delete that nothing else reported, so a failed read
 * never looks like an empty list. Returns whether it showed a toast.
 */
export function reportSilentFailure(error: Failure): boolean {
  if (isReportedFailure(error)) return false
  const key = responseOf(error) ? 'errors.unknown' : 'errors.connection'
  Toast.show({ text: t(key), duration: 3000 }).catch((failure: unknown) =>
    console.error('toast failed: ', failure instanceof Error ? failure.message : String(failure)),
  )
  return true
}

/** One report per full load: `reset()` when the next full load starts. */
export function silentFailureOnce(): { report(error: Failure): void; reset(): void } {
  let reported = false
  return {
    report(error) {
      if (reported) return
      reported = reportSilentFailure(error)
    },
    reset() {
      reported = false
    },
  }
}

export { logFailure } from './logFailure'

import { t } from '../i18n'
import type { ErrorRecord } from '../models/Service'
import { Toast } from '../native/toast'

interface FailureBody {
  error?: { message?: unknown; errors?: unknown }
}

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

/** The request's path, without its query or host. */
function failurePath(error: Failure): string | undefined {
  const record = error as ErrorRecord | null | undefined
  const url = record?.response?.config?.url ?? (record?.config as { url?: string } | undefined)?.url
  if (typeof url !== 'string' || url === '') return undefined
  try {
    return new URL(url, 'http://relative.invalid').pathname
  } catch {
    return url.split(/[?#]/)[0]
  }
}

/**
 * One console line for a failure: message, status, error key and path. Never the error object,
 * whose request headers carry the bearer token.
 */
export function logFailure(context: string, failure: unknown): void {
  const error = failure as Failure
  const response = responseOf(error)
  const body = response?.data as FailureBody | null | undefined
  const record = error as ErrorRecord | null | undefined
  // A failure of a request (it has its config) that got no answer; anything else is a plain error.
  const request = typeof record === 'object' && record !== null && ('config' in record || 'request' in record)
  const parts = [
    error instanceof Error ? error.message : typeof failure === 'string' ? failure : undefined,
    response?.status !== undefined ? `status ${response.status}` : request ? 'no answer' : undefined,
    typeof body?.error?.errors === 'string' ? `key ${body.error.errors}` : undefined,
    typeof body?.error?.message === 'string' ? `message ${body.error.message}` : undefined,
    failurePath(error),
  ].filter((part): part is string => typeof part === 'string' && part !== '')
  console.error(`${context}: ${parts.join(' · ')}`)
}

// The one console line of a failure, with no dependencies: the PDF viewer page logs through it
// too, without the app's modules.
import type { ErrorRecord } from '../models/Service'

interface FailureBody {
  error?: { message?: unknown; errors?: unknown }
}

type Failure = ErrorRecord | Error | null | undefined

const responseOf = (error: Failure) => (error as ErrorRecord | null | undefined)?.response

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
  const request =
    typeof record === 'object' && record !== null && ('config' in record || 'request' in record)
  const parts = [
    error instanceof Error ? error.message : typeof failure === 'string' ? failure : undefined,
    response?.status !== undefined
      ? `status ${response.status}`
      : request
        ? 'no answer'
        : undefined,
    typeof body?.error?.errors === 'string' ? `key ${body.error.errors}` : undefined,
    typeof body?.error?.message === 'string' ? `message ${body.error.message}` : undefined,
    failurePath(error),
  ].filter((part): part is string => typeof part === 'string' && part !== '')
  console.error(`${context}: ${parts.join(' · ')}`)
}

import type { ErrorRecord } from './models/Service'

export interface RetryOptions {
  /** Tries in all, the first one included. */
  attempts?: number
  /** Wait before each retry, in milliseconds; the last value repeats. */
  delays?: number[]
  /** Whether a failure may pass with another try. */
  shouldRetry?: (error: unknown) => boolean
  wait?: (ms: number) => Promise<void>
}

/**
 * Retry what a retry can mend: no answer, a timeout, a server error. A refused upload (4xx,
 * a 422 among them) gives the same answer every time.
 */
export function isTransientFailure(error: unknown): boolean {
  const status = (error as ErrorRecord | null | undefined)?.response?.status
  if (status === undefined || status === 0) return true
  return status === 408 || status === 429 || status >= 500
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Runs `send` until it succeeds or a failure is final; rejects with the last failure. */
export async function uploadWithRetry<T>(
  send: () => Promise<T>,
  options: RetryOptions = {},
): Promise<T> {
  const {
    attempts = 3,
    delays = [1000, 3000],
    shouldRetry = isTransientFailure,
    wait = sleep,
  } = options
  let lastError: unknown
  for (let attempt = 1; attempt <= attempts; attempt++) {
    try {
      return await send()
    } catch (error) {
      lastError = error
      if (attempt === attempts || !shouldRetry(error)) break
      await wait(delays[Math.min(attempt - 1, delays.length - 1)] ?? 0)
    }
  }
  throw lastError
}

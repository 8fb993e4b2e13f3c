import { logFailure, reportSilentFailure } from '@/core/errors/failures'
import { handleError } from '@/core/errors/handleError'
import type { ErrorRecord } from '@/core/models/Service'

/**
 * A failed absence call: logged, a refused one alerted, any other told once by a toast unless
 * the error service spoke, so a failed read never passes for an empty list.
 */
export function reportAbsenceFailure(context: string, error: unknown): void {
  logFailure(context, error as Error)
  handleError(error as ErrorRecord)
  reportSilentFailure(error as Error)
}

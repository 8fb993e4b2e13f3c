import type { ErrorRecord } from '../models/Service'
import { errorText } from './errorText'

/** Field name to its list of error keys, as a refused input (422) names them. */
export type FieldErrorKeys = Record<string, string[]>

interface ErrorBody {
  status?: number
  errors?: unknown
}

/** The API error body of a failure (`response.data.error`), or the body itself when given one. */
function bodyOf(failure: unknown): { status?: number; errors?: unknown } | undefined {
  if (!failure || typeof failure !== 'object') return undefined
  const record = failure as ErrorRecord
  if (record.response) {
    const data = record.response.data as { error?: ErrorBody } | null | undefined
    return { status: record.response.status, errors: data?.error?.errors }
  }
  return failure as ErrorBody
}

/**
 * The field errors of a refused input: `{error: {errors: {checkOut: ["invalid_check_out_date_exception"]}}}`
 * reads as `{checkOut: ["invalid_check_out_date_exception"]}`. Takes a failed request or an API
 * error body; a field given one key as a text counts as a list of one. Any other answer, a
 * single-key body and a status other than 422 read as no field errors.
 */
export function fieldErrors(failure: unknown): FieldErrorKeys {
  const body = bodyOf(failure)
  const errors = body?.errors
  if (body?.status !== 422 || !errors || typeof errors !== 'object' || Array.isArray(errors))
    return {}
  const fields: FieldErrorKeys = {}
  for (const [field, keys] of Object.entries(errors as Record<string, unknown>)) {
    const list = (Array.isArray(keys) ? keys : [keys]).filter(
      (key): key is string => typeof key === 'string' && key !== '',
    )
    if (list.length) fields[field] = list
  }
  return fields
}

/** The catalog text of each field's first error key ("errors.unknown" for a key the catalog lacks). */
export function fieldErrorTexts(failure: unknown): Record<string, string> {
  return Object.fromEntries(
    Object.entries(fieldErrors(failure)).map(([field, keys]) => [field, errorText(keys[0])]),
  )
}

/** The first error key of the first field, for a screen that shows one message. */
export function firstFieldErrorKey(failure: unknown): string | undefined {
  return Object.values(fieldErrors(failure))[0]?.[0]
}

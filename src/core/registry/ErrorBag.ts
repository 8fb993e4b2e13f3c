/** The error body of an API answer: `{error: {status, message, errors}}` holds one of these. */
export interface ApiErrorBody {
  status?: number
  message?: string
  errors?: FieldErrors | string | null
  [member: string]: unknown
}

/** Field name to its list of catalog keys. */
export type FieldErrors = Record<string, string[]>

const fieldsOf = (bag: ErrorBag): FieldErrors => (typeof bag.errors === 'string' ? {} : bag.errors)

/** The field errors of a 422 answer, for the screens that show them next to their fields. */
export class ErrorBag {
  status?: number
  message?: string
  errors: FieldErrors | string

  constructor(body: ApiErrorBody) {
    this.status = body.status
    this.message = body.message
    const errors = body.status === 422 ? body.errors : undefined
    // A single error key is kept as it came; the field operations only read a map.
    this.errors = typeof errors === 'string' ? errors : { ...(errors ?? {}) }
  }

  get(field: string): string[] | undefined {
    return this.has(field) ? fieldsOf(this)[field] : undefined
  }

  clear(field: string): void {
    if (typeof this.errors !== 'string') delete this.errors[field]
  }

  has(field: string): boolean {
    return Object.prototype.hasOwnProperty.call(fieldsOf(this), field)
  }

  any(): boolean {
    return typeof this.errors === 'string'
      ? this.errors !== ''
      : Object.keys(this.errors).length > 0
  }
}

/** The API error body of a failure, or one made up when no answer came (no network, no such model). */
export function errorBody(failure: unknown): ApiErrorBody {
  const record = failure as {
    response?: { status?: number; data?: { error?: unknown } }
    message?: string
  } | null
  const body = record?.response?.data?.error
  if (body && typeof body === 'object') return body as ApiErrorBody
  return {
    status: record?.response?.status ?? 0,
    message: record?.message ?? String(failure),
    errors: null,
  }
}

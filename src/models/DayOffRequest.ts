/*
 * Maps each day-off action to its path and sends decisions and proof documents. `accept` and
 * `reject` share `decide`, which passes the id as `param` for `buildUrl` to place in the path.
 * Lists belong to an employee, while the other paths start from the request itself or its
 * decision.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { serialize } from '@/core/models/serialize'
import { pathSegment } from '@/core/models/companyId'
import { getters } from '@/core/store'

type Id = number | string

/** A manager's decision on a request; the comment travels as the resolution. */
export interface DayOffDecision {
  id: Id
  resolutionComment?: string | null
}

/** Day-off requests: the employee's own (or a given employee's), their decisions and proofs. */
export class DayOffRequest extends ModelApi {
  buildUrl(options: RequestOptions) {
    const { action = '' } = options
    if (action === 'all' || action === 'paginate') {
      // A given employee wins; otherwise the store is read at call time, so the list follows the
      // current employee.
      const employee = options.employeeId ?? getters.employeeId
      return ['employees', pathSegment(employee as Id, 'employee'), 'day-off-requests']
    }
    if (action === 'accept' || action === 'reject') {
      const prefix = action === 'accept' ? 'accepted' : 'rejected'
      return [`${prefix}-day-off-requests`, pathSegment(options.param, 'day-off request')]
    }
    if (action === 'upload' || action === 'documents') {
      // Uploads name the request by `dayOffRequestId`, while reading the documents passes it as
      // `param`.
      const id = action === 'upload' ? options.dayOffRequestId : options.param
      return ['day-off-requests', pathSegment(id as Id, 'day-off request'), 'documents']
    }
    // Must come before the last return, which needs an id that a new request does not have yet.
    if (action === 'create') return ['day-off-requests']
    return ['day-off-requests', pathSegment(options.param, 'day-off request')]
  }

  accept<T = unknown>(body: DayOffDecision): Promise<T> {
    return this.decide<T>('accept', body)
  }

  reject<T = unknown>(body: DayOffDecision): Promise<T> {
    return this.decide<T>('reject', body)
  }

  /** Attaches a proof document to a request: `{url, document}` or `{directoryType, document}`. */
  upload<T = unknown>(form: Record<string, unknown>, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({
      method: 'POST',
      action: 'upload',
      data: serialize(form),
      headers: { 'Content-Type': 'multipart/form-data' },
      ...options,
    })
  }

  getDocuments<T = Array<{ id: Id; [member: string]: unknown }>>(id: Id): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'documents', param: id })
  }

  /**
   * Sends only these two fields of the decision. Accepting id 4 posts to
   * `accepted-day-off-requests/4` with 4 repeated in the body.
   */
  private decide<T>(action: 'accept' | 'reject', { id, resolutionComment }: DayOffDecision) {
    return this.request<T>({
      method: 'POST',
      action,
      param: id,
      data: { id, resolutionComment },
    })
  }
}

export default new DayOffRequest()

/*
 * Reads and changes an employee's learning entries. The presence of an id decides the path: with
 * one the request addresses a single entry, without one the collection.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'
import type { LearningRecord } from '@/people/profile/records'

type Id = number | string

/** The employee's learnings: official education and further training. */
export class EmployeeLearning extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    const id = options.param ?? options.id
    // Only undefined selects the collection. An empty string goes on to pathSegment instead of
    // silently widening the request.
    return id === undefined
      ? ['core/v3/employee-learnings']
      : ['core/v3/employee-learnings', pathSegment(id, 'learning')]
  }

  /** The id goes apart from the body. */
  update<T = LearningRecord>(id: Id, data?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'PUT', action: 'update', id, data, ...options })
  }

  /**
   * Takes the bare id, not a record, and sends it as `id`, which buildUrl reads when `param` is
   * unset.
   */
  remove<T = unknown>(id: Id, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'DELETE', action: 'delete', id, ...options })
  }
}

export default new EmployeeLearning()

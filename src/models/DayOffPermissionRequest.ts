/*
 * Routes permission requests by action: decisions and single records have paths of their own, and
 * the remaining actions fall through to the own employee's list.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'
import { optionalSegment, ownEmployee } from '@/core/models/employeePaths'

/**
 * An action missing here falls through to the employee's list path, where `param` is ignored.
 */
const RECORD_ACTIONS = ['find', 'create', 'update', 'delete']

/** Permission requests: the own list, one request, and the managers' decisions. */
export class DayOffPermissionRequest extends ModelApi {
  buildUrl(options: RequestOptions) {
    const { action = '' } = options
    if (action === 'accept' || action === 'reject') {
      // Accepting id 4 gives `accepted-day-off-requests/4`, a path without the word "permission".
      const prefix = action === 'accept' ? 'accepted' : 'rejected'
      return [`${prefix}-day-off-requests`, pathSegment(options.param, 'day-off request')]
    }
    // The id is optional here because `create` shares this path with the actions on one record.
    if (RECORD_ACTIONS.includes(action))
      return ['day-off-permission-requests', optionalSegment(options.param, 'permission request')]
    return ['employees', ownEmployee(), 'day-off-permission-requests']
  }

  accept<T = unknown>({ id }: { id: number | string }): Promise<T> {
    return this.request<T>({ method: 'POST', action: 'accept', param: id })
  }

  reject<T = unknown>({ id }: { id: number | string }): Promise<T> {
    return this.request<T>({ method: 'POST', action: 'reject', param: id })
  }
}

export default new DayOffPermissionRequest()

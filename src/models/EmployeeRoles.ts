/*
 * Looks up the roles of one employee, whose id is required in the path.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { requireId } from '@/core/models/companyId'
import type { NamedEntry } from './EmployeeDepartments'

/** The roles of one employee. */
export class EmployeeRoles extends ModelApi {
  /**
   * The id after `roles` is the employee's, passed by find as `param`, not a role id.
   */
  buildUrl({ param }: RequestOptions) {
    return ['roles', requireId(param, 'employee')]
  }

  find<T = NamedEntry[]>(employeeId: number | string, options: RequestOptions = {}): Promise<T> {
    return super.find<T>(employeeId, options)
  }
}

export default new EmployeeRoles()

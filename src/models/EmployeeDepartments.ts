/*
 * Looks up departments by employee and defines the named entry type that the roles model shares.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { requireId } from '@/core/models/companyId'

export interface NamedEntry {
  id?: number | string
  name: string
  [member: string]: unknown
}

/** The departments of one employee. */
export class EmployeeDepartments extends ModelApi {
  /**
   * Only `param` is read here, so the id that find receives is the employee's, not a department's.
   */
  buildUrl({ param }: RequestOptions) {
    return ['departments/by-employeeId', requireId(param, 'employee')]
  }

  find<T = NamedEntry[]>(employeeId: number | string, options: RequestOptions = {}): Promise<T> {
    return super.find<T>(employeeId, options)
  }
}

export default new EmployeeDepartments()

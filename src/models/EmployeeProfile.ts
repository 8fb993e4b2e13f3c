/*
 * Addresses one employee's profile; an id is needed for every action and may come as `param` or
 * `id`.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

/** The employee's profile record. */
export class EmployeeProfile extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    return ['core/v3/employee-profiles', pathSegment(options.param ?? options.id, 'employee')]
  }
}

export default new EmployeeProfile()

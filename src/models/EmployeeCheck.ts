/*
 * Puts the inherited requests under employees/<employeeId>/checks, taking the employee from the
 * options with no fallback to the session.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { requireId } from '@/core/models/companyId'

/** Another employee's clockings. */
export class EmployeeCheck extends ModelApi {
  buildUrl(options: RequestOptions) {
    return ['employees', requireId(options.employeeId, 'employee'), 'checks']
  }
}

export default new EmployeeCheck()

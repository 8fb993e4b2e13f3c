/*
 * Puts the inherited requests under employees/<employeeId>/check-requests; each call must name the
 * employee in its options.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { requireId } from '@/core/models/companyId'

/** Another employee's check requests. */
export class EmployeeCheckRequest extends ModelApi {
  buildUrl(options: RequestOptions) {
    return ['employees', requireId(options.employeeId, 'employee'), 'check-requests']
  }
}

export default new EmployeeCheckRequest()

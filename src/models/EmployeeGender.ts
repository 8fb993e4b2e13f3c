import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'
import { getters } from '@/core/store'

/** The signed-in employee's record with its gender; loaded by name only. */
export class EmployeeGender extends ModelApi {
  buildUrl(_options: RequestOptions) {
    return ['employee-with-gender', pathSegment(getters.employeeId, 'employee')]
  }
}

export default new EmployeeGender()

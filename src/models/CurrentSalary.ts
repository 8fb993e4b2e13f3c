import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'
import { getters } from '@/core/store'

/** The gross amount of one payment and the number of payments a year. */
export interface CurrentSalaryRecord {
  grossSalary?: number
  payments?: number
  [member: string]: unknown
}

/** The signed-in employee's current salary; the employee is read at every call. */
export class CurrentSalary extends ModelApi {
  buildUrl(_options: RequestOptions) {
    return ['employees', pathSegment(getters.employeeId, 'employee'), 'current-salary']
  }

  all<T = CurrentSalaryRecord>(options: RequestOptions = {}): Promise<T> {
    return super.all<T>(options)
  }
}

export default new CurrentSalary()

import { ModelApi, type RequestOptions } from '@/core/models'
import { requireId } from '@/core/models/companyId'
import { getters } from '@/core/store'

/** The signed-in employee's hours balance of a period. */
export class ScheduleRequest extends ModelApi {
  buildUrl(_options: RequestOptions) {
    return ['employees', requireId(getters.employeeId, 'employee'), 'computed-hour-stats']
  }
}

export default new ScheduleRequest()

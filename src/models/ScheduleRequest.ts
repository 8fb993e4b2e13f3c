import { ModelApi, type RequestOptions } from '@/core/models'
import { getters } from '@/core/store'

/** The signed-in employee's hours balance of a period. */
export class ScheduleRequest extends ModelApi {
  buildUrl(_options: RequestOptions) {
    return ['employees', getters.employeeId, 'computed-hour-stats']
  }
}

export default new ScheduleRequest()

import { ModelApi, type RequestOptions } from '@/core/models'
import { getters } from '@/core/store'

/** A day's computed hours, per day of a period. */
export class ComputedHourStats extends ModelApi {
  buildUrl(options: RequestOptions) {
    return [
      'employees',
      (options.employeeId as number | string | undefined) ?? getters.employeeId,
      'daily-computed-hour-stats',
    ]
  }
}

export default new ComputedHourStats()

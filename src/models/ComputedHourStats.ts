import { ModelApi, type RequestOptions } from '@/core/models'
import { getters } from '@/core/store'
import { requireId } from '@/core/models/companyId'

/** A day's computed hours, per day of a period. */
export class ComputedHourStats extends ModelApi {
  buildUrl(options: RequestOptions) {
    // `??` falls back to the store's employee only on null or undefined; an id of 0 or '' goes to
    // `requireId` as it is.
    return [
      'employees',
      requireId(
        (options.employeeId as number | string | undefined) ?? getters.employeeId,
        'employee',
      ),
      'daily-computed-hour-stats',
    ]
  }
}

export default new ComputedHourStats()

import { ModelApi, type RequestOptions } from '@/core/models'
import { getters } from '@/core/store'
import { requireId } from '@/core/models/companyId'

/** Schedules and shifts by day ("yyyy-MM-dd" → list). */
export class ScheduleTemplates extends ModelApi {
  buildUrl(options: RequestOptions) {
    // An `employeeId` in the options wins. The session's employee steps in only for null or
    // undefined, so an empty text still goes to `requireId`.
    return [
      'employees',
      requireId(
        (options.employeeId as number | string | undefined) ?? getters.employeeId,
        'employee',
      ),
      'schedule-templates-v2',
    ]
  }
}

export default new ScheduleTemplates()

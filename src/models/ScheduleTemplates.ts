import { ModelApi, type RequestOptions } from '@/core/models'
import { getters } from '@/core/store'

/** Schedules and shifts by day ("yyyy-MM-dd" → list). */
export class ScheduleTemplates extends ModelApi {
  buildUrl(options: RequestOptions) {
    return [
      'employees',
      (options.employeeId as number | string | undefined) ?? getters.employeeId,
      'schedule-templates-v2',
    ]
  }
}

export default new ScheduleTemplates()

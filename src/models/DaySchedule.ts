/*
 * Builds the template path from an employee and a date.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'
import { ownEmployee } from '@/core/models/employeePaths'

/** An employee's schedule templates of one day. */
export class DaySchedule extends ModelApi {
  buildUrl(options: RequestOptions) {
    // The loose comparison covers both null and undefined; an id of 0 does not fall back to the
    // own employee.
    const employee =
      options.employeeId == null ? ownEmployee() : pathSegment(options.employeeId, 'employee')
    return ['day-schedule-templates-v2', employee, pathSegment(options.date, 'date')]
  }
}

export default new DaySchedule()

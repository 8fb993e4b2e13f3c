import { ModelPrivate, type RequestOptions } from '@/core/models'
import { employeeOrOwn } from '@/core/models/employeePaths'

/** The calendars assigned to an employee, and which categories can be requested. */
export class CalendarHR extends ModelPrivate {
  // Every call names its own path.
  buildUrl(_options: RequestOptions) {
    return ''
  }

  /** A listing: resolves with the whole envelope. */
  assignatedCalendars<T = unknown>(
    employeeId?: number | string | null,
    category = 'vacation',
  ): Promise<T> {
    return this.request<T>({
      method: 'GET',
      action: 'paginate',
      url: ['schedule/v1/employees', employeeOrOwn(employeeId), 'assignation-calendars'],
      query: { category },
    })
  }

  /** A listing: resolves with the whole envelope; without a category every one is listed. */
  getAssignationCalendarTypes<T = unknown>(
    employeeId?: number | string | null,
    category?: string | null,
  ): Promise<T> {
    return this.request<T>({
      method: 'GET',
      action: 'paginate',
      url: ['schedule/v1/employees', employeeOrOwn(employeeId), 'assignation-calendar-types'],
      query: category == null || category === '' ? {} : { category },
    })
  }
}

export default new CalendarHR()

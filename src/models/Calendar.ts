/*
 * Reads an employee's absence calendars and month data, checks a date range and saves a calendar's
 * days off. Each method passes its action and ids as request options; `buildUrl` turns them into a
 * path, and `afterRequest` decides how much of the answer the caller gets.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { getters } from '@/core/store'
import { requireId } from '@/core/models/companyId'

/** Absence calendars of an employee, their month view and the pre-check of a date range. */
export class Calendar extends ModelApi {
  buildUrl(options: RequestOptions) {
    // A function, so the employee is looked up only for the paths that contain one; updating a
    // calendar works without it. An `employeeId` in the options wins over the signed-in
    // employee's.
    const employee = () =>
      requireId(
        (options.employeeId as number | string | undefined) ?? getters.employeeId,
        'employee',
      )
    switch (options.action) {
      case 'all':
      case 'paginate':
        return ['employees', employee(), 'calendars']
      case 'monthlyDaysOff':
        return [
          'employees',
          employee(),
          'month',
          requireId(options.date, 'month'),
          'monthly-days-off-and-restrictions',
        ]
      case 'calendarTypeDateRange':
        return ['employees', employee(), 'calendar-type-date-range']
      // An update must name its calendar and does not fall through to the collection path below.
      case 'update':
        return ['calendars', requireId(options.param, 'calendar')]
      default:
        return ['calendars']
    }
  }

  /**
   * The array itself is the request body; the id appears only in the path.
   */
  update<T = unknown>({ id, daysOff }: { id: number | string; daysOff: unknown[] }): Promise<T> {
    return this.request<T>({ method: 'PUT', action: 'update', param: id, data: daysOff })
  }

  /** The whole answer body: its `data` is the month record. */
  monthlyDaysOff<T = unknown>({
    employeeId,
    date,
    category = 'vacation',
    categoryId,
  }: {
    employeeId?: number | string
    date: string
    category?: string
    categoryId?: number | string
  }): Promise<T> {
    // `date` is an option and not a query key because `buildUrl` places it in the path, after
    // "month".
    return this.request<T>({
      method: 'GET',
      action: 'monthlyDaysOff',
      employeeId,
      date,
      query: { category, categoryId },
      whole: true,
    })
  }

  getCalendarTypeDateRange<T = unknown>({
    employeeId,
    category = 'vacation',
    categoryId,
    dayOffTimeType,
    from,
    to,
    startTime,
    endTime,
  }: {
    employeeId?: number | string
    category?: string
    categoryId?: number | string
    dayOffTimeType?: string
    from?: string
    to?: string
    startTime?: string
    endTime?: string
  }): Promise<T> {
    return this.request<T>({
      method: 'GET',
      action: 'calendarTypeDateRange',
      employeeId,
      query: { category, categoryId, dayOffTimeType, endTime, from, startTime, to },
    })
  }

  afterRequest(answer: { data?: unknown }, options: RequestOptions): unknown {
    // `whole` is set by `monthlyDaysOff`; the other answers go through the base model's handling.
    if (options.whole) return answer.data
    return super.afterRequest(answer, options)
  }
}

export default new Calendar()

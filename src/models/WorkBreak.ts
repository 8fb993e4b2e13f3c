/*
 * Reads break types from three addresses chosen by `action`. The two named methods set their own
 * action, and anything else, such as `all`, lands on the signed-in employee's list. Ids come from
 * the arguments or, for employees, from the store.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { getters } from '@/core/store'
import type { WorkBreak as WorkBreakRecord } from '@/time-tracking/records'
import { companySegment, requireId } from '@/core/models/companyId'

/** Break types: the employee's own, all of an employee's, and the company's. */
export class WorkBreak extends ModelApi {
  buildUrl(options: RequestOptions) {
    // An explicit `employeeId` wins and the store's id fills in for null or undefined, so a call
    // without arguments asks for the signed-in employee.
    if (options.action === 'allWorkBreakByEmployee')
      return [
        'employees',
        requireId(
          (options.employeeId as number | string | undefined) ?? getters.employeeId,
          'employee',
        ),
        'all-work-breaks',
      ]
    if (options.action === 'companyWorkBreakTypes')
      return ['companies', companySegment(options.companyId as number | string), 'work-breaks']
    return ['employees', requireId(getters.employeeId, 'employee'), 'work-breaks']
  }

  /**
   * Changes nothing but the default result type; the request is the parent's.
   */
  all<T = WorkBreakRecord[]>(options: RequestOptions = {}): Promise<T> {
    return super.all<T>(options)
  }

  allWorkBreakByEmployee<T = WorkBreakRecord[]>({
    employeeId,
  }: { employeeId?: number | string } = {}): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'allWorkBreakByEmployee', employeeId })
  }

  companyWorkBreakTypes<T = WorkBreakRecord[]>({
    companyId,
    query = {},
  }: {
    companyId: number | string
    query?: Record<string, unknown>
  }): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'companyWorkBreakTypes', companyId, query })
  }
}

export default new WorkBreak()

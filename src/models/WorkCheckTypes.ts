/*
 * Reads work types from two addresses: the company's list when `companyWorkCheckTypes` sets its
 * action, otherwise the list assigned to the signed-in employee, whose id comes from the store and
 * not from the options.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { getters } from '@/core/store'
import type { WorkCheckType } from '@/time-tracking/records'
import { companySegment, requireId } from '@/core/models/companyId'

/** Work types: those assigned to the employee (blocked ones included) and the company's. */
export class WorkCheckTypes extends ModelApi {
  buildUrl(options: RequestOptions) {
    if (options.action === 'companyWorkCheckTypes')
      return ['companies', companySegment(options.companyId as number | string), 'work-check-types']
    return ['employees', requireId(getters.employeeId, 'employee'), 'assigned-work-check-types']
  }

  all<T = WorkCheckType[]>(options: RequestOptions = {}): Promise<T> {
    // Passes the options through unchanged; the override just types the result as work types by
    // default.
    return super.all<T>(options)
  }

  companyWorkCheckTypes<T = WorkCheckType[]>({
    companyId,
    query = {},
  }: {
    companyId: number | string
    query?: Record<string, unknown>
  }): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'companyWorkCheckTypes', companyId, query })
  }
}

export default new WorkCheckTypes()

/*
 * Reads the company id from the store at each path build, so a changed company applies to the next
 * request.
 */
import { ModelApi } from '@/core/models'
import { state } from '@/core/store'
import { companySegment } from '@/core/models/companyId'

/** Requests to join the session company. */
export class CompanyEmployeeRequest extends ModelApi {
  buildUrl() {
    return ['companies', companySegment(state.company?.id), 'employee-requests']
  }
}

export default new CompanyEmployeeRequest()

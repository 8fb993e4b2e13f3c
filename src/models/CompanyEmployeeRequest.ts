import { ModelApi } from '@/core/models'
import { state } from '@/core/store'

/** Requests to join the session company. */
export class CompanyEmployeeRequest extends ModelApi {
  buildUrl() {
    return ['companies', state.company?.id, 'employee-requests']
  }
}

export default new CompanyEmployeeRequest()

/*
 * Builds the path of the current company's HR list, the same for any action.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { requireCompanyId } from '@/core/models/companyId'

/** The company's HR people. */
export class ListHR extends ModelApi {
  buildUrl(_options: RequestOptions) {
    return ['companies', requireCompanyId(), 'hr']
  }
}

export default new ListHR()

import { ModelApi, type RequestOptions } from '@/core/models'
import { requireCompanyId } from '@/core/models/companyId'

/** Each employee's worked time over a period, paged (the reports and the team page read it). */
export class Summary extends ModelApi {
  buildUrl(_options: RequestOptions) {
    return ['companies', requireCompanyId(), 'summary']
  }
}

export default new Summary()

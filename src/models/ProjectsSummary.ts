import { ModelApi, type RequestOptions } from '@/core/models'
import { requireCompanyId } from '@/core/models/companyId'

/** The time tracked on each of the company's projects over a period, paged. */
export class ProjectsSummary extends ModelApi {
  buildUrl(_options: RequestOptions) {
    return ['companies', requireCompanyId(), 'projects-summary']
  }
}

export default new ProjectsSummary()

import { ModelApi, type RequestOptions } from '@/core/models'
import { requireCompanyId, requireId } from '@/core/models/companyId'

/** The company's offices: listed and created under the session company, changed by id. */
export class CompanyOffice extends ModelApi {
  buildUrl({ action, param }: RequestOptions) {
    if (action === 'paginate' || action === 'all' || action === 'create') {
      return ['companies', requireCompanyId(), 'offices']
    }
    return ['offices', requireId(param, 'office')]
  }
}

export default new CompanyOffice()

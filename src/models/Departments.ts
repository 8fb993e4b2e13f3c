import { ModelApi, type RequestOptions } from '@/core/models'
import { requireCompanyId } from '@/core/models/companyId'

/** The company's departments: one path for every action. */
export class Departments extends ModelApi {
  buildUrl(_options: RequestOptions) {
    return ['companies', requireCompanyId(), 'departments']
  }
}

export default new Departments()

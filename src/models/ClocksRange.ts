import { ModelApi, type RequestOptions } from '@/core/models'
import { requireCompanyId } from '@/core/models/companyId'

/** The company's earliest clock-in and latest clock-out ("HH:mm"). */
export class ClocksRange extends ModelApi {
  buildUrl(_options: RequestOptions) {
    return ['companies', requireCompanyId(), 'min-max-hours-check']
  }
}

export default new ClocksRange()

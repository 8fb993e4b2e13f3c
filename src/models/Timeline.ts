/*
 * Addresses the feed by the company id from `requireCompanyId`; the call's options do not affect
 * the path.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { requireCompanyId } from '@/core/models/companyId'

/** The company's clock feed. */
export class Timeline extends ModelApi {
  buildUrl(_options: RequestOptions) {
    return ['companies', requireCompanyId(), 'timeline']
  }
}

export default new Timeline()

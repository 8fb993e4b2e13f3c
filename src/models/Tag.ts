/*
 * Lists and creates tags under the company; any other action, or none, addresses a single tag by
 * the `param` of the options.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { requireCompanyId, requireId } from '@/core/models/companyId'

/** Tags of the company's timers. */
export class Tag extends ModelApi {
  buildUrl(options: RequestOptions) {
    const { action = '' } = options
    if (action === 'all' || action === 'paginate' || action === 'create')
      return ['companies', requireCompanyId(), 'tags']
    return ['tags', requireId(options.param, 'tag')]
  }
}

export default new Tag()

import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment, requireCompanyId } from '@/core/models/companyId'

/** Channels: one channel, and the company's channels in pages (query `limit`, `page`, `name`). */
export class WallChannel extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    if (options.action === 'paginate')
      return ['notification', 'v1', 'company', requireCompanyId(), 'channels']
    return ['notification', 'v1', 'channel', pathSegment(options.param, 'channel')]
  }
}

export default new WallChannel()

import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

/** A channel's members in pages; `meta.total` is the member count. */
export class WallMembersChannel extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    return ['notification', 'v1', 'channel', pathSegment(options.channelId, 'channel'), 'employees']
  }
}

export default new WallMembersChannel()

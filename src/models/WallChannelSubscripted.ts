import { ModelPrivate } from '@/core/models'
import { requireCompanyId } from '@/core/models/companyId'

/** The signed-in employee's channels in pages, each with its unread count. */
export class WallChannelSubscripted extends ModelPrivate {
  buildUrl() {
    return ['notification', 'v1', 'company', requireCompanyId(), 'subscribed-channels']
  }
}

export default new WallChannelSubscripted()

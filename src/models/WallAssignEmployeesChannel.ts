/*
 * Builds the join and leave requests for a channel: both use one address and differ in the HTTP
 * method, with the channel id lifted out of the membership for the path and the body sent on.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

export interface ChannelMembership {
  channelId: unknown
  body: { entityReferenceId: unknown }
}

/** Joining and leaving a channel; a leave carries its JSON body in the DELETE. */
export class WallAssignEmployeesChannel extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    return ['notification', 'v1', 'channel', pathSegment(options.channelId, 'channel'), 'employee']
  }

  create<T = unknown>(membership: ChannelMembership, options: RequestOptions = {}): Promise<T> {
    const { channelId, body } = membership
    // Options are spread last, so a key the caller repeats, `data` included, wins.
    return this.request<T>({ method: 'POST', action: 'create', channelId, data: body, ...options })
  }

  delete<T = unknown>(membership: ChannelMembership, options: RequestOptions = {}): Promise<T> {
    const { channelId, body } = membership
    return this.request<T>({
      method: 'DELETE',
      action: 'delete',
      channelId,
      data: body,
      ...options,
    })
  }
}

export default new WallAssignEmployeesChannel()

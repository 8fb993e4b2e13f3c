import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

type Id = number | string

/** The employee's like of an announcement: reaction/v1/reactions/announcement/{id}. */
export class AnnouncementLike extends ModelPrivate {
  buildUrl({ param }: RequestOptions) {
    return ['reaction', 'v1', 'reactions', 'announcement', pathSegment(param, 'announcement')]
  }

  /** Likes the announcement `id`. */
  create<T = unknown>(data: { id: Id }, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({
      method: 'POST',
      action: 'create',
      param: data?.id,
      data: { reactionType: 'like' },
      ...options,
    })
  }

  /** Takes the like back; the request has no body. */
  delete<T = unknown>(data: Id | { id: Id }, options: RequestOptions = {}): Promise<T> {
    const id = typeof data === 'object' && data !== null ? data.id : data
    return this.request<T>({ method: 'DELETE', action: 'delete', param: id, ...options })
  }
}

export default new AnnouncementLike()

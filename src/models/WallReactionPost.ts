/*
 * Adds and removes reactions at two kinds of address: `create` is keyed by the post, other actions
 * by the reaction id in `param`.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

/** Emoji reactions: added under a post, removed by the reaction's own id. */
export class WallReactionPost extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    if (options.action === 'create')
      return ['reaction', 'v1', 'reactions', 'post', pathSegment(options.postId, 'post')]
    return ['reaction', 'v1', 'reactions', pathSegment(options.param, 'reaction')]
  }

  create<T = { id?: number | string }>(
    data: { postId: unknown; reactionType?: string | null },
    options: RequestOptions = {},
  ): Promise<T> {
    // `postId` stays outside `data` because the path needs it, not the body. A null or missing
    // `reactionType` still leaves its key in the body, as an empty string.
    return this.request<T>({
      method: 'POST',
      action: 'create',
      postId: data.postId,
      data: { reactionType: data.reactionType ?? '' },
      ...options,
    })
  }

  delete<T = unknown>(data: unknown, options: RequestOptions = {}): Promise<T> {
    const id = typeof data === 'object' && data !== null ? (data as { id?: unknown }).id : data
    return this.request<T>({ method: 'DELETE', action: 'delete', param: id as string, ...options })
  }
}

export default new WallReactionPost()

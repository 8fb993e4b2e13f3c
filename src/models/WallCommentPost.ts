/*
 * Sends comment requests under two path prefixes: a post's list is read under `notification`,
 * while publishing and deleting go to `discussion`. The methods pass an `action`, and `buildUrl`
 * picks the address from it.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

/** Comments: a post's whole list, publishing and deleting. */
export class WallCommentPost extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    const { action } = options
    if (action === 'all')
      return ['notification', 'v1', 'post', pathSegment(options.postId, 'post'), 'comments']
    if (action === 'create') return ['discussion', 'v1', 'comments']
    return ['discussion', 'v1', 'comments', pathSegment(options.param, 'comment')]
  }

  create<T = unknown>(
    data: { comment: string; postId: unknown },
    options: RequestOptions = {},
  ): Promise<T> {
    return this.request<T>({
      method: 'POST',
      action: 'create',
      data: { comment: data.comment, entityReference: { type: 'post', id: data.postId } },
      ...options,
    })
  }

  delete<T = unknown>(data: unknown, options: RequestOptions = {}): Promise<T> {
    // Takes a bare id or a record: both `5` and `{id: 5}` give param 5. The null check is needed
    // because `typeof null` is 'object'.
    const id = typeof data === 'object' && data !== null ? (data as { id?: unknown }).id : data
    return this.request<T>({ method: 'DELETE', action: 'delete', param: id as string, ...options })
  }
}

export default new WallCommentPost()

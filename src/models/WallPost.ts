/*
 * Routes wall post requests by action: pages hang off the company, publishing goes to the bare
 * `post` address, and whatever else needs an id in `param`. `create` passes its record through
 * `serialize` before sending.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { serialize } from '@/core/models/serialize'
import { pathSegment, requireCompanyId } from '@/core/models/companyId'

/** Wall posts: a channel's pages, one post, publishing and deleting. */
export class WallPost extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    const { action } = options
    if (action === 'paginate') {
      // Null or undefined falls back to `requireCompanyId`; a given `companyId` of 0 still goes to
      // `pathSegment`.
      const company = options.companyId ?? requireCompanyId()
      return ['notification', 'v1', 'company', pathSegment(company, 'company'), 'posts']
    }
    if (action === 'create') return ['notification', 'v1', 'post']
    return ['notification', 'v1', 'post', pathSegment(options.param, 'post')]
  }

  /** The multipart form of a new post: content, document, urlLink, channel, createdBy. */
  create<T = unknown>(data: unknown, options: RequestOptions = {}): Promise<T> {
    // `headers` in the options replaces this whole headers object, multipart type included, since
    // the spread is shallow.
    return this.request<T>({
      method: 'POST',
      action: 'create',
      data: serialize((data ?? {}) as Record<string, unknown>),
      headers: { 'Content-Type': 'multipart/form-data' },
      ...options,
    })
  }

  delete<T = unknown>(data: unknown, options: RequestOptions = {}): Promise<T> {
    const id = typeof data === 'object' && data !== null ? (data as { id?: unknown }).id : data
    return this.request<T>({ method: 'DELETE', action: 'delete', param: id as string, ...options })
  }
}

export default new WallPost()

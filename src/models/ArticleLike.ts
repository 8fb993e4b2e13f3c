import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

type Id = number | string

const ONE_RECORD = new Set(['find', 'update', 'delete'])

/** The employee's like of an article: blog/v1/likes/{article id}. */
export class ArticleLike extends ModelPrivate {
  buildUrl({ param, action }: RequestOptions) {
    const base = ['blog', 'v1', 'likes']
    // One record's action never falls back to the whole collection.
    return !ONE_RECORD.has(String(action)) &&
      (param === undefined || param === null || param === '')
      ? base
      : [...base, pathSegment(param, 'article')]
  }

  /** Likes the article: POST blog/v1/likes with {articleId}. */
  create<T = unknown>(data: { articleId: Id }, options: RequestOptions = {}): Promise<T> {
    return super.create<T>({ articleId: data?.articleId }, options)
  }

  /** Takes the like back: DELETE blog/v1/likes/{article id}, no body. */
  delete<T = unknown>(data: { id: Id }, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'DELETE', action: 'delete', param: data?.id, ...options })
  }
}

export default new ArticleLike()

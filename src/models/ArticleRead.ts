/*
 * Records that an article was read by posting its id in the body, so the usual call uses the bare
 * collection path.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

type Id = number | string

/** A read of an article: POST blog/v1/article-reads with {articleId}. */
export class ArticleRead extends ModelPrivate {
  buildUrl({ param }: RequestOptions) {
    const base = ['blog', 'v1', 'article-reads']
    return param === undefined || param === null || param === ''
      ? base
      : [...base, pathSegment(param, 'read')]
  }

  create<T = unknown>(data: { articleId: Id }, options: RequestOptions = {}): Promise<T> {
    // Only `articleId` is passed on; other members of `data` are dropped.
    return super.create<T>({ articleId: data?.articleId }, options)
  }
}

export default new ArticleRead()

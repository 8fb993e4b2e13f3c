/*
 * Builds the tag paths and leaves the requests themselves to the base model.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

/** Article tags, blog/v1/tags/{id}; loaded by name only. */
export class ArticleTag extends ModelPrivate {
  buildUrl({ param }: RequestOptions) {
    const base = ['blog', 'v1', 'tags']
    // Without an id the collection is addressed; 0 is not treated as missing.
    return param === undefined || param === null || param === ''
      ? base
      : [...base, pathSegment(param, 'tag')]
  }
}

export default new ArticleTag()

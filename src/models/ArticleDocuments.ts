/*
 * Reads the documents of one article by placing its id in the middle of the path, so 7 gives
 * articles/7/documents.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

type Id = number | string

export interface ArticleDocumentRecord {
  id?: Id
  name?: string | null
  [member: string]: unknown
}

/** The documents attached to an article: articles/{id}/documents. */
export class ArticleDocuments extends ModelApi {
  buildUrl({ param }: RequestOptions) {
    // There is no collection to fall back to: an empty or null id is refused instead of sent.
    return ['articles', pathSegment(param, 'article'), 'documents']
  }

  find<T = ArticleDocumentRecord[]>(id: Id, options: RequestOptions = {}): Promise<T> {
    return super.find<T>(id, options)
  }
}

export default new ArticleDocuments()

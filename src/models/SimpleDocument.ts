/*
 * Reads a document, or asks for its address in a separate call.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

export interface SimpleDocumentRecord {
  id?: number | string
  url?: string
  [member: string]: unknown
}

/** One document read by id, and the address at which it can be shown. */
export class SimpleDocument extends ModelApi {
  buildUrl(options: RequestOptions) {
    return ['documents', pathSegment(options.param, 'document')]
  }

  getUrl<T = { url: string }>(
    document: { id?: unknown } | number | string,
    options: RequestOptions = {},
  ): Promise<T> {
    // Accepts a record or a bare id: { id: 5 } and 5 both lead to documents/5/url. The null check
    // is needed because `typeof null` is "object".
    const id = typeof document === 'object' && document !== null ? document.id : document
    // `url` follows the spread, so options cannot replace it.
    return this.request<T>({
      method: 'GET',
      ...options,
      url: ['documents', pathSegment(id, 'document'), 'url'],
    })
  }
}

export default new SimpleDocument()

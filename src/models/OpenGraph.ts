/*
 * Asks the server for the link preview of an address, under the company named in the options or
 * else the current one.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment, requireCompanyId } from '@/core/models/companyId'

/** The server's link preview of an address (query `url`). */
export class OpenGraph extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    // requireCompanyId() runs only when no companyId is given.
    const company = options.companyId ?? requireCompanyId()
    return ['notification', 'v1', 'company', pathSegment(company, 'company'), 'url-open-graph']
  }

  /** The preview of `address`. */
  find<T = unknown>(address: string | number, options: RequestOptions = {}): Promise<T> {
    // The query is set after the options are spread, so other query keys survive but url is always
    // the address argument.
    return this.request<T>({
      method: 'GET',
      action: 'find',
      ...options,
      query: { ...options.query, url: address },
    })
  }
}

export default new OpenGraph()

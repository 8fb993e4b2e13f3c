import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegments } from '@/core/models/companyId'

/** Counts of the requests awaiting the signed-in manager. */
export interface RequestCounts {
  myCheckRequests?: number
  myDayOffRequests?: number
  [member: string]: unknown
}

/** Requests: "requests", followed by the call's `params` segments when given. */
export class Request extends ModelApi {
  buildUrl({ params }: RequestOptions) {
    return ['requests', ...pathSegments(params, 'request path')]
  }

  all<T = RequestCounts>(options: RequestOptions = {}): Promise<T> {
    return super.all<T>(options)
  }
}

export default new Request()

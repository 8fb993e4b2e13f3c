import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegments } from '@/core/models/companyId'

/** The identity token that the event stream expects after each connection. */
export class Socket extends ModelApi {
  buildUrl({ params = [] }: RequestOptions) {
    return ['socket', 'token', ...pathSegments(params, 'token path')]
  }

  connect(): Promise<string> {
    return this.request({ method: 'POST', action: 'connect' })
  }
}

export default new Socket()

import { ModelApi, type RequestOptions } from '@/core/models'

/** The identity token that the event stream expects after each connection. */
export class Socket extends ModelApi {
  buildUrl({ params = [] }: RequestOptions) {
    return ['socket', 'token', ...params]
  }

  connect(): Promise<string> {
    return this.request({ method: 'POST', action: 'connect' })
  }
}

export default new Socket()

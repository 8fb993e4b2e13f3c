import { ModelApi, type RequestOptions } from '@/core/models'

/** Who is working and who is off; callers read `meta.total`. */
export class WhoIsIn extends ModelApi {
  buildUrl(options: RequestOptions) {
    return [options.action === 'offline' ? 'whosin-offline' : 'whosin-online']
  }

  online<T = unknown>(options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'online', ...options })
  }

  offline<T = unknown>(options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'offline', ...options })
  }

  // Both answers are envelopes: callers read `meta.total`.
  afterRequest(answer: { data?: unknown }, _options: RequestOptions): unknown {
    return answer.data
  }
}

export default new WhoIsIn()

import { EventBus } from '../emitter'
import { http, isUploadBody, UPLOAD_TIMEOUT_MS } from './http'
import { Service, type ErrorRecord, type RawAnswer, type RequestOptions } from './Service'

/** The transport level: the shared HTTP client, PUT updates, answer unwrapping. */
export class Model extends Service {
  makeRequest(options: RequestOptions): Promise<RawAnswer> {
    return http.request({
      method: options.method,
      url: options.url as string,
      data: options.data,
      headers: options.headers,
      params: options.query,
      // Repeated keys for lists: status[in]=a&status[in]=b
      paramsSerializer: { indexes: null },
      withCredentials: false,
      onUploadProgress: options.onUploadProgress,
      // Unset for JSON calls: the client's default applies.
      timeout: isUploadBody(options.data, options.headers as Record<string, unknown> | undefined)
        ? UPLOAD_TIMEOUT_MS
        : undefined,
    }) as unknown as Promise<RawAnswer>
  }

  update<T = unknown>(data: unknown, options: RequestOptions = {}): Promise<T> {
    return super.update<T>(data, { method: 'PUT', ...options })
  }

  afterRequest(answer: RawAnswer, options: RequestOptions): unknown {
    const body = answer.data as { data?: unknown } | null | undefined
    if (options.action === 'paginate') return body
    return body?.data
  }

  /** Announces the failure before rejecting, so the listeners run before the caller's catch. */
  failedRequest(error: ErrorRecord, options: RequestOptions): Promise<never> {
    if (!options.quiet) EventBus.emit('handleApiError', error)
    return Promise.reject(error)
  }
}

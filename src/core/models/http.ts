import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios'
import { keepLoaded } from '../async/keepLoaded'

/**
 * How long a JSON call may go unanswered. A half-open mobile connection (the phone still says
 * it is online) would otherwise hold a clock-in, and its disabled controls, for ever; a call
 * that times out is one with no answer.
 */
export const REQUEST_TIMEOUT_MS = 25_000
/** Uploads (multipart bodies: receipts, selfies, documents) on a slow uplink need longer. */
export const UPLOAD_TIMEOUT_MS = 120_000

/**
 * The HTTP library is not part of the first screen, which draws without it: the start fetches it
 * beside the first screen, and a request before it arrived waits for it. A failed fetch fails
 * that request as one with no answer and is tried again by the next.
 */
export const loadHttpClient: () => Promise<AxiosInstance> = keepLoaded(() =>
  import('./httpClient').then(({ createHttpClient }) => createHttpClient()),
)

/** The one HTTP client of the client. Model requests turn credentials off per request. */
export const http = {
  defaults: { timeout: REQUEST_TIMEOUT_MS },
  async request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const client = await loadHttpClient()
    return client.request<T>({ ...config, timeout: config.timeout ?? http.defaults.timeout })
  },
}

/** Whether a request body is an upload, which gets the longer timeout. */
export function isUploadBody(data: unknown, headers?: Record<string, unknown>): boolean {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return true
  const type = headers?.['Content-Type'] ?? headers?.['content-type']
  return typeof type === 'string' && type.startsWith('multipart/')
}

export default http

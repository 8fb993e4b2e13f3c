import axios, { AxiosError, type GenericAbortSignal } from 'axios'

/**
 * How long a JSON call may go unanswered. A half-open mobile connection (the phone still says
 * it is online) would otherwise hold a clock-in, and its disabled controls, for ever; a call
 * that times out is one with no answer.
 */
export const REQUEST_TIMEOUT_MS = 25_000
/** Uploads (multipart bodies: receipts, selfies, documents) on a slow uplink need longer. */
export const UPLOAD_TIMEOUT_MS = 120_000

/** The one HTTP client of the client. Model requests turn credentials off per request. */
export const http = axios.create({ withCredentials: true, timeout: REQUEST_TIMEOUT_MS })

// The transport's own timer is not heard by every transport (an intercepted XHR, some web views):
// an abort signal ends the call on time everywhere.
http.interceptors.request.use((config) => {
  const ms = config.timeout
  if (ms && !config.signal && typeof AbortSignal !== 'undefined' && 'timeout' in AbortSignal)
    config.signal = AbortSignal.timeout(ms) as GenericAbortSignal
  return config
})
http.interceptors.response.use(undefined, (error: unknown) => {
  const reason = (error as { config?: { signal?: { reason?: { name?: string } } } })?.config?.signal
    ?.reason
  if (axios.isCancel(error) && reason?.name === 'TimeoutError') {
    const config = (error as AxiosError).config
    // As the transport's own timeout reads: no answer, code ECONNABORTED.
    return Promise.reject(
      new AxiosError(`timeout of ${config?.timeout}ms exceeded`, AxiosError.ECONNABORTED, config),
    )
  }
  return Promise.reject(error)
})

/** Whether a request body is an upload, which gets the longer timeout. */
export function isUploadBody(data: unknown, headers?: Record<string, unknown>): boolean {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return true
  const type = headers?.['Content-Type'] ?? headers?.['content-type']
  return typeof type === 'string' && type.startsWith('multipart/')
}

export default http

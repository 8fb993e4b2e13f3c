import axios, { AxiosError, type AxiosInstance, type GenericAbortSignal } from 'axios'
import { REQUEST_TIMEOUT_MS } from './http'

/** The HTTP library's client, with the abort-signal timeout every transport hears. */
export function createHttpClient(): AxiosInstance {
  const client = axios.create({ withCredentials: true, timeout: REQUEST_TIMEOUT_MS })

  // The transport's own timer is not heard by every transport (an intercepted XHR, some web
  // views): an abort signal ends the call on time everywhere.
  client.interceptors.request.use((config) => {
    const ms = config.timeout
    if (ms && !config.signal && typeof AbortSignal !== 'undefined' && 'timeout' in AbortSignal)
      config.signal = AbortSignal.timeout(ms) as GenericAbortSignal
    return config
  })
  client.interceptors.response.use(undefined, (error: unknown) => {
    const reason = (error as { config?: { signal?: { reason?: { name?: string } } } })?.config
      ?.signal?.reason
    if (axios.isCancel(error) && reason?.name === 'TimeoutError') {
      const config = (error as AxiosError).config
      // As the transport's own timeout reads: no answer, code ECONNABORTED.
      return Promise.reject(
        new AxiosError(`timeout of ${config?.timeout}ms exceeded`, AxiosError.ECONNABORTED, config),
      )
    }
    return Promise.reject(error)
  })
  return client
}

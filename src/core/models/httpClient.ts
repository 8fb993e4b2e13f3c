import axios, {
  AxiosError,
  type AxiosInstance,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios'
import { REQUEST_TIMEOUT_MS } from './http'

// Each call's timer, stopped once the call is answered: a signal that only times out would keep
// itself and its timer for the whole timeout after every call.
const timers = new WeakMap<object, ReturnType<typeof setTimeout>>()

const stopTimer = (config: InternalAxiosRequestConfig | undefined) => {
  const signal = config?.signal
  if (!signal) return
  clearTimeout(timers.get(signal))
  timers.delete(signal)
}

/** The HTTP library's client, with the abort-signal timeout every transport hears. */
export function createHttpClient(): AxiosInstance {
  const client = axios.create({ withCredentials: true, timeout: REQUEST_TIMEOUT_MS })

  // The transport's own timer is not heard by every transport (an intercepted XHR, some web
  // views): an abort signal ends the call on time everywhere.
  client.interceptors.request.use((config) => {
    const ms = config.timeout
    if (ms && !config.signal && typeof AbortController !== 'undefined') {
      const controller = new AbortController()
      timers.set(
        controller.signal,
        setTimeout(
          () => controller.abort(new DOMException('signal timed out', 'TimeoutError')),
          ms,
        ),
      )
      config.signal = controller.signal as GenericAbortSignal
    }
    return config
  })
  client.interceptors.response.use(
    (response) => {
      stopTimer(response.config)
      return response
    },
    (error: unknown) => {
      const config = (error as AxiosError).config
      stopTimer(config)
      const reason = (config?.signal as { reason?: { name?: string } } | undefined)?.reason
      if (axios.isCancel(error) && reason?.name === 'TimeoutError') {
        // As the transport's own timeout reads: no answer, code ECONNABORTED.
        return Promise.reject(
          new AxiosError(
            `timeout of ${config?.timeout}ms exceeded`,
            AxiosError.ECONNABORTED,
            config,
          ),
        )
      }
      return Promise.reject(error)
    },
  )
  return client
}

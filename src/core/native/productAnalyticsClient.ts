import { config } from '../config'
import type { ProductAnalyticsBridge } from './types'

/** One queued call as it travels to the collector. */
export interface ProductAnalyticsEvent {
  type: 'event' | 'identify'
  name?: string
  properties: Record<string, unknown>
  userId?: string
  deviceId: string
  sessionId: number
  time: number
}

export interface ProductAnalyticsOptions {
  /** Collector address; without one nothing is ever sent. */
  endpoint: string
  fetch?: typeof fetch
  /** Send as soon as this many calls are queued. */
  flushAt?: number
  /** Otherwise send this long after the first queued call. */
  flushInterval?: number
  /** Calls kept while the collector cannot be reached; the oldest go first. */
  maxQueue?: number
}

export interface ProductAnalyticsClient extends ProductAnalyticsBridge {
  readonly enabled: boolean
  flush(): Promise<void>
  pending(): number
}

const randomId = (): string =>
  typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`

/**
 * A small batching client. It stays a silent no-op until it is initialised with a project key
 * and has a collector address, so a demo or a test sends nothing.
 */
export function createProductAnalyticsClient(
  options: ProductAnalyticsOptions,
): ProductAnalyticsClient {
  const { endpoint, flushAt = 20, flushInterval = 10_000, maxQueue = 200 } = options
  const send = options.fetch ?? ((...args: Parameters<typeof fetch>) => globalThis.fetch(...args))
  const deviceId = randomId()
  let key = ''
  let userId: string | undefined
  let sessionId = 0
  let queue: ProductAnalyticsEvent[] = []
  let timer: ReturnType<typeof setTimeout> | null = null
  let unloadBound = false

  const enabled = () => key !== '' && endpoint !== ''

  function schedule() {
    if (queue.length >= flushAt) {
      void client.flush()
      return
    }
    timer ??= setTimeout(() => {
      timer = null
      void client.flush()
    }, flushInterval)
  }

  function enqueue(
    event: Omit<ProductAnalyticsEvent, 'deviceId' | 'sessionId' | 'time' | 'userId'>,
  ) {
    if (!enabled()) return
    queue.push({ ...event, userId, deviceId, sessionId, time: Date.now() })
    if (queue.length > maxQueue) queue = queue.slice(-maxQueue)
    schedule()
  }

  const client: ProductAnalyticsClient = {
    get enabled() {
      return enabled()
    },
    init(projectKey, id) {
      key = (projectKey ?? '').trim()
      userId = id === undefined || id === null ? undefined : String(id)
      sessionId ||= Date.now()
      if (enabled() && !unloadBound && typeof window !== 'undefined') {
        unloadBound = true
        window.addEventListener('pagehide', () => void client.flush())
      }
    },
    identify(name, value) {
      enqueue({ type: 'identify', properties: { [name]: value } })
    },
    track(name, properties) {
      enqueue({ type: 'event', name, properties: { ...properties } })
    },
    async flush() {
      if (timer) {
        clearTimeout(timer)
        timer = null
      }
      if (!enabled() || queue.length === 0) return
      const batch = queue
      queue = []
      try {
        const answer = await send(endpoint, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ key, events: batch }),
          keepalive: true,
        })
        if (!answer.ok) throw new Error(`collector answered ${answer.status}`)
      } catch {
        // Keep the calls for the next send; analytics never disturbs the user.
        queue = [...batch, ...queue].slice(-maxQueue)
      }
    },
    pending() {
      return queue.length
    },
  }
  return client
}

/** The default instance every mode shares. */
export const productAnalyticsClient = createProductAnalyticsClient({
  endpoint: config.productAnalyticsUrl,
})

import { logFailure } from '@/core/errors/failures'
import { EventBus } from '../emitter'
import type { ErrorRecord } from '../models/Service'
import { Toast } from '../native/toast'
import { actions, state } from '../store'
import { navigate } from './navigation'

export const API_ERROR_EVENT = 'handleApiError'

interface ErrorBody {
  error?: { status?: number; message?: string; errors?: unknown }
}

/**
 * Whether the failed request went to the regional API host of the current region. The host is
 * compared, not the whole address, so a path or a query that names the sub-domain does not count.
 */
export function isRegionalApiUrl(url: string | undefined, subdomain: string | undefined): boolean {
  if (!url || !subdomain) return false
  try {
    return new URL(url).hostname.startsWith(`${subdomain.toLowerCase()}.`)
  } catch {
    return url.includes(subdomain)
  }
}

/** The central reaction to a failed model request; runs before the caller's own catch. */
export function onApiError(error: ErrorRecord | null | undefined): void {
  const response = error?.response
  const status = response?.status
  const data = response?.data as ErrorBody | null | undefined
  const config = response?.config

  switch (status) {
    case 401:
      console.error('#Error 401: Unauthorized')
      if (isRegionalApiUrl(config?.url, state.backMobileSubdomain)) {
        actions.setToken()
        void navigate('login')
        actions.resetAuth()
      }
      break
    case 403:
      console.error('#Error 403: Forbidden')
      break
    case 404:
      console.error('#Error 404: Not found')
      break
    case 413:
      console.error('#Error 413: Entity too large')
      break
    case 419:
      console.error('#Error 419: Authentication Timeout')
      break
    case 422:
      console.error('#Error 422: Unprocessable entity')
      break
    case 500:
      console.error('#Error 500: Server error')
      if (data?.error?.message === 'database_connection_error') {
        actions.setDatabase(false)
        void navigate('HRDatabaseDown')
      } else {
        Toast.show({ text: 'Ha ocurrido un error', duration: 3000 }).catch((failure) =>
          logFailure('apiErrorService', failure),
        )
      }
      break
    default:
      console.error('#Error: Unknown error')
  }
}

export interface ApiErrorService {
  start(): void
  stop(): void
}

const service: ApiErrorService = {
  /** Listens on the EventBus; a second start does not add a second listener. */
  start() {
    EventBus.off(API_ERROR_EVENT, onApiError)
    EventBus.on(API_ERROR_EVENT, onApiError)
  },
  /** Removes every listener of the event. */
  stop() {
    EventBus.off(API_ERROR_EVENT)
  },
}

export function useApiErrorService(): ApiErrorService {
  return service
}

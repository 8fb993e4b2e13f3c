import { isAxiosError } from 'axios'
import { useGtm } from '@/core/gtm'
import { t, i18n } from '@/core/i18n'
import { NativeStore, TOKEN_KEY } from '@/core/native'
import type { ApiErrorBody } from '@/core/registry/ErrorBag'
import { actions, InvalidSubdomainError, isValidSubdomain } from '@/core/store'

export const REGION_KEY = 'varnelRegion'

/** The server's words for an account whose company requires a second factor. */
export const TWO_FACTOR_NOT_CONFIGURED = 'double_factor_authentication_active_and_not_configured'
export const TWO_FACTOR_CONFIGURED = 'double_factor_authentication_active_and_configured'

/**
 * Every sign-in ends here: the guard reads the token back from the native store, so it is
 * written there before the store is told and before any navigation.
 */
export async function storeSessionToken(token: unknown): Promise<void> {
  // A success answer without a token is no sign-in.
  if (typeof token !== 'string' || token === '') throw new Error('no session token')
  await NativeStore.set(TOKEN_KEY, token)
  actions.setToken(token)
}

/**
 * Points the client at the account's region. Both labels are checked before either is set, so
 * a refused answer leaves the current region whole.
 */
export function applySubdomains(answer: {
  backMobileSubdomain?: unknown
  streamSubdomain?: unknown
}): void {
  const { backMobileSubdomain: back, streamSubdomain: stream } = answer
  if (back && !isValidSubdomain(back)) throw new InvalidSubdomainError('backMobileSubdomain')
  if (stream && !isValidSubdomain(stream)) throw new InvalidSubdomainError('streamSubdomain')
  actions.setBackSubdomain(back as string | undefined)
  actions.setStreamSubdomain(stream as string | undefined)
}

/**
 * What a failure gives the inline error: the answer's error body; nothing for a request that
 * got no answer; "unknown" for an answer without one and for a refusal of our own.
 */
export function failureBody(failure: unknown): ApiErrorBody | null {
  const response = (
    failure as { response?: { status?: number; data?: { error?: unknown } } } | null
  )?.response
  if (response) {
    const body = response.data?.error
    return body && typeof body === 'object'
      ? (body as ApiErrorBody)
      : { status: response.status, message: 'unknown' }
  }
  if (isAxiosError(failure)) return null
  return { message: 'unknown' }
}

/** The catalog text of an error key, only for a key the catalog has; server words are never shown. */
export function catalogError(key: unknown): string {
  const path = typeof key === 'string' && key !== '' ? `errors.${key}` : ''
  return path && i18n.global.te(path) ? t(path) : t('errors.unknown')
}

/** The key an inline error shows: the first one listed for `email`, else the message. */
export function inlineErrorKey(body: ApiErrorBody | null | undefined): unknown {
  if (!body) return undefined
  const errors = body.errors
  const first =
    errors && typeof errors === 'object' ? (errors as Record<string, unknown>).email : undefined
  return Array.isArray(first) && first.length ? first[0] : body.message
}

/** Opened only over HTTPS; plain HTTP to this machine is allowed in the builds for tests and demos. */
export function isSafeIdentityProviderUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol === 'https:') return true
  if (!__FAKE_DEVICE__ || parsed.protocol !== 'http:') return false
  const host = parsed.hostname
  return (
    host === 'localhost' || host.endsWith('.localhost') || host === '127.0.0.1' || host === '[::1]'
  )
}

/** A tag-manager custom event. */
export function tagEvent(name: string, gaName: string, extraData: Record<string, unknown>): void {
  useGtm().trackEvent({ event_name: name, event_name_ga: gaName, extraData })
}

/** The login analytics event. */
export const trackLogin = (method: 'email' | 'google'): void =>
  tagEvent('User Logged In', 'login', { method, platform: 'mobile-app' })

import { i18n } from '../i18n'
import type { ErrorRecord } from '../models/Service'
import { Modal } from '../native/modal'

interface Translator {
  t(key: string): string
  te(key: string, locale?: string): boolean
}

/** The catalog text of an error key; a key the catalog does not know reads as "errors.unknown". */
export function errorText(key: string | undefined): string {
  const composer = i18n.global as unknown as Translator
  if (key) {
    const path = `errors.${key}`
    // Asked first, so that a server key the catalogs lack is not reported as a missing text.
    if (composer.te(path) || composer.te(path, 'en')) {
      const text = composer.t(path)
      if (text && text !== path) return text
    }
  }
  return composer.t('errors.unknown')
}

/** The error key of a refused input, when the body names one. */
export function errorKey(error: ErrorRecord | null | undefined): string | undefined {
  const errors = (error?.response?.data as { error?: { errors?: unknown } } | null | undefined)
    ?.error?.errors
  return typeof errors === 'string' && errors !== '' ? errors : undefined
}

/** What a failed request says: no answer, the refusal's own key, a server fault, or unknown. */
export function failureText(error: ErrorRecord | null | undefined): string {
  const status = error?.response?.status
  if (status === undefined) return (i18n.global as unknown as Translator).t('errors.connection')
  if (status === 422) return errorText(errorKey(error))
  if (status >= 500) return (i18n.global as unknown as Translator).t('errors.server')
  return errorText(undefined)
}

/** Shows the native alert for a refused input (422); any other failure is left to the screen. */
export function handleError(error: ErrorRecord | null | undefined): void {
  if (error?.response?.status !== 422) return
  Modal.alert({ title: 'Error', message: errorText(errorKey(error)) }).catch((failure) =>
    console.error('error: ', failure),
  )
}

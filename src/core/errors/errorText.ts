import { i18n } from '../i18n'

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

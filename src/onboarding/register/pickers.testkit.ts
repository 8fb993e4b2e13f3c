import { i18n } from '@/core/i18n'

/** A fixture catalog of country names, compiled as the build would (a message function each). */
export function useFixtureCatalog(locale: string, names: Record<string, string>): () => void {
  const global = i18n.global as unknown as {
    locale: { value: string }
    setLocaleMessage(locale: string, messages: Record<string, unknown>): void
  }
  const before = global.locale.value
  global.setLocaleMessage(
    locale,
    Object.fromEntries(Object.entries(names).map(([key, text]) => [key, () => text])),
  )
  global.locale.value = locale
  return () => {
    global.locale.value = before
  }
}

/** The catalog that is bundled with the client and stands in for any text another one lacks. */
export const FALLBACK_CATALOG = 'en'

/**
 * A locale value as the service, the device or a stored preference writes it ("es-MX", "es_MX",
 * "pt-br") in canonical form ("es-MX"); English for anything that is no locale.
 */
export function normalizeLocale(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) return FALLBACK_CATALOG
  try {
    return Intl.getCanonicalLocales(value.trim().replace(/_/g, '-'))[0] ?? FALLBACK_CATALOG
  } catch {
    return FALLBACK_CATALOG
  }
}

/**
 * The catalog file for a locale: "language_REGION" where that file exists, else the language's
 * own file, else English ("es-MX" → es_MX, "pt-PT" → pt, "en-GB" → en, "ja" → en).
 */
export function catalogFor(locale: unknown, available: Iterable<string>): string {
  const files = new Set(available)
  const { language, region } = new Intl.Locale(normalizeLocale(locale))
  const candidates = region ? [`${language}_${region}`, language] : [language]
  return candidates.find((name) => files.has(name)) ?? FALLBACK_CATALOG
}

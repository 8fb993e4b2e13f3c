/** The symbol of a currency code in the given locale ("EUR" gives €); the code itself when unknown. */
export function getCurrencySymbol(code?: string | null, locale = 'es-ES'): string {
  if (!code) return ''
  try {
    const parts = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: code,
    }).formatToParts(0)
    return parts.find((part) => part.type === 'currency')?.value ?? code
  } catch {
    return code
  }
}

// The symbol is in a module of its own: the session's getters read it on the first screen,
// which would otherwise carry the money formatting of the expense screens too.
export { getCurrencySymbol } from './currencySymbol'

/**
 * An amount in currency units (not cents) as localised money text. An unknown currency code
 * gives the number followed by the code; an amount that is no number gives an empty text.
 */
export function formatCurrency(
  amount: number | string | null | undefined,
  decimals = 2,
  locale = 'es-ES',
  currency = 'EUR',
): string {
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount
  if (typeof value !== 'number' || !Number.isFinite(value)) return ''
  // Grouping always: "es-ES" would otherwise leave four-digit amounts ungrouped (5060,00 €).
  const digits = {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
    useGrouping: true,
  }
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency, ...digits }).format(value)
  } catch {
    return `${new Intl.NumberFormat(locale, digits).format(value)} ${currency}`
  }
}

import { i18n, t } from '@/core/i18n'
import Country from '@/models/Country'

/** A country's catalog name (its code is the key); the code itself when no catalog names it. */
export function countryName(code: string): string {
  const global = i18n.global as unknown as { te(key: string, locale?: string): boolean }
  return global.te(code) || global.te(code, 'en') ? t(code) : code
}

/** Orders display names as the interface language does. */
export const nameCollator = (): Intl.Collator => {
  try {
    return new Intl.Collator(String(i18n.global.locale.value))
  } catch {
    return new Intl.Collator()
  }
}

/** The server's country codes; a failure is written to the console and gives an empty list. */
export async function loadCountryCodes(): Promise<string[]> {
  try {
    const answer = await Country.all<unknown>()
    if (!Array.isArray(answer)) throw new Error('the country list is not a list')
    return answer.filter((code): code is string => typeof code === 'string')
  } catch (error) {
    const status = (error as { response?: { status?: number } })?.response?.status
    console.error(`Country list: ${status !== undefined ? `status ${status}` : (error as Error)?.message ?? 'no answer'}`)
    return []
  }
}

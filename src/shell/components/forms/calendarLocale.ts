import { computed } from 'vue'
import { calendarLocales, type CalendarLocale } from '@/core/format'
import { i18n } from '@/core/i18n'

type Global = { locale: string | { value: string }; fallbackLocale: unknown }
const read = (value: unknown): unknown =>
  value && typeof value === 'object' && 'value' in value
    ? (value as { value: unknown }).value
    : value

/** The calendar kit's locale for a code; none for a code the table lacks (the kit's default applies). */
export function calendarLocaleFor(code: unknown): CalendarLocale | undefined {
  return typeof code === 'string' && Object.hasOwn(calendarLocales, code)
    ? calendarLocales[code as keyof typeof calendarLocales]
    : undefined
}

/** The interface locale's calendar locale, or its fallback's while the interface code is not set. */
export const calendarLocale = computed(() => {
  const global = i18n.global as unknown as Global
  const code = read(global.locale) || read(global.fallbackLocale)
  return calendarLocaleFor(Array.isArray(code) ? code[0] : code)
})

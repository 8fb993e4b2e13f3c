import { logFailure } from '@/core/errors/failures'
import { format, setDefaultOptions, type Locale } from 'date-fns'
import { ref, watch, type WatchStopHandle } from 'vue'
import { interfaceLocale } from './time'
import { toDate, type DateInput } from './toDate'

export const LOCALE_IDS = [
  'es-ES',
  'en-GB',
  'it-IT',
  'ca-ES',
  'fr-FR',
  'pt-PT',
  'de-DE',
  'pl-PL',
  'es-MX',
  'nl-NL',
  // Not offered by the profile switch: it arrives as an employee's or a company's language.
  'pt-BR',
] as const
export type LocaleId = (typeof LOCALE_IDS)[number]

/** The date library's locale data for each interface locale, loaded on first use. */
export const locales: Record<LocaleId, () => Promise<Locale>> = {
  'es-ES': () => import('date-fns/locale/es').then((m) => m.es),
  'en-GB': () => import('date-fns/locale/en-GB').then((m) => m.enGB),
  'it-IT': () => import('date-fns/locale/it').then((m) => m.it),
  'ca-ES': () => import('date-fns/locale/ca').then((m) => m.ca),
  'fr-FR': () => import('date-fns/locale/fr').then((m) => m.fr),
  'pt-PT': () => import('date-fns/locale/pt').then((m) => m.pt),
  'de-DE': () => import('date-fns/locale/de').then((m) => m.de),
  'pl-PL': () => import('date-fns/locale/pl').then((m) => m.pl),
  'es-MX': () => import('date-fns/locale/es').then((m) => m.es),
  'nl-NL': () => import('date-fns/locale/nl').then((m) => m.nl),
  'pt-BR': () => import('date-fns/locale/pt-BR').then((m) => m.ptBR),
}

export interface CalendarLocale {
  id: LocaleId
  /** 1 = Sunday, 2 = Monday. */
  firstDayOfWeek: 1 | 2
  masks: { weekdays: 'W'; L: string }
}

const calendarLocale = (id: LocaleId, firstDayOfWeek: 1 | 2 = 2): CalendarLocale => ({
  id,
  firstDayOfWeek,
  // Day first everywhere, en-GB included, as the date library writes en-GB dates.
  masks: { weekdays: 'W', L: 'DD/MM/YYYY' },
})

/** The locale table the date pickers hand to the calendar kit. */
export const calendarLocales: Record<LocaleId, CalendarLocale> = Object.fromEntries(
  LOCALE_IDS.map((id) => [id, calendarLocale(id, id === 'en-GB' ? 1 : 2)]),
) as Record<LocaleId, CalendarLocale>

export type RelativeToken = 'lastWeek' | 'yesterday' | 'today' | 'tomorrow' | 'other'

// A word the date library must write literally: in single quotes, inner quotes doubled.
const literal = (word: string) => `'${word.replace(/'/g, "''")}'`

/** Patterns for a date relative to today; the words come from the platform's relative-time formatting. */
export function formatRelativeTokens(locale: string): Record<RelativeToken, string> {
  const words = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' })
  return {
    lastWeek: 'EEEE',
    yesterday: literal(words.format(-1, 'day')),
    today: literal(words.format(0, 'day')),
    tomorrow: literal(words.format(1, 'day')),
    other: 'P',
  }
}

let latestRequest = 0

/**
 * Counts the date library's locale changes. The library's default is no reactive state: a text
 * kept from before a change (a memoised day, a week's label) reads this to be written again.
 */
export const dateLocaleVersion = ref(0)

/**
 * Makes the locale's data the date library's default, with relative dates from
 * `formatRelativeTokens`. "en", an empty id or an id without data leave the locale as it is.
 * Resolves to whether the locale changed.
 */
export async function applyDateLocale(id: string | null | undefined): Promise<boolean> {
  if (!id || id === 'en' || !Object.hasOwn(locales, id)) return false
  const ticket = ++latestRequest
  const data = await locales[id as LocaleId]()
  // A later switch that arrived first wins.
  if (ticket !== latestRequest) return false
  const tokens: Record<string, string> = formatRelativeTokens(id)
  // The record has no "next week" pattern: such dates fall back to the short date.
  setDefaultOptions({
    locale: { ...data, formatRelative: (token) => tokens[token] ?? tokens.other },
  })
  dateLocaleVersion.value += 1
  return true
}

/** Follows later changes of the interface locale; it does not run for the locale at start-up. */
export function watchDateLocale(
  source: () => string | null | undefined = interfaceLocale,
): WatchStopHandle {
  return watch(source, (next) => {
    applyDateLocale(next).catch((error) => logFailure('dates', error))
  })
}

export { toDate, type DateInput } from './toDate'

// A module of its own: the first screen places no clocking on a day, so the parser stays out of it.
export { dateToTimeFloat } from './timeFloat'

// `setTimeZone` lives in ./timeZone, so the entry chunk doesn't carry it for the screens that use it.

/** The weekday name in the date library's current locale. */
export function getDayName(value: DateInput): string {
  return format(toDate(value), 'EEEE')
}

// 1 January 2024 was a Monday.
const utcDay = (offset: number) => new Date(Date.UTC(2024, 0, 1 + offset))

/** The seven weekday names, Monday first. */
export function getWeekdays(locale: string = interfaceLocale()): string[] {
  const names = new Intl.DateTimeFormat(locale, { weekday: 'long', timeZone: 'UTC' })
  return Array.from({ length: 7 }, (_, index) => names.format(utcDay(index)))
}

/** The twelve month names, January first (the stand-alone form). */
export function getMonths(locale: string = interfaceLocale()): string[] {
  const names = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' })
  return Array.from({ length: 12 }, (_, index) => names.format(new Date(Date.UTC(2024, index, 1))))
}

// A module of its own: the first screen groups no days, so the day arithmetic stays out of it.
export { consecutiveDates } from './consecutiveDates'

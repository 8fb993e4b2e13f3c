import { i18n } from '../i18n'

export interface TimeParts {
  hours: number
  minutes: number
  seconds: number
}

/** Whole seconds split into hours (not limited to 24), minutes and seconds, truncating toward zero. */
export function milisecondsToTime(ms: number): TimeParts {
  const total = Math.trunc(ms / 1000)
  // "+ 0" turns the -0 of a truncated small negative into 0.
  return {
    hours: Math.trunc(total / 3600) + 0,
    minutes: (Math.trunc(total / 60) % 60) + 0,
    seconds: (total % 60) + 0,
  }
}

export interface SplitTime {
  h: number
  m: number
  s: number
  isNegative: boolean
}

/** Parts are never negative; callers print a sign of their own from `isNegative`. */
export function secondsToTime(seconds: number): SplitTime {
  const value = Number(seconds) || 0
  const total = Math.floor(Math.abs(value))
  return {
    h: Math.floor(total / 3600),
    m: Math.floor((total % 3600) / 60),
    s: total % 60,
    isNegative: value < 0,
  }
}

/** Left-pads with zeros to `width` digits; a minus sign stays in front. */
export function zeroFill(value: number | string, width = 2): string {
  const text = String(value)
  return text.startsWith('-') ? `-${text.slice(1).padStart(width, '0')}` : text.padStart(width, '0')
}

export interface FormatTimeInput {
  seconds?: number
  minutes?: number
  hours?: number
  /** "h" gives 08:05h, any other format with ":" 08:05, anything else 08h 05min. */
  format?: string
}

export function formatTime({ seconds = 0, minutes = 0, hours = 0, format = 'HH:MM' }: FormatTimeInput = {}): string {
  const { h, m } = secondsToTime(Math.round(hours * 3600 + minutes * 60 + seconds))
  if (format === 'h') return `${zeroFill(h)}:${zeroFill(m)}h`
  if (format.includes(':')) return `${zeroFill(h)}:${zeroFill(m)}`
  return `${zeroFill(h)}h ${zeroFill(m)}min`
}

/** "HH:MM" (or "HH:MM:SS") to seconds since midnight; NaN for text that is no time. */
export function timeToSeconds(text: string | null | undefined): number {
  const match = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/.exec(String(text ?? ''))
  if (!match) return NaN
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0)
}

/** The interface locale as the platform's formatting takes it. */
export function interfaceLocale(): string {
  // Composition mode holds the locale in a ref; read it either way.
  const locale = (i18n.global as unknown as { locale: string | { value: string } }).locale
  return String((typeof locale === 'string' ? locale : locale?.value) || 'en')
}

/** Whether short times of the interface locale are written on a 24-hour clock. */
export function is24hours(locale: string = interfaceLocale()): boolean {
  try {
    return !new Intl.DateTimeFormat(locale, { timeStyle: 'short' }).resolvedOptions().hour12
  } catch {
    return !new Intl.DateTimeFormat(undefined, { timeStyle: 'short' }).resolvedOptions().hour12
  }
}

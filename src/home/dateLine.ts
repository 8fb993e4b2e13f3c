import { ordinal_suffix_of } from '@/core/format/text'

/**
 * The date beside the live clock. English reads "December 05" with the day's raised suffix
 * ("th"); other languages keep the "dd MMMM" text as the date library wrote it.
 */
export function dateLine(day: string | undefined, locale: string | null | undefined) {
  if (!day) return { text: '', suffix: '' }
  if (!locale?.includes('en')) return { text: day, suffix: '' }
  const [number, ...month] = day.split(' ')
  const whole = String(Math.trunc(Number(number)))
  const suffix = Number.isFinite(Number(number))
    ? ordinal_suffix_of(number).slice(whole.length)
    : ''
  return { text: `${month.join(' ')} ${number}`, suffix }
}

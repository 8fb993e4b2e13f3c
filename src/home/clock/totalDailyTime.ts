import type { CheckRecord } from '@/time-tracking/records'

const counts = (check: CheckRecord) =>
  check.checkType === 'work' ||
  (check.checkType === 'pause' &&
    (check.workBreak as { remunerated?: boolean } | null | undefined)?.remunerated === true)

const startOf = (check: CheckRecord) => {
  const date = check.checkIn?.date
  // Stamps are date-times or milliseconds; the first screen's date parser is left out of here.
  return date == null ? NaN : new Date(date as string | number).getTime()
}

/** Milliseconds worked today: closed counted checks, plus the running one when it counts. */
export function workedMilliseconds(checks: readonly CheckRecord[], now: number): number {
  const sorted = [...checks].sort((a, b) => startOf(a) - startOf(b))
  const worked = sorted
    .filter(counts)
    .reduce((sum, check) => sum + (Number(check.accumulatedSeconds) || 0), 0)
  const last = sorted[sorted.length - 1]
  const running = last && counts(last) && !last.checkOut ? Math.max(0, now - startOf(last)) || 0 : 0
  return running + worked * 1000
}

const pad = (value: number) => String(value).padStart(2, '0')

/**
 * As a time of day: "HH:mm:ss h" while its minutes are 0, else "HH:mm h"; 24 h and more wrap.
 * Counted in plain seconds, so a day with a clock change reads the same.
 */
export function formatDailyTotal(milliseconds: number): string {
  const seconds = ((Math.floor(milliseconds / 1000) % 86_400) + 86_400) % 86_400
  const hours = Math.floor(seconds / 3600)
  const minutes = Math.floor(seconds / 60) % 60
  const rest = seconds % 60
  return minutes === 0 ? `${pad(hours)}:00:${pad(rest)} h` : `${pad(hours)}:${pad(minutes)} h`
}

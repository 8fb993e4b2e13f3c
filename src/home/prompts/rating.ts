import { addDays, addYears } from 'date-fns'

export interface RatingRecord {
  rated: boolean
  count: number
  date: string | null
}

/** Days to wait after each number of dismissals in a row. */
const WAITS = [20, 45, 60, 60]
export const MAX_DISMISSALS = WAITS.length - 1

/** Whether the prompt is due: a year after a rating, else after the wait its count names. */
export function shouldBeOpen(record: RatingRecord, now: Date): boolean {
  const date = record.date ? new Date(record.date) : null
  if (!date || !Number.isFinite(date.getTime())) return false
  if (record.rated) return now.getTime() > addYears(date, 1).getTime()
  const count = Math.min(Math.max(0, Math.trunc(record.count) || 0), MAX_DISMISSALS)
  return now.getTime() > addDays(date, WAITS[count]).getTime()
}

/** A dismissal: one more in a row, back to 0 after the last wait. */
export const dismissed = (record: RatingRecord, now: Date): RatingRecord => ({
  rated: false,
  count: record.count < MAX_DISMISSALS ? record.count + 1 : 0,
  date: now.toISOString(),
})

export const ratedNow = (now: Date): RatingRecord => ({
  rated: true,
  count: 0,
  date: now.toISOString(),
})

export interface OfferSession {
  highestRoles: string | null | undefined
  visible: string | null | undefined
  corVane: boolean
  answered: ReadonlyArray<number | string>
  employeeId: number | string | undefined
}

const OFFER_ROLES = ['owner', 'admin', 'hr']

/** The HR-home offer shows to managers outside the own groups, once per employee record. */
export function offerRules(session: OfferSession): boolean {
  return (
    OFFER_ROLES.includes(session.highestRoles ?? '') &&
    session.visible === 'true' &&
    !session.corVane &&
    session.employeeId != null &&
    !session.answered.some((id) => String(id) === String(session.employeeId))
  )
}

/*
 * Works out what a clocking's row in the week shows once a change request or an incidence is laid
 * over it. `rowState` compares the clocking with its request and gathers the flags; `statusKey`
 * and `borderClass` then choose text and colour from that result, first match first. `dotToken`
 * works from the clocking alone. `rowSpan` is separate arithmetic that decides how many rows of a
 * long day to mount.
 */
import { format, isSameDay, isValid } from 'date-fns'
import type { CheckRequestRecord, CheckStamp } from '../records'
import { requestOf, type NormalisedCheck } from './weekModel'
import { stampedOutsideOffice } from '../stamps'

const INCIDENCES = ['forced', 'out_of_office', 'working_day_off']

const dateOf = (stamp: CheckStamp | null | undefined): Date | null => {
  if (!stamp || stamp.date == null || stamp.date === '') return null
  // A number below 1e11 is taken as seconds, a larger one as milliseconds: 1714521600 and
  // 1714521600000 give the same moment.
  const value = stamp.date
  const date =
    typeof value === 'number'
      ? new Date(value < 1e11 ? value * 1000 : value)
      : new Date(value as string | Date)
  return isValid(date) ? date : null
}

/**
 * Comparing whole seconds keeps a difference in milliseconds from counting as a changed time when
 * both fall in one second.
 */
const secondOf = (date: Date) => Math.floor(date.getTime() / 1000)

/**
 * A missing date matches nothing, not even another missing one.
 */
const sameSecond = (a: Date | null, b: Date | null) => !!a && !!b && secondOf(a) === secondOf(b)
const sameDay = (a: Date | null, b: Date | null) => !!a && !!b && isSameDay(a, b)

/** Field by field, in full. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true
  // Loose equality makes null and undefined the same, but neither equals 0 or an empty string.
  if (a == null || b == null) return a == b
  if (typeof a !== 'object' || typeof b !== 'object') return false
  // Keys of both sides are walked, so a field that only `b` has is compared too; an absent key
  // equals one set to null.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)])
  for (const key of keys) {
    if (!sameRecord((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
      return false
  }
  return true
}

export interface RowState {
  request?: CheckRequestRecord
  deleteRequest: boolean
  timeChanged: boolean
  dayChanged: boolean
  officeChanged: boolean
  checkInOfficeChanged: boolean
  checkOutOfficeChanged: boolean
  sameOfficeName: boolean
  typeChanged: boolean
  open: boolean
  incidence?: string
  requestCheckInTime: string
  requestCheckOutTime: string
}

/**
 * Without a request the change flags are all false and the two request times show `now`.
 */
export function rowState(
  clock: NormalisedCheck,
  requests: readonly CheckRequestRecord[],
  now = new Date(),
): RowState {
  const request = requestOf(clock.id, requests)
  const deleteRequest = request?.checkRequestType === 'delete'
  const requestIn = dateOf(request?.checkIn)
  const requestOut = dateOf(request?.checkOut)
  const clockIn = dateOf(clock.checkIn)
  const clockOut = dateOf(clock.checkOut)
  // A missing office becomes null, and ids are compared as text, so 3 and "3" are the same office.
  const officeOf = (stamp: CheckStamp | null | undefined) => stamp?.officeId ?? null
  const checkInOfficeChanged =
    !!request && String(officeOf(clock.checkIn)) !== String(officeOf(request.checkIn))
  const checkOutOfficeChanged =
    !!request && String(officeOf(clock.checkOut)) !== String(officeOf(request.checkOut))
  // An incidence type outside `INCIDENCES` is dropped, so it brings neither a status line nor a
  // red border.
  const type = clock.incidence?.checkIncidenceType
  return {
    request,
    deleteRequest,
    timeChanged:
      !!request &&
      !deleteRequest &&
      (!sameSecond(clockIn, requestIn) || !sameSecond(clockOut, requestOut)),
    dayChanged: !!request && (!sameDay(clockIn, requestIn) || !sameDay(clockOut, requestOut)),
    officeChanged: checkInOfficeChanged || checkOutOfficeChanged,
    checkInOfficeChanged,
    checkOutOfficeChanged,
    sameOfficeName: (clock.checkIn.officeName ?? null) === (clock.checkOut.officeName ?? null),
    typeChanged:
      !!request &&
      (!sameRecord(request.workCheckType ?? null, clock.workCheckType ?? null) ||
        !sameRecord(request.workBreak ?? null, clock.workBreak ?? null)),
    open: clock.checkOut.open === true,
    incidence: type && INCIDENCES.includes(type) ? type : undefined,
    requestCheckInTime: format(requestIn ?? now, 'HH:mm'),
    requestCheckOutTime: format(requestOut ?? now, 'HH:mm'),
  }
}

/** The status line's catalog key, or null when no line shows. */
export function statusKey(row: RowState): string | null {
  if (!row.incidence && !row.request) return null
  // Tested before the single cases, which would otherwise hide that both are present.
  if (row.incidence && row.request) return 'incident-pending-approval'
  if (row.incidence === 'forced') return 'forced-clock-out'
  if (row.incidence === 'out_of_office') return 'clocking-out-of-office'
  if (row.incidence === 'working_day_off') return 'clocking-in-on-day-off'
  // Stands before the day test because `dayChanged` can be true for a delete request as well.
  if (row.deleteRequest) return 'pending-delation'
  if (row.dayChanged && row.request?.checkOut) return 'date-change-pending'
  return 'pending-approval'
}

export function borderClass(row: RowState): string {
  // A pending request outranks an incidence.
  if (row.request) return 'border-extracolor-b-300'
  if (row.incidence) return 'border-feedback-error'
  return 'border-neutral-200'
}

/** Dot colour token of a work or pause line. */
export function dotToken(check: {
  checkType?: string
  workCheckType?: { color?: string | null } | null
  isRemote?: boolean
  checkIn?: { insideOffice?: boolean; origin?: string } | null
}): string {
  // A pause keeps its yellow even when the clocking has a type colour; that colour in turn
  // outranks the remote ones.
  if (check.checkType === 'pause') return 'yellow-500'
  if (check.workCheckType?.color) return check.workCheckType.color
  if (check.isRemote) return 'vrl-intense-purple'
  if (stampedOutsideOffice(check.checkIn)) return 'vrl-indigo'
  return 'primary-500'
}

/** How a long day's rows mount: a screenful and more at once, then a batch a frame. */
export const ROW_WINDOW = {
  /** Rows mounted at once; a day of no more mounts them all. */
  first: 16,
  /** A frame's worth on a slow phone. */
  batch: 4,
  /** A closed row with its gap, until drawn rows tell better. */
  rowHeight: 54,
}

/** The rows of a day of `total` to mount, of `asked` so far, and how many wait below them. */
export function rowSpan(total: number, asked: number): { mounted: number; rest: number } {
  // A negative total counts as 0. With 143 rows and 20 asked, 20 mount and 123 wait; the two
  // numbers add up to the count.
  const count = Math.max(0, total)
  const mounted =
    count <= ROW_WINDOW.first ? count : Math.min(count, Math.max(ROW_WINDOW.first, asked))
  return { mounted, rest: count - mounted }
}

// The clocking edit form's rules: the state read from a clocking, the start's day that the end
// follows, the work-type notices, and the body sent on save.
import { isSameDay, isValid } from 'date-fns'
import { t, tHtml } from '@/core/i18n'
import type { CheckStamp, Id, WorkCheckType } from '../records'

export type ClockinType = 'work' | 'pause'

/** The clocking handed to the form; every part may be missing when a new one is created. */
export interface ClockinRecord {
  id?: Id
  checkIn?: Partial<CheckStamp> | null
  checkOut?: Partial<CheckStamp> | null
  comment?: string | null
  workBreak?: Partial<Choice> | null
  workCheckType?: Partial<Choice> | null
  [member: string]: unknown
}

export interface ClockFormState {
  [member: string]: unknown
  id?: Id
  checkIn?: Partial<CheckStamp> | null
  checkOut?: Partial<CheckStamp> | null
  checkInDate: Date
  clockInOfficeId: Id | null
  checkOutDate: Date
  clockOutOfficeId: Id | null
  comment: string
  workBreak: Choice
  workCheckType: Choice
}

/** A chosen type or break; "normal-clock" and "no break" have the id null. */
export interface Choice {
  id: Id | null
  name: string | null
  [member: string]: unknown
}

const dateOf = (stamp: Partial<CheckStamp> | null | undefined, now: Date): Date => {
  const value = stamp?.date
  if (value === undefined || value === null || value === '') return new Date(now)
  const date = value instanceof Date ? new Date(value) : new Date(value as string | number)
  return isValid(date) ? date : new Date(now)
}

const officeOf = (stamp: Partial<CheckStamp> | null | undefined): Id | null => {
  const id = stamp?.officeId
  return id === undefined || id === null || id === '' ? null : id
}

/** Whether the clocking has a check-out of its own, which turns the end switch on. */
export const hasCheckOut = (clockin: ClockinRecord | null | undefined): boolean => {
  const date = clockin?.checkOut?.date
  return date !== undefined && date !== null && date !== ''
}

/** The form state of a clocking (an empty record when creating). */
export function formFromClockin(clockin: ClockinRecord | null | undefined, now = new Date()): ClockFormState {
  const record = clockin ?? {}
  return {
    ...record,
    checkInDate: dateOf(record.checkIn, now),
    clockInOfficeId: officeOf(record.checkIn),
    checkOutDate: dateOf(record.checkOut, now),
    clockOutOfficeId: officeOf(record.checkOut),
    comment: typeof record.comment === 'string' ? record.comment : '',
    workBreak: record.workBreak
      ? { ...record.workBreak, id: record.workBreak.id ?? null, name: record.workBreak.name ?? null }
      : { id: null, name: null },
    workCheckType: record.workCheckType
      ? { ...record.workCheckType, id: record.workCheckType.id ?? null, name: record.workCheckType.name ?? null }
      : { id: null, name: null },
  }
}

/**
 * The end after the user moved the start: a start on another calendar day takes the end the same
 * number of days along, keeping its local time, so an overnight end stays after its start.
 */
export function followStart(previousStart: Date, nextStart: Date, end: Date): Date {
  if (!isValid(previousStart) || !isValid(nextStart) || !isValid(end)) return end
  if (isSameDay(previousStart, nextStart)) return end
  const dayOf = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())
  const days = Math.round((dayOf(nextStart) - dayOf(previousStart)) / 86_400_000)
  const moved = new Date(end)
  moved.setDate(moved.getDate() + days)
  return moved
}

/** The fields of the form that can be refused, each with the error key of its refusal. */
export type ClockFormProblems = Partial<Record<'checkIn' | 'checkOut', string>>

// The pickers choose minutes: a start "now" picked a few seconds ago is not in the future.
const FUTURE_MARGIN_MS = 60_000

/**
 * What the server would refuse, caught before sending: an end before its start, and a start or an
 * end in the future. The keys are the server's own, so the texts read as its refusals do.
 */
export function formProblems(form: Pick<ClockFormState, 'checkInDate' | 'checkOutDate'>, withEnd: boolean, now = new Date()): ClockFormProblems {
  const problems: ClockFormProblems = {}
  const limit = now.getTime() + FUTURE_MARGIN_MS
  if (form.checkInDate.getTime() > limit) problems.checkIn = 'cannot_create_future_check_request'
  if (withEnd) {
    if (form.checkOutDate.getTime() < form.checkInDate.getTime()) problems.checkOut = 'invalid_check_out_date_exception'
    else if (form.checkOutDate.getTime() > limit) problems.checkOut = 'cannot_create_future_check_request'
  }
  return problems
}

export interface FormMode {
  isEditMode: boolean
  direct: boolean
}

export const formTitleKey = ({ isEditMode, direct }: FormMode): string =>
  isEditMode ? 'edit-check' : direct ? 'add-check' : 'request-clockinout'

export const saveButtonKey = ({ isEditMode, direct }: FormMode): string =>
  direct ? (isEditMode ? 'edit' : 'toCreate') : 'toRequest'

export const successToastKey = ({ isEditMode, direct }: FormMode): string =>
  direct ? (isEditMode ? 'edited-check' : 'created-check') : 'request-sent'

/** Which of the four writes a save makes. */
export const saveTarget = ({ isEditMode, direct }: FormMode) => ({
  model: direct ? ('Check' as const) : ('CheckRequest' as const),
  operation: isEditMode ? ('update' as const) : ('create' as const),
})

const coordinate = (value: unknown): number | null => {
  const number = typeof value === 'string' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : null
}

function stampOf(
  date: Date,
  officeId: Id | null,
  recorded: Partial<CheckStamp> | null | undefined,
  isEditMode: boolean,
): CheckStamp {
  const keepPosition = isEditMode && officeId === null
  return {
    date,
    insideOffice: officeId !== null,
    officeId,
    origin: 'mobile',
    coordinates: {
      latitude: keepPosition ? coordinate(recorded?.coordinates?.latitude) : null,
      longitude: keepPosition ? coordinate(recorded?.coordinates?.longitude) : null,
    },
  }
}

export interface PayloadInput extends FormMode {
  form: ClockFormState
  clockinType: ClockinType
  withEnd: boolean
  employeeId: Id
  teamEdit: boolean
}

export interface ClockPayload {
  [member: string]: unknown
  id?: Id
  checkId?: Id
  checkType: ClockinType
  type: ClockinType
  comment: string
  checkIn: CheckStamp
  checkOut: CheckStamp | null
  employeeId: Id
  force: boolean
  workBreakId: Id | null
  workCheckTypeId: Id | null
}

/** The body of a save; the models turn its dates into Unix seconds. */
export function buildPayload({ form, clockinType, withEnd, employeeId, teamEdit, isEditMode }: PayloadInput): ClockPayload {
  const isWork = clockinType === 'work'
  const payload: ClockPayload = {
    checkType: clockinType,
    type: clockinType,
    comment: form.comment,
    checkIn: stampOf(form.checkInDate, form.clockInOfficeId, form.checkIn, isEditMode),
    checkOut: withEnd ? stampOf(form.checkOutDate, form.clockOutOfficeId, form.checkOut, isEditMode) : null,
    employeeId,
    force: teamEdit,
    workBreakId: isWork ? null : (form.workBreak?.id ?? null),
    workCheckTypeId: isWork ? (form.workCheckType?.id ?? null) : null,
  }
  if (isEditMode && form.id !== undefined) return { id: form.id, checkId: form.id, ...payload }
  return payload
}

const rangesText = (ranges: Array<{ from: string; to: string }> | undefined, joiner: string) =>
  (ranges ?? []).map((range) => `${range.from}${joiner}${range.to}`).join(', ')

/** "07h 30min" for 7.5 hours. */
export function hoursText(hours: number): string {
  const total = Math.floor(Math.abs(hours) * 3600)
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${pad(Math.floor(total / 3600))}h ${pad(Math.floor((total % 3600) / 60))}min`
}

/**
 * The notices of a work type, as markup: the catalog's own elements stay, while the company-set
 * values (ranges, days) are escaped by `tHtml`.
 */
export function workTypeNotice(type: Choice | null | undefined): string {
  const config = type?.workCheckTypeConfiguration as WorkCheckType['workCheckTypeConfiguration']
  if (!config) return ''
  if (!config.blockDates && !config.blockDays && !config.blockHours && !config.maxHours) return ''
  const messages: string[] = []
  if (config.period && config.totalMaxHours) {
    messages.push(
      tHtml('max-hours-period-clocking-type', {
        maxHours: hoursText(config.totalMaxHours),
        period: t(config.period, 1).toLowerCase(),
      }),
    )
  }
  if (config.notAllowedHoursRanges?.length) {
    messages.push(tHtml('clockin-type-not-allowed-hours-ranges', { hoursRanges: rangesText(config.notAllowedHoursRanges, '-') }))
  }
  if (config.notAllowedDaysRanges?.length) {
    const days = config.notAllowedDaysRanges.map((key) => t(key)).join(', ')
    messages.push(tHtml('clockin-type-not-allowed-days-ranges', { blockedDays: days }))
  }
  if (config.notAllowedDatesRanges?.length) {
    messages.push(tHtml('clockin-type-not-allowed-dates-ranges', { datesRanges: rangesText(config.notAllowedDatesRanges, ' - ') }))
  }
  // A message stays empty until the sanitiser is in.
  return messages.filter(Boolean).join('. ')
}

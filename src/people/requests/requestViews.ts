// What the inbox cards and lists derive from the request records.
import { format } from 'date-fns'
import { getFullName } from '@/core/employees'
import { consecutiveDates } from '@/core/format/consecutiveDates'
import { toDate } from '@/core/format/toDate'
import { t } from '@/core/i18n'
import type { AdminCheckRequestRecord } from '@/models/AdminCheckRequest'

type Person = { id?: number | string; firstName?: string; lastName?: string; [member: string]: unknown }

/**
 * Ids are compared as text, so 5 matches "5". A missing id matches nothing, not even another
 * missing one.
 */
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)

/**
 * The Unicode letter class also covers accented letters. The matched space is put back, so only
 * the case of each word's first letter changes.
 */
const capitalizeWords = (text: string) => text.replace(/(^|\s)(\p{L})/gu, (_m, space: string, letter: string) => space + letter.toUpperCase())

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate())

/** "Today", "Yesterday" by calendar day, else the whole 24-hour periods elapsed, each word capitalised. */
export function dayLabel(createdAt: string, now: Date = new Date()): string {
  const created = toDate(createdAt)
  // Rounded because two local midnights are 23 or 25 hours apart across a clock change; flooring
  // 23/24 would turn yesterday into today.
  const days = Math.round((startOfDay(now).getTime() - startOfDay(created).getTime()) / 86_400_000)
  // A creation time on a later day gives a negative count and is labelled as today too.
  if (days <= 0) return capitalizeWords(t('today'))
  if (days === 1) return capitalizeWords(t('yesterday'))
  // Counted from the exact moment, so it can be lower than the calendar days: 39 hours give 1
  // where days is 2.
  const whole = Math.floor((now.getTime() - created.getTime()) / 86_400_000)
  return capitalizeWords(t('requests-days-ago', { days: whole }, whole))
}

export interface RequestGroup<T> {
  label: string
  /** The validator row that opened the group, when grouped by validator. */
  owner?: Person
  requests: T[]
}

/** Newest first (equal times keep their order), grouped under their day label in first-row order. */
export function groupByDay<T extends { createdAt: string }>(rows: T[], now = new Date(), sort = true): RequestGroup<T>[] {
  // The map step builds a new array, so sorting does not reorder the caller's rows. With sort off
  // the given order stands, though rows sharing a label still end up in one group.
  const ordered = sort
    ? rows
        .map((row, index) => ({ row, index, time: toDate(row.createdAt).getTime() }))
        .sort((a, b) => b.time - a.time || a.index - b.index)
        .map(({ row }) => row)
    : rows
  // A Map iterates in insertion order, which is what puts the groups in the order of their first
  // rows.
  const groups = new Map<string, RequestGroup<T>>()
  for (const row of ordered) {
    const label = dayLabel(row.createdAt, now)
    if (!groups.has(label)) groups.set(label, { label, requests: [] })
    groups.get(label)!.requests.push(row)
  }
  return [...groups.values()]
}

export interface ValidatorRow extends Person {
  checkRequests?: AdminCheckRequestRecord[]
}

/** Validator rows keyed by full name; a later row with the same name adds nothing. */
export function groupByValidator(rows: ValidatorRow[]): RequestGroup<AdminCheckRequestRecord>[] {
  const groups = new Map<string, RequestGroup<AdminCheckRequestRecord>>()
  for (const row of rows) {
    // A missing name part becomes empty text, so rows without any name share the label of a single
    // space, and the first of them wins.
    const label = `${row.firstName ?? ''} ${row.lastName ?? ''}`
    if (groups.has(label)) continue
    // The group holds the row's own array, not a copy, so changing one changes the other.
    groups.set(label, { label, owner: row, requests: Array.isArray(row.checkRequests) ? row.checkRequests : [] })
  }
  return [...groups.values()]
}

/** The flat search list: one entry per request of each employee row, holding only that request. */
export function flatSearch(rows: ValidatorRow[]): Array<Omit<ValidatorRow, 'checkRequests'> & { checkRequests: AdminCheckRequestRecord }> {
  // A row without a list of requests yields no entry. In the copy, checkRequests must follow the
  // spread, or the whole list would overwrite the single request.
  return rows.flatMap((row) =>
    (Array.isArray(row.checkRequests) ? row.checkRequests : []).map((request) => ({ ...row, checkRequests: request })),
  )
}

// Clock card

export interface ClockCardInput {
  /**
   * The request itself or, in the flat search list, an employee row with its single request under
   * checkRequests, as flatSearch builds it.
   */
  request: Record<string, unknown>
  isSearching?: boolean
  isByValidator?: boolean
  haveAdminClockinPermission?: boolean
}

/**
 * Takes the request out of its employee row in the flat search list. Grouping by validator
 * overrides searching: with both flags set, the input is taken as the request itself.
 */
export function clockRequestShown({ request, isSearching, isByValidator }: ClockCardInput): AdminCheckRequestRecord {
  return (isSearching && !isByValidator ? request.checkRequests : request) as AdminCheckRequestRecord
}

/**
 * In the flat search list the outer row is the person. By validator, only the employee of the
 * first manager entry counts; otherwise the attached employee comes first and that one is the
 * fallback. The result is undefined when neither exists.
 */
export function clockPerson(input: ClockCardInput): Person | undefined {
  const shown = clockRequestShown(input)
  if (input.isSearching && !input.isByValidator) return input.request as Person
  const requester = shown?.employeeManagers?.[0]?.employee as Person | undefined
  if (input.isByValidator) return requester
  return (shown?.employee as Person | undefined) ?? requester
}

/**
 * A boolean on the request itself wins, so false there refuses even if the company setting allows
 * it. Without one the setting decides, and if that is not given either, approval is allowed.
 */
export function canApproveClock(input: ClockCardInput): boolean {
  const permission = clockRequestShown(input)?.adminPermissionsForEmployee
  if (permission && typeof permission.allowToManageCheck === 'boolean') return permission.allowToManageCheck
  return input.haveAdminClockinPermission ?? true
}

/**
 * An empty name falls back to the translated default just like a missing one. Every check type
 * other than 'work' is named as a break.
 */
export function clockKindName(request: AdminCheckRequestRecord): string {
  if (request.checkType === 'work') return request.workCheckType?.name || t('normal-clock')
  return request.workBreak?.name || t('pause', 1)
}

/**
 * Filters out what cannot be formatted: format from date-fns throws on an invalid date, so hourOf
 * and dayOf turn the null returned here into empty text.
 */
const validDate = (value: unknown): Date | null => {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const date = toDate(value)
  return Number.isNaN(date.getTime()) ? null : date
}

export const hourOf = (value: unknown): string => {
  const date = validDate(value)
  return date ? format(date, 'HH:mm') : ''
}

export const dayOf = (value: unknown): string => {
  const date = validDate(value)
  return date ? format(date, 'dd MMM') : ''
}

export const fullName = (person: Person | null | undefined) => getFullName(person)

/** Whether a validating manager has already decided: the history names them. */
export function hasDecided(manager: Person | undefined, history: Array<{ manager?: Person }> | undefined): boolean {
  return !!manager && (history ?? []).some((entry) => sameId(entry.manager?.id, manager.id))
}

/**
 * Reads the last entry, so the history has to be in the order the decisions were taken. An empty
 * or missing history gives empty text.
 */
export function decisionAuthor(history: Array<{ manager?: Person }> | undefined): string {
  const last = history?.length ? history[history.length - 1] : undefined
  return last ? getFullName(last.manager) : ''
}

export const quoted = (text: unknown) => (typeof text === 'string' && text !== '' ? `"${text}"` : '')

// Absence card

export interface DayOffEntry {
  date: string
  dayOffTimeType?: string | null
  seconds?: number | null
  startTime?: string | null
  endTime?: string | null
}

export interface AbsenceRequestRecord {
  id: number | string
  status?: string
  type?: string
  comment?: string | null
  resolutionComment?: string | null
  createdAt: string
  daysOff?: DayOffEntry[]
  employee?: Person | null
  employeeManagers?: Array<{ manager?: Person }>
  managementHistory?: Array<{ manager?: Person }>
  calendar?: {
    typeReference?: { type?: string } | null
    calendarType?: { key?: string; category?: string; pickMode?: string; color?: string; name?: string } | null
  } | null
  holidayDayOff?: { name?: string } | null
  daysOffDuration?: unknown
  [member: string]: unknown
}

export function absenceLabel(request: AbsenceRequestRecord): { name: string; color: string } {
  const type = request.calendar?.typeReference?.type
  if (type === 'vacation') return { name: t('vacation'), color: 'vrl-coral' }
  if (type === 'worked_holiday') {
    // Compensation needs all three: a recorded duration, the type 'create' and no holiday
    // attached. Any other combination reads as a request to work on the holiday, with an empty
    // name if none is known.
    const compensation = !!request.daysOffDuration && request.type === 'create' && !request.holidayDayOff
    return {
      name: compensation
        ? t('compensation-worked-holiday', 1)
        : t('request-work-worked-holiday', { festiveName: request.holidayDayOff?.name ?? '' }),
      color: 'extracolor-a-300',
    }
  }
  const calendarType = request.calendar?.calendarType
  return { name: calendarType?.name ?? '', color: calendarType?.color ?? '' }
}

/** The absence kind the tag manager is told about. */
export function absenceKind(request: AbsenceRequestRecord): string {
  const calendarType = request.calendar?.calendarType
  // The key goes first because an hours bag can also carry a category, which would otherwise
  // decide the result.
  if (calendarType?.key === 'entities.absenceType.hoursBag') return 'hours_bag'
  if (calendarType?.category) return calendarType.category === 'permission' ? 'absence' : calendarType.category
  return 'vacations'
}

const pad = (value: number) => String(value).padStart(2, '0')

export function totalTime(days: DayOffEntry[]): string {
  const sum = days.reduce((total, day) => total + (Number(day.seconds) || 0), 0)
  // Missing or unreadable seconds count as 0, and a sum of 0 stands for one day of eight hours,
  // however many entries there are. Otherwise 7200 + 1800 = 9000 gives "02h 30min"; seconds short
  // of a full minute are dropped.
  const seconds = sum === 0 ? 28_800 : sum
  return `${pad(Math.floor(seconds / 3600))}h ${pad(Math.floor((seconds % 3600) / 60))}min`
}

/** The lines of days an absence card shows. */
export function absenceDayLines(request: AbsenceRequestRecord): string[] {
  const days = Array.isArray(request.daysOff) ? request.daysOff : []
  const isVacation = request.calendar?.typeReference?.type === 'vacation'
  // Only vacations get these marks, and one matching day is enough to mark every line of the
  // request.
  const halfDay = isVacation && days.some((day) => day.dayOffTimeType === 'half_day')
  const byHours = isVacation && days.some((day) => day.dayOffTimeType === 'partial_day')
  // Joins the start time of the first entry to the end time of the last, so the entries have to be
  // in date order. Without a start time the range is left out and only the total remains.
  const range = days[0]?.startTime ? `${days[0].startTime} - ${days[days.length - 1]?.endTime ?? ''}` : ''
  const timeLine = `${range ? `${range} ` : ''}(${totalTime(days)})`
  const marks = `${halfDay ? ` | ${t('half-day')}` : ''}`
  // Requests picked by time range get one line per entry, even for consecutive days. The time line
  // is added only for a single entry, where range and total belong to that day.
  if (request.calendar?.calendarType?.pickMode === 'by_time_range') {
    const lines = days.map((day) => `${dayOf(day.date)}${marks}${byHours ? ` | ${t('by-hours')}` : ''}`)
    if (days.length === 1) lines.push(timeLine)
    return lines
  }
  // Other requests are folded into runs: 2, 3, 4 and 9 March become "02 Mar - 04 Mar" and "09
  // Mar". A run of one day is written as a single date.
  const lines = consecutiveDates(days.map((day) => day.date)).map((run) =>
    run.length > 1 ? `${dayOf(run[0])} - ${dayOf(run[run.length - 1])}${marks}` : `${dayOf(run[0])}${marks}`,
  )
  if (halfDay) lines.push(timeLine)
  return lines
}

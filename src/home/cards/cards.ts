// The older home's cards: today's first and last times, the feed's rings and the who's-in lists.
import type { TimelineEntry } from '@/time-tracking/records'

interface Stamped {
  checkIn?: { date?: unknown } | null
  checkOut?: { date?: unknown } | null
}

const millis = (value: unknown): number => {
  if (value === undefined || value === null || value === '') return Number.NaN
  return (value instanceof Date ? value : new Date(value as string | number)).getTime()
}

/** The first clock-in and the last clock-out of the day; null where there is none. */
export function firstAndLast<T extends Stamped>(checks: readonly T[]): { first: unknown; last: unknown } {
  const sorted = [...checks].sort((a, b) => millis(a.checkIn?.date) - millis(b.checkIn?.date))
  if (!sorted.length) return { first: null, last: null }
  const lastCheck = sorted[sorted.length - 1]
  return { first: sorted[0].checkIn?.date ?? null, last: lastCheck.checkOut?.date ?? null }
}

/** Monday 0 … Sunday 6. */
export const weekdayIndex = (date: Date): number => (date.getDay() + 6) % 7

// 4 January 2027 is a Monday: the names come in a Monday-first week, as in the shared name list,
// whose module would otherwise be pulled onto the first screen whole.
export const weekdayName = (date: Date, locale: string): string =>
  new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(new Date(2027, 0, 4 + weekdayIndex(date)))

/** The colour of a feed tile's ring. */
export function ringClass(entry: Pick<TimelineEntry, 'type' | 'action' | 'color'>): string {
  const { type, action, color } = entry
  if (type === 'work' && action === 'checkIn' && !color) return 'border-primary-500'
  if ((type === 'work' || type === 'pause') && action === 'checkOut') return 'border-gray-500'
  if (type === 'pause' && action === 'checkIn') return 'border-yellow-500'
  return `border-${color ?? ''}`
}

export interface StaffRecord {
  id?: number | string
  workStatus?: string
  workCheckTypeColor?: string | null
  workCheckTypeName?: string | null
  lastCheck?: { workCheckTypeName?: string | null } | null
  [member: string]: unknown
}

/** Colour of the work type that counts as working away from the office. */
export const OFF_OFFICE_COLOUR = 'vrl-indigo'

export interface StaffLists {
  employeesInOffice: StaffRecord[]
  employeesWorkingOffOffice: StaffRecord[]
  employeesWorkingRemotley: StaffRecord[]
  employeesPaused: StaffRecord[]
  employeesOffline: StaffRecord[]
  employeesOnHoliday: StaffRecord[]
  employeesInactive: StaffRecord[]
}

export function staffLists(
  employees: readonly StaffRecord[],
  employeesOnHoliday: readonly StaffRecord[] = [],
  employeesInactive: readonly StaffRecord[] = [],
): StaffLists {
  const withStatus = (status: string) => employees.filter((item) => item.workStatus === status)
  return {
    employeesInOffice: withStatus('online').filter((item) => !item.workCheckTypeColor),
    employeesWorkingOffOffice: withStatus('online').filter(
      (item) => item.workCheckTypeColor === OFF_OFFICE_COLOUR,
    ),
    employeesWorkingRemotley: withStatus('remote').filter((item) => !item.lastCheck?.workCheckTypeName),
    employeesPaused: withStatus('paused'),
    employeesOffline: withStatus('offline'),
    employeesOnHoliday: [...employeesOnHoliday],
    employeesInactive: [...employeesInactive],
  }
}

/** Online employees whose current work type has this name. */
export const typeCount = (employees: readonly StaffRecord[], name: string): number =>
  employees.filter(
    (item) => item.workStatus === 'online' && String(item.workCheckTypeName ?? '') === String(name),
  ).length

export interface StatusRow {
  status: string
  /** The dot's colour token; the class is `bg-` and the token. */
  dot: string
  label: string
  count: number
  list: keyof StaffLists
}

export const STATUS_ROWS: StatusRow[] = [
  { status: 'online', dot: 'primary-400', label: 'office', count: 1, list: 'employeesInOffice' },
  { status: 'remote', dot: 'blue-500', label: 'remote', count: 1, list: 'employeesWorkingOffOffice' },
  { status: 'remote', dot: 'vrl-intense-purple', label: 'work-remote', count: 1, list: 'employeesWorkingRemotley' },
  { status: 'paused', dot: 'yellow-500', label: 'break', count: 1, list: 'employeesPaused' },
  { status: 'offline', dot: 'gray-500', label: 'offline', count: 1, list: 'employeesOffline' },
  { status: 'holiday', dot: 'gray-400', label: 'holiday', count: 2, list: 'employeesOnHoliday' },
  { status: 'inactive', dot: 'red-500', label: 'inactive', count: 1, list: 'employeesInactive' },
]

/** The status rows a company shows: the holiday row only with the absences module. */
export const statusRows = (withAbsences: boolean): StatusRow[] =>
  STATUS_ROWS.filter((row) => withAbsences || row.status !== 'holiday')

/** The summary's working and not-working counts. */
export const summaryCounts = (employees: readonly StaffRecord[]) => ({
  working: employees.filter((item) => item.workStatus === 'online' || item.workStatus === 'remote').length,
  notWorking: employees.filter((item) => item.workStatus === 'offline' || item.workStatus === 'paused').length,
})

export interface FeedMeta {
  currentPage?: number
  lastPage?: number
}

/** The feed's next page, or null when the last one is loaded. */
export function nextFeedPage(meta: FeedMeta | null | undefined): number | null {
  const current = meta?.currentPage
  const more = meta?.lastPage == null || (current ?? 0) < meta.lastPage
  if (!more) return null
  return current == null ? 1 : current + 1
}

/** Two-digit hours and minutes in the device's own time format; "..." without a time. */
export function deviceTime(value: unknown, locale?: string): string {
  const time = millis(value)
  if (!Number.isFinite(time)) return '...'
  const device = locale ?? (typeof navigator === 'undefined' ? undefined : navigator.language)
  return new Intl.DateTimeFormat(device, { hour: '2-digit', minute: '2-digit' }).format(time)
}

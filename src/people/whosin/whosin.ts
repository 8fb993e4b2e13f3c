/*
 * Decides what the who's-in board asks for, shows and counts, with functions that take their data
 * and the current time as arguments and leave both unchanged. Chosen options go through
 * deriveFilters into one list per group; groupQuery turns those into a request, and
 * formattedGroups uses them to pick and order the visible groups. formattedTypes builds the
 * options to tick, and toggleOption keeps at most one chosen, so groupQuery can read just the
 * first entry of a list. The later functions turn checks, breaks and calendars into durations, bar
 * shares and labels.
 */
import { absenceTypeTitle } from '@/core/absenceTypes'
import { secondsToTime, zeroFill } from '@/core/format/time'

// The who's-in board's rules, apart from its components so the tables can test them.

export type GroupType = 'online' | 'remote' | 'paused' | 'holiday' | 'absence' | 'offline'
/**
 * The section an option is ticked in. It differs from GroupType: an "absence" option can lead to
 * the remote, holiday or absence group, depending on its key.
 */
export type OptionType = 'work' | 'break' | 'absence' | 'offline'
export type Id = number | string

export interface Meta {
  currentPage?: number
  lastPage?: number
  total?: number
}

export interface PresenceRow {
  id: Id
  firstName?: string
  lastName?: string
  imageProfileURL?: string | null
  workStatus?: string
  lastCheck?: { workCheckTypeColor?: string | null } | null
  color?: string
  [member: string]: unknown
}

/**
 * An id is unique only within its type, since "all" occurs in every section; compare id and type
 * together, as isSelected does.
 */
export interface FilterOption {
  id: Id
  name: string
  type: OptionType
  classes: string
  key?: string | null
  workType?: string | null
  [member: string]: unknown
}

/**
 * Page size sent as limit with every group query.
 */
export const REQUEST_LIMIT = 20
/**
 * This key and the next mark the two absence options that belong to groups of their own;
 * deriveFilters compares them exactly.
 */
export const REMOTE_KEY = 'entities.absenceType.remote'
export const HOLIDAY_KEY = 'entities.absenceType.holiday'

/**
 * Work and absence keep whole options, the others just ids: groupQuery needs the workType of a
 * work option, while for a break or offline option the id is enough.
 */
export interface DerivedFilters {
  onlineFilters: FilterOption[]
  pauseFilters: Id[]
  remoteFilters: Id[]
  absenceFilters: FilterOption[]
  offlineFilters: Id[]
  /** The holiday absence option shows the holiday group, as the remote one shows the remote group. */
  holidayFilters: Id[]
}

/**
 * Sorts the chosen options by type, and absences further by key, so each option lands in exactly
 * one list. A list without a matching option is empty, not missing, so callers can read its length
 * or first entry directly.
 */
export function deriveFilters(filters: FilterOption[]): DerivedFilters {
  const of = (type: OptionType) => filters.filter((option) => option.type === type)
  const absences = of('absence')
  return {
    onlineFilters: of('work'),
    pauseFilters: of('break').map((option) => option.id),
    remoteFilters: absences.filter((option) => option.key === REMOTE_KEY).map((option) => option.id),
    absenceFilters: absences.filter((option) => option.key !== REMOTE_KEY && option.key !== HOLIDAY_KEY),
    offlineFilters: of('offline').map((option) => option.id),
    holidayFilters: absences.filter((option) => option.key === HOLIDAY_KEY).map((option) => option.id),
  }
}

/** The derived list each group is shown and reloaded by. */
export const FILTER_OF_GROUP: Record<GroupType, keyof DerivedFilters> = {
  online: 'onlineFilters',
  remote: 'remoteFilters',
  paused: 'pauseFilters',
  holiday: 'holidayFilters',
  absence: 'absenceFilters',
  offline: 'offlineFilters',
}

type Query = Record<string, string | number | boolean>

/** The query of one group's page; keys without a value are left out. */
export function groupQuery(
  type: GroupType,
  { search, view, page, filters }: { search: string; view: 'admin' | 'employee'; page: number; filters: DerivedFilters },
): { action: 'online' | 'offline'; query: Query } {
  // Shared by all groups; the switch adds the keys that narrow the request to one of them.
  const base: Record<string, unknown> = { search, view, limit: REQUEST_LIMIT, page }
  let action: 'online' | 'offline' = 'online'
  switch (type) {
    case 'online': {
      const chosen = filters.onlineFilters[0]
      // A work option of the remote kind changes the status asked for, although the request is
      // still for the online group. For id 8 with workType "remote" the query has workStatus
      // "remote" and workCheckTypeId 8.
      base.workStatus = chosen?.workType === 'remote' ? 'remote' : 'online'
      if (chosen && chosen.id !== 'all') base.workCheckTypeId = chosen.id
      break
    }
    // The chosen remote option adds nothing to the query; its list matters only for whether the
    // group is shown.
    case 'remote':
      base.workStatus = 'remote'
      break
    case 'paused': {
      base.workStatus = 'paused'
      const chosen = filters.pauseFilters[0]
      // Tests for undefined rather than truthiness, so a numeric id of 0 would still be sent.
      if (chosen !== undefined && chosen !== 'all') base.workBreakId = chosen
      break
    }
    case 'holiday':
      action = 'offline'
      base.absenceType = 'vacation'
      break
    case 'absence': {
      action = 'offline'
      base.absenceType = 'permission'
      const chosen = filters.absenceFilters[0]
      // "private" is a made-up id that stands for all private types together, so it is sent as a
      // flag and not as an absenceTypeId.
      if (chosen?.id === 'private') base.isPrivateAbsence = true
      else if (chosen && chosen.id !== 'all') base.absenceTypeId = chosen.id
      break
    }
    case 'offline': {
      action = 'offline'
      const chosen = filters.offlineFilters[0]
      // Here "all" is sent as a value, unlike in the other groups, and without a choice there is
      // no absenceType at all; the two queries differ.
      if (chosen !== undefined) base.absenceType = chosen
      break
    }
  }
  const query: Query = {}
  // Only undefined and null are dropped. An empty search, 0 or false stays in the query.
  for (const [key, value] of Object.entries(base)) {
    if (value !== undefined && value !== null) query[key] = value as string | number | boolean
  }
  return { action, query }
}

/** The search's reload order; holiday only in the admin view, both only with days off. */
export function searchOrder(isAdmin: boolean, isDaysOffInstalled: boolean): GroupType[] {
  // The same order in which formattedGroups numbers its groups, except that offline stays last
  // here even when it is the only one with rows.
  const order: GroupType[] = ['online', 'remote', 'paused']
  if (isDaysOffInstalled) {
    if (isAdmin) order.push('holiday')
    order.push('absence')
  }
  order.push('offline')
  return order
}

/**
 * The title, placeholder and icon are names to be resolved by whoever renders the group, not
 * finished text.
 */
export interface GroupDescriptor {
  title: string
  titleCount: number
  type: GroupType
  icon: { name: string; class: string }
  placeholder: string
  order: number
}

export type Lists = Record<GroupType, PresenceRow[]>

/**
 * True only when offline has rows and the other five groups have none. With everything empty it is
 * false, so the board keeps its normal order.
 */
export function isOfflineFirst(lists: Lists): boolean {
  return (
    lists.offline.length > 0 &&
    (['online', 'remote', 'paused', 'holiday', 'absence'] as GroupType[]).every((type) => !lists[type].length)
  )
}

/**
 * Without a filter, an empty group still shows so its placeholder can be read, but not during a
 * search. With a filter anywhere on the board, a group needs both an option of its own and rows: a
 * work filter hides paused employees however many there are.
 */
export function isGroupVisible(list: PresenceRow[], groupFilters: unknown[], search: string, hasFilter: boolean): boolean {
  if (!hasFilter) return list.length > 0 || search === ''
  return groupFilters.length > 0 && list.length > 0
}

/** The visible groups in their order. */
export function formattedGroups({
  lists,
  filters,
  search,
  isAdmin,
  isDaysOffInstalled,
}: {
  lists: Lists
  filters: FilterOption[]
  search: string
  isAdmin: boolean
  isDaysOffInstalled: boolean
}): GroupDescriptor[] {
  const derived = deriveFilters(filters)
  // Counts options of every type, so one chosen option switches all groups to the stricter rule in
  // isGroupVisible.
  const hasFilter = filters.length > 0
  // The present flag says whether the group exists in this view and installation, apart from
  // whether it has rows. Offline takes order 0 to move ahead of the others, and 6 to come last.
  const groups: Array<GroupDescriptor & { present: boolean }> = [
    { order: 1, title: 'working', titleCount: 2, type: 'online', icon: { name: 'icon-clock', class: 'primary-500' }, placeholder: 'no-employees-working', present: true },
    { order: 2, title: 'remote-permission', titleCount: 2, type: 'remote', icon: { name: 'icon-briefcase', class: 'vrl-intense-purple' }, placeholder: 'no-employees-remote-working', present: true },
    { order: 3, title: 'break', titleCount: 2, type: 'paused', icon: { name: 'icon-coffee', class: 'yellow-500' }, placeholder: 'no-employees-resting', present: true },
    { order: 4, title: 'holiday', titleCount: 2, type: 'holiday', icon: { name: 'icon-sailboat', class: 'vrlv2-aqua' }, placeholder: 'no-employees-on-holidays', present: isAdmin && isDaysOffInstalled },
    { order: 5, title: isAdmin ? 'absence.permission' : 'absence', titleCount: 2, type: 'absence', icon: { name: 'icon-ghost', class: 'vrlv2-sunrise' }, placeholder: 'no-employees-absent', present: isDaysOffInstalled },
    { order: isOfflineFirst(lists) ? 0 : 6, title: 'offline', titleCount: 2, type: 'offline', icon: { name: 'icon-trees', class: 'gray-500' }, placeholder: 'all-employees-working', present: true },
  ]
  // The filters return new arrays, so the sort works on a copy, and the last step strips the
  // helper flag to leave plain descriptors.
  return groups
    .filter((group) => group.present)
    .filter((group) => {
      const key = FILTER_OF_GROUP[group.type]
      return isGroupVisible(lists[group.type], derived[key], search, hasFilter)
    })
    .sort((a, b) => a.order - b.order)
    .map(({ present: _present, ...group }) => group)
}

export const TYPE_CLASSES: Record<OptionType, string> = {
  work: 'chip-work text-primary-700',
  break: 'chip-break text-yellow-700',
  absence: 'chip-absence',
  offline: 'bg-gray-200 text-gray-700',
}

export interface FilterSection {
  title: string
  type: OptionType
  options: FilterOption[]
}

/**
 * The record is spread first, so its extra fields such as key and workType survive for
 * deriveFilters and groupQuery, while type and classes from here replace any the record brings.
 */
const option = (type: OptionType, record: Record<string, unknown> & { id: Id; name: string }): FilterOption => ({
  ...record,
  id: record.id,
  name: record.name,
  type,
  classes: TYPE_CLASSES[type],
})

/** The popover's sections; labels already translated. */
export function formattedTypes({
  workTypes,
  breakTypes,
  absenceTypes,
  isDaysOffInstalled,
  regularLabel,
  privateLabel,
  locale,
  translate,
}: {
  /**
   * The id may be null here; such work types are dropped below because they could not be selected
   * or sent as a filter.
   */
  workTypes: Array<Record<string, unknown> & { id: Id | null; name: string }>
  breakTypes: Array<Record<string, unknown> & { id: Id; name: string }>
  absenceTypes: Array<Record<string, unknown> & { id: Id; name: string; type?: string | null }>
  isDaysOffInstalled: boolean
  regularLabel: string
  privateLabel: string
  locale: string
  translate: (key: string) => string
}): FilterSection[] {
  // One record serves all sections; option() copies it each time, so each section gets its own
  // "all" with its own type and classes.
  const all = { id: 'all', name: translate('whos-in-all') }
  const sections: FilterSection[] = [
    {
      title: 'working',
      type: 'work',
      options: [all, { id: 'normal', name: regularLabel }, ...workTypes.filter((type) => type.id != null)].map((record) =>
        option('work', record as Record<string, unknown> & { id: Id; name: string }),
      ),
    },
    { title: 'break', type: 'break', options: [all, ...breakTypes].map((record) => option('break', record)) },
  ]
  if (isDaysOffInstalled) {
    // Public types keep their id and get a translated title. The key travels along in the spread,
    // which is what later separates remote and holiday from the rest.
    const permissions: Array<Record<string, unknown> & { id: Id; name: string }> = absenceTypes
      .filter((type) => type.type !== 'private')
      .map((type) => ({ ...type, name: absenceTypeTitle(type.name, translate) }))
    // However many private types exist, they add one shared option, so their names do not appear
    // in the list.
    if (absenceTypes.some((type) => type.type === 'private')) permissions.push({ id: 'private', name: privateLabel })
    // Has to run after the names are translated and the private option is added, and before "all"
    // is put in front, so that "all" stays first.
    permissions.sort((a, b) => String(a.name).localeCompare(String(b.name), locale))
    sections.push({ title: 'absence', type: 'absence', options: [all, ...permissions].map((record) => option('absence', record)) })
  }
  sections.push({
    title: 'offline',
    type: 'offline',
    options: [all, { id: 'absenteeism', name: translate('absenteeism') }].map((record) => option('offline', record)),
  })
  return sections
}

/** Single choice: the newest option stays; ticking the chosen one again empties the list. */
export function toggleOption(current: FilterOption[], picked: FilterOption): FilterOption[] {
  // Matching on id alone would be wrong here: "all" of work and "all" of break are different
  // options.
  if (isSelected(current, picked)) return current.filter((entry) => !(entry.id === picked.id && entry.type === picked.type))
  // The picked option goes last and the slice keeps the last entry, so picking a break after a
  // work option leaves just the break. The current array is not changed.
  const next = [...current, picked]
  return next.length > 1 ? next.slice(next.length - 1) : next
}

export function isSelected(current: FilterOption[], candidate: FilterOption): boolean {
  return current.some((entry) => entry.id === candidate.id && entry.type === candidate.type)
}

/** `existResults` after a filter change, from the derived lists that changed. */
export function existResultsAfterChange(changed: Array<keyof DerivedFilters>, derived: DerivedFilters, lists: Lists): boolean {
  // The inverse of FILTER_OF_GROUP; a new group needs an entry in both.
  const groupOf: Record<keyof DerivedFilters, GroupType> = {
    onlineFilters: 'online',
    remoteFilters: 'remote',
    pauseFilters: 'paused',
    absenceFilters: 'absence',
    offlineFilters: 'offline',
    holidayFilters: 'holiday',
  }
  // A changed list that is now empty means its filter was removed. If any changed list still holds
  // an option, only the groups of such lists decide; otherwise one row in any group is enough.
  const active = changed.filter((key) => derived[key].length > 0)
  if (active.length) return active.some((key) => lists[groupOf[key]].length > 0)
  return totalEmployees(lists) > 0
}

export const totalEmployees = (lists: Lists): number =>
  Object.values(lists).reduce((sum, list) => sum + list.length, 0)

// --- the presence dialog ---

export interface DialogCheck {
  id: Id
  checkType?: string
  accumulatedSeconds?: number
  checkIn?: { date?: unknown } | null
  checkOut?: { date?: unknown } | null
  workCheckType?: { color?: string | null } | null
  workBreak?: { name?: string | null; breakMinutes?: number | null } | null
  active?: boolean
}

/**
 * A missing checkOutDatetime marks the check as still running, which is how workedSeconds decides
 * whether to add live time.
 */
export interface LastCheck {
  checkInDatetime?: string | number | null
  checkOutDatetime?: string | number | null
  workCheckTypeName?: string | null
  workCheckTypeColor?: string | null
}

/** Milliseconds of a date the service sends as a number or a text; null when unreadable. */
export function millis(value: unknown): number | null {
  // Null has to be caught first, because new Date(null) is the epoch and would pass as a real
  // time.
  if (value === null || value === undefined || value === '') return null
  const time = new Date(value as string | number).getTime()
  // An unreadable text gives NaN, which is turned into null so that callers have a single case to
  // test.
  return Number.isFinite(time) ? time : null
}

/**
 * Uses the local time zone of the machine it runs on.
 */
export const hhmm = (time: number): string => {
  const date = new Date(time)
  return `${zeroFill(date.getHours())}:${zeroFill(date.getMinutes())}`
}

/** "work" seconds of the day plus the open check since its check-in. */
export function workedSeconds(checks: DialogCheck[], lastCheck: LastCheck | null | undefined, now: number): number {
  // Pauses and other check types are left out, and a missing or non-numeric amount counts as 0.
  let seconds = checks
    .filter((check) => check.checkType === 'work')
    .reduce((sum, check) => sum + (Number(check.accumulatedSeconds) || 0), 0)
  const since = millis(lastCheck?.checkInDatetime)
  // Adds the running time on top of the sum, so an open check's accumulatedSeconds must not
  // already contain it. The lower bound of 0 covers a check-in later than now, as when clocks
  // differ. A check-in two hours ago adds 7200.
  if (since !== null && !lastCheck?.checkOutDatetime) seconds += Math.max(0, Math.floor((now - since) / 1000))
  return seconds
}

/**
 * Hours are zero-filled here, unlike in requestedTime.
 */
export function formatHours(seconds: number): string {
  const { h, m } = secondsToTime(seconds)
  return `${zeroFill(h)}:${zeroFill(m)} h`
}

/**
 * left and width are percentages of the day's span; from and to are milliseconds.
 */
export interface Segment {
  id: Id
  left: number
  width: number
  from: number
  to: number
  color: string | null
  check: DialogCheck
}

/** Each check as a share of the span from the first check-in to now. */
export function daySegments(checks: DialogCheck[], now: number, colorOf: (check: DialogCheck) => string | null): Segment[] {
  // The first entry sets the origin, so the checks must come in time order; an earlier one further
  // down would get a negative left. Without a readable first check-in there is nothing to measure
  // from and the result is empty.
  const first = millis(checks[0]?.checkIn?.date)
  if (first === null) return []
  // At least 1 millisecond, so a first check-in at this very moment does not divide by zero.
  const span = Math.max(1, now - first)
  return checks.flatMap((check) => {
    const from = millis(check.checkIn?.date)
    if (from === null) return []
    // An open check ends at now. With a span of four hours, one begun at hour two gets left 50 and
    // width 50.
    const to = millis(check.checkOut?.date) ?? now
    return [{ id: check.id, left: ((from - first) * 100) / span, width: ((to - from) * 100) / span, from, to, color: colorOf(check), check }]
  })
}

/**
 * The longest planned break, in minutes, that still gets a progress bar; 240 itself is included.
 */
export const MINUTES_LIMIT = 240

export interface PauseState {
  minutes: number
  seconds: number
  text: string
  chip: string | null
  breakMinutes: number | null
  percent: number | null
  start: number | null
}

/**
 * Elapsed time comes from lastCheck, while the break's name and planned length come from the last
 * entry of checks, so both must describe the same pause for the result to make sense.
 */
export function pauseState(checks: DialogCheck[], lastCheck: LastCheck | null | undefined, now: number): PauseState {
  const start = millis(lastCheck?.checkInDatetime)
  // Whole seconds, never negative; an unreadable or missing start counts as 0 elapsed.
  const elapsed = start === null ? 0 : Math.max(0, Math.floor((now - start) / 1000))
  const minutes = Math.floor(elapsed / 60)
  const seconds = elapsed % 60
  const last = checks.length ? checks[checks.length - 1] : null
  const planned = last?.workBreak?.breakMinutes
  const breakMinutes = typeof planned === 'number' ? planned : null
  // A planned length of 0 gets no bar, which also keeps the division below from dividing by zero.
  const withBar = breakMinutes !== null && breakMinutes > 0 && breakMinutes <= MINUTES_LIMIT
  // The percent uses whole minutes and stops at 100: 30 minutes and 7 seconds of 240 is 12.5, and
  // 75 of 60 is 100. The chip is null only without checks; a last check without a break name gives
  // an empty text.
  return {
    minutes,
    seconds,
    text: `${minutes}:${zeroFill(seconds)} min`,
    chip: last ? (last.workBreak?.name ?? '') : null,
    breakMinutes,
    percent: withBar ? Math.min(100, (minutes * 100) / breakMinutes) : null,
    start,
  }
}

export interface DayOff {
  date: string
  startTime?: string | null
  endTime?: string | null
  seconds?: number | null
}

export interface EmployeeCalendar {
  calendarType?: { name?: string; pickMode?: string } | null
  typeReference?: { type?: string } | null
  daysOff?: DayOff[]
  remainingDaysOff?: number | null
}

/**
 * Compares text exactly, so today must have the same format as the stored dates. A calendar
 * without daysOff never matches.
 */
const hasDay = (calendar: EmployeeCalendar, today: string) => (calendar.daysOff ?? []).some((day) => day.date === today)

/**
 * The first match wins and the kind of calendar is not looked at, so a vacation covering today is
 * returned too if it comes first.
 */
export function activeAbsenceCalendar(calendars: EmployeeCalendar[], today: string): EmployeeCalendar | null {
  return calendars.find((calendar) => hasDay(calendar, today)) ?? null
}

export function activeHolidayCalendar(calendars: EmployeeCalendar[], today: string): EmployeeCalendar | null {
  return calendars.find((calendar) => calendar.typeReference?.type === 'vacation' && hasDay(calendar, today)) ?? null
}

/** The scheduled minutes of a weekday from the first schedule entry. */
export function scheduledMinutes(schedule: unknown, day: Date): number {
  // Anything other than a filled array leaves this undefined, and the result below becomes 0.
  const first = Array.isArray(schedule) ? (schedule[0] as Record<string, unknown> | undefined) : undefined
  // getDay counts from Sunday as 0, so the names must start there; a Monday reads mondayMinutes.
  const name = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'][day.getDay()]
  // A missing member turns into NaN here and is returned as 0.
  const value = Number(first?.[`${name}Minutes`])
  return Number.isFinite(value) ? value : 0
}

/**
 * Cuts "09:00:00" to "09:00".
 */
const timeOfDay = (value: string) => value.slice(0, 5)

/** Today's part-day text: a range, else its seconds, else the scheduled day. */
export function requestedTime(calendar: EmployeeCalendar, today: string, minutes: number): string {
  const entry = (calendar.daysOff ?? []).find((day) => day.date === today)
  // A start time settles the text by itself, even if the entry also has seconds.
  if (entry?.startTime) return `${timeOfDay(entry.startTime)} a ${timeOfDay(entry.endTime ?? '')} h`
  // Missing, 0 or negative seconds mean the scheduled day is used: 450 minutes become 27000
  // seconds and read 7:30 h. With neither, the text is 0:00 h.
  const seconds = entry?.seconds && entry.seconds > 0 ? entry.seconds : minutes * 60
  const { h, m } = secondsToTime(seconds)
  return `${h}:${zeroFill(m)} h`
}

export const isByDays = (calendar: EmployeeCalendar) => calendar.calendarType?.pickMode === 'by_days'

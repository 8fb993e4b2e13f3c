/*
 * Checks the who's-in rules as plain functions, mostly through tables of inputs and expected
 * results. Small builders make options, rows, checks and calendars, so that a case spells out just
 * the fields that matter to it. Filter cases run real options through deriveFilters instead of
 * writing the derived lists by hand, which ties the grouping of options to the queries built from
 * them. Time cases pass a fixed now, so their numbers do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/core/i18n'
import {
  activeAbsenceCalendar,
  activeHolidayCalendar,
  daySegments,
  deriveFilters,
  existResultsAfterChange,
  formattedGroups,
  formattedTypes,
  groupQuery,
  pauseState,
  requestedTime,
  scheduledMinutes,
  toggleOption,
  workedSeconds,
  type FilterOption,
  type GroupType,
  type Lists,
} from './whosin'

/**
 * The extra fields are spread last, so a case can override the defaults, for example to add the
 * key that decides where an absence option is sorted.
 */
const opt = (type: FilterOption['type'], id: string | number, extra: Partial<FilterOption> = {}): FilterOption => ({
  id,
  name: String(id),
  type,
  classes: '',
  ...extra,
})

/**
 * Builds new arrays on each call, so no case can leak rows into another.
 */
const emptyLists = (): Lists => ({ online: [], remote: [], paused: [], holiday: [], absence: [], offline: [] })
const row = (id: number) => ({ id })
/**
 * The keys that every group's query carries; the limit of 20 has to follow REQUEST_LIMIT.
 */
const base = { search: 'ana', view: 'admin' as const, page: 1, limit: 20 }

describe('groupQuery', () => {
  // Each row gives the group, the chosen option, the expected action and the keys expected on top
  // of base. The id "all" adds no key for work, break and absence, but for offline it is sent as
  // absenceType "all".
  it.each<[GroupType, FilterOption | null, string, Record<string, unknown>]>([
    ['online', null, 'online', { workStatus: 'online' }],
    ['online', opt('work', 'all'), 'online', { workStatus: 'online' }],
    ['online', opt('work', 7), 'online', { workStatus: 'online', workCheckTypeId: 7 }],
    ['online', opt('work', 8, { workType: 'remote' }), 'online', { workStatus: 'remote', workCheckTypeId: 8 }],
    ['remote', opt('absence', 3, { key: 'entities.absenceType.remote' }), 'online', { workStatus: 'remote' }],
    ['paused', opt('break', 5), 'online', { workStatus: 'paused', workBreakId: 5 }],
    ['paused', opt('break', 'all'), 'online', { workStatus: 'paused' }],
    ['holiday', null, 'offline', { absenceType: 'vacation' }],
    ['absence', opt('absence', 'private'), 'offline', { absenceType: 'permission', isPrivateAbsence: true }],
    ['absence', opt('absence', 4), 'offline', { absenceType: 'permission', absenceTypeId: 4 }],
    ['absence', opt('absence', 'all'), 'offline', { absenceType: 'permission' }],
    ['offline', null, 'offline', {}],
    ['offline', opt('offline', 'all'), 'offline', { absenceType: 'all' }],
    ['offline', opt('offline', 'absenteeism'), 'offline', { absenceType: 'absenteeism' }],
  ])('%s with %j', (type, chosen, action, keys) => {
    // A null choice stands for no filter and becomes an empty list. The toEqual below also fails
    // on surplus keys, so a row proves which keys are left out.
    const answer = groupQuery(type, { search: 'ana', view: 'admin', page: 1, filters: deriveFilters(chosen ? [chosen] : []) })
    expect(answer).toEqual({ action, query: { ...base, ...keys } })
  })
})

describe('deriveFilters', () => {
  it('sorts the options into the group lists', () => {
    // Absence options are split by key, not by id: the remote and holiday keys go to lists of
    // their own and anything else, a null key included, stays in absenceFilters.
    const remote = opt('absence', 3, { key: 'entities.absenceType.remote' })
    const holiday = opt('absence', 9, { key: 'entities.absenceType.holiday' })
    const other = opt('absence', 4, { key: null })
    expect(deriveFilters([opt('work', 1), opt('break', 2), remote, holiday, other, opt('offline', 'all')])).toEqual({
      onlineFilters: [opt('work', 1)],
      pauseFilters: [2],
      remoteFilters: [3],
      absenceFilters: [other],
      offlineFilters: ['all'],
      holidayFilters: [9],
    })
  })
})

describe('formattedGroups', () => {
  // Reduces the result to group types in display order, with days off installed in each case.
  const types = (lists: Lists, filters: FilterOption[] = [], search = '', isAdmin = true) =>
    formattedGroups({ lists, filters, search, isAdmin, isDaysOffInstalled: true }).map((group) => group.type)

  // Without a filter or search, empty groups stay visible with their placeholder. A search hides
  // the empty ones, and a filter also hides groups it does not belong to even when they have rows.
  // Offline moves to the front only when it is the sole group with rows.
  it.each<[string, Partial<Lists>, FilterOption[], string, boolean, GroupType[]]>([
    ['nothing set', {}, [], '', true, ['online', 'remote', 'paused', 'holiday', 'absence', 'offline']],
    ['the employee view', {}, [], '', false, ['online', 'remote', 'paused', 'absence', 'offline']],
    ['only offline rows', { offline: [row(1)] }, [], '', true, ['offline', 'online', 'remote', 'paused', 'holiday', 'absence']],
    ['offline and another', { offline: [row(1)], paused: [row(2)] }, [], '', true, ['online', 'remote', 'paused', 'holiday', 'absence', 'offline']],
    ['a search', { paused: [row(2)], offline: [row(1)] }, [], 'x', true, ['paused', 'offline']],
    ['a search with no match', {}, [], 'x', true, []],
    ['a work filter', { online: [row(1)], paused: [row(2)], holiday: [row(3)] }, [opt('work', 'all')], '', true, ['online']],
    ['a work filter with no rows', { paused: [row(2)] }, [opt('work', 'all')], '', true, []],
    ['the remote absence option', { remote: [row(1)] }, [opt('absence', 3, { key: 'entities.absenceType.remote' })], '', true, ['remote']],
    ['the holiday absence option', { holiday: [row(1)], absence: [row(2)] }, [opt('absence', 9, { key: 'entities.absenceType.holiday' })], '', true, ['holiday']],
  ])('%s', (_label, partial, filters, search, isAdmin, expected) => {
    expect(types({ ...emptyLists(), ...partial }, filters, search, isAdmin)).toEqual(expected)
  })

  it('titles the absence group by view', () => {
    // The title depends on the view alone, so empty lists and no search are enough to keep the
    // absence group visible.
    const title = (isAdmin: boolean) =>
      formattedGroups({ lists: emptyLists(), filters: [], search: '', isAdmin, isDaysOffInstalled: true }).find(
        (group) => group.type === 'absence',
      )?.title
    expect([title(true), title(false)]).toEqual(['absence.permission', 'absence'])
  })
})

describe('existResultsAfterChange', () => {
  it.each<[string, FilterOption[], Partial<Lists>, boolean]>([
    ['a chosen group with rows', [opt('work', 'all')], { online: [row(1)] }, true],
    ['a chosen group without rows', [opt('work', 'all')], { offline: [row(1)] }, false],
    ['a removed filter, rows elsewhere', [], { offline: [row(1)] }, true],
    ['a removed filter, nobody', [], {}, false],
  ])('%s', (_label, filters, partial, expected) => {
    // The changed list is onlineFilters in each case. When it is still filled, just the online
    // rows count; when it was emptied, rows in any group count.
    expect(existResultsAfterChange(['onlineFilters'], deriveFilters(filters), { ...emptyLists(), ...partial })).toBe(expected)
  })
})

describe('filter options', () => {
  it('keeps one option: the newest, and unticks the chosen one', () => {
    const first = opt('work', 1)
    const second = opt('break', 2)
    // The second pick replaces the first although their types differ, so the single choice spans
    // all sections.
    expect(toggleOption(toggleOption([], first), second)).toEqual([second])
    expect(toggleOption([second], second)).toEqual([])
  })

  it('builds the sections with the private option ordered by label', () => {
    // The private type never appears under its own name "Secret"; it becomes one option with the
    // id "private", sorted by its label between "Remote work" and "Wedding".
    const sections = formattedTypes({
      workTypes: [{ id: 7, name: 'Office' }],
      breakTypes: [{ id: 5, name: 'Lunch' }],
      absenceTypes: [
        { id: 1, name: 'Wedding', type: 'public' },
        { id: 2, name: 'Secret', type: 'private' },
        { id: 3, name: 'Appointment', type: 'public' },
        { id: 4, name: 'entities.absenceType.hoursBag', type: 'public' },
        { id: 5, name: 'entities.absenceType.remote', type: 'public' },
      ],
      isDaysOffInstalled: true,
      regularLabel: 'Regular',
      privateLabel: 'Specific time off',
      locale: 'en',
      // Uses the real translations, so the sort is checked on the labels a user reads, such as
      // "Overtime balance" for the hoursBag key.
      translate: (key) => t(key),
    })
    expect(sections.map((section) => [section.type, section.options.map((option) => option.id)])).toEqual([
      ['work', ['all', 'normal', 7]],
      ['break', ['all', 5]],
      ['absence', ['all', 3, 4, 5, 'private', 1]],
      ['offline', ['all', 'absenteeism']],
    ])
    expect(sections[0].options[0]).toMatchObject({ name: 'All', classes: 'chip-work text-primary-700' })
    expect(sections[2].options.map((option) => option.name)).toEqual([
      'All', 'Appointment', 'Overtime balance', 'Remote work', 'Specific time off', 'Wedding',
    ])
    expect(sections[3].options.map((option) => option.name)).toEqual(['All', 'Absenteeism'])
  })
})

/**
 * One hour in milliseconds.
 */
const H = 3600_000
/**
 * Months count from 0, so this is 1 June 2026, 08:00 local time.
 */
const T0 = new Date(2026, 5, 1, 8, 0).getTime()
/**
 * A null end makes an open check with 0 accumulated seconds; a closed one gets its length in
 * seconds, since the times are in milliseconds.
 */
const check = (id: number, from: number, to: number | null, extra: object = {}) => ({
  id,
  checkType: 'work',
  accumulatedSeconds: to === null ? 0 : (to - from) / 1000,
  checkIn: { date: from },
  checkOut: to === null ? null : { date: to },
  ...extra,
})

describe('the working blocks', () => {
  it.each([
    ['closed checks only', [check(1, T0, T0 + H), check(2, T0 + H, T0 + 2 * H, { checkType: 'pause' })], null, 3600],
    ['an open check', [check(1, T0, T0 + H), check(2, T0 + 2 * H, null)], { checkInDatetime: T0 + 2 * H }, 3600 + 7200],
    ['a closed last check', [check(1, T0, T0 + H)], { checkInDatetime: T0, checkOutDatetime: T0 + H }, 3600],
  ])('worked time with %s', (_label, checks, lastCheck, seconds) => {
    // Now is four hours after the start. The open check began at hour two and adds 7200 seconds to
    // the 3600 of the closed one; the pause in the first row adds nothing.
    expect(workedSeconds(checks, lastCheck, T0 + 4 * H)).toBe(seconds)
  })

  it('lays the segments over the span to now, the open one reaching the edge', () => {
    // The span is four hours, so the first hour fills 25 percent from the left edge, and the open
    // check runs from 50 percent for the remaining 50.
    const segments = daySegments([check(1, T0, T0 + H), check(2, T0 + 2 * H, null)], T0 + 4 * H, () => 'primary-500')
    expect(segments.map(({ left, width }) => [left, width])).toEqual([
      [0, 25],
      [50, 50],
    ])
  })
})

describe('pauseState', () => {
  const start = T0
  const pause = (breakMinutes: number | null) => [check(1, start, null, { checkType: 'pause', workBreak: { name: 'Lunch', breakMinutes } })]
  // The columns are planned minutes, elapsed minutes and the expected bar percent. 30 of 240 gives
  // 12.5, 75 of 60 is capped from 125 to 100, and 300 lies above the limit and has no bar.
  it.each([
    ['240 planned', 240, 30, 12.5],
    ['300 planned', 300, 30, null],
    ['75 of 60', 60, 75, 100],
    ['no break type', null, 10, null],
  ])('%s', (_label, planned, elapsed, percent) => {
    // The extra 7000 milliseconds show up as :07 in the text but leave the percent alone, because
    // it is worked out from whole minutes.
    const state = pauseState(pause(planned), { checkInDatetime: start }, start + elapsed * 60_000 + 7000)
    expect(state.percent).toBe(percent)
    expect(state.text).toBe(`${elapsed}:07 min`)
  })

  it('reads "break" without checks', () => {
    expect(pauseState([], { checkInDatetime: start }, start).chip).toBeNull()
  })
})

describe('absence and holiday days', () => {
  const today = '2026-06-01'
  // A part-day calendar whose single entry is today; the case adds the range or the seconds.
  const byHours = (entry: object) => ({ calendarType: { name: 'Doctor', pickMode: 'by_time_range' }, daysOff: [{ date: today, ...entry }] })
  // The rows follow the order of preference: a start time wins over seconds, seconds above 0 win
  // over the schedule's 480 minutes, and 0 or missing seconds fall back to the schedule.
  it.each([
    ['a range', { startTime: '09:00:00', endTime: '11:30:00', seconds: 9000 }, 0, '09:00 a 11:30 h'],
    ['its seconds', { seconds: 5400 }, 480, '1:30 h'],
    ['seconds 0: the scheduled day', { seconds: 0 }, 450, '7:30 h'],
    ['nothing to go by', {}, 0, '0:00 h'],
  ])('by hours, %s', (_label, entry, minutes, text) => {
    expect(requestedTime(byHours(entry), today, minutes)).toBe(text)
  })

  it('picks the first calendar with today, and for holidays only a vacation one', () => {
    const other = { calendarType: { name: 'Leave' }, daysOff: [{ date: today }] }
    const vacation = { calendarType: { name: 'Holidays' }, typeReference: { type: 'vacation' }, daysOff: [{ date: today }] }
    // A vacation without today in its days, placed first to show that the search passes over it.
    const later = { calendarType: { name: 'Later' }, typeReference: { type: 'vacation' }, daysOff: [{ date: '2026-06-02' }] }
    expect(activeAbsenceCalendar([later, other, vacation], today)).toBe(other)
    expect(activeHolidayCalendar([later, other, vacation], today)).toBe(vacation)
    expect(activeHolidayCalendar([later], today)).toBeNull()
  })

  it('reads the weekday minutes of the first schedule entry', () => {
    // 1 June 2026 is a Monday, so mondayMinutes is read; the second entry is there to show that it
    // is ignored.
    expect(scheduledMinutes([{ mondayMinutes: 480 }, { mondayMinutes: 1 }], new Date(2026, 5, 1))).toBe(480)
    expect(scheduledMinutes(null, new Date(2026, 5, 1))).toBe(0)
  })
})

/*
 * Checks the pure helpers behind the home cards with small tables of inputs and expected results.
 * Most cases pass literals straight to one helper, while the who-is-in cases share a single staff
 * array whose records are picked to fall on either side of each filter. The expected ids and
 * counts therefore depend on that array, and changing one record can shift several tables at once.
 */
import { describe, expect, it } from 'vitest'
import {
  firstAndLast,
  nextFeedPage,
  ringClass,
  staffLists,
  statusRows,
  summaryCounts,
  typeCount,
  weekdayIndex,
  weekdayName,
  type StaffRecord,
} from './cards'

const check = (checkIn: string, checkOut?: string) => ({
  checkIn: { date: checkIn },
  checkOut: checkOut ? { date: checkOut } : null,
})

describe("today's first clock-in and last clock-out", () => {
  // Order is decided by clock-in, not clock-out: in the third case the 14:00 check sorts last and
  // is still open, so the last time is null even though an earlier check closed at 12:00.
  it.each([
    ['no check', [], null, null],
    ['checks out of order', [check('2026-12-30T13:00', '2026-12-30T17:00'), check('2026-12-30T08:00', '2026-12-30T12:00')], '2026-12-30T08:00', '2026-12-30T17:00'],
    ['an open last check after closed ones', [check('2026-12-30T14:00'), check('2026-12-30T08:00', '2026-12-30T12:00')], '2026-12-30T08:00', null],
  ])('%s', (_name, checks, first, last) => {
    expect(firstAndLast(checks)).toEqual({ first, last })
  })

  it('leaves the loaded order alone', () => {
    const checks = [check('2026-12-30T13:00'), check('2026-12-30T08:00', '2026-12-30T12:00')]
    // The result is ignored on purpose; sorting the argument in place would move the 08:00 check
    // to index 0.
    firstAndLast(checks)
    expect(checks[0].checkIn.date).toBe('2026-12-30T13:00')
  })
})

describe('the weekday index', () => {
  it.each([
    ['2026-12-28', 0, 'Monday'],
    ['2026-12-30', 2, 'Wednesday'],
    ['2027-01-02', 5, 'Saturday'],
    ['2027-01-03', 6, 'Sunday'],
  ])('%s is %i, %s', (day, index, name) => {
    // A date with a time but no zone is read as local time, matching the local `getDay`. A bare
    // date would be read as UTC and could land on the previous day west of Greenwich.
    const date = new Date(`${day}T12:00:00`)
    expect(weekdayIndex(date)).toBe(index)
    expect(weekdayName(date, 'en')).toBe(name)
  })
})

describe('the ring of a feed tile', () => {
  // A colour decides the ring only when no earlier rule matches, so a pause's check-in stays
  // yellow even with `vrl-indigo`.
  it.each([
    ['work', 'checkIn', '', 'border-primary-500'],
    ['work', 'checkIn', null, 'border-primary-500'],
    ['work', 'checkOut', 'vrl-indigo', 'border-gray-500'],
    ['pause', 'checkOut', '', 'border-gray-500'],
    ['pause', 'checkIn', 'vrl-indigo', 'border-yellow-500'],
    ['work', 'checkIn', 'vrl-indigo', 'border-vrl-indigo'],
  ] as const)('%s %s coloured %s: %s', (type, action, color, ring) => {
    expect(ringClass({ type, action, color })).toBe(ring)
  })
})

describe('the feed pages', () => {
  // A missing `lastPage` counts as more to load, so page 1 alone leads to 2, while 3 of 3 ends the
  // feed.
  it.each([
    [null, 1],
    [{}, 1],
    [{ currentPage: 1 }, 2],
    [{ currentPage: 1, lastPage: 3 }, 2],
    [{ currentPage: 3, lastPage: 3 }, null],
  ])('after %j comes %s', (meta, page) => {
    expect(nextFeedPage(meta)).toBe(page)
  })
})

/**
 * Ids 3 and 5 belong to no list: one is online with another colour, the other remote with a named
 * last check. Both still count as working, which gives 5 against 3.
 */
const staff: StaffRecord[] = [
  { id: 1, workStatus: 'online', workCheckTypeColor: '' },
  { id: 2, workStatus: 'online', workCheckTypeColor: 'vrl-indigo', workCheckTypeName: 'Client visit' },
  { id: 3, workStatus: 'online', workCheckTypeColor: 'vrlv2-sunrise', workCheckTypeName: 'Field work' },
  { id: 4, workStatus: 'remote', lastCheck: { workCheckTypeName: null } },
  { id: 5, workStatus: 'remote', lastCheck: { workCheckTypeName: 'Field work' } },
  { id: 6, workStatus: 'paused' },
  { id: 7, workStatus: 'offline' },
  { id: 8, workStatus: 'offline' },
]

describe('the who-is-in lists', () => {
  const lists = staffLists(staff, [{ id: 9 }], [{ id: 10 }, { id: 11 }])
  it.each([
    ['employeesInOffice', [1]],
    ['employeesWorkingOffOffice', [2]],
    ['employeesWorkingRemotley', [4]],
    ['employeesPaused', [6]],
    ['employeesOffline', [7, 8]],
    ['employeesOnHoliday', [9]],
    ['employeesInactive', [10, 11]],
  ] as const)('%s', (name, ids) => {
    expect(lists[name].map((item) => item.id)).toEqual(ids)
  })

  // Field work counts 1, not 2, because id 5 is remote and carries the name only in its last
  // check.
  it.each([
    ['Client visit', 1],
    ['Field work', 1],
    ['Old project', 0],
  ])('the type %s counts %i online employees', (name, count) => {
    expect(typeCount(staff, name)).toBe(count)
  })

  it('counts the summary from the work statuses', () => {
    expect(summaryCounts(staff)).toEqual({ working: 5, notWorking: 3 })
  })

  // `remote` appears twice because two rows share that status but point at different lists, so
  // status alone can't identify a row.
  it.each([
    [true, ['online', 'remote', 'remote', 'paused', 'offline', 'holiday', 'inactive']],
    [false, ['online', 'remote', 'remote', 'paused', 'offline', 'inactive']],
  ])('with the absences module %s the rows are %j', (withAbsences, statuses) => {
    expect(statusRows(withAbsences).map((row) => row.status)).toEqual(statuses)
  })
})

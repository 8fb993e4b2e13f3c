/*
 * Checks the pure rules behind the team page: which query keys the employee and activity lists
 * send, how filters become a count and chips, how access letters, birthdays and refused saves are
 * read, and what the activity cards show. Most cases are table rows that pair an input with its
 * exact result, so a changed rule shows up as one named row. No component is mounted and no
 * request is sent. The worker states come from the real filter list, so the query and chip cases
 * depend on its order and its translated labels.
 */
import { describe, expect, it } from 'vitest'
import { lastCheckOf, sortChecks, workingWindow } from '@/documents/reports/clockRows'
import { clockReportVariations } from '@/documents/reports/support-types'
import type { TimeTrackingCheck } from '@/time-tracking/records'
import { orderTimers, timerSpan, workedText } from './activity'
import { mayManageClockings } from './management'
import {
  employeeQuery,
  filterChips,
  filterCount,
  summaryQuery,
  useTeamFilters,
  type TeamChoices,
} from './teamFilters'
import { accessOf, fieldErrorsOf, saveBody } from './useEmployeeForm'

/**
 * Built anew on each call because the labels are translated at that moment; the lookup below goes
 * by value, so it doesn't depend on position.
 */
const states = () => useTeamFilters().workerStates
const state = (value: string) => states().find((entry) => entry.value === value)!
const office = { id: 2, name: 'North' }
const department = { id: 7, name: 'Sales' }

describe('the employee list query', () => {
  // The last column holds only the keys that differ by case; the fixed ones are added in the body.
  // An option without an id, such as the "all" office, must add no key at all.
  it.each<[string, TeamChoices, Record<string, unknown>]>([
    ['no filter', {}, { status: 'active' }],
    ['all', { status: state('all') }, { status: 'active' }],
    ['a work status', { status: state('paused') }, { status: 'active', 'workStatus[in]': 'paused' }],
    ['on holiday', { status: state('holiday') }, { status: 'active', onHoliday: 'true' }],
    ['disabled', { status: state('inactive') }, { status: 'inactive' }],
    ['office and department', { office, department }, { status: 'active', officeIds: 2, departmentIds: 7 }],
    ['the "all" options', { office: { name: 'all' }, department: { name: 'all' } }, { status: 'active' }],
  ])('%s', (_name, choices, keys) => {
    const query = employeeQuery(choices, 'ana', 3)
    // The comparison is exact for defined keys, so an extra filter key fails the row just as a
    // missing one does.
    expect(query).toEqual({ orderBy: 'firstName asc', limit: 15, search: 'ana', small: true, page: 3, ...keys })
  })

  // Office and status are chosen here on purpose: the expected query has neither, which proves
  // that the activity list passes over them.
  it('orders the activity by "desc" until a variant is applied, and filters it by department only', () => {
    const choices = { office, department, status: state('online') }
    expect(summaryQuery(choices, null, '', 1)).toEqual({ orderBy: 'desc', departmentIds: 7, search: '', limit: 15, page: 1 })
    // Picks the variants by index, so reordering the shared list breaks these two expectations
    // even if the query code is unchanged.
    expect(summaryQuery({}, clockReportVariations[2], 'x', 2)).toEqual({ orderBy: 'percentWorked desc', search: 'x', limit: 15, page: 2 })
    expect(summaryQuery({}, clockReportVariations[0], '', 1).orderBy).toBe('secondsWorked desc')
  })
})

describe('the filter count and chips', () => {
  // Chips are joined as kind, label and value. The last row gives the choices as department,
  // status, office, and the chips must come in that order; the "all" state has id 0 and so counts
  // as no filter.
  it.each<[string, TeamChoices, number, string[]]>([
    ['nothing', {}, 0, []],
    ['the "all" state', { status: state('all') }, 0, []],
    ['a state', { status: state('holiday') }, 1, ['status Status Holiday']],
    ['all three', { department, status: state('online'), office }, 3, ['department Department Sales', 'status Status Working', 'office Office North']],
  ])('%s', (_name, choices, count, chips) => {
    expect(filterCount(choices)).toBe(count)
    expect(filterChips(choices).map((chip) => `${chip.kind} ${chip.label} ${chip.value}`)).toEqual(chips)
  })
})

describe('the field access levels', () => {
  // Only "r" and "b" lock a field, and only "b" also blurs it. An unknown letter and a missing one
  // must both leave it editable.
  it.each([
    ['w', false, ''],
    ['r', true, ''],
    ['b', true, 'blur-sm'],
    ['x', false, ''],
    [undefined, false, ''],
  ])('"%s" locks %s with blur "%s"', (letter, disabled, blur) => {
    expect(accessOf(letter)).toEqual({ disabled, blur })
  })
})

describe('the profile save', () => {
  // Months count from zero in the Date constructor, so 4 is May and the first row expects "05".
  // Both the constructor and the formatter use local time, so the day holds in any time zone.
  it.each([
    ['a picked date', new Date(1990, 4, 9), '1990-05-09'],
    ['a loaded day', '1988-12-01', '1988-12-01'],
    ['none', null, ''],
    ['an empty one', '', ''],
  ])('sends the whole record with %s as the birthday', (_name, birthday, sent) => {
    const record = { id: 4, firstName: 'Ana', phone: '+34 600', notificationEmail: 'a@corp.test', birthday }
    // Spreading the record into the expectation checks that the save sends back every other field
    // unchanged.
    expect(saveBody(record)).toEqual({ ...record, birthday: sent })
  })

  // A lone string is wrapped into a list, so each field ends up with the same shape. A 422 without
  // a usable map gives an empty object, while other failures give null; callers tell the two apart
  // by that.
  it.each([
    ['field errors', { response: { status: 422, data: { error: { errors: { phone: ['validator.invalid_phone'], email: 'validator.invalid_email' } } } } }, { phone: ['validator.invalid_phone'], email: ['validator.invalid_email'] }],
    ['a 422 without a map', { response: { status: 422, data: { error: { errors: 'invalid' } } } }, {}],
    ['a server error', { response: { status: 500, data: {} } }, null],
    ['no answer', new Error('Network Error'), null],
  ])('reads %s', (_name, error, map) => {
    expect(fieldErrorsOf(error)).toEqual(map)
  })
})

describe('who may manage the clockings', () => {
  // A boolean from the rights answer beats the setting in both directions. An entry without that
  // boolean, an empty list or an undefined answer falls through to the setting, and with no
  // setting the result is true.
  it.each<[string, unknown, Record<string, unknown> | undefined, boolean]>([
    ['refused by the rights', [{ allowToManageCheck: false }], { CreateOrUpdateCheckRequestForRole: true }, false],
    ['granted by the rights', [{ allowToManageCheck: true }], { CreateOrUpdateCheckRequestForRole: false }, true],
    ['undecided, setting off', [{ employeeId: 3 }], { CreateOrUpdateCheckRequestForRole: false }, false],
    ['undecided, setting on', [{ employeeId: 3 }], { CreateOrUpdateCheckRequestForRole: true }, true],
    ['neither', [], {}, true],
    ['a failed request', undefined, { CreateOrUpdateCheckRequestForRole: false }, false],
    ['a failed request, no setting', undefined, undefined, true],
    ['an enveloped answer', { data: [{ allowToManageCheck: false }] }, {}, false],
  ])('%s', (_name, answer, configurations, allowed) => {
    expect(mayManageClockings(answer, configurations)).toBe(allowed)
  })
})

describe('the activity cards', () => {
  // 07:30 widens down to 7:00 and 20:15 up to 21:00, while 09:00 to 18:00 still gives the 8:00 to
  // 20:00 range that a missing answer gets.
  it.each([
    [{ lowestCheck: '07:30', greatestCheck: '20:15' }, '7:00', '21:00'],
    [{ lowestCheck: '09:00', greatestCheck: '18:00' }, '8:00', '20:00'],
    [null, '8:00', '20:00'],
  ])('the range of %j is %s to %s', (answer, from, to) => {
    expect(workingWindow(answer)).toEqual({ from, to })
  })

  // 16,200 of 28,800 seconds is 56.25%, shown as 56%, and equals 4.5 hours, shown as 4:30h. Zero
  // seconds to work must read 0% instead of a division result.
  it.each([
    [{ secondsWorked: 16_200, secondsToWork: 28_800 }, true, '56%'],
    [{ secondsWorked: 16_200, secondsToWork: 28_800 }, false, '4:30h'],
    [{ secondsWorked: 3_600, secondsToWork: 0 }, true, '0%'],
    [{ secondsWorked: 25_500, secondsToWork: 28_800 }, false, '7:05h'],
    [null, false, '0:00h'],
  ])('%j reads (percent %s) %s', (summary, percent, text) => {
    expect(workedText(summary, percent)).toBe(text)
  })

  // Takes a local hour and writes it as an ISO instant, so the expected clock texts hold in
  // whichever time zone the tests run.
  const at = (hours: number) => new Date(2026, 0, 5, hours).toISOString()
  const check = (checkType: 'work' | 'pause', from: number, to: number | null) =>
    ({ id: from, checkType, checkIn: { date: at(from) }, checkOut: to === null ? null : { date: at(to) } }) as unknown as TimeTrackingCheck
  // The second row lists the newer clocking first and the fourth lists it last; both must find the
  // pause, so the result can't rest on the input order. A closed pause has a time but no icon.
  it.each([
    ['an open work clocking', [check('work', 9, null)], 'icon-arrow-right green', '09:00'],
    ['an open pause after work', [check('pause', 13, null), check('work', 9, 13)], 'icon-arrow-left yellow', '13:00'],
    ['a closed work clocking', [check('work', 9, 17)], 'icon-arrow-left red', '17:00'],
    ['a closed pause', [check('work', 9, 12), check('pause', 12, 13)], null, '13:00'],
  ])('the last clocking of %s', (_name, checks, icon, time) => {
    const last = lastCheckOf(sortChecks(checks))
    expect(last?.icon ? `${last.icon.name} ${last.icon.color}` : null).toBe(icon)
    expect(last?.time).toBe(time)
  })

  it('lists the running timers first, then the finished ones by end, latest first', () => {
    const timer = (id: number, end: number | null, openedSeconds = 0) => ({
      id,
      openedSeconds,
      accumulatedSeconds: 60,
      timerIn: { date: at(8) },
      timerOut: end === null ? null : { date: at(end) },
    })
    // Timer 2 has 30 opened seconds and leads; the others ended at 10, 12 and 9, which gives 3, 1,
    // 4. Below, 3,900 seconds is one hour plus 300 seconds, hence "01h 05min".
    const ordered = orderTimers([timer(1, 10), timer(2, null, 30), timer(3, 12), timer(4, 9)])
    expect(ordered.map((entry) => entry.id)).toEqual([2, 3, 1, 4])
    expect(timerSpan(3_900)).toBe('01h 05min')
  })
})

describe('the tab and state texts', () => {
  // The order matters beyond display: ids are the list positions, and a state filters only when
  // its id is above 0, so "all" has to stay first.
  it('has seven worker states, "all" first with no filter', () => {
    expect(states().map((entry) => entry.value)).toEqual(['all', 'online', 'remote', 'offline', 'paused', 'holiday', 'inactive'])
    expect(useTeamFilters().tabs.map((tab) => tab.id)).toEqual([0, 1])
  })
})

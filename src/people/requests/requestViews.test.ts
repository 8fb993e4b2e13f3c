/*
 * Checks the functions behind the request cards and lists directly, without mounting a component:
 * day labels, groupings, the clock card's person, permission and kind, and the absence card's
 * label, lines and total. The day label and day grouping tests pass in a fixed NOW, so their
 * results do not depend on the day they run. Records hold little more than the fields under test,
 * with casts where the full type would ask for more.
 */
import { describe, expect, it } from 'vitest'
import {
  absenceDayLines,
  absenceKind,
  absenceLabel,
  canApproveClock,
  clockKindName,
  clockPerson,
  dayLabel,
  flatSearch,
  groupByDay,
  groupByValidator,
  hourOf,
  totalTime,
  type AbsenceRequestRecord,
} from './requestViews'

// Local times: the labels count calendar days and whole periods in the device's zone.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min)
/**
 * Nine in the morning makes the two ways of counting differ: a request from the evening two days
 * before is two calendar days old but has only one whole 24-hour period behind it.
 */
const NOW = at(2026, 12, 30, 9)

describe('the day labels', () => {
  // From 28 December 18:00 to NOW is 39 hours, so the label says 1 day although two midnights have
  // passed. Late yesterday is only 10 hours ago, yet it is not "Today", because the first two
  // labels go by calendar day.
  it.each([
    ['earlier today', at(2026, 12, 30, 1), 'Today'],
    ['late yesterday', at(2026, 12, 29, 23), 'Yesterday'],
    ['the day before yesterday at 18:00, seen at 09:00', at(2026, 12, 28, 18), '1 Day Ago'],
    ['two calendar days ago at 23:00', at(2026, 12, 28, 23), '1 Day Ago'],
    ['a week ago', at(2026, 12, 23, 9), '7 Days Ago'],
  ])('%s', (_name, created, label) => {
    expect(dayLabel(created.toISOString(), NOW)).toBe(label)
  })
})

describe('the groupings', () => {
  const row = (id: number, created: Date) => ({ id, createdAt: created.toISOString() })

  it('orders by date, newest first, equal times kept, groups in first-row order', () => {
    const same = at(2026, 12, 29, 10)
    // Rows 2 and 4 share one time and must stay in input order. Row 1 is 49 hours old, so here the
    // elapsed periods and the calendar days agree on 2.
    const groups = groupByDay([row(1, at(2026, 12, 28, 8)), row(2, same), row(3, at(2026, 12, 30, 8)), row(4, same)], NOW)
    expect(groups.map((group) => [group.label, group.requests.map((item) => item.id)])).toEqual([
      ['Today', [3]],
      ['Yesterday', [2, 4]],
      ['2 Days Ago', [1]],
    ])
  })

  it('keys validators by full name; the first row wins', () => {
    // The second Ana Ruiz has a different id, but the name alone is the key, so request 20 does
    // not appear. Leo Paz keeps a group with an empty request list.
    const groups = groupByValidator([
      { id: 1, firstName: 'Ana', lastName: 'Ruiz', checkRequests: [{ id: 10 } as never] },
      { id: 2, firstName: 'Ana', lastName: 'Ruiz', checkRequests: [{ id: 20 } as never] },
      { id: 3, firstName: 'Leo', lastName: 'Paz', checkRequests: [] },
    ])
    expect(groups.map((group) => [group.label, group.owner?.id, group.requests.map((item) => item.id)])).toEqual([
      ['Ana Ruiz', 1, [10]],
      ['Leo Paz', 3, []],
    ])
  })

  it('flattens a search answer to one entry per request', () => {
    // In the input checkRequests is a list; in each flattened entry it is one request, which is
    // why the assertion reads its id directly.
    const flat = flatSearch([
      { id: 1, checkRequests: [{ id: 10 } as never, { id: 11 } as never] },
      { id: 2, checkRequests: [{ id: 20 } as never] },
    ])
    expect(flat.map((entry) => [entry.id, entry.checkRequests.id])).toEqual([[1, 10], [1, 11], [2, 20]])
  })
})

describe('the clock card', () => {
  const requester = { id: 5, firstName: 'Eva' }
  const attached = { id: 5, firstName: 'Attached' }
  const base = { id: 1, employeeManagers: [{ employee: requester, manager: { id: 9 } }] }

  // In the search case the outer record is the employee row and the request sits inside it under
  // checkRequests. In the other cases the record is the request itself, and the two possible
  // employees carry different first names to show which one was picked.
  it.each([
    ['the flat search list shows the employee row', { request: { id: 7, firstName: 'Row', checkRequests: base }, isSearching: true }, 'Row'],
    ['by validator shows the first manager entry\'s employee', { request: { ...base, employee: attached }, isByValidator: true }, 'Eva'],
    ['otherwise the attached employee', { request: { ...base, employee: attached } }, 'Attached'],
    ['or, without one, the first manager entry\'s employee', { request: base }, 'Eva'],
  ])('%s', (_name, input, name) => {
    expect(clockPerson(input as never)?.firstName).toBe(name)
  })

  // A boolean on the request beats the company setting in both directions; the setting decides
  // only when the request carries no permission.
  it.each([
    [{ allowToManageCheck: false }, true, false],
    [{ allowToManageCheck: true }, false, true],
    [undefined, false, false],
    [undefined, true, true],
  ])('permission %j with the company setting %s decides %s', (permission, company, expected) => {
    const request = { ...base, adminPermissionsForEmployee: permission }
    expect(canApproveClock({ request, haveAdminClockinPermission: company })).toBe(expected)
  })

  // A name on the record wins, and the translated default stands in when there is none.
  it.each([
    [{ checkType: 'work', workCheckType: { name: 'Remote' } }, 'Remote'],
    [{ checkType: 'work' }, 'Normal clock in/out'],
    [{ checkType: 'pause', workBreak: { name: 'Lunch' } }, 'Lunch'],
    [{ checkType: 'pause' }, 'Break'],
  ])('names the kind of %j', (request, name) => {
    expect(clockKindName(request as never)).toBe(name)
  })

  it('writes times on the 24-hour clock and nothing for a missing date', () => {
    expect(hourOf(at(2026, 1, 2, 17, 5).toISOString())).toBe('17:05')
    expect(hourOf(undefined)).toBe('')
  })
})

describe('the absence card', () => {
  // The second argument fills the calendar's type reference, not the request's own type; a test
  // that needs the latter, such as 'create', passes it in the fields.
  const request = (fields: Partial<AbsenceRequestRecord>, type = 'vacation', calendarType = {}): AbsenceRequestRecord => ({
    id: 1,
    createdAt: '2026-12-01T10:00:00Z',
    calendar: { typeReference: { type }, calendarType },
    ...fields,
  })

  // The two worked-holiday rows differ only in holidayDayOff, which alone switches between
  // compensation and a request to work.
  it.each([
    ['a vacation', request({}), 'Holiday', 'vrl-coral'],
    ['a compensation', request({ daysOffDuration: 2, type: 'create', holidayDayOff: null }, 'worked_holiday'), 'Compensation for public holidays worked', 'extracolor-a-300'],
    ['work on a holiday', request({ daysOffDuration: 2, type: 'create', holidayDayOff: { name: 'May Day' } }, 'worked_holiday'), 'Request to work on the public holiday May Day', 'extracolor-a-300'],
    ['another type', request({}, 'absence', { name: 'Medical', color: 'hr-purple' }), 'Medical', 'hr-purple'],
  ])('labels %s', (_name, record, name, color) => {
    expect(absenceLabel(record)).toEqual({ name, color })
  })

  // The first row also has the permission category, so it proves that the key is looked at before
  // the category.
  it.each([
    [{ key: 'entities.absenceType.hoursBag', category: 'permission' }, 'hours_bag'],
    [{ category: 'permission' }, 'absence'],
    [{ category: 'sick' }, 'sick'],
    [{}, 'vacations'],
  ])('tells the tag manager %j as %s', (calendarType, kind) => {
    expect(absenceKind(request({}, 'absence', calendarType))).toBe(kind)
  })

  const day = (date: string, extra = {}) => ({ date, ...extra })

  // Missing seconds add up to zero, which is written as eight hours, so 09:00 - 13:00 is followed
  // by 08h 00min: the total does not come from the start and end times. With seconds given, 14400
  // becomes 04h 00min. The last row has two entries and therefore no time line.
  it.each([
    ['runs of consecutive days', request({ daysOff: [day('2026-03-02'), day('2026-03-03'), day('2026-03-04'), day('2026-03-09')] }), ['02 Mar - 04 Mar', '09 Mar']],
    ['a half day without seconds', request({ daysOff: [day('2026-03-02', { dayOffTimeType: 'half_day', startTime: '09:00', endTime: '13:00' })] }), ['02 Mar | Half day', '09:00 - 13:00 (08h 00min)']],
    ['a half day without a start time', request({ daysOff: [day('2026-03-02', { dayOffTimeType: 'half_day', seconds: 14400 })] }), ['02 Mar | Half day', '(04h 00min)']],
    ['by hours of another type, one entry', request({ daysOff: [day('2026-03-02', { dayOffTimeType: 'partial_day', startTime: '10:00', endTime: '12:00', seconds: 7200 })] }, 'absence', { pickMode: 'by_time_range' }), ['02 Mar', '10:00 - 12:00 (02h 00min)']],
    ['by hours of a vacation', request({ daysOff: [day('2026-03-02', { dayOffTimeType: 'partial_day' }), day('2026-03-05', { dayOffTimeType: 'partial_day' })] }, 'vacation', { pickMode: 'by_time_range' }), ['02 Mar | By hours', '05 Mar | By hours']],
  ])('writes %s', (_name, record, lines) => {
    expect(absenceDayLines(record)).toEqual(lines)
  })

  it('totals eight hours when nothing is recorded', () => {
    expect(totalTime([{ date: '2026-03-02' }, { date: '2026-03-03', seconds: 0 }])).toBe('08h 00min')
  })
})

/*
 * Checks the absence and schedule models from the outside: a case calls a model method and
 * compares the request that reached the mock server, or the value the call resolved with.
 * `useApiMock` supplies the server and `seen`, the log of requests that the assertions read. The
 * setup before each case stores a token, employee 7 and company 5, and answers any address with
 * one envelope. The second group swaps in its own answers to test how company absence types are
 * filtered and how failures come back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions } from '@/core/store'
import AbsenceTotals from './AbsenceTotals'
import AbsenceType from './AbsenceType'
import CalendarHR from './CalendarHR'
import CalendarsGrouped from './CalendarsGrouped'
import CompanyAbsences from './CompanyAbsences'
import CompanyCalendar from './CompanyCalendar'
import DayOffPermissionRequest from './DayOffPermissionRequest'
import DayOffWithNotPermission from './DayOffWithNotPermission'
import DaySchedule from './DaySchedule'
import DaysOff from './DaysOff'
import HourBag from './HourBag'
import NewDayOff from './NewDayOff'
import Permission from './Permission'
import VacationSummary from './VacationSummary'
import VacationTotals from './VacationTotals'

const { server, seen } = useApiMock()
/**
 * Holds `meta` beside `data` so that a model returning the whole envelope can be told from one
 * returning the data alone.
 */
const envelope = { data: [{ id: 4 }], meta: { total: 1 } }

beforeEach(() => {
  storeToken('token-1')
  // The employee's company is 3 while the current company is 5, so an expected path such as
  // `/companies/5/calendars` also shows which of the two ids the model took.
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } } as never)
  actions.setCompany({ id: 5 } as never)
  // Handlers added later with `server.use` are tried first, so a case can override this answer for
  // one address.
  server.use(http.all(apiUrl('/*'), () => HttpResponse.json(envelope)))
})

/**
 * Method, path and raw query in one string, so parameter order counts: `types: ['vacation', 4]`
 * must come out as `types=vacation&types=4`, and an empty `types` list must leave no key.
 */
const calls = () => seen.map((call) => `${call.method} ${call.url.pathname}${call.url.search}`)

describe('absence resources', () => {
  // Rows that pass no employee id expect the signed-in employee's 7 where the path holds one; rows
  // that pass 12 or 8 expect that id instead.
  it.each([
    [
      'vacation totals',
      () => VacationTotals.paginate(),
      'GET /public/schedule/v1/vacation-calendars/employees/7/totals',
    ],
    [
      'one vacation total',
      () => VacationTotals.find(2),
      'GET /public/schedule/v1/vacation-calendars/employees/7/totals/2',
    ],
    [
      'absence totals of a quarter',
      () =>
        AbsenceTotals.paginate({
          query: { category: 'permission', period: 'quarter', quarter: 2 },
        }),
      'GET /public/schedule/v1/absence-calendars/employees/7/totals?category=permission&period=quarter&quarter=2',
    ],
    ['an absence type', () => AbsenceType.find(9), 'GET /api/v3/absence-types/9/employees/7'],
    [
      'the assigned calendars',
      () => CalendarHR.assignatedCalendars(),
      'GET /private/schedule/v1/employees/7/assignation-calendars?category=vacation',
    ],
    [
      "another employee's worked-holiday calendars",
      () => CalendarHR.assignatedCalendars(12, 'worked_holiday'),
      'GET /private/schedule/v1/employees/12/assignation-calendars?category=worked_holiday',
    ],
    [
      'every category',
      () => CalendarHR.getAssignationCalendarTypes(),
      'GET /private/schedule/v1/employees/7/assignation-calendar-types',
    ],
    [
      'one category',
      () => CalendarHR.getAssignationCalendarTypes(null, 'remote'),
      'GET /private/schedule/v1/employees/7/assignation-calendar-types?category=remote',
    ],
    [
      'the accepted company days',
      () =>
        CalendarsGrouped.paginate({
          query: { from: '2026-12-01', types: ['vacation', 4], view: 'admin' },
        }),
      'GET /api/v3/companies/5/calendars-grouped?from=2026-12-01&types=vacation&types=4&view=admin',
    ],
    [
      'the pending company days',
      () =>
        CalendarsGrouped.getDaysOffGroupedCalendars({ query: { types: [], status: 'pending' } }),
      'GET /api/v3/day-off-requests-calendar-grouped?status=pending',
    ],
    ['the own absence types', () => CompanyAbsences.all(), 'GET /api/v3/employees/7/absence-types'],
    ['the company calendars', () => CompanyCalendar.all(), 'GET /api/v3/companies/5/calendars'],
    [
      'a permission request',
      () => DayOffPermissionRequest.find(4),
      'GET /api/v3/day-off-permission-requests/4',
    ],
    [
      'a new permission request',
      () => DayOffPermissionRequest.create({}),
      'POST /api/v3/day-off-permission-requests',
    ],
    [
      'the permission requests',
      () => DayOffPermissionRequest.all(),
      'GET /api/v3/employees/7/day-off-permission-requests',
    ],
    [
      'accepting a permission',
      () => DayOffPermissionRequest.accept({ id: 4 }),
      'POST /api/v3/accepted-day-off-requests/4',
    ],
    [
      'rejecting a permission',
      () => DayOffPermissionRequest.reject({ id: 4 }),
      'POST /api/v3/rejected-day-off-requests/4',
    ],
    [
      'days written into a calendar',
      () => DayOffWithNotPermission.daysOff(6, {}),
      'POST /private/schedule/v1/calendars/6/days-off',
    ],
    [
      'the own day schedule',
      () => DaySchedule.all({ date: '2026-12-30' }),
      'GET /api/v3/day-schedule-templates-v2/7/2026-12-30',
    ],
    [
      "a coworker's day schedule",
      () => DaySchedule.all({ employeeId: 8, date: '2026-12-30' }),
      'GET /api/v3/day-schedule-templates-v2/8/2026-12-30',
    ],
    ['assigned days off', () => DaysOff.create({}), 'POST /api/v3/days-off'],
    ['a request to validate', () => NewDayOff.create({}), 'POST /api/v3/new-day-off-requests'],
    [
      'the overtime balance',
      () => HourBag.paginate({ year: 2026 }),
      'GET /private/schedule/v1/hours-bag-overtime/employees/7/balance/2026',
    ],
    [
      'the check permissions',
      () => Permission.getAdminRequestPermissionsForEmployees([1, 2]),
      'POST /private/core/v3/permissions/allow-manage-employee-check',
    ],
    ['a calendar summary', () => VacationSummary.find(3), 'GET /api/v3/calendar-summary/3'],
  ])('%s', async (_name, send, call) => {
    await send()
    // Comparing the whole list also fails the case on a second, unplanned request.
    expect(calls()).toEqual([call])
  })

  // Callers depend on the result shape: these listings keep `meta` beside the data, while `find`
  // hands back the inner array `[{ id: 4 }]`.
  it.each([
    ['listings resolve with the envelope', () => CalendarHR.assignatedCalendars(), envelope],
    ['pending days too', () => CalendarsGrouped.getDaysOffGroupedCalendars(), envelope],
    ['other reads with the data', () => VacationSummary.find(3), envelope.data],
  ])('%s', async (_name, send, answer) => {
    expect(await send()).toEqual(answer)
  })

  it('sends the employees whose checks may be managed', async () => {
    await Permission.getAdminRequestPermissionsForEmployees([1, 2])
    expect(await seen[0].request.json()).toEqual({ employeeIds: [1, 2] })
  })

  // The date is a path segment, so an empty, missing or `..` value would change the address
  // itself.
  it.each(['', '..', undefined])('sends nothing for the day-schedule date %j', async (date) => {
    // `rejects` needs a promise: an exception thrown before `all` returns one would fail the case.
    await expect(DaySchedule.all({ date })).rejects.toThrow()
    expect(seen).toEqual([])
  })
})

describe('company absence types', () => {
  // Type 1 has a null `key`, which must neither break the filter nor drop the type; type 2 is the
  // one the flag hides or shows.
  const types = [
    { id: 1, name: 'Vacaciones', key: null },
    { id: 2, name: 'Festivos trabajados', key: 'entities.absenceType.workedHolidays' },
    { id: 3, name: 'Teletrabajo', key: 'entities.absenceType.remote' },
  ]

  it.each([
    [false, [1, 3]],
    [true, [1, 2, 3]],
  ])('with the worked holidays %s lists %j', async (withWorked, ids) => {
    server.use(
      http.get(apiUrl('/api/v3/companies/3/absence-types'), () =>
        HttpResponse.json({ data: types }),
      ),
    )
    const list = await CompanyAbsences.companyAbsenceTypes(3, { limit: 300, page: 1 }, withWorked)
    expect(list?.map((type) => type.id)).toEqual(ids)
    // The same request is expected for both flags, and the server lists three types both times, so
    // the flag works on the answer and not on the query.
    expect(calls()).toEqual(['GET /api/v3/companies/3/absence-types?limit=300&page=1'])
  })

  // A failed request gives undefined and an answer of the wrong shape gives an empty list, so
  // callers can tell them apart.
  it.each([
    ['a failure', () => HttpResponse.json({}, { status: 503 }), undefined],
    ['an answer that is no list', () => HttpResponse.json({ data: { id: 1 } }), []],
  ])('resolves %s with no types', async (_name, reply, expected) => {
    const failed = vi.fn()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    server.use(http.get(apiUrl('/api/v3/companies/3/absence-types'), reply))
    expect(await CompanyAbsences.companyAbsenceTypes(3, {}, false, failed)).toEqual(expected)
    // An empty array is truthy: `[]` expects no call to the callback, undefined expects exactly
    // one.
    expect(failed).toHaveBeenCalledTimes(expected ? 0 : 1)
  })
})

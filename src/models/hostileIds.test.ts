/*
 * Runs ids that could redirect a request through many models and checks what leaves for the mock
 * server. Two tables drive the cases: `OPERATIONS` holds calls that take an id, `OWN_EMPLOYEE`
 * calls that take it from the signed-in employee in the store. Each row pairs the call with a
 * function that builds the end of the expected path around a given segment. An id with slashes
 * must go out as one encoded segment, while a dot segment or NaN must stop the call before
 * anything reaches `seen`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { storeToken, useApiMock } from '@/core/models/apiMock'
import { actions, state } from '@/core/store'
import AdminCheckRequest from './AdminCheckRequest'
import AdminDayOffRequest from './AdminDayOffRequest'
import Calendar from './Calendar'
import Check from './Check'
import CheckRequest from './CheckRequest'
import CompanyOffice from './CompanyOffice'
import Document from './Document'
import EmployeeCheck from './EmployeeCheck'
import EmployeeCheckRequest from './EmployeeCheckRequest'
import EmployeeDepartments from './EmployeeDepartments'
import EmployeeRoles from './EmployeeRoles'
import Evaluation from './Evaluation'
import Holidays from './Holidays'
import Notification from './Notification'
import PlannedTask from './PlannedTask'
import Polls from './Polls'
import Project from './Project'
import ScheduleRequest from './ScheduleRequest'
import Tag from './Tag'
import Task from './Task'
import User from './User'

const { server, seen } = useApiMock()

/**
 * Calls are typed for both kinds, so the refused ids include the number NaN as well as the text
 * 'NaN'.
 */
type Id = number | string
/** One operation per row: how it is called with an id, and the path it must send. */
const OPERATIONS: Array<[string, (id: Id) => Promise<unknown>, (segment: string) => string]> = [
  ['Check find', (id) => Check.find(id), (s) => `/checks/${s}`],
  ['Check delete', (id) => Check.delete({ checkId: id }), (s) => `/checks/${s}`],
  [
    'Check upload',
    (id) =>
      Check.upload(
        {
          origin: 'mobile',
          coordinates: { latitude: null, longitude: null },
          document: new Blob(['x']),
        },
        { id },
      ),
    (s) => `/checks/${s}/documents`,
  ],
  [
    'Check list of an employee',
    (id) => Check.all({ employeeId: id }),
    (s) => `/employees/${s}/checks`,
  ],
  ['CheckRequest find', (id) => CheckRequest.find(id), (s) => `/check-requests/${s}`],
  [
    'CheckRequest accept',
    (id) => CheckRequest.accept({ id }),
    (s) => `/accepted-check-requests/${s}`,
  ],
  [
    'CheckRequest reject',
    (id) => CheckRequest.reject({ id }),
    (s) => `/rejected-check-requests/${s}`,
  ],
  ['Notification find', (id) => Notification.find(id), (s) => `/notifications/${s}`],
  [
    'EmployeeDepartments',
    (id) => EmployeeDepartments.find(id),
    (s) => `/departments/by-employeeId/${s}`,
  ],
  ['EmployeeRoles', (id) => EmployeeRoles.find(id), (s) => `/roles/${s}`],
  ['AdminCheckRequest find', (id) => AdminCheckRequest.find(id), (s) => `/check-requests/${s}`],
  [
    'AdminDayOffRequest update',
    (id) => AdminDayOffRequest.update({ id }),
    (s) => `/day-off-requests/${s}`,
  ],
  [
    'AdminDayOffRequest delete',
    (id) => AdminDayOffRequest.delete({ id }),
    (s) => `/day-off-requests/${s}`,
  ],
  ['Calendar update', (id) => Calendar.update({ id, daysOff: [] }), (s) => `/calendars/${s}`],
  [
    'Calendar of an employee',
    (id) => Calendar.all({ employeeId: id }),
    (s) => `/employees/${s}/calendars`,
  ],
  ['CompanyOffice find', (id) => CompanyOffice.find(id), (s) => `/offices/${s}`],
  [
    'Document breadcrumb',
    (id) => Document.breadcrumb({ id }),
    (s) => `/directories/${s}/breadcrumb`,
  ],
  ['Document folder page', (id) => Document.paginate({ id }), (s) => `/directories/${s}/elements`],
  ['Document hide', (id) => Document.hide({ documentId: id }), (s) => `/documents/${s}/hide`],
  [
    'Document upload to a folder',
    (id) => Document.upload({ name: 'a' }, { idDirectory: id }),
    (s) => `/directories/${s}/documents`,
  ],
  ['EmployeeCheck', (id) => EmployeeCheck.all({ employeeId: id }), (s) => `/employees/${s}/checks`],
  [
    'EmployeeCheckRequest',
    (id) => EmployeeCheckRequest.all({ employeeId: id }),
    (s) => `/employees/${s}/check-requests`,
  ],
  [
    'Evaluation answer',
    (id) => Evaluation.answerStandard(id, { answers: [] }),
    (s) => `/form-answers/entity-reference-evaluation/${s}`,
  ],
  [
    'Evaluation of an employee',
    (id) => Evaluation.paginate({ employeeId: id }),
    (s) => `/evaluations/employees/${s}`,
  ],
  ['Holidays of a year', (id) => Holidays.all({ year: id }), (s) => `/holidays/${s}`],
  ['Tag delete', (id) => Tag.delete({ id }), (s) => `/tags/${s}`],
  ['User find', (id) => User.find(id), (s) => `/users/${s}`],
  ['Polls find', (id) => Polls.find(id), (s) => `/polls/${s}`],
  ['Project find', (id) => Project.find(id), (s) => `/projects/${s}`],
  ['Task stop', (id) => Task.stop({}, id), (s) => `/closed-timers/${s}`],
  ['Task delete', (id) => Task.delete({ id }), (s) => `/timers/${s}`],
]

/** Operations whose id is the signed-in employee's. */
const OWN_EMPLOYEE: Array<[string, () => Promise<unknown>, (segment: string) => string]> = [
  ['CheckRequest list', () => CheckRequest.all(), (s) => `/employees/${s}/check-requests`],
  ['PlannedTask', () => PlannedTask.all(), (s) => `/planned-tasks/employee/${s}`],
  ['ScheduleRequest', () => ScheduleRequest.all(), (s) => `/employees/${s}/computed-hour-stats`],
]

beforeEach(() => {
  storeToken('token-1')
  // Employee 7 and company 11 are there for paths that also need a session id, so a refusal can be
  // put down to the id under test.
  actions.setEmployee({ employee: { id: 7 } })
  actions.setCompany({ id: 11 })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // The `*` pattern answers whatever address comes, so a path that went astray is logged and
  // compared instead of failing as unhandled.
  server.use(http.all('*', () => HttpResponse.json({ data: {} })))
})
afterEach(() => {
  state.employee = undefined
  state.company = undefined
  vi.restoreAllMocks()
})

/**
 * Gives undefined when nothing was sent, so the path check fails on its own terms instead of on a
 * missing log entry.
 */
const sentPath = () => seen[0]?.url.pathname
/**
 * Left raw, the dots would be resolved by the URL parser: `/a/b/checks/../../security/logout`
 * becomes `/a/security/logout`. Encoding the slashes keeps the text in one segment.
 */
const CLIMBING = '../../security/logout'

describe('ids in request paths', () => {
  it.each(OPERATIONS)(
    '%s sends a climbing id as one encoded segment',
    async (_name, call, path) => {
      // The call starts inside `then`, so a synchronous throw becomes a rejection too. Failures
      // are swallowed because the answer `{ data: {} }` may not suit a model, and the request is
      // what counts here.
      await Promise.resolve()
        .then(() => call(CLIMBING))
        .catch(() => undefined)
      expect(seen).toHaveLength(1)
      // The segment is written with escaped dots because it goes into a regular expression, and
      // the closing `$` lets nothing follow the expected ending.
      expect(sentPath()).toMatch(new RegExp(`${path('\\.\\.%2F\\.\\.%2Fsecurity%2Flogout')}$`))
      expect(sentPath()).not.toContain('/security/logout')
    },
  )

  // An empty id names the collection for these two: the own documents, every form.
  const EMPTY_MEANS_ALL = ['Document upload to a folder', 'Evaluation of an employee']
  // Dots pass through URL encoding unchanged, and an empty id would leave the path without one, so
  // these values must be refused outright. The filter drops '' for the names listed above: they
  // get four cases, the other rows five.
  it.each(
    OPERATIONS.flatMap(([name, call]) =>
      ['.', '..', '', Number.NaN, 'NaN']
        .filter((id) => id !== '' || !EMPTY_MEANS_ALL.includes(name))
        .map((id) => [name, String(id), call, id] as const),
    ),
  )('%s refuses the id "%s" before sending', async (_name, _shown, call, id) => {
    // Wrapped in a promise so that throwing at once and rejecting later both count as a refusal.
    await expect(Promise.resolve().then(() => call(id))).rejects.toThrow()
    expect(seen).toEqual([])
  })

  it.each(OWN_EMPLOYEE)(
    '%s puts the session employee in as one segment',
    async (_name, call, path) => {
      // Replaces employee 7 of the setup: `7/../../x` must leave as `7%2F..%2F..%2Fx`.
      actions.setEmployee({ employee: { id: '7/../../x' } })
      await Promise.resolve()
        .then(call)
        .catch(() => undefined)
      expect(sentPath()).toMatch(new RegExp(`${path('7%2F\\.\\.%2F\\.\\.%2Fx')}$`))
    },
  )

  it.each(OWN_EMPLOYEE)('%s sends nothing without a session employee', async (_name, call) => {
    // The employee and `lastLoggedUser` are both cleared so that neither can supply an id, and the
    // call has to fail before sending.
    state.employee = undefined
    state.lastLoggedUser = null
    await expect(Promise.resolve().then(call)).rejects.toThrow()
    expect(seen).toEqual([])
  })
})

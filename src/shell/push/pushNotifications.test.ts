/*
 * Covers a push from its subscription to the screen it opens: the route chosen for each action,
 * the session and company work done before navigating, the set-up of the native handlers, and the
 * two text helpers. The tests share the module-wide store, the mocked API and the installed native
 * bridge, so each group puts back what it changes. Taps are checked through the requests made, in
 * order, and the calls on a fake router; subscriptions are checked through a fake device that
 * counts registrations and listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { Router } from 'vue-router'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { bridge, setNativeBridge } from '@/core/native/bridge'
import { createFakeDevice } from '@/core/native/fake'
import { webBridge } from '@/core/native/webBridge'
import { actions, state, type SessionRecord } from '@/core/store'
import {
  handlePushTap,
  maskToken,
  pushToastText,
  resetPushForTests,
  startPushNotifications,
} from './pushNotifications'
import { PUSH_ACTIONS, pushTarget } from './pushTargets'

const { server, seen } = useApiMock()

/**
 * Companies 1 and 2 are active and 3 is inactive, so a test can ask for a company that may be
 * switched to, one that may not, and, with an id such as 77, one that is not listed. `fields` is
 * spread last and so overrides the defaults.
 */
const record = (
  id: number,
  company: number,
  fields: Partial<SessionRecord> = {},
): SessionRecord => ({
  employee: { id, company: { id: company } },
  sessionCompany: { id: company },
  accessibleCompanies: [
    { id: 1, name: 'One', status: 'active' },
    { id: 2, name: 'Two', status: 'active' },
    { id: 3, name: 'Gone', status: 'inactive' },
  ],
  ...fields,
})

// A leftover `state.employee` would make `handlePushTap` skip its first session load, so a later
// test of that path would see no requests.
afterEach(() => {
  state.employee = undefined
  state.employees = undefined
  state.company = undefined
  vi.restoreAllMocks()
})

describe('pushTarget', () => {
  // Two records are loaded because the poll action looks for its employee among them: 104 is
  // found, while 999 further down is not.
  beforeEach(() => actions.setEmployees([record(101, 1), record(104, 1)]))

  // Each row holds an action, its payload and the route expected. Numeric ids come out as strings,
  // so a `directoryId` of 4 becomes '4' in the params. Some actions choose by payload: an
  // evaluation push with a count of 2 opens the list, with a count of 1 the details of evaluation
  // 6, and a card push goes by its `feature`.
  it.each([
    ['BulkDayOffFinished', {}, { name: 'HRTeam' }],
    ['CheckRequestAccepted', {}, { name: 'HRMyClockinouts' }],
    ['CheckRequestRejected', {}, { name: 'HRMyClockinouts' }],
    [
      'DocumentCreated',
      { directoryId: 4, employeeDirectoryId: 9 },
      { name: 'HRAdminDocuments', params: { directoryId: '4', employeeDirectoryId: '9' } },
    ],
    [
      'ShiftWorkCreated',
      { month: '2026-12' },
      { name: 'HRMyClockinouts', params: { dateShift: '2026-12' } },
    ],
    ['DayOffRequestAccepted', {}, { name: 'AbsencesHistory' }],
    ['DayOffRequestRejected', {}, { name: 'absences' }],
    ['DayOffAssignedByBulk', {}, { name: 'absences' }],
    ['InvitationRequestAccepted', {}, { name: 'home', query: { announcement: 'true' } }],
    ['InvitationRequestRejected', {}, { name: 'home', query: { announcement: 'true' } }],
    ['NotifyEmployeeBeforeScheduleEnd', {}, { name: 'home', query: { announcement: 'true' } }],
    [
      'EntityAnnouncementCreated',
      { announcementId: 5 },
      { name: 'Announcement', params: { id: '5' } },
    ],
    ['EmployeeForgotToCompute', {}, { name: 'HRTasks' }],
    ['PlannedTaskUpdated', {}, { name: 'HRTasks', query: { tab: '1' } }],
    ['EmployeeForgotToCheckOut', {}, { name: 'home' }],
    ['CheckOutCreatedByOtherEmployee', {}, { name: 'HRMyClockinouts' }],
    ['AbsenceDayOffRequestCreated', {}, { name: 'HRRequests' }],
    ['CheckOutCreated', {}, { name: 'HRRequests' }],
    ['CheckRequestCreated', {}, { name: 'HRRequests' }],
    ['DayOffRequestCreated', {}, { name: 'HRRequests' }],
    ['InvitationRequestCreated', {}, { name: 'HRTeam' }],
    ['ApiPushNotificationSent', { id: 8 }, { name: 'Applications', params: { id: '8' } }],
    [
      'EmployeePollStarted',
      { pollId: 3, employeeId: 104 },
      { name: 'Survey', params: { id: '3' } },
    ],
    ['EmployeeNotCheckedIn', {}, { name: 'home' }],
    [
      'EntityReferenceEvaluationStarted',
      { count: 2, entityReferenceEvaluationId: 6 },
      { name: 'HREvaluations' },
    ],
    [
      'EntityReferenceEvaluationStarted',
      { count: 1, entityReferenceEvaluationId: 6 },
      { name: 'HREvaluationDetails', params: { id: '6' } },
    ],
    ['FormAnswerCreated', {}, { name: 'HRHomeManager' }],
    ['DocumentSignatureStatusUpdated', {}, { name: 'HRAdminDocuments' }],
    ['RequestActionOverwrittenByAdmin', {}, { name: 'HRRequests', query: { historical: 'true' } }],
    ['ComplaintUpdated', {}, { name: 'HRHomeManager' }],
    ['ComplaintCreated', {}, { name: 'HRHomeManager' }],
    ['checkIncidencePushNotification', {}, { name: 'HRPendingSignings' }],
    [
      'CommentCreated',
      { expenseId: 7 },
      { name: 'HRExpenseControl', params: { type: 'expenses', id: '7', section: 'comments' } },
    ],
    [
      'ExpenseCreated',
      { expenseId: 7 },
      { name: 'HRExpenseControl', params: { type: 'expenses', id: '7' } },
    ],
    [
      'CardActivated',
      { feature: 'flexible-retribution-card' },
      { name: 'FlexibleRetribution', params: { type: 'cards' } },
    ],
    [
      'CardActivated',
      { feature: 'other' },
      { name: 'HRExpenseControl', params: { type: 'cards' } },
    ],
    [
      'CardCanceled',
      { feature: 'flexible-retribution-card' },
      { name: 'FlexibleRetribution', params: { type: 'cards' } },
    ],
    ['ExpenseUserStatusUpdated', {}, { name: 'HRExpenseControl', params: { type: 'expenses' } }],
    ['OnboardingApproved', {}, { name: 'HRExpenseControl', params: { type: 'expenses' } }],
    [
      'EmployeeBenefitExpenseTaxSave',
      {},
      { name: 'FlexibleRetribution', params: { type: 'transactions' } },
    ],
    ['newChatMessageReceived', { roomId: 'r1' }, { name: 'HRChatShow', params: { id: 'r1' } }],
  ])('%s %j opens %j', (action, payload, target) => {
    expect(pushTarget(action, payload)).toEqual(target)
  })

  it('covers every action of the table', () => {
    // The 41 rows above name 39 different actions, because `EntityReferenceEvaluationStarted` and
    // `CardActivated` have two rows each. Only the length is compared here, so a new action needs
    // both a row above and a new number.
    expect(PUSH_ACTIONS).toHaveLength(39)
  })

  // A missing, empty or null id gives null rather than a route with a hole in it, and
  // `DocumentCreated` needs both of its ids. 'toString' is there because every plain object
  // inherits that name: a lookup that accepted inherited members would find a function instead of
  // no entry.
  it.each([
    ['EntityAnnouncementCreated', {}],
    ['ApiPushNotificationSent', { id: '' }],
    ['EmployeePollStarted', { employeeId: 104 }],
    ['EmployeePollStarted', { pollId: 3, employeeId: 999 }],
    ['EntityReferenceEvaluationStarted', { count: 1 }],
    ['CommentCreated', {}],
    ['newChatMessageReceived', { roomId: null }],
    ['DocumentCreated', { directoryId: 4 }],
    ['NoSuchAction', {}],
    ['toString', {}],
    [undefined, {}],
  ])('%s %j opens nothing', (action, payload) => {
    expect(pushTarget(action, payload)).toBeNull()
  })

  // `pushTarget` does more than compute a route: for a poll it also changes the employee in the
  // store, so calling it has a side effect even when the result is ignored.
  it('makes the poll employee the chosen record', () => {
    pushTarget('EmployeePollStarted', { pollId: 3, employeeId: 104 })
    expect(state.employee?.employee?.id).toBe(104)
  })
})

describe('handlePushTap', () => {
  // Holds just the two router members that `handlePushTap` uses, hence the casts to `Router` in
  // the calls.
  const router = () => ({
    isReady: vi.fn(async () => undefined),
    push: vi.fn(async () => undefined),
  })
  // The payload travels as JSON text inside the notification data, so objects are serialised here,
  // while a string is passed through untouched.
  const tap = (clickAction: unknown, payload: unknown) => ({
    notification: {
      data: {
        click_action: clickAction,
        click_action_payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
      },
    },
  })
  const paths = () => seen.map((entry) => `${entry.method} ${entry.url.pathname}`)

  beforeEach(() => {
    storeToken('token-1')
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The history starts with one entry so that a test can tell a cleared history from one that
    // was empty all along.
    state.history = [{ name: 'HRTeam', scroll: 0 } as never]
    // Default answers for the group. The session load returns one record in company 1 and one in
    // company 2, and `:c` matches whichever company the configuration is asked for.
    server.use(
      http.get(apiUrl('/api/v3/security/me-mobile-app'), () =>
        HttpResponse.json({ data: [record(104, 1), record(202, 2)] }),
      ),
      http.get(apiUrl('/private/core/v3/companies/:c/configurations/hr-home-configuration'), () =>
        HttpResponse.json({ data: { configurationParameters: { enabled: true } } }),
      ),
    )
  })

  // The payload's company 1 equals the session company, and a record is already chosen, so both
  // loading branches are skipped and the route is pushed without a request.
  it('of the session company loads nothing and navigates at once', async () => {
    actions.setEmployees([record(104, 1)])
    const r = router()
    await handlePushTap(r as unknown as Router, tap('BulkDayOffFinished', { fromCompanyId: 1 }))
    expect(seen).toHaveLength(0)
    expect(state.history).toEqual([])
    expect(r.push).toHaveBeenCalledExactlyOnceWith({ name: 'HRTeam' })
  })

  it('without a session loads the records and the HR-home switch first', async () => {
    const r = router()
    await handlePushTap(r as unknown as Router, tap('FormAnswerCreated', { fromCompanyId: 1 }))
    // The order matters: the configuration address contains company 1, known only once the records
    // are in. After that load the session company matches the payload, so the records are not
    // fetched a second time.
    expect(paths()).toEqual([
      'GET /api/v3/security/me-mobile-app',
      'GET /private/core/v3/companies/1/configurations/hr-home-configuration',
    ])
    expect(state.hrVisibility).toBe(true)
    expect(r.push).toHaveBeenCalledExactlyOnceWith({ name: 'HRHomeManager' })
  })

  // The last two values are the company the push came from and the one expected afterwards.
  // Companies 3 and 77 fail the search for an active match, so company 1 stays chosen, yet the
  // records are still reloaded and the screen still opens.
  it.each([
    ['an active company', 2, 2],
    ['an inactive company', 3, 1],
    ['an unknown company', 77, 1],
  ])(
    'for %s switches when it may, reloads the records and navigates',
    async (_name, from, company) => {
      actions.setEmployees([record(104, 1)])
      const r = router()
      await handlePushTap(
        r as unknown as Router,
        tap('BulkDayOffFinished', { fromCompanyId: from }),
      )
      // The HR-home configuration is not requested, because that happens only when no employee was
      // chosen at the start.
      expect(paths()).toEqual(['GET /api/v3/security/me-mobile-app'])
      expect(state.company?.id).toBe(company)
      expect(r.push).toHaveBeenCalledOnce()
    },
  )

  // The three payloads leave by different ways: undefined is not a string and is treated as null,
  // '{oops' makes `JSON.parse` throw, and '[1]' parses but is turned down as an array.
  it.each([
    ['no payload', undefined],
    ['a payload that is not JSON', '{oops'],
    ['a payload that is no record', '[1]'],
  ])('with %s clears the history and does nothing else', async (_name, payload) => {
    actions.setEmployees([record(104, 1)])
    const r = router()
    await handlePushTap(r as unknown as Router, {
      notification: { data: { click_action: 'BulkDayOffFinished', click_action_payload: payload } },
    })
    // The history is emptied before the payload is read, so it is gone even though the tap leads
    // nowhere.
    expect(state.history).toEqual([])
    expect(seen).toHaveLength(0)
    expect(r.push).not.toHaveBeenCalled()
  })

  // The company is settled before the action is looked up, so an action without a route still
  // leaves the app in company 2.
  it('of an unknown action still switches the company, and opens nothing', async () => {
    actions.setEmployees([record(104, 1)])
    const r = router()
    await handlePushTap(r as unknown as Router, tap('SomethingNew', { fromCompanyId: 2 }))
    expect(state.company?.id).toBe(2)
    expect(r.push).not.toHaveBeenCalled()
  })

  it('stops when the session load fails', async () => {
    // Handlers added later are tried first, so this 503 takes the place of the group's default
    // answer.
    server.use(
      http.get(apiUrl('/api/v3/security/me-mobile-app'), () =>
        HttpResponse.json({}, { status: 503 }),
      ),
    )
    const r = router()
    // The failure is caught inside `handlePushTap`, so this await resolves normally; the function
    // returns before it works out a target.
    await handlePushTap(r as unknown as Router, tap('BulkDayOffFinished', { fromCompanyId: 1 }))
    expect(r.push).not.toHaveBeenCalled()
  })
})

describe('startPushNotifications', () => {
  // Read while the tests are being collected, before one of them installs another bridge.
  const original = bridge()
  afterEach(() => {
    setNativeBridge(original)
    // `startPushNotifications` keeps its promise at module level. Without the reset, the next test
    // would get the finished promise back and nothing would be subscribed on its new device.
    resetPushForTests()
  })

  // A refusal still subscribes the four handlers, since subscribing comes before the answer is
  // examined; it only prevents the registration. When the permission request itself fails, the
  // start ends before either step.
  it.each([
    ['granted', 1, 4],
    ['denied', 0, 4],
    ['failing', 0, 0],
  ] as const)(
    'with the permission %s registers %i time(s) and subscribes %i handlers',
    async (permission, registrations, handlers) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      vi.spyOn(console, 'log').mockImplementation(() => undefined)
      const fake = createFakeDevice({
        storage: sessionStorage,
        seed: { push: { permission, token: 'abcdefgh12345678' } },
      })
      setNativeBridge(fake.bridge)
      await startPushNotifications({} as Router)
      // Lets work still pending after the start, such as the delivery of the token, reach its
      // handler.
      await new Promise((resolve) => setTimeout(resolve, 0))
      const push = fake.control.push!
      expect(push.records().registrations).toBe(registrations)
      // Adds up the listeners of the four events, so the expected number is a total over all of
      // them.
      expect(
        (
          [
            'registration',
            'registrationError',
            'pushNotificationReceived',
            'pushNotificationActionPerformed',
          ] as const
        )
          .map((event) => push.listenerCount(event))
          .reduce((a, b) => a + b),
      ).toBe(handlers)
      if (registrations) {
        // The store gets the whole token, because it has to be usable, while the log shows only
        // its first and last four characters.
        expect(state.deviceToken).toBe('abcdefgh12345678')
        expect(console.log).toHaveBeenCalledWith('setting device push token: ', 'abcd…5678')
      }
    },
  )

  it('in a plain browser tries once and says once, as information, that there is no push', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    setNativeBridge(webBridge)
    // Both calls share one promise, and the third call below gets the same one after it has
    // settled. The permission is therefore requested once, which is why a single line is logged.
    await Promise.all([startPushNotifications({} as Router), startPushNotifications({} as Router)])
    await startPushNotifications({} as Router)
    // The missing service is recognised by `isUnimplemented` and logged as information; another
    // kind of error would go through `logFailure` instead.
    expect(info.mock.calls).toEqual([['push notifications are not available here']])
    expect(error).not.toHaveBeenCalled()
  })

  it('shows a push in front as the JSON of its body for 3000 ms', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const fake = createFakeDevice({ storage: sessionStorage })
    setNativeBridge(fake.bridge)
    await startPushNotifications({} as Router)
    // The body is written with `JSON.stringify`, so plain text keeps its double quotes in the
    // toast and an object appears as compact JSON.
    fake.control.push!.receive({ body: 'Hello' })
    fake.control.push!.receive({ body: { a: 1 } })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fake.control.records.toasts.map(({ text, duration }) => [text, duration])).toEqual([
      ['"Hello"', 3000],
      ['{"a":1}', 3000],
    ])
  })
})

describe('helpers', () => {
  // The first token has 16 characters and keeps four at each end. Tokens of up to eight characters
  // would be shown whole that way, so 'short' becomes five asterisks, one per character.
  it.each([
    ['abcdefgh12345678', 'abcd…5678'],
    ['short', '*****'],
  ])('masks %s as %s', (token, masked) => expect(maskToken(token)).toBe(masked))

  // `JSON.stringify(undefined)` returns undefined rather than a string, so the helper falls back
  // to the word itself and the toast always gets text.
  it.each([
    ['Hello', '"Hello"'],
    [undefined, 'undefined'],
  ])('writes the body %j as %s', (body, text) => expect(pushToastText(body)).toBe(text))
})

/*
 * Turns the action name and payload of a tapped push into the route to open, or null when there is
 * none. pushTarget looks the action up in TARGETS and calls the function found there with the
 * payload. Entries that need ids in their route build it through withIds, which gives up as soon
 * as one id is missing. A few targets also depend on the session: some read the store's getters
 * when called, and poll both searches the known employees and switches the current one.
 */
import type { RouteLocationRaw } from 'vue-router'
import { ANNOUNCEMENT_QUERY, HISTORICAL_QUERY } from '@/core/router/routes'
import { actions, getters, state } from '@/core/store'

export type PushPayload = Record<string, unknown>

/**
 * Zero is a usable id here, while an empty string, NaN and the infinities count as missing, as do
 * null, objects and booleans.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value))

/** Route params from payload ids; null when one of them is missing. */
function withIds(name: string, ids: Record<string, unknown>, fixed: Record<string, string> = {}) {
  // Copying keeps the caller's fixed object unchanged, and an id written later under the same key
  // would win over the fixed value.
  const params: Record<string, string> = { ...fixed }
  for (const [param, value] of Object.entries(ids)) {
    if (!present(value)) return null
    // Payload ids may arrive as numbers, but route params are strings: expenseId 7 with fixed type
    // 'expenses' gives { type: 'expenses', id: '7' }.
    params[param] = String(value)
  }
  return { name, params }
}

interface Extra {
  params?: Record<string, string>
  query?: Record<string, string>
}

const to = (name: string, extra: Extra = {}): RouteLocationRaw => ({ name, ...extra })

/**
 * Being a function, it reads the getters at the moment of the tap rather than at module load.
 * Either getter being truthy is enough for HRHome.
 */
const homeOrHR = () =>
  getters.permissionHR || getters.corVane
    ? to('HRHome')
    : to('home', { query: { [ANNOUNCEMENT_QUERY]: 'true' } })

/**
 * A payload without a feature, or with one not matched here, falls to the HRExpenseControl cards.
 */
const cards = (payload: PushPayload) =>
  payload.feature === 'flexible-retribution-card'
    ? to('FlexibleRetribution', { params: { type: 'cards' } })
    : to('HRExpenseControl', { params: { type: 'cards' } })

function poll(payload: PushPayload): RouteLocationRaw | null {
  if (!present(payload.pollId)) return null
  // Ids are compared as text, so 104 matches '104'. Records without an employee id are skipped
  // first; otherwise 'undefined' would match a payload that has no employeeId.
  const record = (state.employees ?? []).find(
    (item) => item.employee?.id != null && String(item.employee.id) === String(payload.employeeId),
  )
  if (!record) return null
  // This changes the store before any navigation happens, so asking for this target is not a pure
  // lookup. Both null checks come earlier, which leaves the current employee untouched when the
  // poll cannot be opened.
  actions.setEmployee(record)
  return to('Survey', { params: { id: String(payload.pollId) } })
}

type Target = (payload: PushPayload) => RouteLocationRaw | null

const TARGETS: Record<string, Target> = {
  BulkDayOffFinished: () => to('HRTeam'),
  CheckRequestAccepted: () => to('HRMyClockinouts'),
  CheckRequestRejected: () => to('HRMyClockinouts'),
  DocumentCreated: (p) =>
    withIds('HRAdminDocuments', {
      directoryId: p.directoryId,
      employeeDirectoryId: p.employeeDirectoryId,
    }),
  ShiftWorkCreated: (p) => withIds('HRMyClockinouts', { dateShift: p.month }),
  DayOffRequestAccepted: () => to('AbsencesHistory'),
  DayOffRequestRejected: () => to('absences'),
  DayOffAssignedByBulk: () => to('absences'),
  InvitationRequestAccepted: homeOrHR,
  InvitationRequestRejected: homeOrHR,
  NotifyEmployeeBeforeScheduleEnd: homeOrHR,
  EntityAnnouncementCreated: (p) => withIds('Announcement', { id: p.announcementId }),
  EmployeeForgotToCompute: () => to('HRTasks'),
  PlannedTaskUpdated: () => to('HRTasks', { query: { tab: '1' } }),
  EmployeeForgotToCheckOut: () => (getters.permissionHR ? to('HRClocking') : to('home')),
  CheckOutCreatedByOtherEmployee: () => to('HRMyClockinouts'),
  AbsenceDayOffRequestCreated: () => to('HRRequests'),
  CheckOutCreated: () => to('HRRequests'),
  CheckRequestCreated: () => to('HRRequests'),
  DayOffRequestCreated: () => to('HRRequests'),
  InvitationRequestCreated: () => to('HRTeam'),
  ApiPushNotificationSent: (p) => withIds('Applications', { id: p.id }),
  EmployeePollStarted: poll,
  EmployeeNotCheckedIn: () => to('home'),
  // A missing or non-numeric count becomes NaN, which is not above 1, so it takes the details
  // branch and then needs the id. A count of '3' opens the list without any id.
  EntityReferenceEvaluationStarted: (p) =>
    Number(p.count) > 1
      ? to('HREvaluations')
      : withIds('HREvaluationDetails', { id: p.entityReferenceEvaluationId }),
  FormAnswerCreated: () => to('HRHomeManager'),
  DocumentSignatureStatusUpdated: () => to('HRAdminDocuments'),
  RequestActionOverwrittenByAdmin: () =>
    to('HRRequests', { query: { [HISTORICAL_QUERY]: 'true' } }),
  ComplaintUpdated: () => to('HRHomeManager'),
  ComplaintCreated: () => to('HRHomeManager'),
  checkIncidencePushNotification: () => to('HRPendingSignings'),
  CommentCreated: (p) =>
    withIds('HRExpenseControl', { id: p.expenseId }, { type: 'expenses', section: 'comments' }),
  ExpenseCreated: (p) => withIds('HRExpenseControl', { id: p.expenseId }, { type: 'expenses' }),
  CardActivated: cards,
  CardCanceled: cards,
  ExpenseUserStatusUpdated: () => to('HRExpenseControl', { params: { type: 'expenses' } }),
  OnboardingApproved: () => to('HRExpenseControl', { params: { type: 'expenses' } }),
  EmployeeBenefitExpenseTaxSave: () =>
    to('FlexibleRetribution', { params: { type: 'transactions' } }),
  newChatMessageReceived: (p) => withIds('HRChatShow', { id: p.roomId }),
}

/** Where a tapped push leads; null for an unknown action or a missing id. */
export function pushTarget(action: unknown, payload: PushPayload): RouteLocationRaw | null {
  // The own-property check keeps inherited names such as 'toString' from being taken for a target.
  if (typeof action !== 'string' || !Object.hasOwn(TARGETS, action)) return null
  return TARGETS[action](payload)
}

export const PUSH_ACTIONS = Object.keys(TARGETS)

/*
 * Builds the list of alert filter tags, each pairing a label with the alert titles it asks for and
 * a permission that decides whether it is offered. The titles are grouped in arrays, some
 * exported, which feed both the narrow tags and the combined first tag. The permission is looked
 * up in the store's getters at each read, so the list itself can stay a constant.
 */
import { getters } from '@/core/store'

/** One alert filter tag. */
export interface AlertTag {
  id: number
  name: string
  label: string
  readonly isInstalled: boolean
  requestTypes: string[]
}

export const CHECK_TITLES = [
  'CheckRequestCreated',
  'CheckRequestAccepted',
  'CheckRequestRejected',
  'AutoCheckout',
  'AutoCheckOutWorkDayPerformed',
  'AutoCheckOutSelectedTimePerformed',
  'AutoCheckOutSelectedTimeBlockCheckInPerformed',
]

export const DAY_OFF_TITLES = [
  'DayOffRequestAccepted',
  'DayOffRequestRejected',
  'AbsenceDayOffRequestAccepted',
  'AbsenceDayOffRequestRejected',
]

/**
 * Two outcomes times five kinds give ten titles, all the Accepted ones first, starting with
 * WorkedHolidayDayOffRequestAccepted.with_compensated.forCreate.
 */
export const WORKED_HOLIDAY_TITLES = ['Accepted', 'Rejected'].flatMap((outcome) =>
  [
    'with_compensated.forCreate',
    'without_compensated.forCreate',
    'only_compensated.forCreate',
    'without_compensated.forDelete',
    'only_compensated.forDelete',
  ].map((kind) => `WorkedHolidayDayOffRequest${outcome}.${kind}`),
)

export const QUESTIONNAIRE_TITLES = ['EntityReferenceEvaluationStarted']
export const EXPENSE_TITLES = [
  'CommentCreated',
  'NotificationExpenseCardActivated',
  'ExpenseCardOnboardingApproved',
]
export const ANNOUNCEMENT_TITLES = ['EntityAnnouncementCreated']
const TASK_TITLES = ['EmployeePlannedTaskUpdated']

/**
 * A title added to one of these groups also reaches the "all" tag. SignaturitFailed belongs to no
 * group, so no narrower tag asks for it.
 */
const ALL_TITLES = [
  ...CHECK_TITLES,
  ...DAY_OFF_TITLES,
  ...QUESTIONNAIRE_TITLES,
  'SignaturitFailed',
  ...EXPENSE_TITLES,
  ...ANNOUNCEMENT_TITLES,
  ...TASK_TITLES,
  ...WORKED_HOLIDAY_TITLES,
]

type Permission = keyof typeof getters

// `isInstalled` is read from the session when it is read, so the tags follow a change of
// account or company instead of keeping the permissions of the first load.
const tag = (
  id: number,
  name: string,
  label: string,
  permission: Permission | null,
  requestTypes: string[],
): AlertTag => ({
  id,
  name,
  label,
  // Keep this a getter: copying a tag with object spread would freeze the answer at the moment of
  // the copy. A null permission means the tag is offered to everyone.
  get isInstalled() {
    return permission === null ? true : !!getters[permission]
  },
  requestTypes,
})

export const notificationTypes: readonly AlertTag[] = [
  tag(0, 'all', 'all', null, ALL_TITLES),
  tag(1, 'check', 'clocking-in', 'permissionCheck', CHECK_TITLES),
  tag(2, 'absence', 'absences', 'permissionDaysOff', [...DAY_OFF_TITLES, ...WORKED_HOLIDAY_TITLES]),
  tag(3, 'announcement', 'announcement', 'permissionAnnouncements', ANNOUNCEMENT_TITLES),
  tag(4, 'questionnaire', 'questionnaires', 'permissionEvaluations', QUESTIONNAIRE_TITLES),
  tag(5, 'expense', 'expences', 'permissionExpenseControl', EXPENSE_TITLES),
  tag(6, 'task', 'tasks', 'permissionTimer', TASK_TITLES),
]

export default notificationTypes

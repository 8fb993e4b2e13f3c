// The alert titles each tile kind watches.
export { ANNOUNCEMENT_TITLES, QUESTIONNAIRE_TITLES } from './notificationTypes'

/**
 * Not the same list as the expense filter tag's: the third title here is the card without an
 * image, where the tag has the approved onboarding.
 */
export const EXPENSE_TILE_TITLES = [
  'CommentCreated',
  'NotificationExpenseCardActivated',
  'ExpenseCardCreatedWithoutImage',
]

export const FLEXIBLE_TITLES = ['NotificationRetributionCardActivated']

/**
 * EmployeeRequestCreated and EmployeePollStarted are absent from the "all" tag's titles, so an
 * alert can match here without matching any tag.
 */
export const GENERAL_ALERT_TITLES = [
  'EmployeeRequestCreated',
  'CheckRequestAccepted',
  'CheckRequestRejected',
  'AutoCheckOutWorkDayPerformed',
  'AutoCheckOutSelectedTimePerformed',
  'DayOffRequestAccepted',
  'DayOffRequestRejected',
  'AbsenceDayOffRequestAccepted',
  'AbsenceDayOffRequestRejected',
  'EmployeePollStarted',
]

export const REQUEST_EVENTS = [
  'CheckRequestAccepted',
  'CheckRequestRejected',
  'CheckRequestCreated',
  'CheckRequestUpdated',
  'CheckRequestDeleted',
  'DayOffRequestRejected',
  'DayOffRequestAccepted',
  'DayOffRequestCreated',
  'DayOffRequestUpdated',
  'DayOffRequestDeleted',
]

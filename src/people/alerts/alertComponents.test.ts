/*
 * Checks which card component an alert title resolves to. Sample titles from each feature are
 * compared with that feature's own item map, unknown titles must give null, and a last test walks
 * a full title list so that a title without a card is noticed.
 */
import { describe, expect, it } from 'vitest'
import { notificationTypes } from '@/core/alerts/notificationTypes'
import { announcementAlertItems } from '@/communication/announcements'
import { documentAlertItems } from '@/documents/alerts'
import { expenseAlertItems } from '@/expenses/alerts'
import { questionnaireAlertItems } from '@/people/questionnaires/alerts'
import { checkAlertItems } from '@/time-tracking/incidents/alerts'
import { alertComponentFor, DayoffRequestAlert } from './alertComponents'

/**
 * Relies on the "all" tag being the first entry of notificationTypes.
 */
const allTitles = notificationTypes[0].requestTypes

describe('alertComponentFor', () => {
  it.each([
    ['CheckRequestAccepted', checkAlertItems.CheckRequestAccepted],
    ['AutoCheckout', checkAlertItems.AutoCheckout],
    ['AutoCheckOutSelectedTimeBlockCheckInPerformed', checkAlertItems.AutoCheckOutSelectedTimeBlockCheckInPerformed],
    ['EntityReferenceEvaluationStarted', questionnaireAlertItems.EntityReferenceEvaluationStarted],
    ['EmployeePollStarted', questionnaireAlertItems.EmployeePollStarted],
    ['SignaturitFailed', documentAlertItems.SignaturitFailed],
    ['EmployeePlannedTaskUpdated', documentAlertItems.EmployeePlannedTaskUpdated],
    ['CommentCreated', expenseAlertItems.CommentCreated],
    ['NotificationExpenseCardActivated', expenseAlertItems.NotificationExpenseCardActivated],
    ['ExpenseCardOnboardingApproved', expenseAlertItems.ExpenseCardOnboardingApproved],
    ['EntityAnnouncementCreated', announcementAlertItems.EntityAnnouncementCreated],
    ['DayOffRequestAccepted', DayoffRequestAlert],
    ['AbsenceDayOffRequestRejected', DayoffRequestAlert],
    ['WorkedHolidayDayOffRequestRejected.only_compensated.forDelete', DayoffRequestAlert],
  ])('%s is drawn by its feature card', (title, component) => {
    // A key missing from a feature map would make the expected value undefined; this check stops
    // such a row from passing by comparing undefined with undefined.
    expect(component).toBeTruthy()
    expect(alertComponentFor({ title })).toBe(component)
  })

  // "toString" and "__proto__" exist on every plain object by inheritance, so a bare property
  // lookup would return something for them instead of null.
  it.each(['CheckRequestCreated', 'Unknown', '', 'toString', '__proto__'])(
    '"%s" gets no card',
    (title) => expect(alertComponentFor({ title })).toBeNull(),
  )

  it('covers every title of the "all" tag except the request-created one', () => {
    // Fails in both directions: when a listed title has no card, and when CheckRequestCreated
    // gains one or leaves the list.
    const missing = allTitles.filter((title) => !alertComponentFor({ title }))
    expect(missing).toEqual(['CheckRequestCreated'])
  })
})

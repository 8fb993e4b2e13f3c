import type { Component } from 'vue'
import { dayoffAlertItems } from '@/absences/alerts'
import { announcementAlertItems } from '@/communication/announcements'
import { documentAlertItems } from '@/documents/alerts'
import { expenseAlertItems } from '@/expenses/alerts'
import type { NotificationRecord } from '@/models/Notification'
import { questionnaireAlertItems } from '@/people/questionnaires/alerts'
import { checkAlertItems } from '@/time-tracking/incidents/alerts'

export { DayoffRequestAlert } from '@/absences/alerts'

/** Every feature's alert card by notification title; each card loads the first time it is drawn. */
export const alertItems: Readonly<Record<string, Component>> = Object.freeze({
  ...checkAlertItems,
  ...dayoffAlertItems,
  ...questionnaireAlertItems,
  ...documentAlertItems,
  ...expenseAlertItems,
  ...announcementAlertItems,
})

/** The card of an alert; a title without one ("CheckRequestCreated") gets none. */
export function alertComponentFor(alert: Pick<NotificationRecord, 'title'> | null | undefined): Component | null {
  const title = alert?.title
  return typeof title === 'string' && Object.hasOwn(alertItems, title) ? alertItems[title] : null
}

import { defineAsyncComponent, type Component } from 'vue'
import { DAY_OFF_TITLES, WORKED_HOLIDAY_TITLES } from '@/core/alerts/notificationTypes'
import { announcementAlertItems } from '@/communication/announcements'
import { documentAlertItems } from '@/documents/alerts'
import { expenseAlertItems } from '@/expenses/alerts'
import type { NotificationRecord } from '@/models/Notification'
import { questionnaireAlertItems } from '@/people/questionnaires/alerts'
import { checkAlertItems } from '@/time-tracking/incidents/alerts'

/** The plain card of an alert whose feature has no card of its own yet. */
export const GenericAlert = defineAsyncComponent(() => import('./GenericAlert.vue'))

// Day-off request alerts: drawn by the plain card until their own card lands; point this at it.
export const DayoffRequestAlert: Component = GenericAlert

const dayOffAlertItems: Record<string, Component> = Object.fromEntries(
  [...DAY_OFF_TITLES, ...WORKED_HOLIDAY_TITLES].map((title) => [title, DayoffRequestAlert]),
)

/** Every feature's alert card by notification title; each card loads the first time it is drawn. */
export const alertItems: Readonly<Record<string, Component>> = Object.freeze({
  ...checkAlertItems,
  ...dayOffAlertItems,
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

import { defineAsyncComponent, type Component } from 'vue'
import { DAYOFF_ALERT_TITLES } from './dayoffAlert'

export { DAYOFF_ALERT_TITLES, dayoffAlertView } from './dayoffAlert'

/** The decided day-off request's card, its own chunk. */
export const DayoffRequestAlert = defineAsyncComponent(() => import('./DayoffRequestAlert.vue'))

/** The absences' alert cards by notification title, for the alerts centre. */
export const dayoffAlertItems: Record<string, Component> = Object.fromEntries(
  DAYOFF_ALERT_TITLES.map((title) => [title, DayoffRequestAlert]),
)

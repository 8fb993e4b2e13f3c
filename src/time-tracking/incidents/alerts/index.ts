/*
 * Maps clocking notification titles to alert cards wrapped in defineAsyncComponent, so importing
 * the map loads no card and a card's code is fetched when it is first rendered, once even where
 * titles share it, as the two check request titles do.
 */
import { defineAsyncComponent, type Component } from 'vue'

const CheckAutoAlert = defineAsyncComponent(() => import('./CheckAutoAlert.vue'))
const CheckAutoBlockedAlert = defineAsyncComponent(() => import('./CheckAutoBlockedAlert.vue'))
const CheckOutAutoAlert = defineAsyncComponent(() => import('./CheckOutAutoAlert.vue'))
const CheckRequestAlert = defineAsyncComponent(() => import('./CheckRequestAlert.vue'))

/** The clocking alert cards by notification title, for the alerts centre. */
export const checkAlertItems: Record<string, Component> = {
  AutoCheckOutWorkDayPerformed: CheckAutoAlert,
  AutoCheckOutSelectedTimePerformed: CheckAutoAlert,
  AutoCheckOutSelectedTimeBlockCheckInPerformed: CheckAutoBlockedAlert,
  AutoCheckout: CheckOutAutoAlert,
  CheckRequestAccepted: CheckRequestAlert,
  CheckRequestRejected: CheckRequestAlert,
}

import { defineAsyncComponent, type Component } from 'vue'

/** The documents' alert cards by notification title, for the alerts centre. */
export const documentAlertItems: Record<string, Component> = {
  SignaturitFailed: defineAsyncComponent(() => import('./signature/SignaturitFailedAlert.vue')),
  EmployeePlannedTaskUpdated: defineAsyncComponent(() => import('./tasks/TaskUpdatedAlert.vue')),
}
export const TaskUpdatedAlert = documentAlertItems.EmployeePlannedTaskUpdated

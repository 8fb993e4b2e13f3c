import { defineAsyncComponent, type Component } from 'vue'

/** Alert cards of questionnaires and polls by notification title, for the alerts centre. */
export const questionnaireAlertItems: Record<string, Component> = {
  EntityReferenceEvaluationStarted: defineAsyncComponent(() => import('./EvaluationStarted.vue')),
  EmployeePollStarted: defineAsyncComponent(() => import('../polls/PollStarted.vue')),
}

export const PollStartedAlert = questionnaireAlertItems.EmployeePollStarted

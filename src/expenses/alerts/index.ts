import { defineAsyncComponent, type Component } from 'vue'

/** The expense alert cards by notification title, for the alerts centre; each loads on first use. */
export const expenseAlertItems: Record<string, Component> = {
  NotificationExpenseCardActivated: defineAsyncComponent(() => import('./ExpenseCard.vue')),
  CommentCreated: defineAsyncComponent(() => import('./ExpenseComment.vue')),
  ExpenseCardOnboardingApproved: defineAsyncComponent(() => import('./ExpenseOnboarding.vue')),
}

import type { NotificationRow, PendingRequest } from './types.ts'

// Alerts: the plain employee has an unread questionnaire and an unread comment on an expense.
export const notifications: NotificationRow[] = [
  {
    id: 1,
    employeeId: 101,
    title: 'EntityReferenceEvaluationStarted',
    status: 'unread',
    createdAt: '2024-01-10T08:30:00.000Z',
    content: { title: 'Work climate survey' },
    triggerEntityReference: { id: 1, type: 'evaluation' },
  },
  {
    id: 2,
    employeeId: 101,
    title: 'CommentCreated',
    status: 'unread',
    createdAt: '2024-01-09T15:00:00.000Z',
    content: { comment: 'Please attach the receipt.' },
    triggerEntityReference: { id: 7, type: 'expense' },
  },
  {
    id: 3,
    employeeId: 101,
    title: 'CheckRequestAccepted',
    status: 'read',
    createdAt: '2024-01-05T10:00:00.000Z',
    content: {},
    triggerEntityReference: { id: 11, type: 'check' },
  },
]

// Requests of Demo Company employees awaiting the administrator (102).
export const pendingRequests: PendingRequest[] = [
  { id: 1, companyId: 1, kind: 'check', employeeId: 101, approverIds: [102], status: 'pending' },
  { id: 2, companyId: 1, kind: 'dayOff', employeeId: 101, approverIds: [102], status: 'pending' },
  { id: 3, companyId: 1, kind: 'dayOff', employeeId: 105, approverIds: [102], status: 'pending' },
]

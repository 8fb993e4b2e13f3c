import type { CheckRequestSeed, NotificationRow, PendingRequest } from './types.ts'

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

/** The clock request behind the administrator's count, in the seed's id space (not a runtime id). */
const DEMO_CHECK_REQUEST_ID = 1901

// Requests of Demo Company employees awaiting the administrator (102). Each one counted here
// has its record, so the inbox lists what its badges count: the clocking below and the
// day-off requests 2 and 3 (dayOffRequests.ts).
export const pendingRequests: PendingRequest[] = [
  { id: DEMO_CHECK_REQUEST_ID, companyId: 1, kind: 'check', employeeId: 101, approverIds: [102], status: 'pending' },
  { id: 2, companyId: 1, kind: 'dayOff', employeeId: 101, approverIds: [102], status: 'pending' },
  { id: 3, companyId: 1, kind: 'dayOff', employeeId: 105, approverIds: [102], status: 'pending' },
]

/** The clock request of the counts: the employee's forgotten check-out, ten days back. */
export function pendingCheckRequests(now: Date): CheckRequestSeed[] {
  const day = (hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - 10, hour).getTime()
  return [
    {
      id: DEMO_CHECK_REQUEST_ID,
      employeeId: 101,
      checkRequestType: 'update',
      checkRequestStatus: 'pending',
      body: {
        checkType: 'work',
        checkIn: { date: day(9), officeName: '' },
        checkOut: { date: day(17), officeName: '' },
        workCheckType: null,
        workBreak: null,
        comment: 'Olvidé fichar la salida',
      },
      createdAt: day(18),
    },
  ]
}

import type { ApiErrorBody } from '@/core/registry/ErrorBag'
import type { EmployeePoll, PollQuestion } from '@/models/Polls'
import type { NotificationRecord } from '@/models/Notification'

/** Whether nothing was chosen or written: no face, no option, no stars, empty text. */
export const isEmptyAnswer = (value: unknown): boolean =>
  value === null || value === undefined || value === '' || value === 0

/** The answer as the server keeps it: face label, option text, stars in decimal, text. */
export const answerValue = (value: unknown): string =>
  typeof value === 'number' ? value.toString(10) : String(value ?? '')

export function isExpiredPoll(poll: EmployeePoll | null | undefined, now = Date.now()): boolean {
  const endAt = poll?.poll?.endAt
  if (!endAt) return false
  const time = new Date(endAt).getTime()
  return !Number.isNaN(time) && time < now
}

export const shownQuestion = (
  poll: EmployeePoll | null | undefined,
  view: number,
): PollQuestion | undefined => poll?.poll?.questions?.[view]

/** The alert that announced the poll `pollId`. */
export function pollNotification(
  notifications: readonly NotificationRecord[],
  pollId: unknown,
): NotificationRecord | undefined {
  return notifications.find((notification) => {
    const poll = (notification.content as { employee_poll?: { pollId?: unknown } } | null)
      ?.employee_poll
    return poll?.pollId != null && String(poll.pollId) === String(pollId)
  })
}

/** The catalog key of a refused answer: the error key, or a field's first. */
export function refusalKey(body: ApiErrorBody): string | undefined {
  const { errors } = body
  if (typeof errors === 'string') return errors || undefined
  if (errors && typeof errors === 'object') {
    const first = Object.values(errors).find((list) => Array.isArray(list) && list.length)
    return first?.[0]
  }
  return undefined
}

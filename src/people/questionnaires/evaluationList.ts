import { t } from '@/core/i18n'
import { dayText, isPast, type EvaluationRecord } from './records'

type Summary = Pick<
  EvaluationRecord,
  'endDate' | 'evaluationEndDate' | 'answeredAt' | 'status' | 'questionsCount'
>

/** Open to answer: not past its deadline (the evaluation's own first), unanswered and active. */
export function isPendingEvaluation(record: Summary, now = Date.now()): boolean {
  const expired = record.evaluationEndDate
    ? isPast(record.evaluationEndDate, now)
    : isPast(record.endDate, now)
  return !expired && !record.answeredAt && record.status === 'active'
}

/** Past its own deadline, answered or closed; the evaluation's deadline plays no part. */
export function isHistoricalEvaluation(record: Summary, now = Date.now()): boolean {
  return isPast(record.endDate, now) || !!record.answeredAt || record.status === 'inactive'
}

/** The deadline as "dd/MM/yyyy", the form's own first; "-" without either. */
export function deadlineText(record: Summary): string {
  const date = record.endDate || record.evaluationEndDate
  return date ? dayText(date) || '-' : '-'
}

/** A historical card's expiry: the first deadline that is set decides. */
export function isCardExpired(record: Summary, now = Date.now()): boolean {
  return isPast(record.endDate || record.evaluationEndDate, now)
}

export function questionCountText(count: number | undefined): string {
  const total = Number(count) || 0
  return `${total} ${t('question', total > 1 ? 2 : 1)}`
}

import type { QuestionOption } from './options'

type Id = number | string

export interface EvaluationQuestion {
  id: Id
  blockId?: Id
  subBlockId?: Id | null
  name?: string
  type?: string
  required?: boolean
  /** The saved answer as text. */
  answer?: string | null
  options?: QuestionOption[]
}

export interface EvaluationBlock {
  id: Id
  title?: string
  description?: string
  subBlocks?: Array<{ id: Id; title?: string; description?: string }>
}

/** One evaluation as the form screen reads it; list summaries carry the first fields only. */
export interface EvaluationRecord {
  entityReferenceEvaluationId: Id
  title?: string
  evaluationTitle?: string
  description?: string
  anonymous?: boolean
  employee?: { firstName?: string; lastName?: string; picture?: string | null } | null
  startDate?: string | null
  endDate?: string | null
  evaluationEndDate?: string | null
  status?: 'active' | 'inactive' | string
  answeredAt?: string | null
  questionsCount?: number
  blocks?: EvaluationBlock[]
  questions?: EvaluationQuestion[]
}

export interface ScreenBlock extends EvaluationBlock {
  questions: EvaluationQuestion[]
  subBlockQuestions: EvaluationQuestion[]
}

/** An answer entry: the value by type, and the chosen option ids for the option types. */
export interface AnswerEntry {
  questionId: Id
  answer: unknown
  questionOptionIds: Array<Id | null> | null
}

const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)

/**
 * The blocks the screen shows: each with the form's questions of that block and every
 * question of any sub-block; blocks without a question of their own are left out.
 */
export function screenBlocks(form: EvaluationRecord | null | undefined): ScreenBlock[] {
  const questions = Array.isArray(form?.questions) ? form.questions : []
  const blocks = Array.isArray(form?.blocks) ? form.blocks : []
  const subBlockQuestions = questions.filter((question) => question.subBlockId != null)
  return blocks
    .map((block) => ({
      ...block,
      questions: questions.filter((question) => same(question.blockId, block.id)),
      subBlockQuestions,
    }))
    .filter((block) => block.questions.length > 0)
}

/** The list with the entry's question answered by it alone, as the last entry. */
export function withAnswer(answers: readonly AnswerEntry[], entry: AnswerEntry): AnswerEntry[] {
  return [...answers.filter((item) => !same(item.questionId, entry.questionId)), entry]
}

/** A date-time as "dd/MM/yyyy"; empty for a missing or unreadable one. */
export function dayText(value: string | null | undefined): string {
  if (!value) return ''
  const date = new Date(value)
  if (Number.isNaN(date.getTime())) return ''
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`
}

/** Whether a date-time is set and lies before `now`. */
export function isPast(value: string | null | undefined, now = Date.now()): boolean {
  if (!value) return false
  const time = new Date(value).getTime()
  return !Number.isNaN(time) && time < now
}

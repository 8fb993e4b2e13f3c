import type { EvaluationAnswer } from '@/models/Evaluation'

/** The five faces, in order; a face's key is the answer sent and the catalog key of its caption. */
export const FACES = ['awful', 'bad', 'normal', 'fine', 'perfect'] as const
export type Face = (typeof FACES)[number]

export const faceImage = (face: Face): string => `mood-${face}`

type Id = number | string

export interface EvaluationForm {
  entityReferenceEvaluationId: Id
  title?: string
  anonymous?: boolean
  status?: string
  type?: string
  answeredAt?: string | null
  endDate?: string | null
  questions?: Array<{ id: Id; name?: string }>
  [field: string]: unknown
}

/** The body of a face answer to the form's first question; none when the form has no question. */
export function faceAnswer(
  form: Pick<EvaluationForm, 'questions'> | null | undefined,
  face: Face,
): { answers: EvaluationAnswer[] } {
  const question = form?.questions?.[0]
  if (!question) throw new Error('the form has no question to answer')
  return { answers: [{ answer: face, questionId: question.id, questionOptionIds: [] }] }
}

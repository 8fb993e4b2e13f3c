/*
 * Lists evaluations and submits questionnaire answers. The list path depends on whether an
 * employee is named, while submitting brings its own path.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { requireId } from '@/core/models/companyId'

type Id = number | string

export interface EvaluationAnswer {
  answer: unknown
  questionId: Id
  questionOptionIds: Id[]
}

/** Questionnaires: one employee's evaluations, or every form of the company. */
export class Evaluation extends ModelPrivate {
  buildUrl({ employeeId }: RequestOptions) {
    // Undefined, null and an empty string all mean the whole company; employee 12 gives
    // poll/v1/evaluations/employees/12.
    if (employeeId != null && employeeId !== '') {
      return ['poll/v1/evaluations/employees', requireId(employeeId, 'employee')]
    }
    return 'poll/v1/evaluations/employees-all-forms'
  }

  /** `id` is the form's `entityReferenceEvaluationId`. */
  async answerStandard(
    id: Id,
    body: { answers: EvaluationAnswer[] },
    options: RequestOptions = {},
  ): Promise<unknown> {
    // Because the method is async, an error thrown by requireId while this argument is built
    // reaches the caller as a rejection.
    return this.request({
      method: 'POST',
      action: 'answer-standard',
      url: ['poll/v1/form-answers/entity-reference-evaluation', requireId(id, 'evaluation')],
      data: body,
      ...options,
    })
  }
}

export default new Evaluation()

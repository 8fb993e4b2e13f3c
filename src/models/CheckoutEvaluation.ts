import { ModelPrivate, type RequestOptions } from '@/core/models'

/** The survey to ask after a clock-out: `{entityReferenceEvaluationId}`, empty when none. */
export class CheckoutEvaluation extends ModelPrivate {
  buildUrl(_options: RequestOptions) {
    return ['poll/v1/evaluations/check-out-evaluations']
  }
}

export default new CheckoutEvaluation()

import { ModelPrivate, type RequestOptions } from '@/core/models'

/** Public holidays worked, and the days off given for them. */
export class WorkedHolidays extends ModelPrivate {
  buildUrl(_options: RequestOptions) {
    return ['schedule/v1/worked-holidays']
  }
}

export default new WorkedHolidays()

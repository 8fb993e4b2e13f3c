import { ModelPublic, type RequestOptions } from '@/core/models'
import { optionalSegment, ownEmployee } from '@/core/models/employeePaths'

/** Totals of the own permission and sick-leave types, by period. */
export class AbsenceTotals extends ModelPublic {
  buildUrl(options: RequestOptions) {
    return [
      'schedule/v1/absence-calendars/employees',
      ownEmployee(),
      'totals',
      optionalSegment(options.param, 'totals'),
    ]
  }
}

export default new AbsenceTotals()

/*
 * Builds the totals path for the employee that `ownEmployee` names, with `param` passed through
 * `optionalSegment` as the last part.
 */
import { ModelPublic, type RequestOptions } from '@/core/models'
import { optionalSegment, ownEmployee } from '@/core/models/employeePaths'

/** Totals of the own vacation calendars. */
export class VacationTotals extends ModelPublic {
  buildUrl(options: RequestOptions) {
    return [
      'schedule/v1/vacation-calendars/employees',
      ownEmployee(),
      'totals',
      optionalSegment(options.param, 'totals'),
    ]
  }
}

export default new VacationTotals()

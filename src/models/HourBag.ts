/*
 * Builds the path of one year's overtime balance; the year must come in the request options, while
 * the employee comes from ownEmployee() and cannot be chosen there.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'
import { ownEmployee } from '@/core/models/employeePaths'

/** The own overtime balance of a year. */
export class HourBag extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    return [
      'schedule/v1/hours-bag-overtime/employees',
      ownEmployee(),
      'balance',
      pathSegment(options.year, 'year'),
    ]
  }
}

export default new HourBag()

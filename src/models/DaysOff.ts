import { ModelApi, type RequestOptions } from '@/core/models'
import { optionalSegment } from '@/core/models/employeePaths'

/** Days off assigned at once, for calendars that need no validation. */
export class DaysOff extends ModelApi {
  buildUrl(options: RequestOptions) {
    return ['days-off', optionalSegment(options.param, 'day off')]
  }
}

export default new DaysOff()

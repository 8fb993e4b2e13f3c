import { ModelApi, type RequestOptions } from '@/core/models'
import { optionalSegment } from '@/core/models/employeePaths'

/** Day-off requests that wait for a manager's validation. */
export class NewDayOff extends ModelApi {
  buildUrl(options: RequestOptions) {
    return ['new-day-off-requests', optionalSegment(options.param, 'day-off request')]
  }
}

export default new NewDayOff()

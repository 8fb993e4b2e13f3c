/*
 * Addresses the session company's calendars, or one of them when `param` is given, looking the
 * company up at each path build.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { requireCompanyId } from '@/core/models/companyId'
import { optionalSegment } from '@/core/models/employeePaths'

/** The session company's calendars. */
export class CompanyCalendar extends ModelApi {
  buildUrl(options: RequestOptions) {
    return ['companies', requireCompanyId(), 'calendars', optionalSegment(options.param, 'calendar')]
  }
}

export default new CompanyCalendar()

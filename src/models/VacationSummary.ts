import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

/** The summary of one vacation calendar. */
export class VacationSummary extends ModelApi {
  buildUrl(options: RequestOptions) {
    // `calendarId` wins; `param` is used only when the former is null or undefined.
    return ['calendar-summary', pathSegment(options.calendarId ?? options.param, 'calendar')]
  }
}

export default new VacationSummary()

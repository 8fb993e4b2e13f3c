import { ModelApi, type RequestOptions } from '@/core/models'
import { companySegment } from '@/core/models/companyId'
import { state } from '@/core/store'

/** The company's absence calendar: days with the employees off, grouped by absence type. */
export class CalendarsGrouped extends ModelApi {
  buildUrl(options: RequestOptions) {
    if (options.action === 'pendingGrouped') return ['day-off-requests-calendar-grouped']
    return ['companies', companySegment(state.company?.id), 'calendars-grouped']
  }

  /** The pending requests, grouped the same way; a listing (the whole envelope). */
  getDaysOffGroupedCalendars<T = unknown>(options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'GET', ...options, action: 'pendingGrouped' })
  }

  afterRequest(answer: { data?: unknown }, options: RequestOptions): unknown {
    if (options.action === 'pendingGrouped') return answer.data
    return super.afterRequest(answer, options)
  }
}

export default new CalendarsGrouped()

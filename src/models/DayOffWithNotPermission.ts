/*
 * Posts days off to the calendar named by the caller. `daysOff` passes the calendar id as a
 * request option, where `buildUrl` picks it up, and keeps it out of the body.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

/** Days off written straight into a calendar. */
export class DayOffWithNotPermission extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    return ['schedule/v1/calendars', pathSegment(options.calendarId, 'calendar'), 'days-off']
  }

  daysOff<T = unknown>(calendarId: number | string, body: unknown): Promise<T> {
    return this.request<T>({ method: 'POST', action: 'daysOff', calendarId, data: body })
  }
}

export default new DayOffWithNotPermission()

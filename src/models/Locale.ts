import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'
import { getters } from '@/core/store'

/** The signed-in employee's interface language on the server. */
export class Locale extends ModelApi {
  buildUrl(_options: RequestOptions) {
    // The id is read when the request is built, so a change of session is followed.
    return ['employees', pathSegment(getters.employeeId, 'employee'), 'language']
  }

  update<T = unknown>(data: { language: string }, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'PUT', action: 'update', data, ...options })
  }
}

export default new Locale()

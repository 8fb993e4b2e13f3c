/*
 * Builds a documents path for the session employee: for employee 7, params of ['a', 'b'] lead to
 * documents/7/a/b.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegments, requireId } from '@/core/models/companyId'
import { getters } from '@/core/store'

/** The employee's documents, under the segments given as `params`. */
export class ListDocuments extends ModelApi {
  buildUrl(options: RequestOptions) {
    const params = pathSegments(options.params, 'document path')
    return ['documents', requireId(getters.employeeId, 'employee'), ...params]
  }
}

export default new ListDocuments()

import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment, requireId } from '@/core/models/companyId'
import { getters } from '@/core/store'

/** The employee's documents, under the segments given as `params`. */
export class ListDocuments extends ModelApi {
  buildUrl(options: RequestOptions) {
    const params = (options.params ?? []).map((segment) => pathSegment(segment, 'document path'))
    return ['documents', requireId(getters.employeeId, 'employee'), ...params]
  }
}

export default new ListDocuments()

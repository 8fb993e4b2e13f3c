import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

/** A company record; an update sends the whole record back, as its PUT expects. */
export class Company extends ModelApi {
  buildUrl({ param }: RequestOptions) {
    return ['companies', pathSegment(param, 'company')]
  }
}

export default new Company()

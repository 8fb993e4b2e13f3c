import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'
import { ownEmployee } from '@/core/models/employeePaths'

/** One absence type as it applies to the own employee. */
export class AbsenceType extends ModelApi {
  buildUrl(options: RequestOptions) {
    const id = options.absenceTypeId ?? options.param
    return ['absence-types', pathSegment(id, 'absence type'), 'employees', ownEmployee()]
  }
}

export default new AbsenceType()

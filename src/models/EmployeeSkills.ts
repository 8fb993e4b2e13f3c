import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

/**
 * The employee's skill entries. A create for a skill already held changes its entry, and one
 * with `level` 0 removes it.
 */
export class EmployeeSkills extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    const id = options.param ?? options.id
    return id === undefined
      ? ['core/v3/employee-skills']
      : ['core/v3/employee-skills', pathSegment(id, 'skill entry')]
  }
}

export default new EmployeeSkills()

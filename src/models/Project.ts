/*
 * Maps a project call to its path by `action`. The employee and company ids do not come from the
 * caller; only the single-project path reads an id from the options.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment, requireCompanyId, requireId } from '@/core/models/companyId'
import { getters } from '@/core/store'

export interface ProjectRecord {
  id: number | string | null
  name: string
}

/** Projects: listed for the signed-in employee, created in the company, kept by id. */
export class Project extends ModelApi {
  buildUrl(options: RequestOptions) {
    const { action = '' } = options
    if (action === 'all' || action === 'paginate')
      return ['employees', pathSegment(getters.employeeId, 'employee'), 'projects']
    if (action === 'create') return ['companies', requireCompanyId(), 'projects']
    // Any other action, or none at all, ends here and needs `param`.
    return ['projects', requireId(options.param, 'project')]
  }
}

export default new Project()

import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

/** One employee's timers on a project over a period (`projectId`, `employeeId`), paged. */
export class ProjectsEmployeesTasksSummary extends ModelApi {
  buildUrl(options: RequestOptions) {
    return [
      'projects-summary',
      pathSegment(options.projectId, 'project'),
      'employees-summary',
      pathSegment(options.employeeId, 'employee'),
      'timers-summary',
    ]
  }
}

export default new ProjectsEmployeesTasksSummary()

import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

/** Who tracked time on a project over a period (`projectId` in the options), paged. */
export class ProjectsEmployeesSummary extends ModelApi {
  buildUrl(options: RequestOptions) {
    return ['projects-summary', pathSegment(options.projectId, 'project'), 'employees-summary']
  }
}

export default new ProjectsEmployeesSummary()

import { ModelApi, type RequestOptions } from '@/core/models'
import { requireCompanyId } from '@/core/models/companyId'

/** The company's employees with their task timers, paged (the tasks report's "activeTasks"). */
export class WorkingEmployees extends ModelApi {
  buildUrl(_options: RequestOptions) {
    return ['companies', requireCompanyId(), 'working-employees']
  }
}

export default new WorkingEmployees()

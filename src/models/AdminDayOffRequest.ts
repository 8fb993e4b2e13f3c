import { ModelApi, type RequestOptions } from '@/core/models'
import { requireId } from '@/core/models/companyId'

/** The absence requests a manager sees in the requests inbox. */
export class AdminDayOffRequest extends ModelApi {
  buildUrl({ action, param }: RequestOptions) {
    if (action === 'all' || action === 'paginate') return ['day-off-requests']
    return ['day-off-requests', requireId(param, 'day-off request')]
  }
}

export default new AdminDayOffRequest()

import { ModelApi, type RequestOptions } from '@/core/models'

/** The absence requests a manager sees in the requests inbox. */
export class AdminDayOffRequest extends ModelApi {
  buildUrl({ param }: RequestOptions) {
    return ['day-off-requests', param]
  }
}

export default new AdminDayOffRequest()

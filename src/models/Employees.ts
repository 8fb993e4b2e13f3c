import { ModelApi, type RequestOptions } from '@/core/models'

/** Short employee records by id, asked in one POST. */
export class Employees extends ModelApi {
  buildUrl(_options: RequestOptions) {
    return ['employees-by-ids']
  }

  paginate<T = unknown>(options: RequestOptions = {}): Promise<T> {
    return super.paginate<T>({ method: 'POST', ...options })
  }
}

export default new Employees()

import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

type Id = number | string

/** Requests to join the company: an administrator accepts or rejects each, with no body. */
export class EmployeeRequest extends ModelApi {
  buildUrl({ param }: RequestOptions) {
    return ['employee-requests', pathSegment(param, 'employee request')]
  }

  accept<T = unknown>({ id }: { id: Id }): Promise<T> {
    return this.request<T>({ method: 'POST', action: 'accept', param: id })
  }

  reject<T = unknown>({ id }: { id: Id }): Promise<T> {
    return this.request<T>({ method: 'DELETE', action: 'reject', param: id })
  }
}

export default new EmployeeRequest()

/*
 * Reads and changes employee records over the API. Each method only describes its request;
 * buildUrl then turns the action and id into a path. Company-wide actions take the company from
 * the session, while the rest need a record id and are refused without one.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment, requireCompanyId } from '@/core/models/companyId'
import type { EmployeeRecord } from '@/core/store'

type Id = number | string

/** The company's employees. Lists and creation live under the session company. */
export class Employee extends ModelApi {
  buildUrl(options: RequestOptions) {
    // The company-wide actions must be handled first, because they carry no id and would fail the
    // check below.
    const { action = '' } = options
    if (action === 'paginate' || action === 'all' || action === 'create') {
      return ['companies', requireCompanyId(), 'employees']
    }
    // Callers use either `param` or `id`. An empty string is not skipped by `??`, so it reaches
    // pathSegment and is refused.
    const id = pathSegment(options.param ?? options.id, 'employee')
    if (action === 'upload') return ['employees', id, 'image-profile']
    if (action === 'deactivate' || action === 'activate')
      return ['employees', id, pathSegment(action, 'action')]
    return ['employees', id]
  }

  getEmployee({ id }: { id: Id }, options: RequestOptions = {}): Promise<EmployeeRecord> {
    // The action `employees` matches no special case in buildUrl, so the path falls through to
    // employees/<id>.
    return this.request({ method: 'GET', action: 'employees', param: id, ...options })
  }

  /** The profile form of the employee; resolves with the whole answer, whose `data` is the employee. */
  findEmployee(
    { id }: { id: Id },
    options: RequestOptions = {},
  ): Promise<{ data: EmployeeRecord }> {
    // The explicit `url` takes the place of buildUrl's path, which for `paginate` would be the
    // company list.
    return this.request({
      method: 'GET',
      action: 'paginate',
      url: ['employee-mobile', pathSegment(id, 'employee')],
      ...options,
    })
  }

  /** A new picture. The server reads the "_method" part, so the POST acts as a PUT. */
  upload(record: { id: Id; imageProfile: Blob }, options: RequestOptions = {}): Promise<unknown> {
    const form = new FormData()
    form.append('imageProfile', record.imageProfile)
    form.append('_method', 'PUT')
    return this.request({
      method: 'POST',
      action: 'upload',
      id: record.id,
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
      ...options,
    })
  }

  deactivate({ id }: { id: Id }, options: RequestOptions = {}): Promise<unknown> {
    return this.request({ method: 'PUT', action: 'deactivate', id, ...options })
  }

  activate({ id }: { id: Id }, options: RequestOptions = {}): Promise<unknown> {
    return this.request({ method: 'PUT', action: 'activate', id, ...options })
  }

  delete<T = unknown>(data: unknown, options: RequestOptions = {}): Promise<T> {
    // Null data becomes an empty object, so a missing record ends in the same missing-id rejection
    // as a record without an id.
    const { id } = (data ?? {}) as { id?: Id }
    return this.request<T>({ method: 'DELETE', action: 'delete', param: id, ...options })
  }
}

export default new Employee()

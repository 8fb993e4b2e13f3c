import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'
import type { LanguageEntryRecord } from '@/people/profile/records'

type Id = number | string

/** The employee's language entries. A create with `level` 0 removes one. */
export class EmployeeLanguages extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    const id = options.param ?? options.id
    return id === undefined
      ? ['core/v3/employee-language-skills']
      : ['core/v3/employee-language-skills', pathSegment(id, 'language entry')]
  }

  /** The id goes apart from the body. */
  update<T = LanguageEntryRecord>(
    id: Id,
    data?: unknown,
    options: RequestOptions = {},
  ): Promise<T> {
    return this.request<T>({ method: 'PUT', action: 'update', id, data, ...options })
  }
}

export default new EmployeeLanguages()

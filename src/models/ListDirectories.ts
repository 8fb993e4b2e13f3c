/*
 * Lists document folders from four paths, chosen in buildUrl. The methods send no url; they set an
 * action, and all also sets isAdmin, which buildUrl then reads. Employee and company ids come from
 * the session at that moment.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { requireCompanyId, requireId } from '@/core/models/companyId'
import { getters } from '@/core/store'
import type { DirectoryRecord } from '@/documents/folders/records'

const ownEmployee = () => requireId(getters.employeeId, 'employee')

/** Document folders: the company's (administrators), the employee's own, and those shared with them. */
export class ListDirectories extends ModelApi {
  buildUrl(options: RequestOptions) {
    // The action is tested before isAdmin, so the shared and type lists ignore that flag.
    if (options.action === 'custom') return ['employees', ownEmployee(), 'shared-with-me']
    if (options.action === 'type') return ['companies', requireCompanyId(), 'directory-types']
    // Only a strict true opens the company-wide list; a missing flag or a truthy value such as 1
    // falls through to the employee's own folders.
    if (options.isAdmin === true) return ['companies', requireCompanyId(), 'directories']
    return ['employees', ownEmployee(), 'directories']
  }

  all<T = DirectoryRecord[]>(
    options: RequestOptions & { isAdmin?: boolean; query?: Record<string, unknown> } = {},
  ): Promise<T> {
    return this.request<T>({
      method: 'GET',
      action: 'all',
      isAdmin: options.isAdmin === true,
      query: options.query,
    })
  }

  custom<T = DirectoryRecord[]>(): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'custom' })
  }

  type<T = unknown>(): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'type' })
  }
}

export default new ListDirectories()

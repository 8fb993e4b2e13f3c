/*
 * Lists, reads and updates the employee's alerts and marks them read in bulk. Each method sets an
 * action, and buildUrl turns it into one of three paths; only find and update need an id. The
 * paths hold no employee id.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { requireId } from '@/core/models/companyId'

type Id = number | string

/** One alert as the server keeps it for the employee. */
export interface NotificationRecord {
  id?: Id
  title: string
  status?: 'unread' | 'read' | string
  createdAt?: string
  content?: Record<string, unknown> | null
  triggerEntityReference?: { id?: Id; type?: string } | null
  notifiedEntityReference?: { id?: Id } | null
  [member: string]: unknown
}

export interface NotificationMeta {
  currentPage?: number
  lastPage?: number
  total?: number
  [member: string]: unknown
}

export interface NotificationPage {
  data: NotificationRecord[]
  meta?: NotificationMeta
}

/** The employee's alerts: notifications, notifications/{id}, and the read-all call. */
export class Notification extends ModelApi {
  buildUrl({ action, param }: RequestOptions) {
    if (action === 'read-all') return ['notifications-read-all']
    // These two actions address one record, so a request without a usable param has no valid path;
    // other actions fall to the list.
    if (action === 'find' || action === 'update')
      return ['notifications', requireId(param, 'notification')]
    return ['notifications']
  }

  paginate<T = NotificationPage>(options: RequestOptions = {}): Promise<T> {
    return super.paginate<T>(options)
  }

  find<T = NotificationRecord>(id: Id, options: RequestOptions = {}): Promise<T> {
    return super.find<T>(id, options)
  }

  /** PATCH with the record as body: callers send `{id, status}`. */
  update<T = NotificationRecord>(
    record: { id?: Id; status?: string },
    options: RequestOptions = {},
  ): Promise<T> {
    // Options are spread last, so a caller's action, param or data replaces the values set here.
    // The id travels twice, in the path and in the body.
    return this.request<T>({
      method: 'PATCH',
      action: 'update',
      param: record?.id,
      data: record,
      ...options,
    })
  }

  /**
   * The body carries titles, not ids, so the call selects alerts by title.
   */
  readAll<T = unknown>(body: { titles: string[] }, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'POST', action: 'read-all', data: body, ...options })
  }
}

export default new Notification()

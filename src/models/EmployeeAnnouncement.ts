/*
 * Pages through the announcements an employee has received. One fixed path serves every action,
 * and the paged read adds only a typed answer to the inherited one.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'

type Id = number | string

/** One inbox item: the announcement as the employee received it. */
export interface EmployeeAnnouncementRecord {
  /**
   * May be absent or null, so read its fields only after checking it. A read flag can sit here and
   * on the item itself.
   */
  announcement?: {
    id?: Id
    title?: string | null
    message?: string | null
    createdAt?: string | null
    updatedAt?: string | null
    iReadIt?: boolean | null
  } | null
  iReadIt?: boolean | null
  [member: string]: unknown
}

export interface EmployeeAnnouncementPage {
  data?: EmployeeAnnouncementRecord[]
  meta?: { currentPage?: number; lastPage?: number; [member: string]: unknown }
}

/** The employee's announcements: notification/v1/employee-announcements. */
export class EmployeeAnnouncement extends ModelPrivate {
  /**
   * The options are ignored, so an id passed to an inherited method does not change the path.
   */
  buildUrl(_options: RequestOptions) {
    return ['notification', 'v1', 'employee-announcements']
  }

  paginate<T = EmployeeAnnouncementPage>(options: RequestOptions = {}): Promise<T> {
    return super.paginate<T>(options)
  }
}

export default new EmployeeAnnouncement()

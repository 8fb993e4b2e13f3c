import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

type Id = number | string

/** One announcement as the detail page reads it. */
export interface AnnouncementRecord {
  id?: Id
  title?: string | null
  content?: string | null
  message?: string | null
  image?: string | null
  sentAt?: string | null
  likes?: number | null
  iLikedIt?: boolean | null
  [member: string]: unknown
}

/** An announcement sent to the employee: notification/v1/announcements/{id}. */
export class Announcement extends ModelPrivate {
  buildUrl({ param }: RequestOptions) {
    const base = ['notification', 'v1', 'announcements']
    return param === undefined || param === null || param === ''
      ? base
      : [...base, pathSegment(param, 'announcement')]
  }

  find<T = AnnouncementRecord>(id: Id, options: RequestOptions = {}): Promise<T> {
    return super.find<T>(id, options)
  }
}

export default new Announcement()

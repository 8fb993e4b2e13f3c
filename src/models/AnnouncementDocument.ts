import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

type Id = number | string

export interface AnnouncementDocumentRecord {
  id?: Id
  name?: string | null
  [member: string]: unknown
}

/** The documents attached to an announcement: announcements/{id}/documents. */
export class AnnouncementDocument extends ModelApi {
  buildUrl({ param }: RequestOptions) {
    return ['announcements', pathSegment(param, 'announcement'), 'documents']
  }

  find<T = AnnouncementDocumentRecord[]>(id: Id, options: RequestOptions = {}): Promise<T> {
    return super.find<T>(id, options)
  }
}

export default new AnnouncementDocument()

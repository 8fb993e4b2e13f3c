import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

/** An announcement by its plain path, announcements/{id}; loaded by name only. */
export class SimpleAnnouncement extends ModelPrivate {
  buildUrl({ param }: RequestOptions) {
    return param === undefined || param === null || param === ''
      ? ['announcements']
      : ['announcements', pathSegment(param, 'announcement')]
  }
}

export default new SimpleAnnouncement()

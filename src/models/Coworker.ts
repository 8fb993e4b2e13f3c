/*
 * Reads the coworker directory, either as a whole or for one coworker, depending on whether the
 * request options hold an id.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

/** A colleague as the directory lists them. */
export interface CoworkerRecord {
  id: number | string
  firstName?: string
  lastName?: string
  email?: string
  imageProfileURL?: string | null
  departments?: string[]
  charge?: string | null
  workPhone?: string | null
  [member: string]: unknown
}

/** The company's coworker directory. */
export class Coworker extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    // `param` wins over `id`. Only undefined selects the whole directory; a null `id` goes on to
    // `pathSegment`.
    const id = options.param ?? options.id
    return id === undefined
      ? ['core/v3/coworking-employees']
      : ['core/v3/coworking-employees', pathSegment(id, 'coworker')]
  }
}

export default new Coworker()

import { ModelPrivate } from '@/core/models'

/** The school (centre) catalogue, per school type ("university" or "center"). */
export class Schools extends ModelPrivate {
  buildUrl() {
    return ['core/v3/schools']
  }
}

export default new Schools()

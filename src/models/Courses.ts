import { ModelPrivate } from '@/core/models'

/** The course catalogue, per school type ("university" or "center"). */
export class Courses extends ModelPrivate {
  buildUrl() {
    return ['core/v3/courses']
  }
}

export default new Courses()

import { ModelPrivate } from '@/core/models'

/** The language catalogue: an object whose keys are language keys of the message catalogs. */
export class Languages extends ModelPrivate {
  buildUrl() {
    return ['core/v3/language-skills']
  }
}

export default new Languages()

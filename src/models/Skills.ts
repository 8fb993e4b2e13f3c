import { ModelPrivate } from '@/core/models'

/** The shared skill catalogue. */
export class Skills extends ModelPrivate {
  buildUrl() {
    return ['core/v3/skills']
  }
}

export default new Skills()

import { ModelApi } from '@/core/models'

/** Support requests to the service: `text` and the request type as `description`. */
export class Support extends ModelApi {
  buildUrl() {
    return ['support']
  }
}

export default new Support()

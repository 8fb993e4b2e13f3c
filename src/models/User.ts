import { ModelApi, type RequestOptions } from '@/core/models'

/** The users resource: users/{id}. */
export class User extends ModelApi {
  buildUrl({ param }: RequestOptions) {
    return ['users', param]
  }
}

export default new User()

/*
 * Lists and creates on the bare collection; any other action, or none, needs `param` as the user's
 * id.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { requireId } from '@/core/models/companyId'

/** The users resource: users/{id}. */
export class User extends ModelApi {
  buildUrl({ action, param }: RequestOptions) {
    if (action === 'all' || action === 'paginate' || action === 'create') return ['users']
    return ['users', requireId(param, 'user')]
  }
}

export default new User()

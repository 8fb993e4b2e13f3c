import { ModelPrivate, type RequestOptions } from '@/core/models'

/** One personal field's access level for the signed-in manager: "w", "r" or "b" (read, blurred). */
export interface AccessLevelRecord {
  attribute: string
  permission: string
}

/** The access levels of the employee form's personal fields. */
export class AccessRoles extends ModelPrivate {
  buildUrl(_options: RequestOptions) {
    return ['core/v3/access-level/permission/employee']
  }
}

export default new AccessRoles()

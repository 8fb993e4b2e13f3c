/*
 * Asks which employees the signed-in manager may manage checks for; the action name set by the
 * method must match the one buildUrl tests.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'

export interface CheckManagementPermission {
  employeeId: number | string
  allowToManageCheck: boolean
}

/** Permissions of the signed-in manager over other employees. */
export class Permission extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    return options.action === 'allowManageCheck'
      ? ['core/v3/permissions/allow-manage-employee-check']
      : ['core/v3/permissions']
  }

  getAdminRequestPermissionsForEmployees(
    employeeIds: Array<number | string>,
  ): Promise<CheckManagementPermission[]> {
    // The ids travel in a POST body, and each answer entry names its employeeId, so match by id
    // rather than position.
    return this.request({ method: 'POST', action: 'allowManageCheck', data: { employeeIds } })
  }
}

export default new Permission()

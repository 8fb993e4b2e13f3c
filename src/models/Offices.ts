import { ModelPrivate, type RequestOptions } from '@/core/models'
import { getters } from '@/core/store'
import { requireId } from '@/core/models/companyId'

/** The offices an employee clocks in (the signed-in employee's unless another is named). */
export class Offices extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    return [
      'core/v3/employees',
      requireId(
        (options.employeeId as number | string | undefined) ?? getters.employeeId,
        'employee',
      ),
      'offices',
    ]
  }
}

export default new Offices()

/*
 * Builds the holidays path of one employee and year: { employeeId: 12, year: 2024 } gives
 * employees/12/holidays/2024, and without employeeId the session employee is used.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { requireId } from '@/core/models/companyId'
import { getters } from '@/core/store'

/** Public holidays of a year. */
export class Holidays extends ModelApi {
  buildUrl(options: RequestOptions) {
    return [
      'employees',
      requireId(
        (options.employeeId as number | string | undefined) ?? getters.employeeId,
        'employee',
      ),
      'holidays',
      requireId(options.year, 'year'),
    ]
  }
}

export default new Holidays()

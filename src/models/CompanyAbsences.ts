import { ModelApi, type RequestOptions } from '@/core/models'
import { companySegment } from '@/core/models/companyId'
import { logFailure } from '@/core/errors/failures'
import { ownEmployee } from '@/core/models/employeePaths'
import type { CompanyAbsenceType } from '@/absences/records'

export const WORKED_HOLIDAYS_KEY = 'entities.absenceType.workedHolidays'

/** The absence types: the own ones, or a company's. */
export class CompanyAbsences extends ModelApi {
  buildUrl(options: RequestOptions) {
    if (options.action === 'companyAbsenceTypes')
      return ['companies', companySegment(options.companyId as number | string), 'absence-types']
    return ['employees', ownEmployee(), 'absence-types']
  }

  /**
   * A company's absence types, without the worked-holidays one unless asked. Callers read a
   * missing answer as no types: a failure is logged (and handed to `onFailure`) and resolves
   * with nothing.
   */
  async companyAbsenceTypes(
    companyId: number | string,
    query: Record<string, unknown> = {},
    withWorkedHolidays = false,
    onFailure?: (error: unknown) => void,
  ): Promise<CompanyAbsenceType[] | undefined> {
    try {
      const answer = await this.request<unknown>({
        method: 'GET',
        action: 'companyAbsenceTypes',
        companyId,
        query,
      })
      const list = Array.isArray(answer) ? (answer as CompanyAbsenceType[]) : []
      return withWorkedHolidays ? list : list.filter((type) => type?.key !== WORKED_HOLIDAYS_KEY)
    } catch (error) {
      logFailure('absence types', error as Error)
      onFailure?.(error)
      return undefined
    }
  }
}

export default new CompanyAbsences()

import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'
import { getters } from '@/core/store'

type Id = number | string

/** One month's payroll; the server lists them oldest first. */
export interface Payroll {
  /** First day of the payroll's month, "yyyy-MM-dd". */
  date: string
  gross?: number
  net?: number
  companyCost?: number
  documentId?: Id | null
  [member: string]: unknown
}

/** One benefit charged in the payroll. */
export interface PayrollBenefit {
  benefit?: { id?: Id; name?: string; amount?: { amount?: number; currency?: string } }
  [member: string]: unknown
}

/** Flexible remuneration of a period: per item an "Exempt" and a "NotExempt" amount, and `sons`. */
export type FlexibleRemunerationTotals = Partial<Record<string, number>> & { sons?: number | null }

export interface Range {
  from: string
  to: string
}

const ROOT = ['payroll', 'v1']

/** The payroll service of the session employee (another employee only where an operation says). */
export class Payrolls extends ModelPrivate {
  buildUrl(_options: RequestOptions) {
    return ROOT
  }

  historical({ from, to }: Range): Promise<Payroll[]> {
    return this.request({
      method: 'GET',
      action: 'historical',
      url: [...ROOT, 'payroll-history'],
      query: { employeeId: getters.employeeId, from, to },
    })
  }

  benefits({ expired, from, to }: { expired: boolean } & Range): Promise<PayrollBenefit[]> {
    return this.request({
      method: 'GET',
      action: 'benefits',
      url: [...ROOT, 'employee', pathSegment(getters.employeeId, 'employee'), 'benefits'],
      query: { expired, from, to },
    })
  }

  flexibleRemuneration({
    employeeId = getters.employeeId,
    page = 1,
    from,
    to,
  }: { employeeId?: Id; page?: number } & Range): Promise<FlexibleRemunerationTotals> {
    return this.request({
      method: 'GET',
      action: 'flexible-remuneration',
      url: [...ROOT, 'employee', pathSegment(employeeId, 'employee'), 'app-flexible-remuneration'],
      query: { page, from, to },
    })
  }
}

export default new Payrolls()

import { ModelPrivate, type RequestOptions } from '@/core/models'

type Id = number | string

/** One monthly period of the flexible-retribution service. */
export interface RetributionPeriod {
  id: Id
  /** Last day of the period; the month it falls in is the period's month. */
  endPeriod: string
  [member: string]: unknown
}

export type BenefitName = 'restaurant' | 'transport' | string

/** One card payment charged to a benefit. */
export interface Transaction {
  id: Id
  date: string
  concept?: string
  amount?: { value?: number; currency?: string }
  paymentMethod?: { value?: string; reason?: string }
  benefit?: { name?: BenefitName }
  taxSaving?: { amount?: number }
  [member: string]: unknown
}

/** The month's figures of one benefit. */
export interface BenefitStat {
  id: Id
  name: BenefitName
  spending?: { amount?: number; currency?: string }
  spendingLimit?: { amount?: number }
  taxSaving?: { amount?: number }
  taxSavingLimit?: { amount?: number }
  [member: string]: unknown
}

export interface Paged<T> {
  data: T[]
  meta?: { currentPage?: number; lastPage?: number; total?: number }
}

export interface TransactionsQuery {
  benefit?: BenefitName
  page?: number
  periodId?: Id
}

const ROOT = 'flexible-retribution/v1'

/** Only the keys that hold a value travel. */
function present(query: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined && value !== null && value !== ''))
}

/** The flexible-retribution service: the employee's transactions, benefit figures and periods. */
export class FlexibleRetribution extends ModelPrivate {
  buildUrl(_options: RequestOptions) {
    return ROOT
  }

  transactions({ benefit, page, periodId }: TransactionsQuery = {}): Promise<Paged<Transaction>> {
    return this.request({
      method: 'GET',
      action: 'paginate',
      url: `${ROOT}/transactions/me`,
      query: present({ benefit, page, periodId }),
    })
  }

  stats({ periodId }: { periodId?: Id } = {}): Promise<Paged<BenefitStat>> {
    return this.request({ method: 'GET', action: 'paginate', url: `${ROOT}/stats/me`, query: present({ periodId }) })
  }

  periods(): Promise<Paged<RetributionPeriod>> {
    return this.request({ method: 'GET', action: 'paginate', url: `${ROOT}/periods` })
  }
}

export default new FlexibleRetribution()

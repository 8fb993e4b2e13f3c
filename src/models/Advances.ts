import { ModelPrivate, type RequestOptions } from '@/core/models'

/** This month's figures of the company's own advance service. */
export interface AdvanceSummary {
  available?: number
  totalAmount?: number
  salary?: number
  endDay?: number
  enabled?: boolean
  iban?: string | null
  [member: string]: unknown
}

/** One past advance: `createdAt` for the own service, `paidAt` for the partner. */
export interface AdvanceTransaction {
  amount?: number
  createdAt?: string
  paidAt?: string
  [member: string]: unknown
}

export interface AdvanceHistory {
  transactions?: AdvanceTransaction[]
}

const ROOT = ['salary-in-advance', 'v1']

/** The company's own salary-in-advance service. */
export class Advances extends ModelPrivate {
  buildUrl(_options: RequestOptions) {
    return [...ROOT, 'summary-employee-advances']
  }

  all<T = AdvanceSummary>(options: RequestOptions = {}): Promise<T> {
    return super.all<T>(options)
  }

  /** Only a whole `amount` travels. */
  create<T = unknown>({ amount }: { amount: number }): Promise<T> {
    return this.request<T>({ method: 'POST', action: 'create', url: [...ROOT, 'advances'], data: { amount: Math.trunc(amount) } })
  }

  historical(): Promise<AdvanceHistory> {
    return this.request({ method: 'GET', action: 'historical', url: [...ROOT, 'employee-advances'] })
  }
}

export default new Advances()

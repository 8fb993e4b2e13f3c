/*
 * Reads a partner's payroll-advance figures, history and day settings, and requests a payment.
 * `all` and `create` get their path from `buildUrl`, while the other two calls pass a `url` of
 * their own under the same `ROOT`.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import type { AdvanceHistory } from './Advances'
import type { Range } from './Payrolls'

/** The partner's figures of the month. */
export interface VovizazInfo {
  availableAmount?: {
    available?: number
    withdrawn?: number
    remainingSalary?: number
    salaryEarnedInfo?: { netSalary?: number }
  }
  iban?: string | null
  [member: string]: unknown
}

export interface VovizazDayConfiguration {
  cutoffDay?: number | null
  maxVarnelDay?: number | null
}

const ROOT = ['market-place', 'v1', 'vovizaz']

/** The marketplace partner's payroll advance. Each operation names its own path. */
export class Vovizaz extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    // Every action other than `create` falls to `info`.
    return [...ROOT, options.action === 'create' ? 'request-payment' : 'info']
  }

  all<T = VovizazInfo>(options: RequestOptions = {}): Promise<T> {
    return super.all<T>(options)
  }

  /** Only a whole `amount` travels. */
  create<T = unknown>({ amount }: { amount: number }): Promise<T> {
    // `Math.trunc` cuts the fraction without rounding: 150.99 is sent as 150, and 0.5 as 0.
    return this.request<T>({ method: 'POST', action: 'create', data: { amount: Math.trunc(amount) } })
  }

  historical({ from, to }: Range): Promise<AdvanceHistory> {
    // Only the two bounds are copied into the query, so other members of the range stay behind.
    return this.request({ method: 'GET', action: 'historical', url: [...ROOT, 'historical'], query: { from, to } })
  }

  dayConfiguration(): Promise<VovizazDayConfiguration> {
    return this.request({ method: 'GET', action: 'day-configuration', url: [...ROOT, 'vovizaz-day-configuration'] })
  }
}

export default new Vovizaz()

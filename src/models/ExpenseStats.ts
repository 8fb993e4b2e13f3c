/*
 * Serves two unrelated statistics paths from one model. Requests without a url of their own go to
 * the card figures through buildUrl, whatever their action; incidenceStats passes its own url and
 * query instead.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { getters } from '@/core/store'

export interface ExpenseCardStats {
  totalSpendingLimits?: number
  totalSpending?: number
  [member: string]: unknown
}

export interface IncidenceStats {
  totalInboxWithoutTicket?: number
  totalInboxPendingInfo?: number
  [member: string]: unknown
}

export interface IncidenceStatsParams {
  employeeId?: number | string | null
  from?: string | null
  to?: string | null
}

const CARD_STATS = 'card/v1/expense-card/stats/me'

/** Card spending of the signed-in employee, and the counts of incomplete expenses. */
export class ExpenseStats extends ModelPrivate {
  buildUrl(_options: RequestOptions) {
    return CARD_STATS
  }

  incidenceStats<T = { data: IncidenceStats }>(params: IncidenceStatsParams = {}): Promise<T> {
    // Only null or undefined falls back to the session employee; an id of 0 would be kept.
    const query: Record<string, unknown> = { employeeId: params.employeeId ?? getters.employeeId }
    // Truthiness test, so an empty date is left out just like null.
    if (params.from) query.from = params.from
    if (params.to) query.to = params.to
    // The whole answer: its `data` is the statistics.
    return this.request<T>({ method: 'GET', action: 'paginate', url: 'expense/v1/expenses/stats', query })
  }
}

export default new ExpenseStats()

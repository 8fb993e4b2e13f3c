/*
 * Reads the employee's payment cards and card-holder status, and posts operations on a single
 * card. The list calls, paginate and all, give no url, so their path comes from buildUrl by way of
 * the action; status and the card operations pass a complete url of their own. The public
 * operation methods go through the private operation helper and differ only in the operation name,
 * the answer type and, for one of them, the body. No card state is kept here.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

type Id = number | string

/**
 * The trailing string widens the union to plain string, so the literals name known values but the
 * compiler accepts any text.
 */
export type CardFeature = 'expense-card' | 'flexible-retribution-card' | string
export type CardHolderState = 'enabled' | 'pending' | 'canceled' | 'error' | 'binding user error'

/** The employee as card holder at the provider, for one card feature. */
export interface CardHolderStatus {
  url?: string
  status?: CardHolderState | string
  [member: string]: unknown
}

/** One card of the employee, as the list answers it. */
export interface Card {
  id: Id
  maskedNumber?: string
  cardHolderName?: string
  expirationDate?: string
  type?: 'virtual' | 'physical' | string
  status?: 'active' | 'suspended' | 'inactive' | 'pending' | string
  state?: string
  spending?: { value?: number; currency?: string }
  spendingLimit?: { value?: number; currency?: string; period?: string }
  benefits?: Array<{ id: Id; name: string; spendingLimit?: { amount?: number; currency?: string } }>
  [member: string]: unknown
}

/**
 * What details, pin, activate and resume answer; consentUrl is optional, so callers must cope with
 * its absence.
 */
export interface ConsentAnswer {
  consentUrl?: string
  [member: string]: unknown
}

/** Tab-bar rule of the card pages: these holder states show the cards tab. */
export const OPEN_HOLDER_STATES: readonly string[] = ['enabled', 'pending', 'error']

const ROOT = ['card', 'v1', 'expense-card']

/** Company payment cards: the holder's status, the card list and the card operations. */
export class ExpenseCard extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    if (options.action === 'paginate' || options.action === 'all')
      return [...ROOT, 'employee', 'cards']
    // Any action other than the two lists is taken to address one card, so options.param has to
    // carry the card id.
    return [...ROOT, 'cards', pathSegment(options.param, 'card')]
  }

  paginate<T = { data: Card[]; meta?: Record<string, unknown> }>({
    query,
  }: { query?: { feature?: CardFeature } } = {}): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'paginate', query })
  }

  all<T = Card[]>({ query }: { query?: { feature?: CardFeature } } = {}): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'all', query })
  }

  /**
   * Holder state is asked per feature: status(12) requests swan/users/12/status with
   * feature=expense-card.
   */
  status(employeeId: Id, feature: CardFeature = 'expense-card'): Promise<CardHolderStatus> {
    return this.request<CardHolderStatus>({
      method: 'GET',
      url: [...ROOT, 'swan', 'users', pathSegment(employeeId, 'employee'), 'status'],
      query: { feature },
    })
  }

  /**
   * Both id and name become single path segments: operation(8, 'cancel-physical') posts to
   * card/v1/expense-card/cards/8/cancel-physical.
   */
  private operation<T>(id: Id, name: string, data?: unknown): Promise<T> {
    return this.request<T>({
      method: 'POST',
      url: [...ROOT, 'cards', pathSegment(id, 'card'), pathSegment(name, 'card operation')],
      data,
    })
  }

  details(id: Id) {
    return this.operation<ConsentAnswer>(id, 'details')
  }
  pin(id: Id) {
    return this.operation<ConsentAnswer>(id, 'pin')
  }
  activate(id: Id, { identifier }: { identifier: string }) {
    // The one operation here that sends a body; the others leave data undefined.
    return this.operation<ConsentAnswer>(id, 'activate', { identifier })
  }
  suspend(id: Id) {
    return this.operation<unknown>(id, 'suspend')
  }
  resume(id: Id) {
    return this.operation<ConsentAnswer>(id, 'resume')
  }
  detailsPhysical(id: Id) {
    return this.operation<unknown>(id, 'details-physical')
  }
  cancelCard(id: Id) {
    return this.operation<unknown>(id, 'cancel')
  }
  cancelPhysicalCard(id: Id) {
    return this.operation<unknown>(id, 'cancel-physical')
  }
}

export default new ExpenseCard()

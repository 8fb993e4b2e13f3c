import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegments } from '@/core/models/companyId'
import { getters, state } from '@/core/store'

/** How long a settled answer serves the callers that arrive after it. */
const SHARED_FOR_MS = 3000

/** Counts of the requests awaiting the signed-in manager. */
export interface RequestCounts {
  myCheckRequests?: number
  myDayOffRequests?: number
  [member: string]: unknown
}

/** Requests: "requests", followed by the call's `params` segments when given. */
export class Request extends ModelApi {
  buildUrl({ params }: RequestOptions) {
    return ['requests', ...pathSegments(params, 'request path')]
  }

  // Every tile, dot and badge of a screen asks for the counts as it mounts, the lazy ones a
  // moment later: one call answers them all, while it runs and for a short while after (the
  // counts take no query, so a `limit` makes no other answer). `fresh` asks anew, as after a
  // decision or a server event.
  private shared = new Map<string, { answer: Promise<unknown>; settledAt: number | null }>()

  /** Drops the kept answers, so the next caller asks (tests start clean with it). */
  forget(): void {
    this.shared.clear()
  }

  all<T = RequestCounts>(options: RequestOptions & { fresh?: boolean } = {}): Promise<T> {
    const { fresh, ...rest } = options
    const key = JSON.stringify([getters.employeeId ?? null, state.company?.id ?? null, rest.params ?? []])
    const entry = this.shared.get(key)
    const reusable = entry && (entry.settledAt === null || Date.now() - entry.settledAt < SHARED_FOR_MS)
    if (entry && reusable && (!fresh || entry.settledAt === null)) return entry.answer as Promise<T>
    const record: { answer: Promise<unknown>; settledAt: number | null } = { answer: Promise.resolve(), settledAt: null }
    const call = super.all<T>(rest).then(
      (answer) => {
        record.settledAt = Date.now()
        return answer
      },
      (error: unknown) => {
        // A failure is not kept: the next caller tries again.
        if (this.shared.get(key) === record) this.shared.delete(key)
        throw error
      },
    )
    record.answer = call
    this.shared.set(key, record)
    return call
  }
}

export default new Request()

import type { FastifyInstance } from 'fastify'
import { createSeed, type MockData } from '../seed/index.ts'

export type MockMode = 'test' | 'demo'

export interface LoggedRequest {
  method: string
  host: string
  path: string
  query: Record<string, unknown>
  /** Header names are lower-case, as Node hands them over. */
  headers: Record<string, string | string[] | undefined>
  body: unknown
  /** When it arrived, in milliseconds since the epoch. */
  time: number
}

export interface FailRule {
  method?: string
  path: string
  status: number
  body?: unknown
  times: number
  /** The call is handled as usual, then its answer is lost (the connection closes). */
  afterHandling?: boolean
}

/** Applies one key of a `POST /__mock/state` body; throws an HttpError(400) on bad input. */
export type StateAdjuster = (value: unknown, db: MockData) => void

/** Answers of a path held back until released (POST /__mock/hold). */
export interface HoldRule {
  path: string
  method?: string
  /** Only calls whose query holds each of these values (texts). */
  query?: Record<string, string>
  waiting: Array<() => void>
}

export interface MockContext {
  readonly mode: MockMode
  /** The in-memory data; `reset` refills this same object, so modules may keep a reference. */
  readonly db: MockData
  readonly requests: LoggedRequest[]
  readonly failures: FailRule[]
  readonly stateAdjusters: Map<string, StateAdjuster>
  readonly holds: HoldRule[]
  /** Reseed the data and forget failures, overrides and the request log. */
  reset(): void
}

/** A feature's endpoints, registered on the scope of one host kind (see routes/index.ts). */
export type RouteModule = (app: FastifyInstance, ctx: MockContext) => void

export function createContext(mode: MockMode): MockContext {
  const db = createSeed()
  const ctx: MockContext = {
    mode,
    db,
    requests: [],
    failures: [],
    stateAdjusters: new Map(),
    holds: [],
    reset() {
      for (const hold of ctx.holds.splice(0)) for (const release of hold.waiting) release()
      // A field that only a state key set (none in the seed) must not outlive the reset.
      const fresh = createSeed()
      for (const key of Object.keys(db)) if (!(key in fresh)) delete (db as unknown as Record<string, unknown>)[key]
      Object.assign(db, fresh)
      ctx.requests.length = 0
      ctx.failures.length = 0
    },
  }
  return ctx
}

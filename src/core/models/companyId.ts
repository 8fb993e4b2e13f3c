import { getters, state } from '../store'

/** Raised before any request when a company path is asked for without a known company. */
export class MissingCompanyError extends Error {
  constructor() {
    super('No company is selected for this session')
    this.name = 'MissingCompanyError'
  }
}

/** The session company's id: the selected company, else the record's own, else the last one used. */
export function sessionCompanyId(): number | string | undefined {
  const id = state.company?.id ?? getters.company?.id ?? state.lastLoggedCompany
  return id ?? undefined
}

/**
 * The session company's id for a path segment. Throwing from `buildUrl` rejects the request
 * before anything is sent or announced: a path without its company would reach another resource.
 */
export function requireCompanyId(): string {
  return companySegment(sessionCompanyId())
}

/** A company id for a path segment, for models that choose the company by a rule of their own. */
export function companySegment(id: number | string | null | undefined): string {
  if (id === undefined || id === null || id === '') throw new MissingCompanyError()
  return requireId(id, 'company')
}

/** Raised before any request when a record operation is asked for without the record's id. */
export class MissingIdError extends Error {
  constructor(what = 'record') {
    super(`No id given for the ${what}`)
    this.name = 'MissingIdError'
  }
}

/** Raised before any request when an id would change the path it is put in. */
export class UnsafeIdError extends Error {
  constructor(what = 'record') {
    super(`The id given for the ${what} is not a single path segment`)
    this.name = 'UnsafeIdError'
  }
}

// Texts a lost value turns into on its way to a path: they would address another record.
const LOST_VALUE_TEXTS = new Set(['.', '..', 'NaN', 'undefined', 'null', 'Infinity', '-Infinity'])

/**
 * An id as exactly one encoded path segment. An empty one would drop out of the joined path and
 * send the operation to the whole collection; "/", "?" and "#" are escaped, and "." and ".."
 * (which would climb the path) are refused, as is a number that is not finite.
 */
export function requireId(id: unknown, what?: string): string {
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '')
    throw new MissingIdError(what)
  const text = String(id)
  if (LOST_VALUE_TEXTS.has(text)) throw new UnsafeIdError(what)
  return encodeURIComponent(text)
}

/** The same check under the name the path helpers use. */
export const pathSegment = requireId

/** A trailing segment that may be absent: none then, so the path names the collection. */
export function optionalSegment(id: unknown, what: string): string | undefined {
  if (id === undefined || id === null || id === '') return undefined
  return requireId(id, what)
}

/** Several trailing segments, each checked on its own. */
export function pathSegments(ids: readonly unknown[] | undefined, what: string): string[] {
  return (ids ?? []).map((id) => requireId(id, what))
}

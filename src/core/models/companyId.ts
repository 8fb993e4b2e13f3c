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
export function requireCompanyId(): number | string {
  return companySegment(sessionCompanyId())
}

/** A company id for a path segment, for models that choose the company by a rule of their own. */
export function companySegment(id: number | string | null | undefined): number | string {
  if (id === undefined || id === null || id === '') throw new MissingCompanyError()
  return id
}

/** Raised before any request when a record operation is asked for without the record's id. */
export class MissingIdError extends Error {
  constructor(what = 'record') {
    super(`No id given for the ${what}`)
    this.name = 'MissingIdError'
  }
}

/**
 * An id for a path segment. An empty one would drop out of the joined path and send the
 * operation (a delete, an update) to the whole collection instead.
 */
export function requireId(id: unknown, what?: string): number | string {
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '')
    throw new MissingIdError(what)
  return id
}

/** Raised before any request when an id would change the path it is put in. */
export class UnsafeIdError extends Error {
  constructor(what = 'record') {
    super(`The id given for the ${what} is not a single path segment`)
    this.name = 'UnsafeIdError'
  }
}

/**
 * An id as exactly one encoded path segment: "/", "?" and "#" are escaped, and "." and ".."
 * (which would climb the path) are refused, as is a missing id.
 */
export function pathSegment(id: unknown, what?: string): string {
  const text = String(requireId(id, what))
  if (text === '.' || text === '..') throw new UnsafeIdError(what)
  return encodeURIComponent(text)
}

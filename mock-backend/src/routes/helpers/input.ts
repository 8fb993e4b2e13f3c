import type { FastifyReply } from 'fastify'
import { sendError } from '../../replies.ts'

// Validation in the API's shape: 422 validation_error with the failing fields' rule keys.

export type FieldErrors = Record<string, string[]>

export class Validation {
  readonly errors: FieldErrors = {}

  add(field: string, rule: string): void {
    ;(this.errors[field] ??= []).push(rule)
  }

  get failed(): boolean {
    return Object.keys(this.errors).length > 0
  }

  send(reply: FastifyReply) {
    return sendError(reply, 422, 'validation_error', this.errors)
  }
}

export const bodyOf = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}

export const isText = (value: unknown): value is string => typeof value === 'string'

export const isNumberOrNull = (value: unknown): value is number | null =>
  value === null || (typeof value === 'number' && Number.isFinite(value))

/** A page number and size from `page` and `limit`; bad values fail the validation. */
export function paging(
  query: Record<string, unknown>,
  check: Validation,
  defaultLimit: number,
  maxLimit = 500,
): { currentPage: number; perPage: number } {
  const whole = (field: string, fallback: number, max: number) => {
    const value = query[field]
    if (value === undefined || value === '') return fallback
    const number = Number(value)
    if (!Number.isInteger(number) || number < 1 || number > max) {
      check.add(field, 'validator.invalid_number')
      return fallback
    }
    return number
  }
  return {
    currentPage: whole('page', 1, Number.MAX_SAFE_INTEGER),
    perPage: whole('limit', defaultLimit, maxLimit),
  }
}

/** Case- and accent-insensitive "contains", as the API's search does. */
export function matches(text: string | null | undefined, search: unknown): boolean {
  if (typeof search !== 'string' || search.trim() === '') return true
  const fold = (value: string) =>
    value
      .normalize('NFD')
      .replace(/\p{Diacritic}/gu, '')
      .toLowerCase()
  return fold(text ?? '').includes(fold(search.trim()))
}

/** The id after the highest in use. */
export const nextId = (items: ReadonlyArray<{ id: number }>): number =>
  items.reduce((highest, item) => Math.max(highest, item.id), 0) + 1

/** Features seed their records in blocks of their own, from this id on. */
export const SEED_BLOCK_START = 1000

/**
 * The id of a record made while the mock runs: the next one after the shared seed's own ids,
 * so a feature's seed block further up does not move it; an id in use is skipped.
 */
export function runtimeId(items: ReadonlyArray<{ id: number }>): number {
  const used = new Set(items.map((item) => item.id))
  let id = Math.max(0, ...items.map((item) => item.id).filter((id) => id < SEED_BLOCK_START)) + 1
  while (used.has(id)) id += 1
  return id
}

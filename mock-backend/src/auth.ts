import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Account, MockData } from '../seed/index.ts'
import type { MockContext } from './context.ts'
import { sendError } from './replies.ts'
import type { Site } from './sites.ts'

declare module 'fastify' {
  interface FastifyRequest {
    site: Site
    /** The signed-in account, set by `authenticate`. */
    account: Account | null
  }
}

/** The token of an "Authorization: Bearer <token>" header; the client sends "Bearer null" when it has none. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '')
  if (!match || match[1] === 'null' || match[1] === 'undefined') return null
  return match[1]
}

export const isEmail = (value: unknown): value is string =>
  typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(value.trim())

export const findAccount = (db: MockData, email: string): Account | undefined =>
  db.accounts.find((account) => account.email === email.trim().toLowerCase())

/** The account a token belongs to, if it is valid in this region (each region has its own accounts). */
export function accountForToken(
  db: MockData,
  token: string | null,
  region: string | null,
): Account | null {
  if (!token) return null
  const email = db.tokens.get(token)
  const account = email
    ? findAccount(db, email)
    : db.accounts.find((candidate) => candidate.fixedToken === token)
  return account && account.region === region ? account : null
}

/** preHandler for endpoints that need a signed-in user: 401 with an error body otherwise. */
export function authenticate(ctx: MockContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const account = accountForToken(
      ctx.db,
      bearerToken(request.headers.authorization),
      request.site.region,
    )
    if (!account) return sendError(reply, 401)
    request.account = account
  }
}

import { randomUUID } from 'node:crypto'
import { authenticate, bearerToken, findAccount, isEmail } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import { sessionRecords } from '../sessions.ts'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Sign-in, sign-out and the session records, under /api/v3/security. */
const security: RouteModule = (app, ctx) => {
  const { db } = ctx

  app.post('/api/v3/security/login', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const account = findAccount(db, text(body.email))
    // Another region's account does not exist on this host.
    if (
      !account ||
      account.region !== request.site.region ||
      text(body.password) !== account.password
    ) {
      return sendError(reply, 422, 'invalid_credentials')
    }
    const token = `tok-${randomUUID()}`
    db.tokens.set(token, account.email)
    return ok(token)
  })

  app.get('/api/v3/security/me-mobile-app', { preHandler: authenticate(ctx) }, async (request) =>
    ok(sessionRecords(db, request.account!.email, Number(request.headers.csid) || undefined)),
  )

  // Ends a signed-in token; the fixed demo tokens stay valid.
  app.post('/api/v3/security/logout', { preHandler: authenticate(ctx) }, async (request) => {
    const token = bearerToken(request.headers.authorization)
    if (token) db.tokens.delete(token)
    return ok(null)
  })

  // Same answer for known and unknown addresses, so the endpoint does not reveal accounts.
  app.post('/api/v3/security/password-recovery', async (request, reply) => {
    if (!isEmail((request.body as { email?: unknown } | undefined)?.email)) {
      return sendError(reply, 422, 'validation_error', { email: ['validator.invalid_email'] })
    }
    return ok(null)
  })
}

export default security

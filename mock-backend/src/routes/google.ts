import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import { issueToken, regionalAccount } from './signInTokens.ts'

/** The issuer of the fake device's ID tokens; nothing else is accepted. */
export const FAKE_GOOGLE_ISSUER = 'https://accounts.fake-google.test'

/** The e-mail of a fake Google ID token (an unsigned token of the fake device), or null. */
export function fakeIdTokenEmail(token: unknown, now = Date.now()): string | null {
  if (typeof token !== 'string') return null
  const [header, payload, signature] = token.split('.')
  if (!header || !payload || signature !== '') return null
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: string }
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      iss?: string
      email?: unknown
      exp?: number
    }
    if (head.alg !== 'none' || claims.iss !== FAKE_GOOGLE_ISSUER) return null
    if (typeof claims.exp === 'number' && claims.exp * 1000 < now) return null
    return typeof claims.email === 'string' ? claims.email : null
  } catch {
    return null
  }
}

/** Google sign-in: the ID token names the account, which must live in this region. */
const google: RouteModule = (app, { db }) => {
  app.post('/api/v3/google/signin', async (request, reply) => {
    const { idToken } = (request.body ?? {}) as { idToken?: unknown }
    const email = fakeIdTokenEmail(idToken)
    if (!email) return sendError(reply, 422, 'invalid_token')
    const account = regionalAccount(db, email, request.site.region)
    if (!account) return sendError(reply, 422, 'user_not_found')
    return ok(issueToken(db, account))
  })
}

export default google

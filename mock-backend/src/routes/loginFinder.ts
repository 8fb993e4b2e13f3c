/*
 * Answers the questions an app has before login, so neither route asks for authentication. An
 * e-mail leads to its account, and the account's region builds the two subdomains.
 */
import { findAccount, isEmail } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'

/** The login finder: store versions and the region that holds an account. */
const loginFinder: RouteModule = (app, { db }) => {
  app.get('/private/login-finder/v1/versions', async () => ok({ ...db.versions }))

  app.post('/private/login-finder/v1/pre-login', async (request, reply) => {
    const email = (request.body as { email?: unknown } | undefined)?.email
    if (!isEmail(email)) {
      return sendError(reply, 422, 'validation_error', { email: ['validator.invalid_email'] })
    }
    const account = findAccount(db, email)
    if (!account) return sendError(reply, 404, 'user_not_found')
    // An account without platform flags gets false for the first and true for the second. A region
    // "xx" would give "back-mobile-xx" and "stream-xx".
    return ok({
      varnel1: account.platforms?.varnel1 ?? false,
      varnel2: account.platforms?.varnel2 ?? true,
      backMobileSubdomain: `back-mobile-${account.region}`,
      streamSubdomain: `stream-${account.region}`,
      region: account.region,
    })
  })
}

export default loginFinder

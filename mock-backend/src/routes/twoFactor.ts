/*
 * Adds a second factor to the password login and serves the routes that set it up. The state lives
 * in the account's twoFactor object: a secret, empty until created, and a configured flag. A login
 * with the right password is answered with that state instead of a token. The client then creates
 * the key, reads it, and signs in with a code. The first correct code sets the flag, after which
 * the key can no longer be read.
 */
import * as OTPAuth from 'otpauth'
import type { Account } from '../../seed/index.ts'
import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import { issueToken, regionalAccount } from './signInTokens.ts'

export const NOT_CONFIGURED = 'double_factor_authentication_active_and_not_configured'
export const CONFIGURED = 'double_factor_authentication_active_and_configured'
export const INVALID_CODE = 'double_factor_authentication_invalid_validation'

const BASE = '/private/core/v3/double-factor-authentication'

/** Checks a code against the key with the usual authenticator settings, one period either side. */
export function checkCode(secret: string, code: unknown): boolean {
  // The code must be a string, so the number 123456 is refused while "012345" keeps its leading
  // zero.
  if (typeof code !== 'string' || !/^\d{6}$/.test(code)) return false
  const totp = new OTPAuth.TOTP({
    secret: OTPAuth.Secret.fromBase32(secret),
    algorithm: 'SHA1',
    digits: 6,
    period: 30,
  })
  // validate returns the offset of the matching period, and 0 means the current one, so the result
  // is compared with null rather than tested for truth.
  return totp.validate({ token: code, window: 1 }) !== null
}

const body = (value: unknown) => (value ?? {}) as Record<string, unknown>

/**
 * Two-factor sign-in. A password login of an account whose company requires a second factor is
 * answered with its state; the key is created and handed out only until it has been confirmed
 * by a first correct code.
 */
const twoFactor: RouteModule = (app, { db }) => {
  // An account without a second factor counts as not found here, which is what lets the callers
  // use twoFactor! on the result.
  const twoFactorAccount = (email: unknown, region: string | null): Account | undefined => {
    const account = regionalAccount(db, email, region)
    return account?.twoFactor ? account : undefined
  }

  // The password login answers the second-factor state instead of a token.
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || request.routeOptions.url !== '/api/v3/security/login') return
    const { email, password } = body(request.body)
    const account = twoFactorAccount(email, request.site.region)
    // With a wrong password or no second factor the hook sends nothing, and the login route goes
    // on to give its own answer.
    if (!account || password !== account.password) return
    return sendError(reply, 422, account.twoFactor!.configured ? CONFIGURED : NOT_CONFIGURED)
  })

  app.post(BASE, async (request, reply) => {
    const account = twoFactorAccount(body(request.body).email, request.site.region)
    if (!account) return sendError(reply, 422, 'user_not_found')
    // An existing key is never replaced, so one already copied into an authenticator stays valid.
    if (account.twoFactor!.secret)
      return sendError(reply, 422, 'double_factor_authentication_user_exists')
    // 20 random bytes make 32 base32 characters.
    account.twoFactor!.secret = new OTPAuth.Secret({ size: 20 }).base32
    return ok(null)
  })

  app.get<{ Querystring: { email?: string } }>(BASE, async (request, reply) => {
    const account = twoFactorAccount(request.query.email, request.site.region)
    if (!account) return sendError(reply, 422, 'user_not_found')
    const { secret, configured } = account.twoFactor!
    // Checked before the key is returned: once a code has confirmed it, the key is not handed out
    // again.
    if (configured) return sendError(reply, 403, 'double_factor_authentication_already_configured')
    if (!secret) return sendError(reply, 404, 'double_factor_authentication_not_found')
    return ok({ token: secret })
  })

  app.post(`${BASE}/login`, async (request, reply) => {
    const { email, password, temporalKey } = body(request.body)
    const account = twoFactorAccount(email, request.site.region)
    if (!account || password !== account.password)
      return sendError(reply, 422, 'invalid_credentials')
    const state = account.twoFactor!
    if (!state.secret) return sendError(reply, 422, 'double_factor_authentication_not_found')
    if (!checkCode(state.secret, temporalKey)) return sendError(reply, 422, INVALID_CODE)
    // Set at every successful sign-in, but only the first one changes it. The login hook then
    // answers CONFIGURED.
    state.configured = true
    return ok(issueToken(db, account))
  })
}

export default twoFactor

/*
 * Serves a mock sign-up whose whole state lies in `ctx.db`. A pre-registration is stored with a
 * code, can be looked up by id, and is confirmed by sending that code back. The final `register`
 * call takes everything from its own body and adds the company, the sign-in account and the first
 * employee together. Each handler validates first and writes last, so a refused request leaves the
 * data as it was. The code itself comes out through the demo console or the control route, not in
 * the sign-up answers.
 */
import { randomInt, randomUUID } from 'node:crypto'
import { findAccount, isEmail } from '../auth.ts'
import type { MockContext, RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import { localPorts } from '../../../scripts/ports.mjs'
import type { PreRegistration } from '../../seed/index.ts'

const BASE = '/private/api/v1'
/**
 * Stamped on each pre-registration made here, and the one region `find` accepts when a caller
 * names any.
 */
const REGION = 'eu1'
/** New companies live in the second region, so the wizard must follow the finder's answer. */
export const NEW_ACCOUNT_REGION = 'us1'
/** Companies and employees made by `register` count up from here (reset-safe: derived from the data). */
const FIRST_NEW_COMPANY = 54001
/**
 * Both ids grow by the same count, so they stay paired: the second sign-up gets company 54002 and
 * employee 54102.
 */
const FIRST_NEW_EMPLOYEE = 54101

/**
 * Anything but a string becomes '', so a missing, blank or wrongly typed field falls through to
 * the `||` defaults below.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/** The company, its first user (an administrator with the HR view on) and the sign-in account. */
function createAccount(ctx: MockContext, body: Record<string, unknown>) {
  // The next number is the count of companies already in 54001 to 54999: with two there, the new
  // company is 54003 and its employee 54103.
  const made = ctx.db.companies.filter((company) => company.id >= FIRST_NEW_COMPANY && company.id < 55000)
  const companyId = FIRST_NEW_COMPANY + made.length
  // The address is the only value the account and the employee row share, so both must store the
  // same trimmed, lower-case form.
  const email = text(body.email).toLowerCase()
  ctx.db.companies.push({
    id: companyId,
    name: text(body.name) || 'New company',
    language: text(body.locale) || 'en',
    origin: text(body.companyOrigin) || null,
    groupId: companyId,
    logo: null,
    status: 'active',
    hrHome: true,
    configurations: {},
    modules: { check: 0, day_off: 0, documents: 0 },
    marketPlaceModules: {},
    permissionVisibilities: {},
    currency: 'EUR',
    customerId: randomUUID(),
  })
  // The route has already checked that the password is a string of at least eight characters;
  // `String` only satisfies the type.
  ctx.db.accounts.push({
    email,
    password: String(body.password),
    region: NEW_ACCOUNT_REGION,
    fixedToken: `registered-${randomUUID()}`,
  })
  ctx.db.employees.push({
    id: FIRST_NEW_EMPLOYEE + made.length,
    email,
    companyId,
    firstName: text(body.firstName),
    lastName: text(body.lastName),
    language: null,
    status: 'active',
    isAdmin: true,
    workStatus: 'offline',
    chatToken: null,
    picture: null,
    highestRole: 'owner',
    roleType: 'admin',
    officeId: null,
    departmentIds: [],
  })
  return companyId
}

/** The record the lookup answers. */
const recordOf = (entry: PreRegistration) => ({
  id: entry.id,
  companyName: entry.body.companyName ?? '',
  country: entry.body.country ?? '',
  email: entry.body.email ?? '',
  employeeFirstName: entry.body.employeeFirstName ?? '',
  employeeLastName: entry.body.employeeLastName ?? '',
  language: entry.body.language ?? null,
  numEmployees: entry.body.numEmployees ?? null,
  phone: entry.body.phone ?? '',
  varnelRegion: entry.region,
})

/**
 * The lookup passes the region from its query, so a wrong region reads as an unknown id.
 * Confirming passes undefined and goes by id alone.
 */
function find(ctx: MockContext, id: string, region: unknown): PreRegistration | undefined {
  if (region !== undefined && region !== REGION) return undefined
  return ctx.db.preRegistrations.find((entry) => entry.id === id)
}

/** The demo console's stand-in for the code e-mail: the code and the wizard's link with it. */
export function signUpNotice(entry: PreRegistration, clientPort = localPorts().demoClient): string {
  const link = `http://localhost:${clientPort}/register/${entry.id}?code=${entry.code}&varnelRegion=${entry.region}`
  return `Sign-up code for ${text(entry.body.email)}: ${entry.code}  ${link}`
}

/** The registration service on the login host: pre-registrations and their e-mailed codes. */
const register: RouteModule = (app, ctx) => {
  // The counter lives in this closure and not in `ctx.db`, so ids keep rising even if the stored
  // list is emptied.
  let next = 1

  app.post(`${BASE}/pre-register`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const errors: Record<string, string[]> = {}
    if (!isEmail(body.email)) errors.email = ['validator.invalid_email']
    for (const field of ['companyName', 'employeeFirstName', 'employeeLastName'])
      if (typeof body[field] !== 'string' || body[field] === '') errors[field] = ['not_blank']
    if (Object.keys(errors).length) return sendError(reply, 422, 'validation_error', errors)
    // The upper bound of `randomInt` is exclusive, so codes run from 100000 to 999999: six digits,
    // no leading zero.
    const entry: PreRegistration = {
      id: `pre-${next++}`,
      region: REGION,
      code: String(randomInt(100000, 1000000)),
      confirmed: false,
      body,
    }
    ctx.db.preRegistrations.push(entry)
    // The real service e-mails the code; the demo prints it, so a new sign-up can finish.
    if (ctx.mode === 'demo') console.log(signUpNotice(entry))
    return ok({ id: entry.id, varnelRegion: entry.region })
  })

  app.get<{ Params: { id: string }; Querystring: { varnelRegion?: string } }>(
    `${BASE}/pre-register/:id`,
    async (request, reply) => {
      const entry = find(ctx, request.params.id, request.query.varnelRegion)
      if (!entry) return sendError(reply, 404, 'pre_registration_not_found')
      return ok(recordOf(entry))
    },
  )

  app.put<{ Params: { id: string } }>(`${BASE}/pre-register/:id`, async (request, reply) => {
    const entry = find(ctx, request.params.id, undefined)
    if (!entry) return sendError(reply, 404, 'pre_registration_not_found')
    // A confirmed pre-registration refuses without naming a code error.
    if (entry.confirmed) return sendError(reply, 422, 'already_confirmed')
    const code = (request.body as { code?: unknown } | undefined)?.code
    // The comparison is strict and the stored code is a string, so the number 123456 does not
    // match '123456'.
    if (code !== entry.code) return sendError(reply, 422, 'invalid_code', { code: ['invalid_code'] })
    entry.confirmed = true
    return ok(null)
  })

  app.post(`${BASE}/register`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const errors: Record<string, string[]> = {}
    if (!isEmail(body.email)) errors.email = ['validator.invalid_email']
    // The two passwords are compared only once the first is long enough, so a short one reports a
    // single error.
    if (typeof body.password !== 'string' || body.password.length < 8)
      errors.password = ['validator.password_too_short']
    else if (body.password !== body.confirmPassword) errors.confirmPassword = ['validator.password_mismatch']
    if (Object.keys(errors).length) return sendError(reply, 422, 'validation_error', errors)
    // Must come before `createAccount`, which pushes its rows without looking for duplicates.
    if (findAccount(ctx.db, text(body.email))) return sendError(reply, 422, 'email_already_exists')
    return ok({ companyId: createAccount(ctx, body) })
  })
}

/** Test control: the pre-registrations with their codes (`GET /__mock/pre-registrations`). */
export function registerRegistrationControl(
  app: Parameters<RouteModule>[0],
  ctx: MockContext,
): void {
  app.get('/__mock/pre-registrations', async () =>
    ok(ctx.db.preRegistrations.map(({ id, region, code, confirmed }) => ({ id, region, code, confirmed }))),
  )
}

export default register

import { randomInt } from 'node:crypto'
import { isEmail } from '../auth.ts'
import type { MockContext, RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import type { PreRegistration } from '../../seed/index.ts'

const BASE = '/private/api/v1'
const REGION = 'eu1'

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

function find(ctx: MockContext, id: string, region: unknown): PreRegistration | undefined {
  if (region !== undefined && region !== REGION) return undefined
  return ctx.db.preRegistrations.find((entry) => entry.id === id)
}

/** The registration service on the login host: pre-registrations and their e-mailed codes. */
const register: RouteModule = (app, ctx) => {
  let next = 1

  app.post(`${BASE}/pre-register`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const errors: Record<string, string[]> = {}
    if (!isEmail(body.email)) errors.email = ['validator.invalid_email']
    for (const field of ['companyName', 'employeeFirstName', 'employeeLastName'])
      if (typeof body[field] !== 'string' || body[field] === '') errors[field] = ['not_blank']
    if (Object.keys(errors).length) return sendError(reply, 422, 'validation_error', errors)
    const entry: PreRegistration = {
      id: `pre-${next++}`,
      region: REGION,
      code: String(randomInt(100000, 1000000)),
      confirmed: false,
      body,
    }
    ctx.db.preRegistrations.push(entry)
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
    if (code !== entry.code) return sendError(reply, 422, 'invalid_code', { code: ['invalid_code'] })
    entry.confirmed = true
    return ok(null)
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

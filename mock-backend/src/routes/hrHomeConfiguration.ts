/*
 * Serves one boolean per company, kept on the in-memory company record, so a write shows in the
 * next read. Both routes authenticate first, then look up the company and the caller's ties to it
 * before answering. A state adjuster changes the same field without those access checks, for
 * setting up a scenario.
 */
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { HttpError, ok, sendError } from '../replies.ts'
import { employeesOf } from '../sessions.ts'

// A request without the company segment (/companies/configurations/...) matches no route: 404.
const PATH = '/private/core/v3/companies/:companyId/configurations/hr-home-configuration'

/** The company's HR-home switch: read by every employee of the company, written by its administrators. */
const hrHomeConfiguration: RouteModule = (app, ctx) => {
  const { db } = ctx

  // Path ids are text, so both sides are compared as strings. One email may own several employee
  // records: `employee` is the one inside this company, while `reaches` is true if any of them
  // lists the company as accessible.
  const resolve = (companyId: string, email: string) => {
    const company = db.companies.find((candidate) => String(candidate.id) === companyId)
    const own = employeesOf(db, email)
    const employee = own.find((candidate) => String(candidate.companyId) === companyId)
    // A record that reaches the company (a group's other companies) may read its switch.
    const reaches = own.some((candidate) =>
      candidate.accessibleCompanyIds?.some((id) => String(id) === companyId),
    )
    return { company, employee, reaches }
  }
  const answer = (enabled: boolean) => ok({ configurationParameters: { enabled } })

  app.get<{ Params: { companyId: string } }>(
    PATH,
    { preHandler: authenticate(ctx) },
    async (request, reply) => {
      const { company, employee, reaches } = resolve(
        request.params.companyId,
        request.account!.email,
      )
      // The company is checked before access, so an unknown id answers 404 to any signed-in
      // account, not 403.
      if (!company) return sendError(reply, 404, 'company_not_found')
      if (!employee && !reaches) return sendError(reply, 403, 'forbidden')
      return answer(company.hrHome)
    },
  )

  app.put<{ Params: { companyId: string } }>(
    PATH,
    { preHandler: authenticate(ctx) },
    async (request, reply) => {
      const { company, employee } = resolve(request.params.companyId, request.account!.email)
      if (!company) return sendError(reply, 404, 'company_not_found')
      // Reach alone is not enough to write: without a record in this very company `employee` is
      // undefined and the answer is 403, even for an administrator elsewhere.
      if (!employee?.isAdmin) return sendError(reply, 403, 'forbidden')
      const enabled = (request.body as { enabled?: unknown } | undefined)?.enabled
      // The type is checked strictly, so a missing body, null, 1 or "true" gives 422 and leaves
      // the switch unchanged.
      if (typeof enabled !== 'boolean') {
        return sendError(reply, 422, 'validation_error', { enabled: ['validator.not_null'] })
      }
      company.hrHome = enabled
      return answer(enabled)
    },
  )

  // POST /__mock/state {hrHome: {companyId, enabled}}
  ctx.stateAdjusters.set('hrHome', (value) => {
    // A null value becomes an empty object and ends in the 400 below. The id is compared without
    // conversion here, so a numeric id sent as "1" is refused, unlike in the routes.
    const { companyId, enabled } = (value ?? {}) as { companyId?: unknown; enabled?: unknown }
    const company = db.companies.find((candidate) => candidate.id === companyId)
    if (!company || typeof enabled !== 'boolean') {
      throw new HttpError(
        400,
        'hrHome needs {companyId: <a seeded company id>, enabled: <boolean>}',
      )
    }
    company.hrHome = enabled
  })
}

export default hrHomeConfiguration

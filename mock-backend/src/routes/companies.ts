import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import { findCompany, managesCompany, memberOf } from './helpers/access.ts'
import { bodyOf } from './helpers/input.ts'

/** The company record as the settings page reads it and sends it back. */
const companyRecord = (company: { id: number; name: string; language: string; logo: string | null; status: string; currency: string; groupId: number }) => ({
  id: company.id,
  name: company.name,
  language: company.language,
  logo: company.logo,
  status: company.status,
  currency: company.currency,
  groupId: company.groupId,
})

// One company: read by its members, renamed by its administrators (the whole record comes back).
const companies: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  app.get<{ Params: { id: string } }>('/api/v3/companies/:id', auth, async (request, reply) => {
    const company = findCompany(db, request.params.id)
    if (!company) return sendError(reply, 404, 'company_not_found')
    if (!memberOf(db, request.account!.email, company.id)) return sendError(reply, 403, 'forbidden')
    return ok(companyRecord(company))
  })

  app.put<{ Params: { id: string } }>('/api/v3/companies/:id', auth, async (request, reply) => {
    const company = findCompany(db, request.params.id)
    if (!company) return sendError(reply, 404, 'company_not_found')
    if (!managesCompany(db, request.account!.email, company.id))
      return sendError(reply, 403, 'forbidden')
    const { name } = bodyOf(request.body)
    // One key, as the service answers a refused rename.
    if (typeof name !== 'string' || name.trim() === '')
      return sendError(reply, 422, 'validation_error', 'validator.not_blank')
    company.name = name.trim()
    return ok(companyRecord(company))
  })
}

export default companies

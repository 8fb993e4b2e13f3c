/*
 * Serves a company's invitation code: reading it, renewing it and switching it on or off. The
 * company routes check first that the company exists and then that the caller manages it; the
 * switch routes find the code by its own id and take the company from it. All of them work on the
 * same list in the settings, which a renewal replaces and a switch edits in place.
 */
import { randomBytes } from 'node:crypto'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import { findCompany, idOf, managesCompany } from './helpers/access.ts'
import { runtimeId } from './helpers/input.ts'

// The company's invitation code: one per company, renewed by a POST, switched on and off by id.
const invitations: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }
  // Read afresh on every call, because the POST assigns a new array; a list kept from registration
  // would go stale after the first renewal.
  const codes = () => db.settings.invitationCodes

  app.get<{ Params: { companyId: string } }>(
    '/api/v3/companies/:companyId/invitation-code',
    auth,
    async (request, reply) => {
      const company = findCompany(db, request.params.companyId)
      if (!company) return sendError(reply, 404, 'company_not_found')
      if (!managesCompany(db, request.account!.email, company.id))
        return sendError(reply, 403, 'forbidden')
      // No code yet: an empty answer.
      return ok(codes().find((code) => code.companyId === company.id) ?? null)
    },
  )

  app.post<{ Params: { companyId: string } }>(
    '/api/v3/companies/:companyId/invitation-code',
    auth,
    async (request, reply) => {
      const company = findCompany(db, request.params.companyId)
      if (!company) return sendError(reply, 404, 'company_not_found')
      if (!managesCompany(db, request.account!.email, company.id))
        return sendError(reply, 403, 'forbidden')
      const list = codes()
      // The id is drawn while the company's old code is still in the list. Six random bytes give a
      // code of twelve hex digits.
      const created = {
        id: runtimeId(list),
        companyId: company.id,
        code: randomBytes(6).toString('hex').toUpperCase(),
        status: 'active' as const,
      }
      // Dropping the company's earlier code before adding the new one keeps one code per company.
      db.settings.invitationCodes = [...list.filter((code) => code.companyId !== company.id), created]
      return ok(created)
    },
  )

  for (const action of ['activate', 'deactivate'] as const) {
    app.post<{ Params: { id: string } }>(
      `/api/v3/invitation-codes/:id/${action}`,
      auth,
      async (request, reply) => {
        const code = codes().find((candidate) => candidate.id === idOf(request.params.id))
        if (!code) return sendError(reply, 404, 'invitation_code_not_found')
        if (!managesCompany(db, request.account!.email, code.companyId))
          return sendError(reply, 403, 'forbidden')
        // Repeating an action leaves the status as it is and still answers with the code.
        code.status = action === 'activate' ? 'active' : 'inactive'
        return ok(code)
      },
    )
  }
}

export default invitations

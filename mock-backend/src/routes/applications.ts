/*
 * Answers the catalogue from a fixed list and records installs as keys in a company's `modules`.
 * The catalogue needs nothing but a valid token, while both install routes first go through the
 * same company check. That check sends its own error and yields nothing, so a handler that gets no
 * company must stop and hand back the reply.
 */
import { accountForToken, bearerToken } from '../auth.ts'
import type { MockContext, RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { memberOf, idOf } from './helpers/access.ts'

/** The applications a new company can try. "documents" is not listed; "reports" is a group no screen shows. */
export const APPLICATIONS = [
  { key: 'employee', icon: 'icon-users', group: 'employees_management' },
  { key: 'training', icon: 'icon-school', group: 'employees_management' },
  { key: 'recruitment', icon: 'icon-user-plus', group: 'employees_management' },
  { key: 'check', icon: 'icon-clock', group: 'time_management' },
  { key: 'day_off', icon: 'icon-ghost', group: 'time_management' },
  { key: 'shift', icon: 'icon-calendar', group: 'time_management' },
  { key: 'timer', icon: 'icon-clipboard-list', group: 'time_management' },
  { key: 'announcement', icon: 'icon-speakerphone', group: 'talent_and_culture' },
  { key: 'blog', icon: 'icon-news', group: 'talent_and_culture' },
  { key: 'wall', icon: 'icon-messages', group: 'talent_and_culture' },
  { key: 'evaluation', icon: 'icon-star', group: 'talent_and_culture' },
  { key: 'payroll', icon: 'icon-file-invoice', group: 'finance' },
  { key: 'ticket', icon: 'icon-receipt', group: 'finance' },
  { key: 'flexible_retribution', icon: 'icon-coins', group: 'finance' },
  { key: 'benefits', icon: 'icon-heart', group: 'finance' },
  { key: 'legacy_reports', icon: 'icon-file-invoice', group: 'reports' },
]

/**
 * The keys the single install accepts: the 16 of the catalogue plus "documents", which can be
 * installed although the catalogue does not show it.
 */
const INSTALLABLE = new Set([...APPLICATIONS.map((app) => app.key), 'documents'])

/**
 * A freshly signed-in wizard has a token but no employee or company header yet: the token alone
 * decides, and the company named in the body must be one of the account's.
 */
function companyOfBody(ctx: MockContext, request: FastifyRequest, reply: FastifyReply) {
  // The order of the checks decides the status: an unknown token is 401 before the body is looked
  // at, then a bad id is 422, then an account outside the company is 403.
  const account = accountForToken(ctx.db, bearerToken(request.headers.authorization), request.site.region)
  if (!account) return void sendError(reply, 401)
  const companyId = idOf((request.body as { companyId?: unknown } | undefined)?.companyId)
  if (companyId === null) return void sendError(reply, 422, 'validation_error', { companyId: ['not_blank'] })
  if (!memberOf(ctx.db, account.email, companyId)) return void sendError(reply, 403, 'forbidden')
  return ctx.db.companies.find((company) => company.id === companyId)
}

/** The application catalogue and its installs (the request log keeps every install). */
const applications: RouteModule = (app, ctx) => {
  app.get('/api/v3/applications', async (request, reply) => {
    const account = accountForToken(ctx.db, bearerToken(request.headers.authorization), request.site.region)
    if (!account) return sendError(reply, 401)
    // Ids are positions counted from 1, so "employee" is 1 and "legacy_reports" is 16. Inserting
    // or reordering entries in the list changes the ids clients receive.
    return ok(APPLICATIONS.map((entry, index) => ({ id: index + 1, ...entry, comment: '' })))
  })

  app.post('/api/v3/applications', async (request, reply) => {
    const company = companyOfBody(ctx, request, reply)
    if (!company) return reply
    // The body can be read without a guard here, because a company was found only through a
    // `companyId` inside it.
    const key = (request.body as { key?: unknown }).key
    if (typeof key !== 'string' || !INSTALLABLE.has(key))
      return sendError(reply, 422, 'validation_error', { key: ['invalid_application'] })
    // A repeated install writes the same 0 again, so it adds no second entry and is not an error.
    company.modules[key] = 0
    return ok(null)
  })

  app.post('/api/v3/default-applications', async (request, reply) => {
    const company = companyOfBody(ctx, request, reply)
    if (!company) return reply
    // Sets just these three keys; modules the company already has under other keys stay as they
    // are.
    for (const key of ['check', 'day_off', 'documents']) company.modules[key] = 0
    return ok(null)
  })
}

export default applications

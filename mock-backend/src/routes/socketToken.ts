/*
 * Hands a signed-in employee a random `sid-` token and records in `db.socketTokens` whom it stands
 * for, so a later lookup by token yields employee, company and region.
 */
import { randomUUID } from 'node:crypto'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import { sessionEmployee } from './helpers/access.ts'

/** POST socket/token: a fresh identity token for the event stream, bound to the session employee. */
const socketToken: RouteModule = (app, ctx) => {
  app.post('/api/v3/socket/token', { preHandler: authenticate(ctx) }, async (request, reply) => {
    const employee = sessionEmployee(ctx.db, request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    const token = `sid-${randomUUID()}`
    // The region is that of the site the request reached, not a field of the employee.
    ctx.db.socketTokens.set(token, {
      employeeId: employee.id,
      companyId: employee.companyId,
      region: request.site.region,
    })
    return ok(token)
  })
}

export default socketToken

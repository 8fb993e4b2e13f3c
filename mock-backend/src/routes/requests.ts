/*
 * Answers one authenticated GET route with three numbers taken from db.requests. A request counts
 * when it is pending, belongs to the caller's company and names the caller among its approvers;
 * those left are then split by kind.
 */
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import { sessionEmployee } from './helpers/access.ts'

/** The counts of join, clocking and day-off requests awaiting the signed-in administrator. */
const requests: RouteModule = (app, ctx) => {
  const { db } = ctx

  app.get('/api/v3/requests', { preHandler: authenticate(ctx) }, async (request, reply) => {
    const employee = sessionEmployee(db, request)
    // A session without an employee and an employee without isAdmin get the same 403.
    if (!employee?.isAdmin) return sendError(reply, 403, 'forbidden')
    const mine = db.requests.filter(
      (item) =>
        item.status === 'pending' &&
        item.companyId === employee.companyId &&
        item.approverIds.includes(employee.id),
    )
    return ok({
      myEmployeeRequests: mine.filter((item) => item.kind === 'employee').length,
      myCheckRequests: mine.filter((item) => item.kind === 'check').length,
      myDayOffRequests: mine.filter((item) => item.kind === 'dayOff').length,
    })
  })
}

export default requests

/*
 * Lets a company's managers settle join requests and clocking requests held in the in-memory db.
 * Each handler looks its target up, checks managesCompany, and only then changes data, so a
 * refused call leaves no trace. A join request has no record of its own: it is an employee with
 * status pending, which accepting turns active and refusing deletes. A clocking request stays
 * stored with its outcome, and its companion entry in db.requests takes the same status.
 */
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { emitToCompany } from '../hosts/stream.ts'
import { ok, sendError } from '../replies.ts'
import { findEmployee, idOf, managesCompany, sessionEmployee } from './helpers/access.ts'
import { bodyOf } from './helpers/input.ts'
import { employeeRecord } from './helpers/records.ts'

// An administrator's decisions from the home's dialogs: a request to join the company (its id
// is the pending employee's) and an employee's clocking request. A decision settles the pending
// request the administrator's counts show under the same id.

type Params = { id: string }

const decisions: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  /** The pending employee behind a join request, when the caller manages its company. */
  function joinRequest(id: string, email: string) {
    const employee = findEmployee(db, id)
    // Returns either a status or an employee, and callers branch on which one is there. An
    // employee who is already active counts as not found, so accepting twice gives 404.
    if (!employee || employee.status !== 'pending') return { status: 404 as const }
    if (!managesCompany(db, email, employee.companyId)) return { status: 403 as const }
    return { employee }
  }

  app.post<{ Params: Params }>('/api/v3/employee-requests/:id', auth, async (request, reply) => {
    const found = joinRequest(request.params.id, request.account!.email)
    if (!found.employee) return sendError(reply, found.status, found.status === 404 ? 'not_found' : 'forbidden')
    found.employee.status = 'active'
    emitToCompany(ctx, found.employee.companyId, 'EmployeeActivated', { employeeId: found.employee.id })
    return ok(employeeRecord(db, found.employee))
  })

  app.delete<{ Params: Params }>('/api/v3/employee-requests/:id', auth, async (request, reply) => {
    const found = joinRequest(request.params.id, request.account!.email)
    if (!found.employee) return sendError(reply, found.status, found.status === 404 ? 'not_found' : 'forbidden')
    // Needs the stored object itself: for a copy, indexOf would give -1 and splice would remove
    // the last employee.
    db.employees.splice(db.employees.indexOf(found.employee), 1)
    return ok(null)
  })

  for (const [prefix, status, event] of [
    ['accepted', 'accepted', 'CheckRequestAccepted'],
    ['rejected', 'rejected', 'CheckRequestRejected'],
  ] as const) {
    app.post<{ Params: Params }>(`/api/v3/${prefix}-check-requests/:id`, auth, async (request, reply) => {
      const item = db.timeTracking.checkRequests.find((entry) => entry.id === idOf(request.params.id))
      const owner = item && findEmployee(db, item.employeeId)
      if (!item || !owner) return sendError(reply, 404, 'not_found')
      if (!managesCompany(db, request.account!.email, owner.companyId)) return sendError(reply, 403, 'forbidden')
      // The code carries the earlier outcome, so a request accepted before answers
      // check_request_already_accepted, whichever decision is now tried.
      if (item.checkRequestStatus !== 'pending') return sendError(reply, 422, `check_request_already_${item.checkRequestStatus}`)
      // Presence and text of the comment are recorded apart: a resolutionComment of 5 is marked as
      // sent but stored as null.
      const body = bodyOf(request.body)
      item.checkRequestStatus = status
      item.updatedAt = Date.now()
      // Whether the manager wrote a resolution at all, which the dialogs never do.
      item.body = {
        ...item.body,
        resolutionCommentSent: 'resolutionComment' in body,
        resolutionComment: typeof body.resolutionComment === 'string' ? body.resolutionComment : null,
        deciderIds: [
          ...(Array.isArray(item.body.deciderIds) ? item.body.deciderIds : []),
          sessionEmployee(db, request)?.id,
        ],
      }
      // The kind is compared along with the id, so an entry of another kind with the same number
      // is left alone.
      const pending = db.requests.find((entry) => entry.kind === 'check' && entry.id === item.id)
      if (pending) pending.status = status
      emitToCompany(ctx, owner.companyId, event, { checkRequestId: item.id, employeeId: owner.id })
      // Keys written after the spread win, so the new status and the owner's id replace whatever
      // the stored body holds under those names.
      return ok({ id: item.id, ...item.body, employeeId: owner.id, checkRequestStatus: status })
    })
  }
}

export default decisions

/*
 * Runs day-off requests from listing to withdrawal, decision and proof upload, all on the shared
 * in-memory db. Each request has a companion entry in db.requests, matched by kind dayOff and the
 * same id, which names its approvers; deciding or withdrawing a request must update both. Reads go
 * through canActFor, while decisions go by the approver list. Changes are written first, then
 * announced to the company with emitToCompany, and answers are built by dayOffRequestRecord from
 * the state at that moment.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { DayOffRequestSeed, Employee, MockData } from '../../seed/index.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { emitToCompany } from '../hosts/stream.ts'
import { ok, page, sendError } from '../replies.ts'
import { canActFor, findEmployee, idOf, sessionEmployee } from './helpers/access.ts'
import { bodyOf, paging, Validation } from './helpers/input.ts'
import { documentPart, documentRecord, storeDocument } from './documents.ts'
import { acceptMultipart } from './helpers/multipart.ts'
import { settleAbsenceRequest } from './absences.ts'

// Day-off requests: an employee's list, one request, cancelling a pending one, the approvers'
// decisions and the proof documents. A decision also settles the pending request counted for
// the approvers under the same id.

type Params = { id: string }

/**
 * Two link kinds keep proofs apart when a request and a confirmed day off share an id: documents
 * of request 7 do not show up under day off 7.
 */
const LINK = 'day_off_request'
const DAY_OFF_LINK = 'day_off'

const person = (employee: Employee | undefined) =>
  employee
    ? {
        id: employee.id,
        firstName: employee.firstName,
        lastName: employee.lastName,
        imageProfileURL: employee.picture,
      }
    : null

export function dayOffRequestRecord(db: MockData, item: DayOffRequestSeed) {
  // companyId is held back, and decidedBy goes out only as the manager in managementHistory; the
  // remaining fields are passed on as stored.
  const { companyId: _company, employeeId, decidedBy, ...fields } = item
  // The entry stays in db.requests after a decision, with a new status, so the managers are still
  // listed then. Without an entry the list is empty.
  const pending = db.requests.find((request) => request.kind === 'dayOff' && request.id === item.id)
  const managers = (pending?.approverIds ?? []).map((id) => ({
    manager: person(findEmployee(db, id)),
  }))
  return {
    ...fields,
    employeeId,
    employee: person(findEmployee(db, employeeId)),
    hasDocument: db.documents.some(
      (document) => document.linkedEntityType === LINK && document.linkedEntityId === item.id,
    ),
    employeeManagers: managers,
    managementHistory: decidedBy ? [{ manager: person(findEmployee(db, decidedBy)) }] : [],
  }
}

const dayOffRequests: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  /** The request when the account may see it: its owner, or a manager of its company. */
  const visible = (request: FastifyRequest<{ Params: Params }>, reply: FastifyReply) => {
    // On failure this helper has already sent the 404 or 403 and returns null, so callers must
    // return the reply and send nothing more. A request whose employee no longer exists counts as
    // not found.
    const item = db.dayOffRequests.find((candidate) => candidate.id === idOf(request.params.id))
    const owner = item && findEmployee(db, item.employeeId)
    if (!item || !owner) {
      sendError(reply, 404, 'not_found')
      return null
    }
    if (!canActFor(db, request.account!.email, owner)) {
      sendError(reply, 403, 'forbidden')
      return null
    }
    return { item, owner }
  }

  app.get<{ Params: Params; Querystring: Record<string, unknown> }>(
    '/api/v3/employees/:id/day-off-requests',
    auth,
    async (request, reply) => {
      const employee = findEmployee(db, request.params.id)
      if (!employee) return sendError(reply, 404, 'not_found')
      if (!canActFor(db, request.account!.email, employee))
        return sendError(reply, 403, 'forbidden')
      // Accepts either spelling of the filter, with commas between values: pending,accepted keeps
      // both kinds. An empty text means no filter.
      const status = String(request.query['status[in]'] ?? request.query.status ?? '')
      const wanted = status ? status.split(',') : null
      // The filters make a new array, so sorting leaves the stored order alone. Newest comes first
      // by comparing createdAt as text, which relies on a format that sorts by time.
      const list = db.dayOffRequests
        .filter((item) => item.employeeId === employee.id)
        .filter((item) => !wanted || wanted.includes(item.status))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((item) => dayOffRequestRecord(db, item))
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 100)
      if (check.failed) return check.send(reply)
      return page(list, currentPage, perPage)
    },
  )

  app.get<{ Params: Params }>('/api/v3/day-off-requests/:id', auth, async (request, reply) => {
    const found = visible(request, reply)
    return found ? ok(dayOffRequestRecord(db, found.item)) : reply
  })

  // Only a pending request can be withdrawn, and only by its owner.
  app.delete<{ Params: Params }>('/api/v3/day-off-requests/:id', auth, async (request, reply) => {
    const found = visible(request, reply)
    if (!found) return reply
    // visible also lets managers through, so ownership is tested again here.
    if (found.owner.email !== request.account!.email) return sendError(reply, 403, 'forbidden')
    if (found.item.status !== 'pending') return sendError(reply, 422, 'day_off_request_not_pending')
    // indexOf works because visible returns the stored object itself; a copy would give -1, and
    // splice would then remove the last request.
    db.dayOffRequests.splice(db.dayOffRequests.indexOf(found.item), 1)
    // This replaces the array instead of changing it, so other code must read db.requests afresh
    // and not hold on to an old reference.
    db.requests = db.requests.filter(
      (item) => !(item.kind === 'dayOff' && item.id === found.item.id),
    )
    emitToCompany(ctx, found.item.companyId, 'DayOffRequestDeleted', { id: found.item.id })
    // The removed item is still held here. Its pending entry is gone by now, so the answer's
    // employeeManagers is empty.
    return ok(dayOffRequestRecord(db, found.item))
  })

  // Registers the same handler twice, once for each outcome; as const keeps the statuses as
  // literal types instead of plain strings.
  for (const [prefix, status, event] of [
    ['accepted', 'accepted', 'DayOffRequestAccepted'],
    ['rejected', 'rejected', 'DayOffRequestRejected'],
  ] as const) {
    app.post<{ Params: Params }>(
      `/api/v3/${prefix}-day-off-requests/:id`,
      auth,
      async (request, reply) => {
        const item = db.dayOffRequests.find((candidate) => candidate.id === idOf(request.params.id))
        if (!item) return sendError(reply, 404, 'not_found')
        const manager = sessionEmployee(db, request)
        const pending = db.requests.find((entry) => entry.kind === 'dayOff' && entry.id === item.id)
        // While a pending entry exists, only its approvers may decide: with approverIds of 102
        // alone, another administrator is refused. Without an entry, an administrator of the same
        // company may.
        const approves =
          !!manager &&
          manager.companyId === item.companyId &&
          (pending ? pending.approverIds.includes(manager.id) : manager.isAdmin)
        if (!approves) return sendError(reply, 403, 'forbidden')
        // Stops a second decision before anything is written, so the first decider and comment are
        // kept.
        if (item.status !== 'pending')
          return sendError(reply, 422, 'day_off_request_already_resolved')
        const body = bodyOf(request.body)
        item.status = status
        // The assertion holds because approves is false whenever there is no manager.
        item.decidedBy = manager!.id
        item.resolutionComment =
          typeof body.resolutionComment === 'string' ? body.resolutionComment : null
        if (pending) pending.status = status
        // Called once the item carries its new status, decider and comment.
        settleAbsenceRequest(db, item)
        emitToCompany(ctx, item.companyId, event, { id: item.id, employeeId: item.employeeId })
        return ok(dayOffRequestRecord(db, item))
      },
    )
  }

  /**
   * Whose proofs a path's id names: a request, else (the month lists offer "see-attached" for
   * them too) a confirmed day off, each linked by its own kind.
   */
  function proofOwner(request: FastifyRequest<{ Params: Params }>, reply: FastifyReply) {
    const id = idOf(request.params.id)
    // A request wins when both kinds have this id. If visible then refuses, the refusal stands and
    // no day off is tried.
    if (db.dayOffRequests.some((candidate) => candidate.id === id)) {
      const found = visible(request, reply)
      return found && { owner: found.owner, link: LINK, id: found.item.id, dayOff: null }
    }
    // Days off are spread over the separate stores in db.absences, so they are flattened into one
    // list before the search.
    const dayOff = Object.values(db.absences)
      .flatMap((store) => store.daysOff)
      .find((candidate) => candidate.id === id)
    const owner = dayOff && findEmployee(db, dayOff.employeeId)
    if (!dayOff || !owner) {
      sendError(reply, 404, 'not_found')
      return null
    }
    if (!canActFor(db, request.account!.email, owner)) {
      sendError(reply, 403, 'forbidden')
      return null
    }
    return { owner, link: DAY_OFF_LINK, id: dayOff.id, dayOff }
  }

  app.get<{ Params: Params }>(
    '/api/v3/day-off-requests/:id/documents',
    auth,
    async (request, reply) => {
      const found = proofOwner(request, reply)
      if (!found) return reply
      return ok(
        db.documents
          .filter(
            (document) =>
              document.linkedEntityType === found.link && document.linkedEntityId === found.id,
          )
          .map(documentRecord),
      )
    },
  )

  // The upload gets its own Fastify scope, so the multipart handling set up on it does not reach
  // the routes registered outside.
  app.register(async (scope) => {
    acceptMultipart(scope)
    scope.post<{ Params: Params }>(
      '/api/v3/day-off-requests/:id/documents',
      auth,
      async (request, reply) => {
        // Access is settled before the file is looked at; both helpers answer for themselves when
        // they return null.
        const found = proofOwner(request, reply)
        if (!found) return reply
        const input = documentPart(request, reply)
        if (!input) return reply
        // Stored for the owner of the request or day off, even when a manager does the upload.
        const document = storeDocument(db, input.file, found.owner, {
          linkedEntityType: found.link,
          linkedEntityId: found.id,
        })
        // A day off carries hasDocument as a stored flag, whereas a request works it out from
        // db.documents, so only the day off needs this update.
        if (found.dayOff) found.dayOff.hasDocument = true
        return ok(documentRecord(document))
      },
    )
  })
}

export default dayOffRequests

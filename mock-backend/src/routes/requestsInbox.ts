/*
 * Serves four authenticated routes and exports a function that rebuilds their data. The content of
 * a request sits in db.timeTracking.checkRequests or db.dayOffRequests, while its validators sit
 * in a separate db.requests entry, joined by kind and id through approversOf. Both sides must
 * therefore change together, as reseedInbox does, or a request loses its validators. The two list
 * routes check the role and the paging first, then filter, sort newest first, build the records
 * and cut the page.
 */
import type { FastifyReply } from 'fastify'
import type { CheckRequestSeed, Employee, MockData } from '../../seed/index.ts'
import { INBOX_NOT_DECIDABLE, seedInbox } from '../../seed/requestsInbox.ts'
import { TEAM_NOT_MANAGEABLE, TEAM_UNDECIDED } from '../../seed/team.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, page, sendError } from '../replies.ts'
import { findEmployee, idOf, sessionEmployee } from './helpers/access.ts'
import { bodyOf, paging, Validation } from './helpers/input.ts'
import { stampDateText } from './helpers/records.ts'
import { dayOffRequestRecord } from './dayOffRequests.ts'

// The managers' requests inbox: clock requests flat or grouped by validator or requester, the
// short employee records the client attaches, who may decide whose clock requests, and the
// company's absence requests. What a manager sees is what names them among the validators.

type Query = Record<string, unknown>

/**
 * An unknown employee gives null, so one dangling id does not fail the whole answer.
 */
const person = (employee: Employee | undefined) =>
  employee
    ? { id: employee.id, firstName: employee.firstName, lastName: employee.lastName, imageProfileURL: employee.picture }
    : null

/**
 * The clocking parts of a request body are untyped, so their shape is checked here: anything but
 * an object gives null, and an officeName that is not a string becomes empty.
 */
const stamp = (value: unknown) => {
  if (!value || typeof value !== 'object') return null
  const part = value as { date?: unknown; officeName?: unknown }
  return { date: stampDateText(part.date), officeName: typeof part.officeName === 'string' ? part.officeName : '' }
}
const fullName = (employee: Employee | undefined) => (employee ? `${employee.firstName} ${employee.lastName}` : '')
/**
 * Accepts one string or an array of strings: "accepted,rejected" gives two statuses. A missing or
 * empty value gives null, which callers read as no status filter; an empty list would match
 * nothing.
 */
const statuses = (query: Query) => {
  const value = query['status[in]']
  const text = Array.isArray(value) ? value.join(',') : String(value ?? '')
  return text ? text.split(',') : null
}

/** The inbox requests rebuilt around a new "today" (their days and ages count back from it). */
export function reseedInbox(db: MockData, today: Date): void {
  const fresh = seedInbox(today)
  // Drops the items whose ids the fresh seed brings again, so a repeated run replaces them instead
  // of doubling them. Items with other ids stay.
  const without = <T extends { id: number }>(items: T[], seeded: T[]) => {
    const ids = new Set(seeded.map((item) => item.id))
    return items.filter((item) => !ids.has(item.id))
  }
  db.timeTracking.checkRequests = [...without(db.timeTracking.checkRequests, fresh.checkRequests), ...fresh.checkRequests]
  db.dayOffRequests = [...without(db.dayOffRequests, fresh.dayOffRequests), ...fresh.dayOffRequests]
  // Entries are matched on id and kind together, since a clock request and an absence with the
  // same number are different requests.
  db.requests = [
    ...db.requests.filter((item) => !fresh.pending.some((entry) => entry.id === item.id && entry.kind === item.kind)),
    ...fresh.pending,
  ]
}

function missingIds(reply: FastifyReply) {
  const check = new Validation()
  check.add('employeeIds', 'validator.not_null')
  return check.send(reply)
}

const requestsInbox: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  // A request without an entry gets an empty list, so a filter on validators leaves it out.
  const approversOf = (kind: 'check' | 'dayOff', id: number) =>
    db.requests.find((entry) => entry.kind === kind && entry.id === id)?.approverIds ?? []

  function checkRecord(item: CheckRequestSeed) {
    const requester = findEmployee(db, item.employeeId)
    // The history comes from the decider ids kept in the body; a request without them shows an
    // empty one.
    const history = Array.isArray(item.body.deciderIds) ? (item.body.deciderIds as number[]) : []
    // Keeps the two bookkeeping keys out of the answer, and takes the clockings aside to be
    // reshaped by stamp.
    const {
      deciderIds: _history,
      resolutionCommentSent: _sent,
      checkIn,
      checkOut,
      ...fields
    } = item.body
    // The body fields go first so that the keys after them win: an id or status inside the body
    // cannot replace the request's own.
    return {
      ...fields,
      id: item.id,
      employeeId: item.employeeId,
      createdAt: new Date(item.createdAt).toISOString(),
      checkRequestType: item.checkRequestType,
      checkRequestStatus: item.checkRequestStatus,
      checkIn: stamp(checkIn),
      checkOut: stamp(checkOut),
      comment: typeof fields.comment === 'string' ? fields.comment : '',
      resolutionComment: typeof fields.resolutionComment === 'string' ? fields.resolutionComment : null,
      employeeManagers: approversOf('check', item.id).map((id) => ({
        manager: person(findEmployee(db, id)),
        employee: person(requester),
      })),
      managementHistory: history.map((id) => ({ manager: person(findEmployee(db, id)) })),
    }
  }

  app.get<{ Querystring: Query }>('/api/v3/check-requests', auth, async (request, reply) => {
    const me = sessionEmployee(db, request)
    if (!me?.isAdmin) return sendError(reply, 403, 'forbidden')
    const check = new Validation()
    const { currentPage, perPage } = paging(request.query, check, 15)
    if (check.failed) return check.send(reply)
    const groupBy = request.query.groupBy
    // Grouped lists hold pending requests whatever status[in] says.
    const wanted = groupBy ? ['pending'] : statuses(request.query)
    const search = String(request.query.search ?? '').trim().toLowerCase()
    // The first filter makes a new array, so the sort does not reorder the stored requests.
    const mine = db.timeTracking.checkRequests
      .filter((item) => approversOf('check', item.id).includes(me.id))
      .filter((item) => !wanted || wanted.includes(item.checkRequestStatus))
      .filter((item) => !search || fullName(findEmployee(db, item.employeeId)).toLowerCase().includes(search))
      .sort((a, b) => b.createdAt - a.createdAt)
    if (groupBy === 'manager' || groupBy === 'employee') {
      // The map keeps insertion order and the requests arrive newest first, so the rows are
      // ordered by their newest request.
      const rows = new Map<number, { row: ReturnType<typeof person>; checkRequests: unknown[] }>()
      for (const item of mine) {
        // Grouped by manager, a request with two validators appears in both of their rows; grouped
        // by requester it appears once.
        const owners = groupBy === 'manager' ? approversOf('check', item.id) : [item.employeeId]
        for (const id of owners) {
          if (!rows.has(id)) rows.set(id, { row: person(findEmployee(db, id)), checkRequests: [] })
          rows.get(id)!.checkRequests.push(checkRecord(item))
        }
      }
      const list = [...rows.values()].map(({ row, checkRequests }) => ({ ...row, checkRequests }))
      // Paging counts rows here, not requests: a validator with 25 requests takes one place on the
      // page.
      return page(list, currentPage, perPage)
    }
    return page(mine.map(checkRecord), currentPage, perPage)
  })

  app.post<{ Querystring: Query }>('/api/v3/employees-by-ids', auth, async (request, reply) => {
    const me = sessionEmployee(db, request)
    if (!me) return sendError(reply, 403, 'forbidden')
    const ids = bodyOf(request.body).employeeIds
    if (!Array.isArray(ids)) return missingIds(reply)
    // Unknown ids and employees of another company are left out without an error, so the answer
    // can be shorter than the list sent. The order sent is kept.
    const found = ids
      .map((id) => findEmployee(db, id))
      .filter((employee): employee is Employee => !!employee && employee.companyId === me.companyId)
    return page(found.map(person))
  })

  app.post('/private/core/v3/permissions/allow-manage-employee-check', auth, async (request, reply) => {
    const me = sessionEmployee(db, request)
    if (!me?.isAdmin) return sendError(reply, 403, 'forbidden')
    const ids = bodyOf(request.body).employeeIds
    if (!Array.isArray(ids)) return missingIds(reply)
    // Ids that idOf cannot read are dropped. The undecided employee gets a record without
    // allowToManageCheck, two fixed ids get false and the others true.
    return ok(
      ids
        .filter((id) => idOf(id) !== null)
        .map((id) =>
          // The team's undecided employee leaves the decision to the company configuration.
          idOf(id) === TEAM_UNDECIDED
            ? { employeeId: idOf(id) }
            : {
                employeeId: idOf(id),
                allowToManageCheck: idOf(id) !== INBOX_NOT_DECIDABLE && idOf(id) !== TEAM_NOT_MANAGEABLE,
              },
        ),
    )
  })

  app.get<{ Querystring: Query }>('/api/v3/day-off-requests', auth, async (request, reply) => {
    const me = sessionEmployee(db, request)
    if (!me?.isAdmin) return sendError(reply, 403, 'forbidden')
    const check = new Validation()
    const { currentPage, perPage } = paging(request.query, check, 15)
    const validator = request.query.absencesValidator
    const validatorId = validator === undefined || validator === '' ? null : idOf(validator)
    // Without this check an unreadable validator would become null, which means no filter, and the
    // absences of every validator would be listed.
    if (validator !== undefined && validator !== '' && validatorId === null)
      check.add('absencesValidator', 'validator.invalid_number')
    if (check.failed) return check.send(reply)
    const wanted = statuses(request.query)
    const search = String(request.query.search ?? '').trim().toLowerCase()
    // The scope is the company, not the caller: absences of other validators are included unless
    // absencesValidator narrows them. createdAt is text here, hence localeCompare instead of a
    // subtraction.
    const list = db.dayOffRequests
      .filter((item) => item.companyId === me.companyId)
      .filter((item) => !wanted || wanted.includes(item.status))
      .filter((item) => validatorId === null || approversOf('dayOff', item.id).includes(validatorId))
      .filter((item) => !search || fullName(findEmployee(db, item.employeeId)).toLowerCase().includes(search))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((item) => dayOffRequestRecord(db, item))
    return page(list, currentPage, perPage)
  })
}

export default requestsInbox

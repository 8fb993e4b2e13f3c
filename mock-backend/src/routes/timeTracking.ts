/*
 * Answers what a clocking screen asks for around the clockings themselves and takes in requests to
 * correct them. Routes with an employee or a company in the path resolve it through `target` or
 * `companyOfPath`, which send the error reply themselves; the QR check and the survey take the
 * employee from the session. Correction requests are validated, stored in
 * `db.timeTracking.checkRequests` and then announced to the company, and the list route reads them
 * back from there. The state adjusters write the QR switch and the survey id that the routes read
 * on each request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Employee } from '../../seed/index.ts'
import { authenticate } from '../auth.ts'
import type { MockContext, RouteModule } from '../context.ts'
import { emitToCompany } from '../hosts/stream.ts'
import { HttpError, ok, page, sendError } from '../replies.ts'
import {
  canActFor,
  findCompany,
  findEmployee,
  idOf,
  memberOf,
  sessionEmployee,
} from './helpers/access.ts'
import { bodyOf, matches, paging, runtimeId, Validation } from './helpers/input.ts'
import { answeredStamp, officeRecord } from './helpers/records.ts'
import { officeOrder } from './offices.ts'

// What the clock widget reads beside the clockings: the employee's offices, work and break
// types, the QR and geofencing switches, the QR check, the after-clock-out survey and the
// check requests.

type Params = { id: string }
type CompanyParams = { companyId: string }
type Query = Record<string, unknown>

/** A QR code lives this long; the tablet at the workplace shows the current one. */
export const QR_PERIOD_MS = 30_000

/** The code a company's tablet shows at `now`. */
export const qrCodeAt = (companyId: number, now = Date.now()) =>
  `VARNEL-QR-${companyId}-${Math.floor(now / QR_PERIOD_MS)}`

/** The current code and the one before it pass, so a scan at the turn of a period still counts. */
export const isCurrentQrCode = (companyId: number, code: unknown, now = Date.now()) =>
  typeof code === 'string' &&
  (code === qrCodeAt(companyId, now) || code === qrCodeAt(companyId, now - QR_PERIOD_MS))

/**
 * The body shared by the QR and geofencing switches, which differ only in the record they look up.
 */
const configuration = (enabled: boolean) => ({ configurationParameters: { enabled } })

const timeTracking: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  // Finds the employee of the path and checks that the session account may act for them. On null
  // the error has already been sent, so the caller must return `reply` at once and send nothing
  // more.
  function target(
    request: FastifyRequest<{ Params: Params }>,
    reply: FastifyReply,
  ): Employee | null {
    const employee = findEmployee(db, request.params.id)
    if (!employee) {
      sendError(reply, 404, 'employee_not_found')
      return null
    }
    // The `!` counts on a session account being set, so this helper belongs only on routes
    // registered with `auth`.
    if (!canActFor(db, request.account!.email, employee)) {
      sendError(reply, 403, 'forbidden')
      return null
    }
    return employee
  }

  /** A correction asked for: the clocking's incidence now waits for a manager. */
  function markRequested(checkId: number | null): void {
    // A null or unknown id finds no clocking, and one without an incidence is left as it is;
    // neither is an error.
    const checked = db.checks.find((item) => item.id === checkId)
    if (checked?.incidence) {
      checked.incidence = { ...checked.incidence, checkIncidenceStatus: 'requested' }
      checked.updatedAt = Date.now()
    }
  }

  // Same contract as `target`: null means the reply has gone out. The test here is membership of
  // the company, not the right to act for one employee.
  function companyOfPath(request: FastifyRequest<{ Params: CompanyParams }>, reply: FastifyReply) {
    const company = findCompany(db, request.params.companyId)
    if (!company) {
      sendError(reply, 404, 'company_not_found')
      return null
    }
    if (!memberOf(db, request.account!.email, company.id)) {
      sendError(reply, 403, 'forbidden')
      return null
    }
    return company
  }

  app.get<{ Params: Params; Querystring: Query }>(
    '/private/core/v3/employees/:id/offices',
    auth,
    async (request, reply) => {
      const employee = target(request, reply)
      if (!employee) return reply
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 20)
      const order = officeOrder(request.query.orderBy)
      // An order that is not recognized gives no comparator. A request without `orderBy` must
      // still get one, or a plain listing would be refused.
      if (!order) check.add('orderBy', 'validator.not_valid_choice')
      if (check.failed) return check.send(reply)
      // `filter` returns a new array, so the `sort` further down does not reorder `db.offices`
      // itself.
      const list = db.offices
        .filter((office) => office.companyId === employee.companyId)
        .filter((office) => matches(office.name, request.query.search))
        .sort(order)
        .map(officeRecord)
      return page(list, currentPage, perPage)
    },
  )

  // Paged, blocked types included: the screens drop those themselves.
  app.get<{ Params: Params; Querystring: Query }>(
    '/api/v3/employees/:id/assigned-work-check-types',
    auth,
    async (request, reply) => {
      const employee = target(request, reply)
      if (!employee) return reply
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 300)
      if (check.failed) return check.send(reply)
      // The company id is dropped from the answer. A type stored without a configuration gets one
      // with all four limits off, so a reader always finds the object.
      const list = db.timeTracking.workCheckTypes
        .filter((type) => type.companyId === employee.companyId)
        .map(({ companyId: _company, workCheckTypeConfiguration, ...type }) => ({
          ...type,
          workCheckTypeConfiguration: workCheckTypeConfiguration ?? {
            blockDates: false,
            blockDays: false,
            blockHours: false,
            maxHours: false,
          },
        }))
      return page(list, currentPage, perPage)
    },
  )

  // Both paths answer the same list, unpaged and without the company id.
  for (const path of ['work-breaks', 'all-work-breaks']) {
    app.get<{ Params: Params }>(`/api/v3/employees/:id/${path}`, auth, async (request, reply) => {
      const employee = target(request, reply)
      if (!employee) return reply
      return ok(
        db.timeTracking.workBreaks
          .filter((item) => item.companyId === employee.companyId)
          .map(({ companyId: _company, ...item }) => item),
      )
    })
  }

  app.get<{ Params: CompanyParams }>(
    '/api/v3/companies/:companyId/configurations/qr-codes',
    auth,
    async (request, reply) => {
      const company = companyOfPath(request, reply)
      // `=== true` turns a company with no entry into false, so `enabled` is a boolean in the
      // answer. In the other branch `companyOfPath` has already replied.
      return company ? ok(configuration(db.timeTracking.qrCodes[company.id] === true)) : reply
    },
  )

  app.get<{ Params: CompanyParams }>(
    '/api/v3/companies/:companyId/configurations/geofencing',
    auth,
    async (request, reply) => {
      const company = companyOfPath(request, reply)
      return company ? ok(configuration(db.timeTracking.geofencing[company.id] === true)) : reply
    },
  )

  app.post('/api/v3/validate-qr-codes', auth, async (request, reply) => {
    // The company is taken from the session and not from the body, so a code shown at another
    // company does not pass.
    const employee = sessionEmployee(db, request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    const { code } = bodyOf(request.body)
    // A missing or empty code is reported against its field, while a wrong or outdated one gets
    // the single error `invalid_qr_code` below.
    if (typeof code !== 'string' || code === '') {
      const check = new Validation()
      check.add('code', 'validator.not_blank')
      return check.send(reply)
    }
    if (!isCurrentQrCode(employee.companyId, code)) return sendError(reply, 422, 'invalid_qr_code')
    return ok({ valid: true })
  })

  app.get('/private/poll/v1/evaluations/check-out-evaluations', auth, async (request, reply) => {
    const employee = sessionEmployee(db, request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    const id = db.timeTracking.checkoutEvaluations[employee.companyId]
    // A company without an entry and one whose id was set to null both answer an empty object.
    return ok(id ? { entityReferenceEvaluationId: id } : {})
  })

  app.get<{ Params: Params }>(
    '/api/v3/employees/:id/check-requests',
    auth,
    async (request, reply) => {
      const employee = target(request, reply)
      if (!employee) return reply
      // Fields written after the spread win over those the client sent, so employee, type and
      // status come from the stored record. A request that was never updated shows its creation
      // time as `updatedAt`.
      const list = db.timeTracking.checkRequests
        .filter((item) => item.employeeId === employee.id)
        .map((item) => ({
          id: item.id,
          ...item.body,
          checkIn: answeredStamp(item.body.checkIn),
          checkOut: answeredStamp(item.body.checkOut),
          employeeId: item.employeeId,
          checkRequestType: item.checkRequestType,
          checkRequestStatus: item.checkRequestStatus,
          createdAt: new Date(item.createdAt).toISOString(),
          updatedAt: new Date(item.updatedAt ?? item.createdAt).toISOString(),
        }))
      return ok(list)
    },
  )

  // One handler serves the three kinds. A create needs a check-in, an update or delete needs the
  // id of the clocking, and a delete needs no check type.
  for (const kind of ['create', 'update', 'delete'] as const) {
    app.post(`/api/v3/check-request-for-${kind}`, auth, async (request, reply) => {
      const body = bodyOf(request.body)
      const employee = findEmployee(db, body.employeeId)
      const check = new Validation()
      // An unknown employee is a field error here, not a 404. Since it makes the validation fail,
      // `employee!` holds after the check on `check.failed`.
      if (!employee) check.add('employeeId', 'validator.not_null')
      // A delete request names only the check.
      if (kind !== 'delete' && body.checkType !== 'work' && body.checkType !== 'pause')
        check.add('checkType', 'validator.not_valid_choice')
      if (kind !== 'create' && idOf(body.checkId) === null)
        check.add('checkId', 'validator.not_null')
      // Dates are whole seconds, and the upper limit catches milliseconds: 1700000000 passes,
      // 1700000000000 does not. A null or absent stamp is accepted at this point; only a create
      // insists on its check-in, further down.
      const stampDate = (part: 'checkIn' | 'checkOut') => {
        const stamp = body[part]
        if (stamp === null || stamp === undefined) return
        const date = bodyOf(stamp).date
        if (!Number.isInteger(date) || (date as number) < 0 || (date as number) >= 1e11)
          check.add(part, 'validator.invalid_date')
      }
      stampDate('checkIn')
      stampDate('checkOut')
      const dateOf = (part: 'checkIn' | 'checkOut') => bodyOf(body[part]).date
      // Compares only when both dates are whole numbers, so a missing or malformed one does not
      // draw this error too. With a check-in at 1000, a check-out at 900 is refused and one at
      // 1000 passes.
      if (
        kind !== 'delete' &&
        Number.isInteger(dateOf('checkIn')) &&
        Number.isInteger(dateOf('checkOut')) &&
        (dateOf('checkOut') as number) < (dateOf('checkIn') as number)
      )
        check.add('checkOut', 'invalid_check_out_date_exception')
      if (kind === 'create' && (body.checkIn === null || body.checkIn === undefined))
        check.add('checkIn', 'validator.not_null')
      // Field errors are gathered up to here and sent together, before the question of who is
      // asking.
      if (check.failed) return check.send(reply)
      // Stricter than `target`: the account must be the employee's own, so a manager who may act
      // for the employee is still refused.
      if (employee!.email !== request.account!.email) return sendError(reply, 403, 'forbidden')
      // Looks for a waiting request of any kind on the same clocking. Requests without a `checkId`
      // are skipped, as they point at no clocking. The result blocks only a delete; an update goes
      // through even when another is waiting.
      const pending = db.timeTracking.checkRequests.some(
        (item) =>
          item.checkRequestStatus === 'pending' &&
          item.body.checkId != null &&
          idOf(item.body.checkId) === idOf(body.checkId),
      )
      if (kind === 'delete' && pending) return sendError(reply, 422, 'check_request_already_exists')
      // The id is drawn from the list before the push adds to it. The body is copied one level
      // deep, so its nested stamps are still the objects of the request.
      const stored = {
        id: runtimeId(db.timeTracking.checkRequests),
        employeeId: employee!.id,
        checkRequestType: kind,
        checkRequestStatus: 'pending' as const,
        body: { ...body },
        createdAt: Date.now(),
      }
      db.timeTracking.checkRequests.push(stored)
      // Comes after all the checks, so a refused request leaves the clocking's incidence
      // untouched.
      if (kind === 'update') markRequested(idOf(body.checkId))
      // Sent once the request is stored, so a client that reloads the list on this event finds it
      // there.
      emitToCompany(ctx, employee!.companyId, 'CheckRequestCreated', {
        checkRequestId: stored.id,
        employeeId: employee!.id,
      })
      return ok({
        id: stored.id,
        ...stored.body,
        checkIn: answeredStamp(stored.body.checkIn),
        checkOut: answeredStamp(stored.body.checkOut),
        employeeId: stored.employeeId,
        checkRequestType: kind,
        checkRequestStatus: 'pending',
      })
    })
  }

  // POST /__mock/state {qrCodes: {companyId, enabled}} and {checkoutEvaluation: {companyId, id}}
  ctx.stateAdjusters.set('qrCodes', (value, data) => {
    const { companyId, enabled } = bodyOf(value)
    // Only a real boolean is let in, since the route compares with `=== true` and would read a
    // text such as "true" as off.
    if (!findCompany(data, companyId) || typeof enabled !== 'boolean')
      throw new HttpError(
        400,
        'qrCodes needs {companyId: <a seeded company id>, enabled: <boolean>}',
      )
    data.timeTracking.qrCodes[companyId as number] = enabled
  })
  ctx.stateAdjusters.set('checkoutEvaluation', (value, data) => {
    const { companyId, id } = bodyOf(value)
    // Null has to be sent explicitly and switches the survey off. Leaving `id` out is refused,
    // because undefined is neither null nor a whole number.
    if (!findCompany(data, companyId) || (id !== null && !Number.isInteger(id)))
      throw new HttpError(
        400,
        'checkoutEvaluation needs {companyId: <a seeded company id>, id: <number or null>}',
      )
    data.timeTracking.checkoutEvaluations[companyId as number] = id as number | null
  })
}

/** The QR code a company's tablet shows now: `GET /__mock/qr-code?company=<id>` (test mode). */
export function registerTimeTrackingControl(app: FastifyInstance, ctx: MockContext): void {
  // Registered without the `auth` handler, so it is asked without a session and the company comes
  // from the query.
  app.get<{ Querystring: { company?: string } }>('/__mock/qr-code', async (request, reply) => {
    const company = findCompany(ctx.db, request.query.company)
    if (!company)
      return sendError(reply, 400, 'bad_request', 'qr-code needs ?company=<a seeded company id>')
    // `periodMs` is the length of a full period, not the time this code has left: asked 20 seconds
    // into a period, the code changes 10 seconds later.
    return ok({ code: qrCodeAt(company.id), periodMs: QR_PERIOD_MS })
  })
}

export default timeTracking

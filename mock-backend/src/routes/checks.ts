/*
 * Registers the routes that read and change `db.checks`, the array they all share. A request is
 * authenticated, its employee or check is looked up and the right to it tested, and then the input
 * is read into a `Validation` that gathers faults; data changes only when there are none. A check
 * whose `checkOut` is null is open, and the clock actions decide from it what may come next. Clock
 * actions and edits are announced on the company's stream. Times are kept in milliseconds, while
 * offline and edit bodies bring whole seconds.
 */
import { format } from 'date-fns'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Check, CheckStamp, Employee, MockData } from '../../seed/index.ts'
import { authenticate } from '../auth.ts'
import type { MockContext, RouteModule } from '../context.ts'
import { emitToCompany } from '../hosts/stream.ts'
import { HttpError, ok, page, sendError } from '../replies.ts'
import { companyOf } from '../sessions.ts'
import { canActFor, findEmployee, idOf, managesCompany } from './helpers/access.ts'
import { bodyOf, nextId, paging, Validation } from './helpers/input.ts'
import {
  acceptMultipart,
  isFile,
  type MultipartBody,
  type UploadedFile,
} from './helpers/multipart.ts'
import { checkRecord } from './helpers/records.ts'

// Clockings: the employee's checks, the clock actions (the server stamps the time), the
// offline clocking, the edits with Unix-second dates, and the selfie of a clock action.

type Params = { id: string }
type Coordinates = { latitude: number | null; longitude: number | null }

const DAY = /^\d{4}-\d{2}-\d{2}$/
/** Unix seconds stay far below this; milliseconds are far above it. */
const SECONDS_LIMIT = 1e11
/** A little clock skew between device and server is no future clocking. */
const SKEW_MS = 5 * 60 * 1000
/**
 * An offline clocking may wait thirty days, or 2,592,000,000 ms, before it is sent; older ones are
 * refused.
 */
const OFFLINE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000

/**
 * The keys are also the last path segment of the three clock routes, so renaming one changes its
 * URL.
 */
const WORK_STATUS = {
  'check-in': 'online',
  pause: 'paused',
  'check-out': 'offline',
} as const
type ClockAction = keyof typeof WORK_STATUS

/**
 * Great-circle distance by the haversine formula, on a sphere with a radius of 6,371,000 m. One
 * degree of latitude along a meridian gives about 111,195 m. Both parts of `a` must be numbers,
 * which `stampAt` tests before it calls this.
 */
const metres = (a: Coordinates, b: { latitude: number; longitude: number }) => {
  const rad = (degrees: number) => (degrees * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude!)
  const dLon = rad(b.longitude - a.longitude!)
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude!)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h))
}

/** Reads {latitude, longitude}; anything else than numbers or nulls fails the validation. */
function coordinatesOf(value: unknown, check: Validation, field = 'coordinates'): Coordinates {
  // No coordinates at all is no fault here. Whether a position is needed is decided by the clock
  // action from the company's setting.
  if (value === undefined || value === null) return { latitude: null, longitude: null }
  // One missing part becomes null and passes, so {latitude: 40} counts as valid but is later
  // treated as not located.
  const { latitude = null, longitude = null } = bodyOf(value)
  const valid = (part: unknown) =>
    part === null || (typeof part === 'number' && Number.isFinite(part))
  if (!valid(latitude) || !valid(longitude)) {
    check.add(field, 'validator.invalid_coordinates')
    // Returns nulls instead of throwing, so the caller can go on and gather further faults. The
    // fault is already in `check`.
    return { latitude: null, longitude: null }
  }
  return { latitude: latitude as number | null, longitude: longitude as number | null }
}

/** The stamp of a clocking made now (or at `date`), inside the nearest office within its radius. */
function stampAt(db: MockData, employee: Employee, date: number, origin: string, at: Coordinates) {
  const located = at.latitude !== null && at.longitude !== null
  // Only offices of the employee's own company count, and a distance equal to the radius is still
  // inside. If two offices with a radius of 100 m lie 80 m and 30 m away, sorting puts the one at
  // 30 m first. Without any, the stamp gets `insideOffice` false and a null `officeId`.
  const office = located
    ? db.offices
        .filter((candidate) => candidate.companyId === employee.companyId)
        .map((candidate) => ({ candidate, distance: metres(at, candidate) }))
        .filter(({ candidate, distance }) => distance <= candidate.radio)
        .sort((a, b) => a.distance - b.distance)[0]?.candidate
    : undefined
  return {
    date,
    origin,
    insideOffice: !!office,
    officeId: office?.id ?? null,
    coordinates: located ? { ...at } : null,
  } satisfies CheckStamp
}

/**
 * Returns undefined when nothing is open. It takes the first match, so the callers rely on an
 * employee having one open check at most.
 */
const openCheckOf = (db: MockData, employeeId: number) =>
  db.checks.find((check) => check.employeeId === employeeId && check.checkOut === null)

/**
 * An empty text counts as no id, like null or a missing field. Null is also returned for a bad id,
 * so only `check` tells the two apart.
 */
const optionalId = (value: unknown, field: string, check: Validation): number | null => {
  if (value === undefined || value === null || value === '') return null
  const id = idOf(value)
  if (id === null) check.add(field, 'validator.invalid_id')
  return id
}

/** Whole Unix seconds of an edit or offline body, as milliseconds; milliseconds are refused. */
function secondsOf(value: unknown, field: string, check: Validation): number | null {
  // 1700000000 passes and becomes 1700000000000; that second number sent as input is over the
  // limit and fails. Texts and fractions fail the integer test.
  if (!Number.isInteger(value) || (value as number) < 0 || (value as number) >= SECONDS_LIMIT) {
    check.add(field, 'validator.invalid_date')
    return null
  }
  return (value as number) * 1000
}

function setWorkStatus(ctx: MockContext, employee: Employee, value: string): void {
  // The old value has to be read before it is overwritten, because the event carries both.
  const previous = employee.workStatus
  employee.workStatus = value
  emitToCompany(ctx, employee.companyId, 'EmployeeWorkStatusUpdated', {
    employeeId: employee.id,
    newStatus: { value },
    oldStatus: { value: previous },
  })
}

const checks: RouteModule = (app, ctx) => {
  const { db } = ctx

  /** The employee of the path, when it is the caller's own record or one of a company it manages. */
  function target(request: FastifyRequest<{ Params: Params }>, reply: FastifyReply) {
    // Null means that the answer has already been sent, so callers must return `reply` at once and
    // not send a second one. The lookup comes first, so an unknown id gives 404 and a foreign
    // employee 403.
    const employee = findEmployee(db, request.params.id)
    if (!employee) {
      sendError(reply, 404, 'employee_not_found')
      return null
    }
    const email = request.account!.email
    if (!canActFor(db, email, employee)) {
      sendError(reply, 403, 'forbidden')
      return null
    }
    return employee
  }

  /** The check of the path with its employee, when the caller may see (or, with `edit`, change) it. */
  function checkOfPath(
    request: FastifyRequest<{ Params: Params }>,
    reply: FastifyReply,
    edit: boolean,
  ) {
    // A path id that is no id gives null, which matches no check and ends in the same 404 as an
    // unknown one.
    const check = db.checks.find((candidate) => candidate.id === idOf(request.params.id))
    const employee = check && db.employees.find((candidate) => candidate.id === check.employeeId)
    if (!check || !employee) {
      sendError(reply, 404, 'check_not_found')
      return null
    }
    const email = request.account!.email
    // Editing needs the stricter right: an employee may be able to read a clocking here and still
    // get 403 for changing it.
    const allowed = edit ? mayEdit(email, employee) : canActFor(db, email, employee)
    if (!allowed) {
      sendError(reply, 403, 'forbidden')
      return null
    }
    return { check, employee }
  }

  /** Employees edit their own clockings only where the company lets them; managers always. */
  function mayEdit(email: string, employee: Employee): boolean {
    if (managesCompany(db, email, employee.companyId)) return true
    // The setting must be exactly true, so a missing value or the text "true" leaves editing off.
    return (
      employee.email === email &&
      companyOf(db, employee.companyId).configurations.EmployeeSelfManagementCheck === true
    )
  }

  const auth = { preHandler: authenticate(ctx) }

  app.get<{ Params: Params; Querystring: Record<string, unknown> }>(
    '/api/v3/employees/:id/checks',
    auth,
    async (request, reply) => {
      const employee = target(request, reply)
      if (!employee) return reply
      const { from, to } = request.query
      const check = new Validation()
      // A parameter given twice arrives as an array and fails the string test, so the comparisons
      // further down can rely on texts.
      for (const [field, value] of Object.entries({ from, to })) {
        if (value !== undefined && (typeof value !== 'string' || !DAY.test(value))) {
          check.add(field, 'validator.invalid_date')
        }
      }
      // A query bounded by dates is the week view's `all`: it gets the whole range, however
      // many clockings it holds, unless it asks for pages itself.
      const bounded = from !== undefined && to !== undefined
      const { currentPage, perPage } = paging(request.query, check, bounded ? 5000 : 50, 5000)
      if (check.failed) return check.send(reply)
      // Texts in this form sort like the dates they name, so comparing strings is enough:
      // "2024-03-09" is less than "2024-03-10". Both bounds are inclusive, and a clocking that
      // runs past midnight counts for the day it began.
      const day = (millis: number) => format(millis, 'yyyy-MM-dd')
      // The filters build a new array, so the sort does not reorder `db.checks` itself.
      const list = db.checks
        .filter((item) => item.employeeId === employee.id)
        .filter(
          (item) =>
            (!from || day(item.checkIn.date) >= (from as string)) &&
            (!to || day(item.checkIn.date) <= (to as string)),
        )
        .sort((a, b) => a.checkIn.date - b.checkIn.date)
        .map((item) => checkRecord(item, undefined, db))
      return page(list, currentPage, perPage)
    },
  )

  // Registers one route for each action. The handler is the same and takes the action from this
  // closure, not from the request.
  const clockAction = (action: ClockAction) =>
    app.post<{ Params: Params }>(
      `/api/v3/employees/:id/${action}`,
      auth,
      async (request, reply) => {
        const employee = target(request, reply)
        if (!employee) return reply
        const body = bodyOf(request.body)
        const check = new Validation()
        if (typeof body.origin !== 'string' || body.origin === '') {
          check.add('origin', 'validator.not_blank')
        }
        const at = coordinatesOf(body.coordinates, check)
        const workCheckTypeId = optionalId(body.workCheckTypeId, 'workCheckTypeId', check)
        const workBreakId = optionalId(body.workBreakId, 'workBreakId', check)
        const company = companyOf(db, employee.companyId)
        // Faulty coordinates come back as nulls and would look like missing ones, so this test is
        // skipped once something has failed.
        if (
          !check.failed &&
          company.configurations.RequireCoordsForMobileCheck === true &&
          (at.latitude === null || at.longitude === null)
        ) {
          check.add('coordinates', 'mobile_check_requires_coords')
        }
        // Undefined when nothing is open. `undefined !== 'work'` is true, so a first clock-in
        // passes, while a pause or a clock-out is refused.
        const open = openCheckOf(db, employee.id)
        // A clock-in ends a pause; a pause needs work under way; a clock-out needs any clocking.
        const compatible =
          action === 'check-in'
            ? open?.checkType !== 'work'
            : action === 'pause'
              ? open?.checkType === 'work'
              : !!open
        if (!check.failed && !compatible) check.add('employeeId', 'incompatible_check')
        if (check.failed) return check.send(reply)

        // One moment serves the whole action, so the check that ends and the one that begins meet
        // without gap or overlap.
        const now = Date.now()
        const stamp = stampAt(db, employee, now, body.origin as string, at)
        // Closing comes before the new check is added, or two would be open at once. The same
        // stamp object then ends one check and starts the next, so a stamp must be replaced whole,
        // as the edit route does, and not changed in place.
        if (open) open.checkOut = stamp
        // Only a clock-out keeps this value, and it has passed the test that a check is open. The
        // other actions replace it below.
        let result = open!
        if (action !== 'check-out') {
          result = {
            id: nextId(db.checks),
            employeeId: employee.id,
            checkType: action === 'pause' ? 'pause' : 'work',
            checkIn: stamp,
            checkOut: null,
            workCheckTypeId: action === 'pause' ? null : workCheckTypeId,
            workBreakId: action === 'pause' ? workBreakId : null,
            comment: '',
            documents: [],
          }
          db.checks.push(result)
        }
        // Has to run before the answer is built, which reads the new status from the employee.
        setWorkStatus(ctx, employee, WORK_STATUS[action])
        // A pause is announced as CheckInCreated too, because it opens a check of its own.
        emitToCompany(
          ctx,
          employee.companyId,
          action === 'check-out' ? 'CheckOutCreated' : 'CheckInCreated',
          { checkId: result.id, employeeId: employee.id },
        )
        return ok({ ...checkRecord(result, now, db), workStatus: employee.workStatus })
      },
    )
  for (const action of Object.keys(WORK_STATUS) as ClockAction[]) clockAction(action)

  // A clocking made while offline, replayed later: it starts work, or ends what is open.
  app.post<{ Params: Params }>(
    '/api/v3/employees/:id/check-offline',
    auth,
    async (request, reply) => {
      const employee = target(request, reply)
      if (!employee) return reply
      const body = bodyOf(request.body)
      const check = new Validation()
      if (typeof body.origin !== 'string' || body.origin === '') {
        check.add('origin', 'validator.not_blank')
      }
      if (body.type !== 'work') check.add('type', 'validator.not_valid_choice')
      const at = coordinatesOf(body.coordinates, check)
      const date = secondsOf(body.date, 'date', check)
      const now = Date.now()
      // A null date has already been reported by `secondsOf`, so this range test and the next one
      // skip it and do not add a second fault.
      if (date !== null && (date > now + SKEW_MS || date < now - OFFLINE_MAX_AGE_MS)) {
        check.add('date', 'validator.invalid_date')
      }
      const open = openCheckOf(db, employee.id)
      // The body has whole seconds: a clock-out in the clock-in's own second is not before it.
      if (date !== null && open && date < Math.floor(open.checkIn.date / 1000) * 1000) {
        check.add('date', 'invalid_check_out_date_exception')
      }
      if (check.failed) return check.send(reply)

      // The date cannot be null here: `secondsOf` adds a fault whenever it returns null, and
      // faults have been answered above.
      const stamp = stampAt(db, employee, date!, body.origin as string, at)
      let result: Check
      // Whatever is open ends here, a pause as well as work, and the employee goes offline.
      // Replayed clockings therefore have to arrive in the order they were made, since the first
      // starts work and the second ends it.
      if (open) {
        open.checkOut = stamp
        result = open
        setWorkStatus(ctx, employee, 'offline')
        emitToCompany(ctx, employee.companyId, 'CheckOutCreated', {
          checkId: result.id,
          employeeId: employee.id,
        })
      } else {
        result = {
          id: nextId(db.checks),
          employeeId: employee.id,
          checkType: 'work',
          checkIn: stamp,
          checkOut: null,
          workCheckTypeId: null,
          workBreakId: null,
          comment: '',
          documents: [],
        }
        db.checks.push(result)
        setWorkStatus(ctx, employee, 'online')
        emitToCompany(ctx, employee.companyId, 'CheckInCreated', {
          checkId: result.id,
          employeeId: employee.id,
        })
      }
      return ok({ ...checkRecord(result, undefined, db), workStatus: employee.workStatus })
    },
  )

  app.get<{ Params: Params }>('/api/v3/checks/:id', auth, async (request, reply) => {
    // On null the error has been sent already, so `reply` is handed back untouched.
    const found = checkOfPath(request, reply, false)
    return found ? ok(checkRecord(found.check, undefined, db)) : reply
  })

  /** Reads the clocking edit body into the parts of a check; null when it fails. */
  function readEdit(body: Record<string, unknown>, check: Validation, existing?: Check) {
    // Either name is accepted, and `checkType` wins when both are there.
    const checkType = body.checkType ?? body.type
    const workCheckTypeId = optionalId(body.workCheckTypeId, 'workCheckTypeId', check)
    const workBreakId = optionalId(body.workBreakId, 'workBreakId', check)
    if (checkType !== 'work' && checkType !== 'pause') {
      check.add('checkType', 'validator.not_valid_choice')
    }
    if (body.comment !== undefined && body.comment !== null && typeof body.comment !== 'string') {
      check.add('comment', 'validator.invalid_text')
    }
    // A missing check-out is allowed and leaves the clocking open, while a missing check-in is a
    // fault. Faults inside a stamp are filed under the name of the part.
    const stamp = (part: 'checkIn' | 'checkOut'): CheckStamp | null => {
      const value = body[part]
      if (value === null || value === undefined) {
        if (part === 'checkIn') check.add(part, 'validator.not_null')
        return null
      }
      const fields = bodyOf(value)
      const date = secondsOf(fields.date, part, check)
      const at = coordinatesOf(fields.coordinates, check, part)
      const officeId = optionalId(fields.officeId, part, check)
      // The 0 for an unreadable date is not kept: the fault is in `check` by then, so `readEdit`
      // returns null.
      return {
        date: date ?? 0,
        origin: typeof fields.origin === 'string' ? fields.origin : 'mobile',
        insideOffice: fields.insideOffice === true,
        officeId,
        coordinates: at.latitude === null && at.longitude === null ? null : at,
      }
    }
    // Both stamps are read before anything is decided, so faults in the two are answered together.
    const checkIn = stamp('checkIn')
    const checkOut = stamp('checkOut')
    // The time rules below compare dates and would make no sense on faulty ones, so they run only
    // after the fields have passed.
    if (check.failed || !checkIn) return null
    const now = Date.now()
    // A check-out in the future is reported under `checkIn` as well. Up to five minutes ahead is
    // accepted for both.
    if (checkIn.date > now + SKEW_MS || (checkOut && checkOut.date > now + SKEW_MS)) {
      check.add('checkIn', 'cannot_create_future_check_request')
    } else if (checkOut && checkOut.date <= checkIn.date) {
      // Equal times fail too, so an edit cannot make a clocking of zero length.
      check.add('checkOut', 'invalid_check_out_date_exception')
    }
    if (check.failed) return null
    // Without a comment in the body a changed check keeps its own and a new one gets an empty
    // text. An empty text in the body clears the stored comment.
    return {
      checkType: checkType as Check['checkType'],
      checkIn,
      checkOut,
      comment: typeof body.comment === 'string' ? body.comment : (existing?.comment ?? ''),
      workCheckTypeId,
      workBreakId,
    }
  }

  /** Another clocking of the employee that shares time with [from, to). */
  const overlaps = (employeeId: number, from: number, to: number | null, except?: number) =>
    db.checks.some((other) => {
      // For a new clocking `except` is undefined and equals no id, so all checks of the employee
      // are compared.
      if (other.employeeId !== employeeId || other.id === except) return false
      const otherEnd = other.checkOut?.date ?? Number.POSITIVE_INFINITY
      // An open end counts as infinity, so an open clocking collides with anything that ends after
      // its start. Touching is allowed: 14 to 15 next to 9 to 14 fails the first test, since 14 <
      // 14 is false.
      return from < otherEnd && (to ?? Number.POSITIVE_INFINITY) > other.checkIn.date
    })

  app.post('/api/v3/checks', auth, async (request, reply) => {
    const body = bodyOf(request.body)
    // The employee comes from the body here and not from the path, so an unknown one is a
    // validation error and not a 404.
    const employee = findEmployee(db, body.employeeId)
    if (!employee) {
      const check = new Validation()
      check.add('employeeId', 'validator.not_null')
      return check.send(reply)
    }
    if (!mayEdit(request.account!.email, employee)) return sendError(reply, 403, 'forbidden')
    const check = new Validation()
    const edit = readEdit(body, check)
    if (!edit) return check.send(reply)
    if (overlaps(employee.id, edit.checkIn.date, edit.checkOut?.date ?? null)) {
      check.add('checkIn', 'incompatible_check')
      return check.send(reply)
    }
    // `edit` holds no id, employee or documents, so the spread cannot replace those set before it.
    const created: Check = {
      id: nextId(db.checks),
      employeeId: employee.id,
      documents: [],
      ...edit,
      createdAt: Date.now(),
      updatedAt: Date.now(),
    }
    db.checks.push(created)
    emitToCompany(ctx, employee.companyId, 'CheckInCreated', {
      checkId: created.id,
      employeeId: employee.id,
    })
    return ok(checkRecord(created, undefined, db))
  })

  app.put<{ Params: Params }>('/api/v3/checks/:id', auth, async (request, reply) => {
    const found = checkOfPath(request, reply, true)
    if (!found) return reply
    const check = new Validation()
    // The stored check goes in as well, as the source of the comment when the body has none.
    const edit = readEdit(bodyOf(request.body), check, found.check)
    if (!edit) return check.send(reply)
    // The check's own id is left out, or a clocking could not be moved within or around its old
    // time.
    if (
      overlaps(found.employee.id, edit.checkIn.date, edit.checkOut?.date ?? null, found.check.id)
    ) {
      check.add('checkIn', 'incompatible_check')
      return check.send(reply)
    }
    // Changes the object in place, so it keeps its position in `db.checks`, its id, its employee
    // and its documents.
    Object.assign(found.check, edit, { updatedAt: Date.now() })
    // A corrected clocking leaves its incidence behind.
    if (found.check.incidence) {
      // Builds a new incidence object with the other fields copied and only the status replaced.
      found.check.incidence = { ...found.check.incidence, checkIncidenceStatus: 'resolved' }
    }
    emitToCompany(ctx, found.employee.companyId, 'CheckUpdated', {
      checkId: found.check.id,
      employeeId: found.employee.id,
    })
    return ok(checkRecord(found.check, undefined, db))
  })

  app.delete<{ Params: Params }>('/api/v3/checks/:id', auth, async (request, reply) => {
    const found = checkOfPath(request, reply, true)
    if (!found) return reply
    // `found.check` is the very object held in the array, so indexOf finds it. An index of -1
    // would remove the last clocking instead.
    db.checks.splice(db.checks.indexOf(found.check), 1)
    emitToCompany(ctx, found.employee.companyId, 'CheckDeleted', {
      checkId: found.check.id,
      employeeId: found.employee.id,
    })
    return ok(null)
  })

  // The selfie of a clock action: multipart, in its own scope so only it reads multipart.
  app.register(async (scope) => {
    acceptMultipart(scope)
    scope.post<{ Params: Params }>('/api/v3/checks/:id/documents', auth, async (request, reply) => {
      const check = db.checks.find((candidate) => candidate.id === idOf(request.params.id))
      const employee = check && db.employees.find((candidate) => candidate.id === check.employeeId)
      if (!check || !employee) return sendError(reply, 404, 'check_not_found')
      // The right to act for the employee is enough here, not the right to edit, so a photo can be
      // added where the company does not let employees change clockings.
      if (!canActFor(db, request.account!.email, employee))
        return sendError(reply, 403, 'forbidden')
      const parts = (request.body ?? {}) as MultipartBody
      const document = parts.document
      const validation = new Validation()
      // A missing body gives empty parts, and a text part named `document` is no file, so both end
      // in the same fault. The type is looked at only once there is a file.
      if (typeof request.body !== 'object' || !isFile(document)) {
        validation.add('document', 'validator.not_null')
      } else if (!document.type.startsWith('image/')) {
        validation.add('document', 'validator.invalid_document_type')
      }
      if (validation.failed) return validation.send(reply)
      const file = document as UploadedFile
      // Only the description is kept, not the bytes. The id is drawn from the documents of all
      // checks, so it is unique across them and not just within this one.
      const stored = {
        id: nextId(db.checks.flatMap((item) => item.documents)),
        name: file.filename,
        type: file.type,
        size: file.size,
        createdAt: Date.now(),
      }
      check.documents.push(stored)
      // The later `createdAt` replaces the one from the spread: milliseconds stay in the store,
      // and the answer carries an ISO text.
      return ok({
        ...stored,
        checkId: check.id,
        createdAt: new Date(stored.createdAt).toISOString(),
      })
    })
  })

  // POST /__mock/state {companyConfiguration: {companyId, key, value}}: one configuration value
  // (RequireCoordsForMobileCheck, EmployeeSelfManagementCheck...).
  ctx.stateAdjusters.set('companyConfiguration', (value, data) => {
    const { companyId, key, value: setting } = bodyOf(value)
    const company = data.companies.find((candidate) => candidate.id === companyId)
    // `typeof null` is "object", so null needs a test of its own. Objects, arrays and a missing
    // value are refused.
    const scalar = ['boolean', 'number', 'string'].includes(typeof setting) || setting === null
    // The company id is compared strictly, so "1" as text finds no company. The error is thrown
    // before anything is written.
    if (!company || typeof key !== 'string' || !scalar) {
      throw new HttpError(
        400,
        'companyConfiguration needs {companyId: <a seeded company id>, key: <text>, value: <boolean, number, text or null>}',
      )
    }
    // The routes read the configuration on each request, so the new value counts from the next
    // call on. A key that is not there yet is added.
    company.configurations[key] = setting as boolean | number | string | null
  })

  // POST /__mock/state {workStatus: {employeeId, value}}: sets the status without a clocking.
  ctx.stateAdjusters.set('workStatus', (value, data) => {
    const { employeeId, value: status } = bodyOf(value)
    const employee = data.employees.find((candidate) => candidate.id === employeeId)
    // "remote" is accepted here although none of the clock actions sets it.
    if (!employee || !['online', 'remote', 'paused', 'offline'].includes(status as string)) {
      throw new HttpError(
        400,
        'workStatus needs {employeeId: <a seeded employee id>, value: online, remote, paused or offline}',
      )
    }
    // Writes the field directly and not through `setWorkStatus`, so no event goes out to the
    // company's stream.
    employee.workStatus = status as string
  })
}

export default checks

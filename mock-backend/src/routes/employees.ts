/*
 * Lists, creates, reads, changes, switches on or off and deletes the employees held in the shared
 * `db`, and takes their pictures. After authentication a guard finds the company or employee of
 * the path and checks the caller's rights; where a body is read, validation gathers its errors
 * before a record is touched. The guards send the error reply themselves and return null, so a
 * handler must then stop and return `reply`. Creation, edits and status changes are announced to
 * the company as events. Registration also adds the `employeeLanguage` key to the state control.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Employee } from '../../seed/index.ts'
import { authenticate, isEmail } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { emitToCompany } from '../hosts/stream.ts'
import { HttpError, ok, page, sendError } from '../replies.ts'
import {
  canActFor,
  canView,
  findCompany,
  findEmployee,
  idOf,
  managesCompany,
  memberOf,
} from './helpers/access.ts'
import { bodyOf, matches, nextId, paging, Validation } from './helpers/input.ts'
import { acceptMultipart, dataUrl, isFile, type MultipartBody } from './helpers/multipart.ts'
import { presenceOfEmployee } from './helpers/presence.ts'
import { currentWorkType, employeeRecord } from './helpers/records.ts'

// The company's employees: lists and creation under the company, the rest by employee id.

type Params = { id: string }
type CompanyParams = { companyId: string }

const GENDERS = ['female', 'male', 'non_binary_gender', 'no_response']

/**
 * Trims for the test only: the value stays as it was sent, so the handlers trim names again before
 * they store them.
 */
const nonBlank = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== ''

/** Ids of a list filter that may come once or repeated (`officeIds[in]=1&officeIds[in]=2`). */
const idList = (value: unknown): number[] =>
  value === undefined ? [] : (Array.isArray(value) ? value : [value]).map(Number)

/** A comma-joined filter (`workStatus[in]=online,paused`), once or repeated. */
const textList = (value: unknown): string[] =>
  value === undefined
    ? []
    : (Array.isArray(value) ? value : [value]).flatMap((item) => String(item).split(',')).filter(Boolean)

/**
 * This one list decides which personal fields are read from a body and which are returned. `as
 * const` keeps the names as literal types, so they can index an `Employee`.
 */
const PROFILE_FIELDS = ['dni', 'identityNumberType', 'ssn', 'phone', 'contractId', 'birthday'] as const
/**
 * An optional plus, a digit, then 5 to 19 digits, spaces, brackets or hyphens. `+34 600 123 456`
 * passes; `(91) 123 456` does not, as the first character after the plus must be a digit.
 */
const PHONE = /^\+?[0-9][0-9 ()-]{5,19}$/
/**
 * Checks the shape of the text, as in `1990-05-31`, not the calendar.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The profile form's personal data, each null when not given. */
export const profileFields = (employee: Employee) =>
  Object.fromEntries(PROFILE_FIELDS.map((field) => [field, employee[field] ?? null]))

/** Blank clears a personal field; a wrong phone, e-mail or date is refused. */
function readProfile(body: Record<string, unknown>, check: Validation) {
  // Holds just the fields the body named, so assigning it to a record leaves the others alone. A
  // null in it means that the field is to be cleared.
  const fields: Partial<Record<(typeof PROFILE_FIELDS)[number] | 'email', string | null>> = {}
  for (const field of PROFILE_FIELDS) {
    const value = body[field]
    // Not sent and sent empty differ: an absent field keeps its stored value, while null or blank
    // text becomes null.
    if (value === undefined) continue
    if (value !== null && typeof value !== 'string') check.add(field, 'validator.not_valid_choice')
    else fields[field] = value === null || value.trim() === '' ? null : value.trim()
  }
  // A field that was just cleared is null here and skips the pattern, otherwise a phone or
  // birthday could not be removed.
  if (fields.phone && !PHONE.test(fields.phone)) check.add('phone', 'validator.invalid_phone')
  if (fields.birthday && !DAY.test(fields.birthday)) check.add('birthday', 'validator.invalid_date')
  if (body.email !== undefined) {
    if (!isEmail(body.email)) check.add('email', 'validator.invalid_email')
    else fields.email = body.email.trim().toLowerCase()
  }
  return fields
}

/** One id or several (`departmentIds=1` or repeated), under the plain or the `[in]` key. */
const idFilter = (query: Record<string, unknown>, key: string): number[] => [
  ...idList(query[key]),
  ...idList(query[`${key}[in]`]),
]

const employees: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  /** The company of the path, when the caller works there (and manages it, with `manage`). */
  function companyOfPath(
    request: FastifyRequest<{ Params: CompanyParams }>,
    reply: FastifyReply,
    manage: boolean,
  ) {
    // An unknown company is answered before rights are looked at, so 404 and 403 stay distinct.
    const company = findCompany(db, request.params.companyId)
    if (!company) {
      sendError(reply, 404, 'company_not_found')
      return null
    }
    // The `!` relies on the `auth` preHandler that the routes below name; a route without it must
    // not use this guard.
    const email = request.account!.email
    const allowed = manage ? managesCompany(db, email, company.id) : memberOf(db, email, company.id)
    if (!allowed) {
      sendError(reply, 403, 'forbidden')
      return null
    }
    return company
  }

  // The reads ask for `view`, changes to the record and its picture for `act`, deletion and the
  // status switch for `manage`.
  type Access = 'view' | 'act' | 'manage'
  /** The employee of the path, when the caller may see, change or manage the record. */
  function employeeOfPath(
    request: FastifyRequest<{ Params: Params }>,
    reply: FastifyReply,
    access: Access,
  ): Employee | null {
    const employee = findEmployee(db, request.params.id)
    if (!employee) {
      sendError(reply, 404, 'employee_not_found')
      return null
    }
    const email = request.account!.email
    const allowed =
      access === 'view'
        ? canView(db, email, employee)
        : access === 'act'
          ? canActFor(db, email, employee)
          : managesCompany(db, email, employee.companyId)
    if (!allowed) {
      sendError(reply, 403, 'forbidden')
      return null
    }
    return employee
  }

  // The event carries the id and not the record, so call this once the change has been made:
  // whoever then reads the employee must find the new values.
  const emit = (employee: Employee, event: string) =>
    emitToCompany(ctx, employee.companyId, event, { employeeId: employee.id })

  /** Office and departments must be the company's own. */
  function readPlacement(body: Record<string, unknown>, companyId: number, check: Validation) {
    // Holds only what the body sent and what passed the check, so that spreading or assigning it
    // cannot reset an office or departments that were not mentioned.
    const placement: Partial<Pick<Employee, 'officeId' | 'departmentIds'>> = {}
    if (body.officeId !== undefined) {
      const officeId = body.officeId === null ? null : idOf(body.officeId)
      const known = db.offices.some(
        (office) => office.id === officeId && office.companyId === companyId,
      )
      // Null is a valid choice that stands for no office, so it passes without being among the
      // company's offices.
      if (officeId !== null && !known) check.add('officeId', 'validator.not_valid_choice')
      else placement.officeId = officeId
    }
    if (body.departmentIds !== undefined) {
      // A value that is no list becomes `[null]`, which matches no department and so ends in the
      // error. An empty list passes `every` and takes the employee out of their departments.
      const ids = Array.isArray(body.departmentIds) ? body.departmentIds.map(idOf) : [null]
      const known = ids.every((id) =>
        db.departments.some(
          (department) => department.id === id && department.companyId === companyId,
        ),
      )
      if (!known) check.add('departmentIds', 'validator.not_valid_choice')
      else placement.departmentIds = ids as number[]
    }
    return placement
  }

  app.get<{ Params: CompanyParams; Querystring: Record<string, unknown> }>(
    '/api/v3/companies/:companyId/employees',
    auth,
    async (request, reply) => {
      // Working in the company is enough to read the list; creation below passes true and asks for
      // a manager.
      const company = companyOfPath(request, reply, false)
      if (!company) return reply
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 15)
      if (check.failed) return check.send(reply)
      const { search } = request.query
      // The plain and the `[in]` key are joined: `officeIds=1&officeIds[in]=2` gives [1, 2]. An
      // empty result means that the filter is off.
      const officeIds = idFilter(request.query, 'officeIds')
      const departmentIds = idFilter(request.query, 'departmentIds')
      const workStatuses = textList(request.query['workStatus[in]'])
      const status = request.query.status === undefined ? null : String(request.query.status)
      // Only true switches this filter on. With `onHoliday=false` the list is not narrowed to the
      // staff at work; it stays as if nothing had been asked.
      const onHoliday = request.query.onHoliday === 'true' || request.query.onHoliday === true
      // An employee must pass each filter, but one match within a filter is enough. Without
      // `status` the active and the pending are listed; a work status or holiday filter then drops
      // the pending as well. An employee without an office counts as -1, so an ordinary office id
      // does not match. `filter` has made a new array by the time `sort` runs, so sorting in place
      // leaves the order of `db.employees` alone.
      const list = db.employees
        .filter((employee) => employee.companyId === company.id)
        // Work statuses and holidays are those of the staff still working here.
        // Disabled staff only when asked for by name.
        .filter((employee) => (status ? employee.status === status : employee.status !== 'inactive'))
        .filter(
          (employee) =>
            !workStatuses.length ||
            (employee.status === 'active' && workStatuses.includes(employee.workStatus)),
        )
        .filter((employee) => !onHoliday || (employee.status === 'active' && !!employee.onHoliday))
        .filter((employee) => !officeIds.length || officeIds.includes(employee.officeId ?? -1))
        .filter(
          (employee) =>
            !departmentIds.length || employee.departmentIds.some((id) => departmentIds.includes(id)),
        )
        .filter(
          (employee) =>
            matches(`${employee.firstName} ${employee.lastName}`, search) ||
            matches(employee.email, search),
        )
        .sort((a, b) =>
          `${a.firstName} ${a.lastName}`.localeCompare(`${b.firstName} ${b.lastName}`),
        )
        .map((employee) => ({ ...employeeRecord(db, employee), ...currentWorkType(db, employee) }))
      // Cut into pages last, so the total counts what the filters left and the order runs on from
      // page to page.
      return page(list, currentPage, perPage)
    },
  )

  app.post<{ Params: CompanyParams }>(
    '/api/v3/companies/:companyId/employees',
    auth,
    async (request, reply) => {
      const company = companyOfPath(request, reply, true)
      if (!company) return reply
      const body = bodyOf(request.body)
      const check = new Validation()
      if (!nonBlank(body.firstName)) check.add('firstName', 'validator.not_blank')
      if (!nonBlank(body.lastName)) check.add('lastName', 'validator.not_blank')
      // The service names the e-mail field of an employee `notificationEmail` in its errors.
      if (!isEmail(body.email)) check.add('notificationEmail', 'validator.invalid_email')
      else if (memberOf(db, body.email.trim().toLowerCase(), company.id)) {
        // The test covers this company alone; the same address may belong to an employee of
        // another one.
        check.add('notificationEmail', 'validator.email_already_exists')
      }
      // Adds its errors to the same `check`, so the client gets name, e-mail and placement errors
      // in one answer.
      const placement = readPlacement(body, company.id, check)
      // The casts below depend on this return: past it both names and the e-mail are known to be
      // valid text, which the compiler cannot tell from `check`.
      if (check.failed) return check.send(reply)
      // `placement` is spread last so that a sent office or departments replace the empty
      // defaults. Role and `isAdmin` are fixed here, so a body that sends them has no effect.
      const employee: Employee = {
        id: nextId(db.employees),
        email: (body.email as string).trim().toLowerCase(),
        companyId: company.id,
        firstName: (body.firstName as string).trim(),
        lastName: (body.lastName as string).trim(),
        language: nonBlank(body.language) ? body.language : company.language,
        // An invited employee may start at once; otherwise the account waits for its owner.
        status: body.status === 'active' ? 'active' : 'pending',
        isAdmin: false,
        workStatus: 'offline',
        chatToken: null,
        picture: null,
        highestRole: 'employee',
        roleType: 'employee',
        officeId: null,
        departmentIds: [],
        ...placement,
      }
      // Stored before the event goes out, so that whoever reacts to it by reading the employee
      // finds one.
      db.employees.push(employee)
      emit(employee, 'EmployeeCreated')
      return ok(employeeRecord(db, employee))
    },
  )

  // With today's checks and the latest one, for the presence dialog.
  app.get<{ Params: Params }>('/api/v3/employees/:id', auth, async (request, reply) => {
    const employee = employeeOfPath(request, reply, 'view')
    return employee ? ok({ ...employeeRecord(db, employee), ...presenceOfEmployee(db, employee) }) : reply
  })

  // The profile form of the employee: the same record with the personal data.
  app.get<{ Params: Params }>('/api/v3/employee-mobile/:id', auth, async (request, reply) => {
    const employee = employeeOfPath(request, reply, 'view')
    return employee
      ? ok({
          ...employeeRecord(db, employee),
          ...presenceOfEmployee(db, employee),
          ...profileFields(employee),
        })
      : reply
  })

  // The client sends the whole record; fields it may not change are left as they are.
  app.put<{ Params: Params }>('/api/v3/employees/:id', auth, async (request, reply) => {
    const employee = employeeOfPath(request, reply, 'act')
    if (!employee) return reply
    const body = bodyOf(request.body)
    const check = new Validation()
    // Unlike at creation, an absent name is no error here: `{ officeId: 2 }` is a complete body. A
    // name that is sent must not be blank.
    for (const field of ['firstName', 'lastName'] as const) {
      if (body[field] !== undefined && !nonBlank(body[field]))
        check.add(field, 'validator.not_blank')
    }
    // Null keeps the company's language, as the form sends back what it loaded.
    if (body.language !== undefined && body.language !== null && !nonBlank(body.language)) {
      check.add('language', 'validator.not_blank')
    }
    // Null passes and later clears the gender; an absent field keeps the stored one.
    if (
      body.gender !== undefined &&
      body.gender !== null &&
      !GENDERS.includes(body.gender as string)
    ) {
      check.add('gender', 'validator.not_valid_choice')
    }
    const manager = managesCompany(db, request.account!.email, employee.companyId)
    // For a caller who is no manager this stays empty and is not even validated, so placement
    // fields in the body neither change anything nor raise an error.
    const placement = manager ? readPlacement(body, employee.companyId, check) : {}
    // Personal data and the e-mail are the managers' to change.
    const profile = manager ? readProfile(body, check) : {}
    // The form sends back the address it loaded, and the employee already counts as a member under
    // it, so an unchanged address must be let through before looking for duplicates.
    if (profile.email && profile.email !== employee.email && memberOf(db, profile.email, employee.companyId))
      check.add('email', 'validator.email_already_exists')
    // Nothing has been written up to here. Keep the assignments below this return, or a refused
    // body would leave the record half changed.
    if (check.failed) return check.send(reply)
    Object.assign(employee, profile)
    if (body.gender !== undefined) employee.gender = body.gender as string | null
    // At this point a name is either absent or not blank, so the test skips the absent one and
    // gives `trim` a string.
    if (nonBlank(body.firstName)) employee.firstName = body.firstName.trim()
    if (nonBlank(body.lastName)) employee.lastName = body.lastName.trim()
    if (nonBlank(body.language)) employee.language = body.language
    Object.assign(employee, placement)
    emit(employee, 'EmployeeUpdated')
    return ok({ ...employeeRecord(db, employee), ...profileFields(employee) })
  })

  app.delete<{ Params: Params }>('/api/v3/employees/:id', auth, async (request, reply) => {
    const employee = employeeOfPath(request, reply, 'manage')
    if (!employee) return reply
    // Account and employee record are matched by e-mail, so this is how callers are kept from
    // deleting themselves.
    if (employee.email === request.account!.email) return sendError(reply, 403, 'forbidden')
    // `indexOf` compares by identity, so the guard must hand out the object held in the array. A
    // copy would give -1, and `splice` would then remove the last employee.
    db.employees.splice(db.employees.indexOf(employee), 1)
    // Rooms refer to people by id, so the deleted id is taken out of each. The rooms themselves
    // stay, even when nobody is left in them.
    for (const room of db.rooms) room.userIds = room.userIds.filter((id) => id !== employee.id)
    return ok(null)
  })

  // Registers two routes that differ in the status they set, the event they send and the bar on
  // deactivating oneself.
  for (const action of ['activate', 'deactivate'] as const) {
    app.put<{ Params: Params }>(`/api/v3/employees/:id/${action}`, auth, async (request, reply) => {
      const employee = employeeOfPath(request, reply, 'manage')
      if (!employee) return reply
      if (action === 'deactivate' && employee.email === request.account!.email) {
        return sendError(reply, 403, 'forbidden')
      }
      // A pending employee becomes active this way too. An inactive one stays in `db` and can
      // still be read by id, but the list shows them only for `status=inactive`.
      employee.status = action === 'activate' ? 'active' : 'inactive'
      emit(employee, action === 'activate' ? 'EmployeeActivated' : 'EmployeeDeactivated')
      return ok(employeeRecord(db, employee))
    })
  }

  // The new picture: a POST whose "_method" part makes it the PUT the route stands for.
  app.register(async (scope) => {
    // Fastify keeps what is set up on `scope` inside it, so the multipart handling does not reach
    // the JSON routes above.
    acceptMultipart(scope)
    scope.post<{ Params: Params }>(
      '/api/v3/employees/:id/image-profile',
      auth,
      async (request, reply) => {
        const employee = employeeOfPath(request, reply, 'act')
        if (!employee) return reply
        // A request without a form body counts as one without parts and so gets the 405 below.
        const parts = (
          request.body && typeof request.body === 'object' ? request.body : {}
        ) as MultipartBody
        if (parts._method !== 'PUT') return sendError(reply, 405, 'method_not_allowed')
        const picture = parts.imageProfile
        const check = new Validation()
        if (!isFile(picture)) check.add('imageProfile', 'validator.not_null')
        else if (!picture.type.startsWith('image/')) check.add('imageProfile', 'validator.image')
        // `isFile` is tested again for the compiler: `check.failed` alone does not tell it that
        // `picture` is a file from here on.
        if (check.failed || !isFile(picture)) return check.send(reply)
        employee.picture = dataUrl(picture)
        emit(employee, 'EmployeeUpdated')
        return ok(employeeRecord(db, employee))
      },
    )
  })

  // POST /__mock/state {employeeLanguage: {employeeId, value}}: the language of the employee's
  // record ("es-ES", "en"...), which the client's interface follows at its next session start.
  ctx.stateAdjusters.set('employeeLanguage', (value, data) => {
    const { employeeId, value: language } = bodyOf(value)
    // Compared strictly with the numeric id, so the text "101" finds nobody and ends in the 400.
    const employee = data.employees.find((candidate) => candidate.id === employeeId)
    if (!employee || !nonBlank(language)) {
      throw new HttpError(
        400,
        'employeeLanguage needs {employeeId: <a seeded employee id>, value: <a language, "es-ES">}',
      )
    }
    // Writes to the `data` it is handed, not to the `db` of the routes, and sends no event.
    employee.language = language
  })
}

export default employees

/*
 * Serves two endpoints of the older home. A position report is checked and answered with a running
 * id, but isn't stored in the database here. The HR list is open to members of the company and is
 * built from the employees on each request.
 */
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, page, sendError } from '../replies.ts'
import { findCompany, memberOf, sessionEmployee } from './helpers/access.ts'
import { bodyOf, paging, Validation } from './helpers/input.ts'

const HR_ROLES = ['hr']
/**
 * Numeric text such as "40.4" is refused, and so are NaN and infinities. The limit itself is
 * allowed: 90 passes as a latitude and 91 doesn't.
 */
const isCoordinate = (value: unknown, limit: number) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit

/** The older home's own endpoints: background position reports and the company's HR people. */
const olderHome: RouteModule = (app, ctx) => {
  const { db } = ctx
  // Lives as long as this registration of the routes, so the ids start again at 1 when the module
  // is registered anew.
  let reports = 0

  // POST /private/core/v3/employee-coords {latitude, longitude}: one background position of the
  // session employee (the request log keeps each one).
  app.post(
    '/private/core/v3/employee-coords',
    { preHandler: authenticate(ctx) },
    async (request, reply) => {
      const employee = sessionEmployee(db, request)
      if (!employee) return sendError(reply, 403, 'forbidden')
      const body = bodyOf(request.body)
      const check = new Validation()
      // Both coordinates are checked before answering, so a body without either gets two errors.
      if (!isCoordinate(body.latitude, 90)) check.add('latitude', 'validator.invalid_number')
      if (!isCoordinate(body.longitude, 180)) check.add('longitude', 'validator.invalid_number')
      if (check.failed) return check.send(reply)
      // Raised only after the checks, so refused reports use up no id.
      reports += 1
      return ok({
        id: reports,
        employeeId: employee.id,
        latitude: body.latitude,
        longitude: body.longitude,
        createdAt: new Date().toISOString(),
      })
    },
  )

  // GET /api/v3/companies/:companyId/hr (page, limit): the company's HR people.
  app.get<{ Params: { companyId: string }; Querystring: Record<string, unknown> }>(
    '/api/v3/companies/:companyId/hr',
    { preHandler: authenticate(ctx) },
    async (request, reply) => {
      const company = findCompany(db, request.params.companyId)
      if (!company) return sendError(reply, 404, 'company_not_found')
      if (!memberOf(db, request.account!.email, company.id))
        return sendError(reply, 403, 'forbidden')
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 100)
      if (check.failed) return check.send(reply)
      // Only active employees with an HR role are listed. The fields are picked one by one, so the
      // rest of the employee record stays out of the answer.
      const people = db.employees
        .filter((employee) => employee.companyId === company.id && employee.status === 'active')
        .filter((employee) => HR_ROLES.includes(employee.roleType))
        .map((employee) => ({
          id: employee.id,
          firstName: employee.firstName,
          lastName: employee.lastName,
          email: employee.email,
          imageProfileURL: employee.picture,
        }))
      return page(people, currentPage, perPage)
    },
  )
}

export default olderHome

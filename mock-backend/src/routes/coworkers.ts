/*
 * Serves a list and a single record of the signed-in employee's colleagues. Both routes first
 * resolve the session to an employee, then narrow all employees to the roster through
 * colleaguesOf, and shape what is left with coworkerRecord. The list also applies the name search
 * and paging; the single route looks an id up in the same roster, so it cannot reach people
 * outside it.
 */
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, page, sendError } from '../replies.ts'
import type { Employee, MockData } from '../../seed/index.ts'
import { TEAM_FIRST_ID, TEAM_SIZE } from '../../seed/team.ts'
import { sessionEmployee } from './helpers/access.ts'
import { matches, paging, Validation } from './helpers/input.ts'

// The coworker directory: the team roster of the session's company, searchable by name.

const PAGE_SIZE = 20
/**
 * Picked by id modulo 5, so a person keeps the same position between calls: id 40003 gives index
 * 3, Warehouse lead.
 */
const CHARGES = ['Sales agent', 'Designer', 'Accountant', 'Warehouse lead', 'Developer']
/** The one without picture, position or phone. */
export const BARE_COWORKER = 40002

/**
 * Draws the initials as an inline SVG. The encoding is needed because a raw # in the colours would
 * start a URL fragment and cut the image short.
 */
const picture = (employee: Employee) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#a78bfa"/><text x="20" y="26" font-size="16" text-anchor="middle" fill="#fff">${employee.firstName[0]}${employee.lastName[0]}</text></svg>`,
  )}`

export function coworkerRecord(db: MockData, employee: Employee) {
  // For this id the picture is null, while charge and workPhone are left out altogether, so
  // clients meet both forms of absence.
  const bare = employee.id === BARE_COWORKER
  return {
    id: employee.id,
    firstName: employee.firstName,
    lastName: employee.lastName,
    email: employee.email,
    imageProfileURL: bare ? null : (employee.picture ?? picture(employee)),
    departments: db.departments
      .filter((department) => employee.departmentIds.includes(department.id))
      .map((department) => department.name),
    ...(bare ? {} : { charge: CHARGES[employee.id % CHARGES.length], workPhone: employee.phone ?? '+34 910 000 000' }),
  }
}

const coworkers: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  // The team roster of the session's company.
  const colleaguesOf = (own: Employee) =>
    db.employees.filter(
      (employee) =>
        employee.companyId === own.companyId &&
        employee.id >= TEAM_FIRST_ID &&
        employee.id < TEAM_FIRST_ID + TEAM_SIZE,
    )

  app.get<{ Querystring: { search?: string; page?: string; limit?: string } }>(
    '/private/core/v3/coworking-employees',
    auth,
    async (request, reply) => {
      const own = sessionEmployee(db, request)
      if (!own) return sendError(reply, 403, 'forbidden')
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, PAGE_SIZE)
      // paging records bad values in check instead of throwing, so this must come before its
      // numbers are used.
      if (check.failed) return check.send(reply)
      // First and last name are joined with a space, so a search may span both.
      const found = colleaguesOf(own).filter((employee) =>
        matches(`${employee.firstName} ${employee.lastName}`, request.query.search),
      )
      return page(
        found.map((employee) => coworkerRecord(db, employee)),
        currentPage,
        perPage,
      )
    },
  )

  app.get<{ Params: { id: string } }>(
    '/private/core/v3/coworking-employees/:id',
    auth,
    async (request, reply) => {
      const own = sessionEmployee(db, request)
      if (!own) return sendError(reply, 403, 'forbidden')
      // Compared as text: an id such as 040003 finds nothing. An employee of another company gets
      // the same 404 as an unknown id.
      const found = colleaguesOf(own).find((employee) => String(employee.id) === request.params.id)
      if (!found) return sendError(reply, 404, 'employee_not_found')
      return ok(coworkerRecord(db, found))
    },
  )
}

export default coworkers

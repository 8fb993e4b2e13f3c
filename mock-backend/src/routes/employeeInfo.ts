/*
 * Registers two read-only routes behind authentication that look up an employee by the id of the
 * path and answer 404 for an unknown id, then 403 for a caller without the right, then the data
 * from the shared `ctx.db`.
 */
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import { canView, findEmployee, sessionEmployee } from './helpers/access.ts'

const ROLE_READERS = ['owner', 'admin', 'hr']

/** What the employee sheet shows besides the record: the departments and, for managers, the roles. */
const employeeInfo: RouteModule = (app, ctx) => {
  const { db } = ctx

  app.get<{ Params: { id: string } }>(
    '/api/v3/departments/by-employeeId/:id',
    { preHandler: authenticate(ctx) },
    async (request, reply) => {
      const target = findEmployee(db, request.params.id)
      if (!target) return sendError(reply, 404, 'employee_not_found')
      if (!canView(db, request.account!.email, target)) return sendError(reply, 403, 'forbidden')
      // The result follows the order of `db.departments`, not of the employee's ids, and an id
      // without a department is left out.
      return ok(
        db.departments
          .filter((department) => target.departmentIds.includes(department.id))
          .map(({ id, name }) => ({ id, name })),
      )
    },
  )

  app.get<{ Params: { id: string } }>(
    '/api/v3/roles/:id',
    { preHandler: authenticate(ctx) },
    async (request, reply) => {
      const target = findEmployee(db, request.params.id)
      if (!target) return sendError(reply, 404, 'employee_not_found')
      // Two records are in play: the role checked is the caller's, the role returned is the
      // target's.
      const caller = sessionEmployee(db, request)
      if (
        !canView(db, request.account!.email, target) ||
        !ROLE_READERS.includes(caller?.highestRole ?? '')
      )
        return sendError(reply, 403, 'forbidden')
      // A list of one, whose id is 1 whatever the role.
      return ok([{ id: 1, name: target.highestRole, type: target.roleType }])
    },
  )
}

export default employeeInfo

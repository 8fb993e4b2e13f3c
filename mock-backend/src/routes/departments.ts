/*
 * Lists a company's departments for its members, narrowed by name and office and then paged. Input
 * problems from paging and officeIdsOf gather in one Validation, so a single answer can report
 * them together. Nothing is written.
 */
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { page, sendError } from '../replies.ts'
import { findCompany, memberOf } from './helpers/access.ts'
import { matches, paging, Validation } from './helpers/input.ts'

/** `officeIds` as one or repeated ids; undefined when not sent. */
function officeIdsOf(value: unknown, check: Validation): number[] | undefined {
  // An empty text counts as not sent; Number would otherwise turn it into 0 and filter by office
  // 0.
  if (value === undefined || value === '') return undefined
  const ids = (Array.isArray(value) ? value : [value]).map(Number)
  // A value such as abc becomes NaN and is reported, yet the list is still returned, so callers
  // must test check.failed before using it.
  if (ids.some((id) => !Number.isInteger(id))) check.add('officeIds', 'validator.invalid_number')
  return ids
}

/** The company's departments, paged like the offices (page, search, limit, officeIds). */
const departments: RouteModule = (app, ctx) => {
  const { db } = ctx

  app.get<{ Params: { companyId: string }; Querystring: Record<string, unknown> }>(
    '/api/v3/companies/:companyId/departments',
    { preHandler: authenticate(ctx) },
    async (request, reply) => {
      const company = findCompany(db, request.params.companyId)
      if (!company) return sendError(reply, 404, 'company_not_found')
      if (!memberOf(db, request.account!.email, company.id))
        return sendError(reply, 403, 'forbidden')
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 15)
      const officeIds = officeIdsOf(request.query.officeIds, check)
      if (check.failed) return check.send(reply)
      // A department belongs to the offices its people work in.
      const inOffices = (departmentId: number) =>
        !officeIds ||
        db.employees.some(
          (employee) =>
            employee.departmentIds.includes(departmentId) &&
            officeIds.includes(employee.officeId ?? -1),
        )
      // employeesCount ignores the office filter: with two people in the chosen office and five
      // elsewhere, the department shows 7.
      const list = db.departments
        .filter((department) => department.companyId === company.id)
        .filter((department) => matches(department.name, request.query.search))
        .filter((department) => inOffices(department.id))
        .map((department) => ({
          ...department,
          employeesCount: db.employees.filter((employee) =>
            employee.departmentIds.includes(department.id),
          ).length,
        }))
      // Paging comes last, so it works on the filtered list.
      return page(list, currentPage, perPage)
    },
  )
}

export default departments

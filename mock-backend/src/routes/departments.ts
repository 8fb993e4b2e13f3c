import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { page, sendError } from '../replies.ts'
import { findCompany, memberOf } from './helpers/access.ts'
import { matches, paging, Validation } from './helpers/input.ts'

/** The company's departments, paged like the offices (page, search, limit). */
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
      if (check.failed) return check.send(reply)
      const list = db.departments
        .filter((department) => department.companyId === company.id)
        .filter((department) => matches(department.name, request.query.search))
        .map((department) => ({
          ...department,
          employeesCount: db.employees.filter((employee) =>
            employee.departmentIds.includes(department.id),
          ).length,
        }))
      return page(list, currentPage, perPage)
    },
  )
}

export default departments

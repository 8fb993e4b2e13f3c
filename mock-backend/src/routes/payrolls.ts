/*
 * Both routes find the employee by the id in the path and go on only when the caller may act for
 * them, then read figures stored under that employee's id in `db.pay`. Nothing is changed here,
 * and an employee without stored figures gets zeros instead of an error.
 */
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import { canActFor, findEmployee } from './helpers/access.ts'
import { Validation } from './helpers/input.ts'

// The payroll service (flexible-remuneration totals) and the employee's current salary.

const DAY = /^\d{4}-\d{2}-\d{2}$/

const payrolls: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  app.get<{ Params: { id: string } }>('/api/v3/employees/:id/current-salary', auth, async (request, reply) => {
    const target = findEmployee(db, request.params.id)
    // One answer for both cases, so a caller without rights cannot learn whether the id exists.
    if (!target || !canActFor(db, request.account!.email, target)) return sendError(reply, 404, 'employee_not_found')
    return ok(db.pay.salaries[target.id] ?? { grossSalary: 0, payments: 0 })
  })

  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/private/payroll/v1/employee/:id/app-flexible-remuneration',
    auth,
    async (request, reply) => {
      const target = findEmployee(db, request.params.id)
      if (!target || !canActFor(db, request.account!.email, target)) return sendError(reply, 404, 'employee_not_found')
      const { from, to } = request.query
      // Both days are checked before anything is sent, so one 422 can name both fields.
      const check = new Validation()
      if (typeof from !== 'string' || !DAY.test(from)) check.add('from', 'validator.date')
      if (typeof to !== 'string' || !DAY.test(to)) check.add('to', 'validator.date')
      if (check.failed) return check.send(reply)
      // The choice below compares only the year and month: 2026-12-01 and 2026-12-31 both cut to
      // 2026-12 and give the month, while 2026-01 against 2026-12 gives the year.
      const totals = db.pay.flexibleRemuneration[target.id]
      if (!totals) return ok({ sons: 0 })
      // One month's range answers the month's totals, a longer one the year's.
      return ok((from as string).slice(0, 7) === (to as string).slice(0, 7) ? totals.month : totals.year)
    },
  )
}

export default payrolls

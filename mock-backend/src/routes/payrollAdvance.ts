/*
 * Both services follow one path: the handler resolves the session employee, answers 403 without
 * one, then reads or changes the entries kept under that employee's id in `db.pay.advances`.
 * Granting an advance changes the stored balance and adds a history row in the same handler, so
 * later reads of the balance and the history show it. The own service counts up a total against an
 * available figure it leaves alone, while the partner service lowers the available figure itself.
 */
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import { sessionEmployee } from './helpers/access.ts'
import { bodyOf } from './helpers/input.ts'

// Payroll advances: the company's own service and the marketplace partner, for the session
// employee. A refused advance answers 422 with the reason as `message` (and `errors`). The day
// rule (`endDay`) is left to the client here, so browser tests can move the browser's clock.

const OWN = '/private/salary-in-advance/v1'
const PARTNER = '/private/market-place/v1/vovizaz'
/**
 * Checks the shape only, so a text such as 2026-13-45 passes too; the days are compared as text
 * and not parsed.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

const refuse = (reply: Parameters<typeof sendError>[0], reason: string) => sendError(reply, 422, reason, reason)

const payrollAdvance: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }
  const advances = () => db.pay.advances
  const companyModules = (companyId: number) => db.companies.find((company) => company.id === companyId)

  app.get(`${OWN}/summary-employee-advances`, auth, async (request, reply) => {
    const employee = sessionEmployee(db, request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    const summary = advances().summaries[employee.id]
    if (!summary) return refuse(reply, 'salary_in_advance_not_enabled')
    return ok(summary)
  })

  app.post<{ Body: unknown }>(`${OWN}/advances`, auth, async (request, reply) => {
    const employee = sessionEmployee(db, request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    const summary = advances().summaries[employee.id]
    // Stricter than the summary route, which still answers a summary whose `enabled` is false;
    // here that flag refuses the advance.
    if (!summary || !summary.enabled) return refuse(reply, 'salary_in_advance_not_enabled')
    const { amount } = bodyOf(request.body)
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) return refuse(reply, 'employee_has_no_salary')
    // The rest is cut to whole units because amounts are integers: with 1000.75 available and 400
    // taken, 600 is granted and 601 refused.
    if (amount > Math.trunc(summary.available - summary.totalAmount)) return refuse(reply, 'max_accrued_salary_reached')
    // `available` must stay as it is, because the check above already subtracts the total;
    // lowering both would count the advance twice.
    summary.totalAmount += amount
    ;(advances().ownHistory[employee.id] ??= []).unshift({ amount, createdAt: new Date().toISOString() })
    return ok({})
  })

  app.get(`${OWN}/employee-advances`, auth, async (request, reply) => {
    const employee = sessionEmployee(db, request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    return ok({ transactions: advances().ownHistory[employee.id] ?? [] })
  })

  app.get(`${PARTNER}/info`, auth, async (request, reply) => {
    const employee = sessionEmployee(db, request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    const info = advances().partnerInfo[employee.id]
    // A missing company or module value reads as -1, so both count as switched off; 0 and above
    // lets the request through.
    if (!info || (companyModules(employee.companyId)?.marketPlaceModules.vovizaz ?? -1) < 0) return sendError(reply, 404, 'vovizaz_user_not_found')
    return ok(info)
  })

  app.get(`${PARTNER}/vovizaz-day-configuration`, auth, async (request, reply) => {
    const employee = sessionEmployee(db, request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    return ok(advances().partnerDays[employee.id] ?? { cutoffDay: 0, maxVarnelDay: 0 })
  })

  app.post<{ Body: unknown }>(`${PARTNER}/request-payment`, auth, async (request, reply) => {
    const employee = sessionEmployee(db, request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    const info = advances().partnerInfo[employee.id]
    if (!info || (companyModules(employee.companyId)?.marketPlaceModules.vovizaz ?? -1) < 0) return refuse(reply, 'salary_in_advance_not_enabled')
    const { amount } = bodyOf(request.body)
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) return refuse(reply, 'employee_has_no_salary')
    // A missing figure counts as 0, which refuses every positive amount.
    const available = info.availableAmount.available ?? 0
    if (amount > available) return refuse(reply, 'max_accrued_salary_reached')
    // Rounded to two decimals to drop floating-point residue: 100.1 - 100 gives 0.0999..., which
    // is stored as 0.1.
    info.availableAmount.available = Math.round((available - amount) * 100) / 100
    info.availableAmount.withdrawn = (info.availableAmount.withdrawn ?? 0) + amount
    ;(advances().partnerHistory[employee.id] ??= []).push({ amount, paidAt: new Date().toISOString() })
    return ok({})
  })

  app.get<{ Querystring: Record<string, unknown> }>(`${PARTNER}/historical`, auth, async (request, reply) => {
    const employee = sessionEmployee(db, request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    const { from, to } = request.query
    if (typeof from !== 'string' || !DAY.test(from) || typeof to !== 'string' || !DAY.test(to))
      return sendError(reply, 422, 'validation_error', { from: ['validator.date'] })
    // Text order equals date order for YYYY-MM-DD, and both ends are included. Rows written here
    // carry a UTC `paidAt`, so their day is the UTC day.
    const rows = (advances().partnerHistory[employee.id] ?? []).filter(
      (row) => row.paidAt.slice(0, 10) >= from && row.paidAt.slice(0, 10) <= to,
    )
    return ok({ transactions: rows })
  })
}

export default payrollAdvance

/*
 * Answers periods, payments and benefit figures from `db.pay` for the employee that
 * `sessionEmployee` resolves. The payment and figure routes both pass their optional `periodId`
 * through `periodOf`, whose three outcomes decide between a period's data, the data for no period
 * and a validation failure. Nothing here changes the stored data.
 */
import type { RetributionTransactionSeed } from '../../seed/index.ts'
import { dayText } from '../../seed/pay.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, page, sendError } from '../replies.ts'
import { idOf, sessionEmployee } from './helpers/access.ts'
import { paging, Validation } from './helpers/input.ts'

// The flexible-retribution service of the session employee: periods, card payments (20 a page,
// newest first) and the benefit figures of a period.

const ROOT = '/private/flexible-retribution/v1'
const BENEFITS = ['restaurant', 'transport']

/**
 * Compares the `YYYY-MM` prefix, so both arguments must begin with an ISO day.
 */
const sameMonth = (date: string, day: string) => date.slice(0, 7) === day.slice(0, 7)

/**
 * Drops the two fields that serve only to select rows; the stored row itself is not changed.
 */
const answerTransaction = ({ employeeId: _employee, periodId: _period, ...rest }: RetributionTransactionSeed) => rest

const flexibleRetribution: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  app.get(`${ROOT}/periods`, auth, async (request, reply) => {
    const employee = sessionEmployee(db, request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    return page(db.pay.periods[employee.id] ?? [])
  })

  /** The session employee's period of `periodId`; null when none was asked; undefined when unknown. */
  const periodOf = (employeeId: number, periodId: unknown) => {
    if (periodId === undefined) return null
    // Searches the employee's own periods alone, so another employee's period looks the same as
    // one that does not exist.
    return (db.pay.periods[employeeId] ?? []).find((period) => period.id === idOf(periodId))
  }

  app.get<{ Querystring: Record<string, unknown> }>(`${ROOT}/transactions/me`, auth, async (request, reply) => {
    const employee = sessionEmployee(db, request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    const check = new Validation()
    const { currentPage, perPage } = paging(request.query, check, 20, 20)
    const { benefit } = request.query
    // A repeated `benefit` turns into comma-joined text such as `restaurant,transport` and is
    // refused.
    if (benefit !== undefined && !BENEFITS.includes(String(benefit))) check.add('benefit', 'validator.choice')
    const period = periodOf(employee.id, request.query.periodId)
    // Must compare with `undefined` exactly, since null is the valid case of no period asked.
    if (period === undefined) check.add('periodId', 'validator.exists')
    if (check.failed) return check.send(reply)
    // Without a period the service answers the payments of the current month.
    const today = dayText(new Date())
    // Filtering comes before paging, so the reported total counts the rows that match. ISO dates
    // sort correctly as text, and swapping `b` and `a` puts the newest first.
    const rows = db.pay.transactions
      .filter((row) => row.employeeId === employee.id)
      .filter((row) => (period ? row.periodId === period.id : sameMonth(row.date, today)))
      .filter((row) => benefit === undefined || row.benefit.name === benefit)
      .sort((a, b) => b.date.localeCompare(a.date))
    return page(rows.map(answerTransaction), currentPage, perPage)
  })

  app.get<{ Querystring: Record<string, unknown> }>(`${ROOT}/stats/me`, auth, async (request, reply) => {
    const employee = sessionEmployee(db, request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    const period = periodOf(employee.id, request.query.periodId)
    if (period === undefined) {
      const check = new Validation()
      check.add('periodId', 'validator.exists')
      return check.send(reply)
    }
    // Figures are keyed by period id when a period was asked and by employee id otherwise; a
    // missing entry gives an empty list.
    return ok(period ? (db.pay.stats[period.id] ?? []) : (db.pay.unperiodStats[employee.id] ?? []))
  })
}

export default flexibleRetribution

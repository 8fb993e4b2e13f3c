import { endOfDay, format, parseISO, startOfDay } from 'date-fns'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Check, Employee, MockData } from '../../seed/index.ts'
import { REPORT_DAILY_SECONDS, REPORT_EMPLOYEE_IDS, seedReportChecks } from '../../seed/reports.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { page, sendError } from '../replies.ts'
import { findCompany, managesCompany } from './helpers/access.ts'
import { matches, paging, Validation } from './helpers/input.ts'
import { checkRecord } from './helpers/records.ts'

// The administrators' reports: each employee's worked time over a period (`summary`) and the
// day's earliest and latest clocking (`min-max-hours-check`), for the same query.

type Params = { companyId: string }
type Query = Record<string, unknown>

const DAY = /^\d{4}-\d{2}-\d{2}$/
const ORDERS = ['secondsWorked', 'percentWorked', 'computedSeconds', 'percentComputed'] as const
const DAY_MS = 86_400_000

/** Repeated or single ids; undefined when the key is not sent. */
function idsOf(value: unknown, field: string, check: Validation): number[] | undefined {
  if (value === undefined) return undefined
  const list = (Array.isArray(value) ? value : [value]).map(Number)
  if (list.some((id) => !Number.isInteger(id))) check.add(field, 'validator.invalid_number')
  return list
}

export interface ReportQuery {
  from: number
  to: number
  days: number
  officeIds?: number[]
  departmentIds?: number[]
}

/**
 * The period and filters of a report query, or null after adding its faults to `check`. With
 * `today`, a query without `from` and `to` is the day of `today`.
 */
export function readReportQuery(query: Query, check: Validation, today?: number): ReportQuery | null {
  if (today !== undefined && query.from === undefined && query.to === undefined) {
    const day = format(today, 'yyyy-MM-dd')
    query = { ...query, from: day, to: day }
  }
  for (const field of ['from', 'to']) {
    const value = query[field]
    if (typeof value !== 'string' || !DAY.test(value)) check.add(field, 'validator.invalid_date')
  }
  const officeIds = idsOf(query.officeIds, 'officeIds', check)
  const departmentIds = idsOf(query.departmentIds, 'departmentIds', check)
  if (check.failed) return null
  const from = startOfDay(parseISO(query.from as string)).getTime()
  const to = endOfDay(parseISO(query.to as string)).getTime()
  // A start after the end is the caller's: it simply matches nothing.
  const days = Math.max(0, Math.round((startOfDay(to).getTime() - from) / DAY_MS) + 1)
  return { from, to, days, officeIds, departmentIds }
}

/** The company's active employees that the office and department filters keep, by id. */
export function reportEmployees(
  db: MockData,
  companyId: number,
  filters: ReportQuery,
  search?: unknown,
): Employee[] {
  return db.employees
    .filter((employee) => employee.companyId === companyId && employee.status === 'active')
    .filter((employee) => matches(`${employee.firstName} ${employee.lastName}`, search))
    .filter((employee) => !filters.officeIds || filters.officeIds.includes(employee.officeId ?? -1))
    .filter(
      (employee) =>
        !filters.departmentIds ||
        employee.departmentIds.some((id) => filters.departmentIds!.includes(id)),
    )
    .sort((a, b) => a.id - b.id)
}

export const periodChecks = (db: MockData, employeeId: number, filters: ReportQuery): Check[] =>
  db.checks.filter(
    (check) =>
      check.employeeId === employeeId &&
      check.checkIn.date >= filters.from &&
      check.checkIn.date <= filters.to,
  )

/** The period's task timers, with their seconds so far (`openedSeconds` while running). */
function periodTimers(db: MockData, employeeId: number, filters: ReportQuery, now: number) {
  return db.timers
    .filter((timer) => timer.employeeId === employeeId)
    .filter((timer) => {
      const start = Date.parse(timer.timerIn.date)
      return start >= filters.from && start <= filters.to
    })
    .map((timer) => {
      const start = Date.parse(timer.timerIn.date)
      const end = timer.timerOut ? Date.parse(timer.timerOut.date) : null
      const seconds = Math.max(0, Math.floor(((end ?? now) - start) / 1000))
      return {
        id: timer.id,
        comment: timer.comment,
        timerIn: { date: timer.timerIn.date },
        timerOut: timer.timerOut ? { date: timer.timerOut.date } : null,
        accumulatedSeconds: end === null ? 0 : seconds,
        openedSeconds: end === null ? Math.max(1, seconds) : 0,
      }
    })
}

const workedSeconds = (checks: Check[], now: number) =>
  Math.floor(
    checks
      .filter((check) => check.checkType === 'work')
      .reduce((sum, check) => sum + ((check.checkOut?.date ?? now) - check.checkIn.date), 0) / 1000,
  )

const percent = (part: number, whole: number) => (whole > 0 ? Math.round((part * 100) / whole) : 0)

/** One report row per employee: the record, the period's checks and the figures. */
export function summaryRow(db: MockData, employee: Employee, filters: ReportQuery, now: number) {
  const checks = periodChecks(db, employee.id, filters)
  const secondsToWork = (REPORT_DAILY_SECONDS[employee.id] ?? 28_800) * filters.days
  const secondsWorked = workedSeconds(checks, now)
  const open = checks.find((check) => check.checkOut === null && check.checkType === 'work')
  const workType = db.timeTracking.workCheckTypes.find((type) => type.id === open?.workCheckTypeId)
  return {
    id: employee.id,
    employee: {
      id: employee.id,
      firstName: employee.firstName,
      lastName: employee.lastName,
      workStatus: employee.workStatus,
      workCheckTypeColor: workType?.color ?? null,
      imageProfileURL: employee.picture,
    },
    checks: checks.map((check) => checkRecord(check, now, db)),
    timers: periodTimers(db, employee.id, filters, now),
    summary: {
      secondsToWork,
      secondsWorked,
      percentWorked: percent(secondsWorked, secondsToWork),
    },
  }
}

export type SummaryRow = ReturnType<typeof summaryRow>

/** Highest first; ties by employee id. */
export function orderRows<T extends { id: number }>(rows: T[], value: (row: T) => number): T[] {
  return [...rows].sort((a, b) => value(b) - value(a) || a.id - b.id)
}

/** The report people's clockings, built again around a new "today". */
export function reseedReports(db: MockData, today: Date): void {
  db.checks = [
    ...db.checks.filter((check) => !REPORT_EMPLOYEE_IDS.has(check.employeeId)),
    ...seedReportChecks(today),
  ]
}

const nowOf = (db: MockData) => db.today ?? Date.now()
const hhmm = (millis: number) => format(millis, 'HH:mm')

const reports: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  /** The company an administrator of it asks about, or null once an error is sent. */
  function reportCompany(request: FastifyRequest<{ Params: Params }>, reply: FastifyReply) {
    const company = findCompany(db, request.params.companyId)
    if (!company) {
      sendError(reply, 404, 'company_not_found')
      return null
    }
    if (!managesCompany(db, request.account!.email, company.id)) {
      sendError(reply, 403, 'forbidden')
      return null
    }
    return company
  }

  app.get<{ Params: Params; Querystring: Query }>(
    '/api/v3/companies/:companyId/summary',
    auth,
    async (request, reply) => {
      const company = reportCompany(request, reply)
      if (!company) return reply
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 15)
      // "secondsWorked", "percentWorked desc" or a bare "desc" (the default field).
      const [field = '', direction] = String(request.query.orderBy ?? 'secondsWorked').split(' ')
      const orderBy = field === 'desc' && direction === undefined ? 'secondsWorked' : field
      if (!ORDERS.includes(orderBy as (typeof ORDERS)[number]) || (direction ?? 'desc') !== 'desc')
        check.add('orderBy', 'validator.not_valid_choice')
      const now = nowOf(db)
      const filters = readReportQuery(request.query, check, now)
      if (!filters || check.failed) return check.send(reply)
      const rows = reportEmployees(db, company.id, filters, request.query.search).map((employee) =>
        summaryRow(db, employee, filters, now),
      )
      const key = orderBy === 'percentWorked' ? 'percentWorked' : 'secondsWorked'
      return page(orderRows(rows, (row) => row.summary[key]), currentPage, perPage)
    },
  )

  app.get<{ Params: Params; Querystring: Query }>(
    '/api/v3/companies/:companyId/min-max-hours-check',
    auth,
    async (request, reply) => {
      const company = reportCompany(request, reply)
      if (!company) return reply
      const check = new Validation()
      const filters = readReportQuery(request.query, check, nowOf(db))
      if (!filters) return check.send(reply)
      const checks = reportEmployees(db, company.id, filters).flatMap((employee) =>
        periodChecks(db, employee.id, filters),
      )
      if (!checks.length) return { data: {} }
      const lowest = Math.min(...checks.map((item) => item.checkIn.date))
      const greatest = Math.max(...checks.map((item) => item.checkOut?.date ?? item.checkIn.date))
      return { data: { lowestCheck: hhmm(lowest), greatestCheck: hhmm(greatest) } }
    },
  )
}

export default reports

/*
 * Reports worked time from clockings (`db.checks`) and task time from timers (`db.timers`) over a
 * period of whole days. A route first settles the company or project and the caller's rights, then
 * turns the query into a `ReportQuery`, builds rows for the employees it keeps, orders them and
 * cuts out one page. The employee lists share `summaryRow`, and the project routes share
 * `projectTotals`. Figures are computed afresh on each request, with open checks and running
 * timers measured up to `nowOf(db)`. Only `reseedReports` changes the data.
 */
import { endOfDay, format, parseISO, startOfDay } from 'date-fns'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Check, Employee, MockData, TimerRow } from '../../seed/index.ts'
import {
  REPORT_DAILY_SECONDS,
  REPORT_EMPLOYEE_IDS,
  seedReportChecks,
  seedReportTimers,
} from '../../seed/reports.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { page, sendError } from '../replies.ts'
import { findCompany, idOf, managesCompany } from './helpers/access.ts'
import { matches, paging, Validation } from './helpers/input.ts'
import { checkRecord } from './helpers/records.ts'

// The administrators' reports: each employee's worked time over a period (`summary`) and the
// day's earliest and latest clocking (`min-max-hours-check`), for the same query.

type Params = { companyId: string }
/**
 * Values stay unknown because a repeated key arrives as an array and a single one as a string.
 */
type Query = Record<string, unknown>

const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * These names are also keys of a row's `summary`, which the route sorts by directly; a new order
 * needs a figure of the same name there.
 */
const ORDERS = ['secondsWorked', 'percentWorked', 'computedSeconds', 'percentComputed'] as const
const DAY_MS = 86_400_000

/** Repeated or single ids; undefined when the key is not sent. */
function idsOf(value: unknown, field: string, check: Validation): number[] | undefined {
  if (value === undefined) return undefined
  // A single value is wrapped so both forms take one path. Text such as 'abc' becomes NaN, which
  // the integer test refuses.
  const list = (Array.isArray(value) ? value : [value]).map(Number)
  if (list.some((id) => !Number.isInteger(id))) check.add(field, 'validator.invalid_number')
  return list
}

/**
 * `from` and `to` are milliseconds and both inclusive; `days` scales the daily target. An
 * undefined list means that filter is off.
 */
export interface ReportQuery {
  from: number
  to: number
  days: number
  officeIds?: number[]
  departmentIds?: number[]
  employeeIds?: number[]
}

/**
 * The period and filters of a report query, or null after adding its faults to `check`. With
 * `today`, a query without `from` and `to` is the day of `today`.
 */
export function readReportQuery(query: Query, check: Validation, today?: number): ReportQuery | null {
  // Applies only when both ends are absent; a query with just one of them still fails on the
  // other.
  if (today !== undefined && query.from === undefined && query.to === undefined) {
    const day = format(today, 'yyyy-MM-dd')
    // Works on a copy, so the caller's query object keeps its own keys.
    query = { ...query, from: day, to: day }
  }
  for (const field of ['from', 'to']) {
    const value = query[field]
    if (typeof value !== 'string' || !DAY.test(value)) check.add(field, 'validator.invalid_date')
  }
  const officeIds = idsOf(query.officeIds, 'officeIds', check)
  const departmentIds = idsOf(query.departmentIds, 'departmentIds', check)
  // Accepts the key with or without brackets; the plain one wins, and faults are reported under
  // it.
  const employeeIds = idsOf(query.employeeIds ?? query['employeeIds[]'], 'employeeIds', check)
  // `check` belongs to the caller, so a fault added earlier, such as an unknown order, also ends
  // here with null.
  if (check.failed) return null
  const from = startOfDay(parseISO(query.from as string)).getTime()
  // The end is the last millisecond of its day, so a clocking late on the final day still counts.
  const to = endOfDay(parseISO(query.to as string)).getTime()
  // A start after the end is the caller's: it simply matches nothing.
  const days = Math.max(0, Math.round((startOfDay(to).getTime() - from) / DAY_MS) + 1)
  // Both end days count: the 16th to the 18th is 2 + 1 = 3 days. Rounding absorbs the 23 or 25
  // hour days of a clock change, and a reversed period such as the 18th to the 16th gives -1,
  // raised to 0.
  return { from, to, days, officeIds, departmentIds, employeeIds }
}

/** The company's active employees that the office and department filters keep, by id. */
export function reportEmployees(
  db: MockData,
  companyId: number,
  filters: ReportQuery,
  search?: unknown,
): Employee[] {
  // Filters combine: an employee must pass each one sent, but one matching department is enough.
  // An employee without an office counts as office -1, so an ordinary office filter drops them.
  // `filter` has made a new array by the time `sort` runs, so the order of `db.employees` is
  // untouched.
  return db.employees
    .filter((employee) => employee.companyId === companyId && employee.status === 'active')
    .filter((employee) => matches(`${employee.firstName} ${employee.lastName}`, search))
    .filter((employee) => !filters.officeIds || filters.officeIds.includes(employee.officeId ?? -1))
    .filter(
      (employee) =>
        !filters.departmentIds ||
        employee.departmentIds.some((id) => filters.departmentIds!.includes(id)),
    )
    .filter((employee) => !filters.employeeIds || filters.employeeIds.includes(employee.id))
    .sort((a, b) => a.id - b.id)
}

/**
 * The start alone decides: a shift from 22:00 on the last day to 06:00 counts with all its 8
 * hours, and one begun before the period counts with none.
 */
export const periodChecks = (db: MockData, employeeId: number, filters: ReportQuery): Check[] =>
  db.checks.filter(
    (check) =>
      check.employeeId === employeeId &&
      check.checkIn.date >= filters.from &&
      check.checkIn.date <= filters.to,
  )

/**
 * Only checks of type 'work' add up, an open one running to `now`. The sum is rounded down once at
 * the end, so two checks of 1.6 s give 3 s, not 2.
 */
const workedSeconds = (checks: Check[], now: number) =>
  Math.floor(
    checks
      .filter((check) => check.checkType === 'work')
      .reduce((sum, check) => sum + ((check.checkOut?.date ?? now) - check.checkIn.date), 0) / 1000,
  )

/**
 * Timers store their dates as text, checks as milliseconds, so timers need parsing before any
 * comparison.
 */
const startOf = (timer: TimerRow) => Date.parse(timer.timerIn.date)
/**
 * Each timer is rounded down on its own, and one that starts after `now` gives 0 instead of a
 * negative time.
 */
const timerSeconds = (timer: TimerRow, now: number) =>
  Math.max(0, Math.floor(((timer.timerOut ? Date.parse(timer.timerOut.date) : now) - startOf(timer)) / 1000))

/**
 * Same rule as for checks: the start decides, and a timer is not split at the edge of the period.
 */
const startsIn = (timer: TimerRow, filters: ReportQuery) =>
  startOf(timer) >= filters.from && startOf(timer) <= filters.to

export const periodTimers = (db: MockData, employeeId: number, filters: ReportQuery): TimerRow[] =>
  db.timers.filter((timer) => timer.employeeId === employeeId && startsIn(timer, filters))

/** The employee's latest timer, in the period or not. */
const lastTimer = (db: MockData, employeeId: number) =>
  db.timers
    .filter((timer) => timer.employeeId === employeeId)
    .sort((a, b) => startOf(b) - startOf(a))[0] ?? null

const timerRecord = (timer: TimerRow, now: number) => {
  const { id, comment, project, tags, timerIn, timerOut } = timer
  // At 21:00 a timer running since 20:00 has 0 accumulated and 3600 opened seconds. One started
  // this instant shows 1 opened second, though it adds 0 to the computed total.
  const seconds = timerSeconds(timer, now)
  return {
    id,
    comment,
    project,
    tags: tags.map(({ id: tagId, name }) => ({ id: tagId, name })),
    timerIn: { date: timerIn.date },
    timerOut: timerOut ? { date: timerOut.date } : null,
    // A running timer counts as opened, a closed one as accumulated.
    accumulatedSeconds: timerOut ? seconds : 0,
    openedSeconds: timerOut ? 0 : Math.max(1, seconds),
  }
}

/**
 * Rounds to whole percent without a cap: 41400 of 28800 is 143.75, shown as 144. A target of 0
 * gives 0.
 */
const percent = (part: number, whole: number) => (whole > 0 ? Math.round((part * 100) / whole) : 0)

/** The employee as a report shows them, coloured by the work type of their open check. */
function employeeRecord(db: MockData, employee: Employee, checks: Check[]) {
  // Looks only through the checks passed in, which are the period's: a work check opened before it
  // leaves the colour null.
  const open = checks.find((check) => check.checkOut === null && check.checkType === 'work')
  const workType = db.timeTracking.workCheckTypes.find((type) => type.id === open?.workCheckTypeId)
  return {
    id: employee.id,
    firstName: employee.firstName,
    lastName: employee.lastName,
    workStatus: employee.workStatus,
    workCheckTypeColor: workType?.color ?? null,
    imageProfileURL: employee.picture,
  }
}

/** One report row per employee: the record, the period's checks and the figures. */
export function summaryRow(db: MockData, employee: Employee, filters: ReportQuery, now: number) {
  const checks = periodChecks(db, employee.id, filters)
  const timers = periodTimers(db, employee.id, filters)
  // Running timers count up to `now`, so this total grows between requests while one is open.
  const computedSeconds = timers.reduce((sum, timer) => sum + timerSeconds(timer, now), 0)
  // Taken from all the employee's timers, so a row with an empty `timers` list can still have a
  // `timerView`.
  const view = lastTimer(db, employee.id)
  // Without an entry the target is 28800 s, eight hours, a day; `??` keeps an entry of 0. It is
  // multiplied by calendar days, so three days make 86400 s whatever weekdays they are.
  const secondsToWork = (REPORT_DAILY_SECONDS[employee.id] ?? 28_800) * filters.days
  const secondsWorked = workedSeconds(checks, now)
  return {
    id: employee.id,
    employee: employeeRecord(db, employee, checks),
    checks: checks.map((check) => checkRecord(check, now, db)),
    timers: timers.map((timer) => timerRecord(timer, now)),
    timerView: view ? timerRecord(view, now) : null,
    summary: {
      secondsToWork,
      secondsWorked,
      percentWorked: percent(secondsWorked, secondsToWork),
      computedSeconds,
      percentComputed: percent(computedSeconds, secondsToWork),
    },
  }
}

export type SummaryRow = ReturnType<typeof summaryRow>

/** Highest first; ties by employee id. */
export function orderRows<T extends { id: number }>(rows: T[], value: (row: T) => number): T[] {
  // Sorts a copy. The tie on id gives a fixed order, without which equal rows could repeat or go
  // missing between pages.
  return [...rows].sort((a, b) => value(b) - value(a) || a.id - b.id)
}

/** The report people's clockings, built again around a new "today". */
export function reseedReports(db: MockData, today: Date): void {
  // The old rows go before the new ones come, so repeated calls do not pile up duplicates; other
  // employees' checks stay. A new array is assigned, so a reference held to the old one goes
  // stale.
  db.checks = [
    ...db.checks.filter((check) => !REPORT_EMPLOYEE_IDS.has(check.employeeId)),
    ...seedReportChecks(today),
  ]
  db.timers = [
    ...db.timers.filter((timer) => !REPORT_EMPLOYEE_IDS.has(timer.employeeId)),
    ...seedReportTimers(today),
  ]
}

/**
 * A set `today` replaces the real clock, which makes the figures of open checks and timers
 * repeatable.
 */
const nowOf = (db: MockData) => db.today ?? Date.now()
const hhmm = (millis: number) => format(millis, 'HH:mm')

const reports: RouteModule = (app, ctx) => {
  // The handlers keep this one object, so new data has to go into its properties; replacing
  // `ctx.db` itself would not reach them.
  const { db } = ctx
  // Has to run before the handlers, since the rights checks read `request.account` without testing
  // for its absence.
  const auth = { preHandler: authenticate(ctx) }

  /** The company an administrator of it asks about, or null once an error is sent. */
  function reportCompany(request: FastifyRequest<{ Params: Params }>, reply: FastifyReply) {
    const company = findCompany(db, request.params.companyId)
    // An unknown company is answered before rights are checked, so 404 and 403 stay distinct.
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
      // The error has already been sent; returning `reply` tells Fastify not to send a second
      // answer.
      if (!company) return reply
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 15)
      // "secondsWorked", "percentWorked desc" or a bare "desc" (the default field).
      const [field = '', direction] = String(request.query.orderBy ?? 'secondsWorked').split(' ')
      // For a bare 'desc' the split leaves the direction undefined, and that word would otherwise
      // be taken for a field name.
      const orderBy = field === 'desc' && direction === undefined ? 'secondsWorked' : field
      // Descending is the only direction: 'percentWorked desc' passes, 'percentWorked asc' is
      // refused.
      if (!ORDERS.includes(orderBy as (typeof ORDERS)[number]) || (direction ?? 'desc') !== 'desc')
        check.add('orderBy', 'validator.not_valid_choice')
      // Read once and used for both the default day and each row, so the figures in one answer
      // agree.
      const now = nowOf(db)
      const filters = readReportQuery(request.query, check, now)
      if (!filters || check.failed) return check.send(reply)
      // A row is built for each employee before paging, because the sort key is itself a computed
      // figure.
      const rows = reportEmployees(db, company.id, filters, request.query.search).map((employee) =>
        summaryRow(db, employee, filters, now),
      )
      const key = orderBy as (typeof ORDERS)[number]
      return page(orderRows(rows, (row) => row.summary[key]), currentPage, perPage)
    },
  )

  // The tasks report's "activeTasks": running timers first, then the most computed; a row
  // without a timer in the period carries no summary.
  app.get<{ Params: Params; Querystring: Query }>(
    '/api/v3/companies/:companyId/working-employees',
    auth,
    async (request, reply) => {
      const company = reportCompany(request, reply)
      if (!company) return reply
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 15)
      // The value is only checked; the order below is the same with or without it.
      if (request.query.orderBy !== undefined && request.query.orderBy !== 'activeTask')
        check.add('orderBy', 'validator.not_valid_choice')
      // No `today` is passed, so `from` and `to` are required here, unlike in the summary.
      const filters = readReportQuery(request.query, check)
      if (!filters || check.failed) return check.send(reply)
      const now = nowOf(db)
      const rows = reportEmployees(db, company.id, filters).map((employee) => {
        const { summary, ...row } = summaryRow(db, employee, filters, now)
        const running = row.timers.some((timer) => timer.timerOut === null)
        // `running` is added for the sort alone and removed again before the answer.
        return { ...row, ...(row.timers.length ? { summary } : {}), running }
      })
      // The 1e12 lifts running rows above any realistic number of seconds, and they still sort by
      // time among themselves. The -1 puts a row without timers below one whose timers total 0.
      const ordered = orderRows(rows, (row) => (row.running ? 1e12 : 0) + (row.summary?.computedSeconds ?? -1))
      return page(ordered.map(({ running: _running, ...row }) => row), currentPage, perPage)
    },
  )

  /** Every project of the company with time in the period, by total, with its employees. */
  function projectTotals(companyId: number, filters: ReportQuery, now: number) {
    // Timers count only for employees the filters keep, so an office filter lowers the project
    // totals too, and inactive employees' time is left out.
    const people = new Set(reportEmployees(db, companyId, filters).map((employee) => employee.id))
    const timers = db.timers.filter(
      (timer) => people.has(timer.employeeId) && timer.project && startsIn(timer, filters),
    )
    return db.tasks.projects
      .filter((project) => project.companyId === companyId)
      .map((project) => {
        const own = timers.filter((timer) => timer.project!.id === project.id)
        // Sums per employee: timers of 1800 s and 600 s become one entry of 2400 s.
        const byEmployee = new Map<number, number>()
        for (const timer of own)
          byEmployee.set(timer.employeeId, (byEmployee.get(timer.employeeId) ?? 0) + timerSeconds(timer, now))
        const employees = orderRows(
          [...byEmployee].map(([id, total]) => ({ id, total })),
          (row) => row.total,
        )
        // The total is the sum of the listed employees, so the two agree. `own` keeps the single
        // timers for the timers route, and its length decides whether the project is kept, so one
        // with only 0 s timers stays.
        return { project, own, employees, total: employees.reduce((sum, row) => sum + row.total, 0) }
      })
      .filter((row) => row.own.length > 0)
  }

  app.get<{ Params: Params; Querystring: Query }>(
    '/api/v3/companies/:companyId/projects-summary',
    auth,
    async (request, reply) => {
      const company = reportCompany(request, reply)
      if (!company) return reply
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 15)
      const filters = readReportQuery(request.query, check)
      if (!filters || check.failed) return check.send(reply)
      // Each project carries its full list of employees; paging applies to projects only.
      const rows = projectTotals(company.id, filters, nowOf(db)).map((row) => ({
        id: row.project.id,
        project: { id: row.project.id, name: row.project.name, total: row.total },
        employees: { data: row.employees },
      }))
      return page(orderRows(rows, (row) => row.project.total), currentPage, perPage)
    },
  )

  /** The project of a path and its totals for the query, or null once an error is sent. */
  function projectOfPath(
    request: FastifyRequest<{ Params: { projectId: string }; Querystring: Query }>,
    reply: FastifyReply,
  ) {
    const project = db.tasks.projects.find((row) => row.id === idOf(request.params.projectId))
    if (!project) {
      sendError(reply, 404, 'project_not_found')
      return null
    }
    // The path names no company, so rights are checked against the one that owns the project.
    if (!managesCompany(db, request.account!.email, project.companyId)) {
      sendError(reply, 403, 'forbidden')
      return null
    }
    const check = new Validation()
    const { currentPage, perPage } = paging(request.query, check, 15)
    const filters = readReportQuery(request.query, check)
    if (!filters || check.failed) {
      check.send(reply)
      return null
    }
    // Undefined when the project has no timers in the period. The callers then use an empty list,
    // so a known project answers an empty page and not a 404.
    const totals = projectTotals(project.companyId, filters, nowOf(db)).find((row) => row.project.id === project.id)
    return { totals, filters, currentPage, perPage }
  }

  app.get<{ Params: { projectId: string }; Querystring: Query }>(
    '/api/v3/projects-summary/:projectId/employees-summary',
    auth,
    async (request, reply) => {
      const found = projectOfPath(request, reply)
      if (!found) return reply
      const rows = (found.totals?.employees ?? []).map(({ id, total }) => {
        // The ids come from `reportEmployees`, which reads the same `db.employees`, so the
        // employee is found. The order by total set in `projectTotals` is kept.
        const employee = db.employees.find((candidate) => candidate.id === id)!
        return {
          ...employeeRecord(db, employee, periodChecks(db, employee.id, found.filters)),
          departments: {
            data: db.departments
              .filter((department) => employee.departmentIds.includes(department.id))
              .map(({ name }) => ({ name })),
          },
          total,
        }
      })
      return page(rows, found.currentPage, found.perPage)
    },
  )

  app.get<{ Params: { projectId: string; employeeId: string }; Querystring: Query }>(
    '/api/v3/projects-summary/:projectId/employees-summary/:employeeId/timers-summary',
    auth,
    async (request, reply) => {
      const found = projectOfPath(request, reply)
      if (!found) return reply
      const employeeId = idOf(request.params.employeeId)
      // An employee without timers on this project, or an unknown id, gives an empty page.
      // Otherwise the newest timer comes first, with ties by id.
      const rows = (found.totals?.own ?? [])
        .filter((timer) => timer.employeeId === employeeId)
        .sort((a, b) => startOf(b) - startOf(a) || a.id - b.id)
        .map((timer) => ({
          id: timer.id,
          comment: timer.comment,
          project: timer.project ? { name: timer.project.name } : undefined,
          tags: timer.tags.map(({ id, name }) => ({ id, name })),
          timerInData: { date: timer.timerIn.date },
          timerOutData: timer.timerOut ? { date: timer.timerOut.date } : {},
        }))
      return page(rows, found.currentPage, found.perPage)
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
      // Testing `filters` is enough here: nothing else adds faults, and `readReportQuery` returns
      // null for its own.
      if (!filters) return check.send(reply)
      // Takes checks of each type, not only 'work', so a break can set the earliest or latest
      // time.
      const checks = reportEmployees(db, company.id, filters).flatMap((employee) =>
        periodChecks(db, employee.id, filters),
      )
      // Must come before the minimum and maximum: over no values they are infinite, and `format`
      // throws on such a date.
      if (!checks.length) return { data: {} }
      const lowest = Math.min(...checks.map((item) => item.checkIn.date))
      // An open check counts with its start, not with the current time.
      const greatest = Math.max(...checks.map((item) => item.checkOut?.date ?? item.checkIn.date))
      return { data: { lowestCheck: hhmm(lowest), greatestCheck: hhmm(greatest) } }
    },
  )
}

export default reports

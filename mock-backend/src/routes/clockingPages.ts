import { randomUUID } from 'node:crypto'
import { addDays, isWeekend, parseISO } from 'date-fns'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Employee, MockData } from '../../seed/index.ts'
import { whosInChecks, whosInSchedule } from '../../seed/whosIn.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { HttpError, ok, page, sendError } from '../replies.ts'
import {
  canActFor,
  findCompany,
  findEmployee,
  memberOf,
  sessionEmployee,
} from './helpers/access.ts'
import { bodyOf, paging, Validation } from './helpers/input.ts'
import { qrCodeAt } from './timeTracking.ts'

// The clocking pages: the hours balance of a period, the company clock feed, who's in and the
// door-access token.

type Params = { id: string }
type Query = Record<string, unknown>

const DAY = /^\d{4}-\d{2}-\d{2}$/
const STATUSES = ['online', 'remote', 'paused']
const ABSENCE_TYPES = ['vacation', 'permission', 'all', 'absenteeism']

/** The who's-in checks counted back from a new "now", so the day's checks stay within one day. */
export function reseedWhosIn(db: MockData, now: Date): void {
  const fresh = whosInChecks(now)
  const ids = new Set(fresh.map((check) => check.id))
  db.checks = [...db.checks.filter((check) => !ids.has(check.id)), ...fresh]
}

const clockingPages: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  const employeeRecord = (employee: Employee) => ({
    id: employee.id,
    firstName: employee.firstName,
    lastName: employee.lastName,
    imageProfileURL: employee.picture,
    workStatus: employee.workStatus,
  })

  /** The caller's record in the company it works in now, or null. */
  const caller = (request: FastifyRequest) => sessionEmployee(db, request) ?? null

  // Signed total of the weekdays from..to: each adds the employee's daily balance.
  app.get<{ Params: Params; Querystring: Query }>(
    '/api/v3/employees/:id/computed-hour-stats',
    auth,
    async (request, reply) => {
      const employee = findEmployee(db, request.params.id)
      if (!employee) return sendError(reply, 404, 'employee_not_found')
      if (!canActFor(db, request.account!.email, employee))
        return sendError(reply, 403, 'forbidden')
      const { from, to } = request.query
      const check = new Validation()
      for (const [field, value] of Object.entries({ from, to })) {
        if (typeof value !== 'string' || !DAY.test(value))
          check.add(field, 'validator.invalid_date')
      }
      if (check.failed) return check.send(reply)
      const daily = db.clockingPages.dailyBalances[employee.id] ?? 0
      let totalSeconds = 0
      for (
        let day = parseISO(from as string);
        day <= parseISO(to as string);
        day = addDays(day, 1)
      ) {
        if (!isWeekend(day)) totalSeconds += daily
      }
      return ok({ totalSeconds, from, to })
    },
  )

  // Newest first; "admin" and "employeeview" list the same events.
  app.get<{ Params: Params; Querystring: Query }>(
    '/api/v3/companies/:id/timeline',
    auth,
    async (request, reply) => {
      const company = findCompany(db, request.params.id)
      if (!company) return sendError(reply, 404, 'company_not_found')
      if (!memberOf(db, request.account!.email, company.id))
        return sendError(reply, 403, 'forbidden')
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 20)
      if (check.failed) return check.send(reply)
      const rows = db.clockingPages.timeline
        .filter((row) => row.companyId === company.id)
        .sort((a, b) => b.timestamp - a.timestamp || b.id - a.id)
        .map(({ companyId: _company, employeeId, ...row }) => {
          const employee = findEmployee(db, employeeId)
          return { ...row, employee: employee ? employeeRecord(employee) : { id: employeeId } }
        })
      return page(rows, currentPage, perPage)
    },
  )

  const absenceOf = (employee: Employee) =>
    db.clockingPages.absences.find((absence) => absence.employeeId === employee.id)
  const presenceOf = (employee: Employee) => db.clockingPages.presence?.[employee.id] ?? {}

  const colleagues = (request: FastifyRequest) => {
    const own = caller(request)
    return own
      ? db.employees.filter(
          (employee) => employee.companyId === own.companyId && employee.status === 'active',
        )
      : []
  }

  const matches = (employee: Employee, search: unknown) => {
    const text = typeof search === 'string' ? search.trim().toLowerCase() : ''
    return text === '' || `${employee.firstName} ${employee.lastName}`.toLowerCase().includes(text)
  }

  // The running work type's colour, for the status dot.
  const presenceRecord = (employee: Employee) => {
    const type = db.timeTracking.workCheckTypes.find(
      (item) => item.id === presenceOf(employee).workCheckTypeId,
    )
    return {
      ...employeeRecord(employee),
      lastCheck: type ? { workCheckTypeColor: type.color } : null,
    }
  }

  const idOf = (value: unknown) => (value === undefined || value === '' ? undefined : Number(value))

  app.get<{ Querystring: Query }>('/api/v3/whosin-online', auth, async (request, reply) => {
    const { workStatus, search } = request.query
    const check = new Validation()
    if (typeof workStatus !== 'string' || !STATUSES.includes(workStatus))
      check.add('workStatus', 'validator.invalid_choice')
    // "normal": regular clocking, with no work type.
    const regular = request.query.workCheckTypeId === 'normal'
    const workCheckTypeId = regular ? undefined : idOf(request.query.workCheckTypeId)
    const workBreakId = idOf(request.query.workBreakId)
    if (Number.isNaN(workCheckTypeId)) check.add('workCheckTypeId', 'validator.invalid_choice')
    if (Number.isNaN(workBreakId)) check.add('workBreakId', 'validator.invalid_choice')
    const { currentPage, perPage } = paging(request.query, check, 20)
    if (check.failed) return check.send(reply)
    const list = colleagues(request)
      .filter((employee) => employee.workStatus === workStatus && matches(employee, search))
      .filter((employee) => !regular || presenceOf(employee).workCheckTypeId === undefined)
      .filter(
        (employee) =>
          workCheckTypeId === undefined || presenceOf(employee).workCheckTypeId === workCheckTypeId,
      )
      .filter(
        (employee) => workBreakId === undefined || presenceOf(employee).workBreakId === workBreakId,
      )
    return page(list.map(presenceRecord), currentPage, perPage)
  })

  // Without `absenceType`: the offline employees who are not away; "all": every offline one;
  // "absenteeism": those missing without an absence.
  app.get<{ Querystring: Query }>('/api/v3/whosin-offline', auth, async (request, reply) => {
    const { absenceType, search, isPrivateAbsence } = request.query
    const check = new Validation()
    if (absenceType !== undefined && !ABSENCE_TYPES.includes(absenceType as string))
      check.add('absenceType', 'validator.invalid_choice')
    const absenceTypeId = idOf(request.query.absenceTypeId)
    if (Number.isNaN(absenceTypeId)) check.add('absenceTypeId', 'validator.invalid_choice')
    const { currentPage, perPage } = paging(request.query, check, 20)
    if (check.failed) return check.send(reply)
    const own = caller(request)
    const types = own ? (db.absences[own.companyId]?.types ?? []) : []
    const typeOf = (employee: Employee) =>
      types.find((type) => type.id === absenceOf(employee)?.absenceTypeId)
    const list = colleagues(request)
      .filter((employee) => matches(employee, search))
      .filter((employee) => {
        const away = absenceOf(employee)
        if (absenceType === undefined) return employee.workStatus === 'offline' && !away
        if (absenceType === 'all') return employee.workStatus === 'offline'
        if (absenceType === 'absenteeism')
          return employee.workStatus === 'offline' && presenceOf(employee).absenteeism === true
        return away?.absenceType === absenceType
      })
      .filter(
        (employee) => String(isPrivateAbsence) !== 'true' || typeOf(employee)?.type === 'private',
      )
      .filter(
        (employee) =>
          absenceTypeId === undefined || absenceOf(employee)?.absenceTypeId === absenceTypeId,
      )
    return page(list.map(presenceRecord), currentPage, perPage)
  })

  const companyOf = (request: FastifyRequest<{ Params: Params }>, reply: FastifyReply) => {
    const found = findCompany(db, request.params.id)
    if (!found) return (sendError(reply, 404, 'company_not_found'), null)
    if (!memberOf(db, request.account!.email, found.id))
      return (sendError(reply, 403, 'forbidden'), null)
    return found
  }

  app.get<{ Params: Params; Querystring: Query }>(
    '/api/v3/companies/:id/work-check-types',
    auth,
    async (request, reply) => {
      const found = companyOf(request, reply)
      if (!found) return reply
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 200)
      if (check.failed) return check.send(reply)
      const list = db.timeTracking.workCheckTypes
        .filter((type) => type.companyId === found.id)
        .map(({ companyId: _company, ...type }) => ({ workType: 'office', ...type }))
      return page(list, currentPage, perPage)
    },
  )

  app.get<{ Params: Params; Querystring: Query }>(
    '/api/v3/companies/:id/work-breaks',
    auth,
    async (request, reply) => {
      const found = companyOf(request, reply)
      if (!found) return reply
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 200)
      if (check.failed) return check.send(reply)
      const list = db.timeTracking.workBreaks
        .filter((item) => item.companyId === found.id)
        .map(({ companyId: _company, ...item }) => ({ breakMinutes: 0, ...item }))
      return page(list, currentPage, perPage)
    },
  )

  // The employee's schedule of a day: one template holding the minutes of each weekday.
  app.get<{ Params: { employeeId: string; date: string } }>(
    '/api/v3/day-schedule-templates-v2/:employeeId/:date',
    auth,
    async (request, reply) => {
      const employee = findEmployee(db, request.params.employeeId)
      if (!employee) return sendError(reply, 404, 'employee_not_found')
      if (!canActFor(db, request.account!.email, employee))
        return sendError(reply, 403, 'forbidden')
      if (!DAY.test(request.params.date)) {
        const check = new Validation()
        check.add('date', 'validator.invalid_date')
        return check.send(reply)
      }
      return ok([{ id: employee.id * 10, name: 'Schedule', ...whosInSchedule }])
    },
  )

  // A new opaque token on every call; the door's reader checks it. In demo mode nobody holds
  // the company's tablet: an account of a company that clocks by QR gets the code the tablet
  // shows now, so the door page on a second screen stands in for it (npm start's QR roads).
  app.get('/private/core/v3/door-access-qr-code', auth, async (request, reply) => {
    const own = caller(request)
    if (!own) return sendError(reply, 403, 'forbidden')
    if (ctx.mode === 'demo' && db.timeTracking.qrCodes[own.companyId] === true)
      return ok({ token: qrCodeAt(own.companyId) })
    return ok({ token: `door-${randomUUID()}` })
  })

  // POST /__mock/state {companyModules: {companyId, module, value}}: a module's number (0 or more
  // installed), or null to take it away; or {companyId, modules: {<key>: <whole number>}} merged in
  // (-1 reads as not installed). The next session load reads them.
  ctx.stateAdjusters.set('companyModules', (value, data) => {
    const { companyId, module, value: number, modules } = bodyOf(value)
    const company = data.companies.find((candidate) => candidate.id === companyId)
    if (company && modules !== undefined) {
      const entries = Object.entries(bodyOf(modules))
      if (entries.length && entries.every(([, n]) => Number.isInteger(n))) {
        company.modules = {
          ...company.modules,
          ...(Object.fromEntries(entries) as Record<string, number>),
        }
        return
      }
    } else if (
      company &&
      typeof module === 'string' &&
      (number === null || Number.isInteger(number))
    ) {
      if (number === null) delete company.modules[module]
      else company.modules[module] = number as number
      return
    }
    throw new HttpError(
      400,
      'companyModules needs {companyId: <a seeded company id>, module: <text>, value: <whole number or null>} or {companyId, modules: {<key>: <whole number>}}',
    )
  })

  // POST /__mock/state {permissionVisibilities: {companyId, key, value}} or
  // {companyId, visibilities: {<key>: <boolean>}} merged in.
  ctx.stateAdjusters.set('permissionVisibilities', (value, data) => {
    const { companyId, key, value: flag, visibilities } = bodyOf(value)
    const company = data.companies.find((candidate) => candidate.id === companyId)
    if (company && visibilities !== undefined) {
      const entries = Object.entries(bodyOf(visibilities))
      if (entries.length && entries.every(([, v]) => typeof v === 'boolean')) {
        company.permissionVisibilities = {
          ...company.permissionVisibilities,
          ...(Object.fromEntries(entries) as Record<string, boolean>),
        }
        return
      }
    } else if (company && typeof key === 'string' && typeof flag === 'boolean') {
      company.permissionVisibilities[key] = flag
      return
    }
    throw new HttpError(
      400,
      'permissionVisibilities needs {companyId: <a seeded company id>, key: <text>, value: <boolean>} or {companyId, visibilities: {<key>: <boolean>}}',
    )
  })
}

export default clockingPages

/*
 * Registers the absence endpoints on the app and exports the helpers that pre-check, settle and
 * reseed absences. A handler first resolves the employee or company and checks the caller's
 * rights, then validates its input, and only then reads data. Accepted days live in a per-company
 * store under db.absences, while requests stay in the db.dayOffRequests list with a status;
 * settling a request copies its days from the second into the first. Absence type ids tie both
 * sides to the store's list of types.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { DayOffRequestSeed, Employee, MockData } from '../../seed/index.ts'
import {
  seedAbsenceRequests,
  seedAbsences,
  TYPE,
  type AbsenceTypeSeed,
  type CompanyAbsenceData,
  type DayOffSeed,
} from '../../seed/absences.ts'
import { whosInAbsences } from '../../seed/whosIn.ts'
import { recordsRequests, withWizardAbsences } from '../../seed/absenceWizard.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, page, sendError } from '../replies.ts'
import {
  canActFor,
  findCompany,
  findEmployee,
  managesCompany,
  memberOf,
  sessionEmployee,
} from './helpers/access.ts'
import { paging, runtimeId, Validation } from './helpers/input.ts'
import { dayTemplatesOf } from './week.ts'

// Absences: an employee's month of days off and restrictions, the calendars assigned to them,
// the company's absence types, and the company's calendar of who is off, grouped by type.

type Params = { id: string }
type Query = Record<string, unknown>

const MONTH = /^\d{4}-\d{2}$/
/**
 * Dates stay zero-padded texts throughout, so plain string comparison orders them by day. A short
 * value such as from=12 would break that and is refused here.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * The type with this key is treated apart: it gets its own group name, is not matched by the
 * privateAbsences filter, and is left out of an employee's own type list.
 */
const WORKED_KEY = 'entities.absenceType.workedHolidays'
const CATEGORIES = ['vacation', 'worked_holiday', 'permission', 'remote', 'sick_leave', 'hours_bag']

/**
 * A function rather than a shared constant, so each company gets its own arrays; settling a
 * request pushes into daysOff.
 */
const emptyStore = (): CompanyAbsenceData => ({
  types: [],
  calendars: [],
  holidays: [],
  workedHolidays: [],
  blocked: [],
  daysOff: [],
})
/**
 * A first read also creates and keeps the store, so later pushes are not lost. Reseeding replaces
 * db.absences, so fetch the store anew instead of holding it across requests.
 */
export const storeOf = (db: MockData, companyId: number) => (db.absences[companyId] ??= emptyStore())

/** A query value sent once or as repeated keys, as a list of texts. */
const listOf = (value: unknown): string[] =>
  value === undefined || value === null || value === ''
    ? []
    : (Array.isArray(value) ? value : [value]).map(String)

/**
 * An undefined employee passes through as undefined, which lets grouped() drop it with
 * filter(Boolean).
 */
const person = (employee: Employee | undefined) =>
  employee && {
    id: employee.id,
    firstName: employee.firstName,
    lastName: employee.lastName,
    imageProfileURL: employee.picture,
  }

/** The absence type a pending request counts against. */
export function requestType(
  store: CompanyAbsenceData,
  request: DayOffRequestSeed,
): AbsenceTypeSeed | undefined {
  // The id on the request's own calendar wins. The fallback applies only when that id is missing;
  // an id the store does not know gives undefined, and callers then skip the request.
  const id = (request.calendar?.calendarType as { id?: number } | undefined)?.id
  const fallback = request.calendarType === 'vacation' ? TYPE.vacation : TYPE.moving
  return store.types.find((item) => item.id === (id ?? fallback))
}

/** The category a day of the type is grouped under in the company calendar. */
function groupKind(type: AbsenceTypeSeed): string {
  if (type.category === 'vacation') return 'vacation'
  // Tested before the plain category is returned, so worked holidays keep their own label whatever
  // category the type carries.
  if (type.key === WORKED_KEY) return 'worked_holiday'
  return type.category
}

/** Whether the filter list asks for a type; an empty list asks for every kind. */
function wanted(types: string[], type: AbsenceTypeSeed): boolean {
  if (!types.length) return true
  // Vacation types answer to the word "vacation" only, not to their numeric id. Other types match
  // by id, so types=22006&types=22002 picks exactly those two.
  if (type.category === 'vacation') return types.includes('vacation')
  const isPrivate = type.type === 'private' && type.key !== WORKED_KEY
  return types.includes(String(type.id)) || (isPrivate && types.includes('privateAbsences'))
}

/** The days from..to, each with the types taken and who took them. */
function grouped(
  db: MockData,
  entries: Array<{ date: string; type: AbsenceTypeSeed; employeeId: number }>,
  from: string,
  to: string,
  types: string[],
) {
  // Date, then type id, then a set of employees: someone with two entries of one type on the same
  // day is listed once.
  const days = new Map<string, Map<number, { type: AbsenceTypeSeed; employees: Set<number> }>>()
  for (const entry of entries) {
    // Both ends are included, and the filter runs before any map entry is made, so a day with
    // nothing wanted is absent rather than empty.
    if (entry.date < from || entry.date > to || !wanted(types, entry.type)) continue
    const day = days.get(entry.date) ?? new Map()
    days.set(entry.date, day)
    const group = day.get(entry.type.id) ?? { type: entry.type, employees: new Set<number>() }
    day.set(entry.type.id, group)
    group.employees.add(entry.employeeId)
  }
  // Days are sorted because entries arrive in store order; the types within a day keep the order
  // in which they were first met.
  return [...days.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([date, groups]) => ({
      date,
      calendar_types: [...groups.values()].map((group) => ({
        calendar_type: { id: group.type.id, type: groupKind(group.type), name: group.type.name },
        employees: [...group.employees].map((id) => person(findEmployee(db, id))).filter(Boolean),
      })),
    }))
}

function monthRecord(db: MockData, employee: Employee, month: string, categoryId: unknown) {
  const store = storeOf(db, employee.companyId)
  const inMonth = (date: string) => date.startsWith(month)
  // A missing or empty id asks for everything. Text that is no number becomes NaN, equals no type
  // id, and so filters nothing either.
  const asked = categoryId === undefined || categoryId === '' ? null : Number(categoryId)
  // A calendar's id (the request step sends those) is no absence type: the whole month shows.
  const typeId = store.types.some((item) => item.id === asked) ? asked : null
  const daysOff = store.daysOff
    .filter((item) => item.employeeId === employee.id && inMonth(item.date))
    .filter((item) => typeId === null || item.absenceTypeId === typeId)
    .map(({ employeeId: _employee, absenceTypeId: _type, ...fields }) => fields)
  // One day inside the month is enough, and the request then keeps all its days: one from
  // 2026-12-28 to 2027-01-05 shows in both months. The category id does not narrow this list.
  const daysOffRequest = db.dayOffRequests
    .filter((item) => item.employeeId === employee.id && item.status === 'pending')
    .filter((item) => item.daysOff.some((day) => inMonth(day.date)))
    .map(({ companyId: _company, decidedBy: _decided, ...fields }) => ({
      ...fields,
      hasDocument: db.documents.some(
        (document) =>
          document.linkedEntityType === 'day_off_request' && document.linkedEntityId === fields.id,
      ),
    }))
  // Blocked ranges are kept when they overlap the month, even partly. The "-31" bound works for
  // short months too, since it is only compared as text and no day of the month sorts after it.
  return {
    daysOff,
    daysOffRequest,
    holidays: store.holidays
      .filter((item) => inMonth(item.date))
      .map((item) => ({ ...item, calendarType: 'holidays' })),
    notAllowedDateRanges: {
      ranges: store.blocked.filter(
        (range) => range.from <= `${month}-31` && range.to >= `${month}-01`,
      ),
    },
    workedHolidays: store.workedHolidays
      .filter((item) => item.employeeId === employee.id && inMonth(item.date))
      .map((item) => ({
        holidayDayOffView: { date: item.date, name: item.name },
        compensatedDayOffViews: item.compensatedDates.map((date) => ({ date })),
      })),
  }
}

const addDay = (date: string) => {
  const [year, month, day] = date.split('-').map(Number)
  // Date rolls an overflowing day forward: 2026-12-31 asks for day 32 of December and gives
  // 2027-01-01. Local parts go in and local parts come out, so the time zone cannot shift the day.
  const next = new Date(year, month - 1, day + 1)
  return `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}`
}
/**
 * Built from parts because new Date('2026-12-14') would mean UTC midnight, which is still the 13th
 * in zones west of it.
 */
const localDay = (date: string) => {
  const [year, month, day] = date.split('-').map(Number)
  return new Date(year, month - 1, day)
}
/** A free-schedule absence whose end does not come after its start (a half day may pass midnight). */
export function reversedTimes(timeType: unknown, startTime: unknown, endTime: unknown): boolean {
  const start = secondsOf(startTime)
  const end = secondsOf(endTime)
  // Equal times count as reversed, so 09:00 to 09:00 is refused. A missing or malformed time gives
  // null and is not reported here.
  return timeType === 'partial_day' && start !== null && end !== null && end <= start
}

/**
 * '09:30' gives 34200. Null marks an unreadable time, so callers compare with null: midnight is a
 * valid 0.
 */
const secondsOf = (time: unknown) => {
  const match = /^(\d{1,2}):(\d{2})$/.exec(String(time ?? ''))
  return match ? Number(match[1]) * 3600 + Number(match[2]) * 60 : null
}

/** The pre-check of a request: which days of from..to count, and how it stands to the limit. */
export function dateRangeCheck(db: MockData, employee: Employee, query: Query) {
  // Expects from and to already checked as ordered days, as the route does before calling.
  const store = storeOf(db, employee.companyId)
  const category = String(query.category ?? 'vacation')
  // Remote work has no calendars of its own here; it draws on the permission ones.
  const own = store.calendars.filter(
    (item) => item.employeeId === employee.id && item.category === (category === 'remote' ? 'permission' : category),
  )
  // An unknown or missing id falls back to the first calendar of the category. With none at all
  // the days are still counted, but no limit applies.
  const calendar =
    own.find((item) => String(item.calendarTypeId) === String(query.categoryId ?? '')) ?? own[0]
  const from = String(query.from)
  const to = String(query.to)
  const timeType = String(query.dayOffTimeType ?? 'full_day')
  const natural = calendar?.dayType === 'natural_day'
  // Pending requests block a day just as accepted days off do, so the same day cannot be counted
  // for two requests.
  const taken = new Set([
    ...store.daysOff.filter((item) => item.employeeId === employee.id).map((item) => item.date),
    ...db.dayOffRequests
      .filter((item) => item.employeeId === employee.id && item.status === 'pending')
      .flatMap((item) => item.daysOff.map((day) => day.date)),
  ])
  const holidays = new Set(store.holidays.map((item) => item.date))
  const blocked = (date: string) => store.blocked.some((range) => date >= range.from && date <= range.to)
  const days: string[] = []
  // The cap is on days kept, not on days walked.
  for (let date = from; date <= to && days.length < 62; date = addDay(date)) {
    // Natural-day calendars skip the schedule test but still lose holidays, taken and blocked
    // days. For 14 to 20 December in the tests, the 15th and 16th are taken, the 19th is a holiday
    // and the 20th has no minutes, leaving 14, 17 and 18.
    const works = natural || dayTemplatesOf(employee, localDay(date)).some((item) => item.currentDayMinutes > 0)
    if (works && !holidays.has(date) && !taken.has(date) && !blocked(date)) days.push(date)
  }
  const start = secondsOf(query.startTime)
  const end = secondsOf(query.endTime)
  // 09:00 to 10:30 gives 5400 seconds. A half day running past midnight would come out negative
  // and is held at 0.
  const perDay = timeType !== 'full_day' && start !== null && end !== null ? Math.max(0, end - start) : 0
  const byTime = calendar?.type === 'by_time_range'
  const remaining = Number(calendar?.remaining) || 0
  const limit = Number(calendar?.maxDaysOff ?? calendar?.maxPerPeriodQuantity) || 0
  // Must share its unit with remaining: hours for a time-range calendar, days otherwise. One day
  // of 5400 seconds is 1.5 hours; three half days are 1.5 days.
  const requested = byTime
    ? (perDay * days.length) / 3600
    : days.length * (timeType === 'full_day' ? 1 : 0.5)
  // Other configuration types never report an exceeded limit. Using up exactly what remains is
  // allowed: with 2 days left, 2 pass and 3 do not.
  const limited = calendar?.configurationType === 'max_days' || calendar?.configurationType === 'seniority_days'
  // For a time-range calendar with a quota of 480 minutes and 5 hours remaining, timeConsume is
  // 28800 - 18000 = 10800 seconds.
  return {
    assignationDays: days,
    maxPerPeriod: calendar?.maxPerPeriodQuantity ?? null,
    secondsConsumeRequested: perDay * days.length,
    // Consumed so far: days, or seconds for a time-range calendar (its quota is in minutes).
    timeConsume: byTime
      ? Math.max(0, (Number(calendar?.maxPerPeriodQuantity) || 0) * 60 - remaining * 3600)
      : Math.max(0, limit - remaining),
    timeLimitExceeded: !!calendar && limited && requested > remaining,
  }
}

/** An accepted request becomes days off of its type; a rejected one simply stops counting. */
export function settleAbsenceRequest(db: MockData, request: DayOffRequestSeed): void {
  // The status must be set before this call. Each call appends records, so run it once per
  // decision.
  if (request.status !== 'accepted') return
  const store = storeOf(db, request.companyId)
  const type = requestType(store, request)
  if (!type) return
  for (const day of request.daysOff) {
    // One record per requested day, each pushed before the next id is asked for, because runtimeId
    // is given the list as it stands.
    const record: DayOffSeed = {
      id: runtimeId(store.daysOff),
      employeeId: request.employeeId,
      absenceTypeId: type.id,
      date: day.date,
      calendarType: request.calendarType,
      dayOffTimeType: day.dayOffTimeType as DayOffSeed['dayOffTimeType'],
      calendarYear: day.calendarYear,
      calendarName: request.calendarName,
      name: request.name,
      color: type.color,
      startTime: day.startTime,
      endTime: day.endTime,
      fromWorkedHolidays: [],
      needsProofDocument: request.needsProofDocument,
      hasDocument: false,
    }
    store.daysOff.push(record)
  }
}

/** The absence seeds rebuilt around a new "today"; requests decided at run time go too. */
export function reseedAbsences(db: MockData, today: Date): void {
  const fresh = [...seedAbsenceRequests(today), ...recordsRequests(today)]
  // Seeded requests return to their seeded state by id; requests with other ids are kept, ahead of
  // the fresh ones.
  const ids = new Set(fresh.map((item) => item.id))
  // The spread is shallow: a company present in both seeds takes its whole store from
  // whosInAbsences, with no merging of lists. Days off added by settling vanish with the old
  // stores.
  db.absences = withWizardAbsences({ ...seedAbsences(today), ...whosInAbsences(today) }, today)
  db.dayOffRequests = [...db.dayOffRequests.filter((item) => !ids.has(item.id)), ...fresh]
}

const absences: RouteModule = (app, ctx) => {
  const { db } = ctx
  // The handlers' request.account! relies on this hook having run first.
  const auth = { preHandler: authenticate(ctx) }

  // Null means the error reply has already been sent, so the caller must return reply at once and
  // send nothing more.
  function target(
    request: FastifyRequest<{ Params: Params }>,
    reply: FastifyReply,
  ): Employee | null {
    const employee = findEmployee(db, request.params.id)
    if (!employee) {
      sendError(reply, 404, 'employee_not_found')
      return null
    }
    if (!canActFor(db, request.account!.email, employee)) {
      sendError(reply, 403, 'forbidden')
      return null
    }
    return employee
  }

  /** from..to of a company calendar query, or null after answering 422. */
  function range(query: Query, reply: FastifyReply): { from: string; to: string } | null {
    // Both fields are checked before answering, so one 422 can name both. A repeated key arrives
    // as an array and fails the typeof test. The order of the two dates is not checked here.
    const check = new Validation()
    for (const field of ['from', 'to']) {
      if (typeof query[field] !== 'string' || !DAY.test(query[field] as string))
        check.add(field, 'validator.invalid_date')
    }
    if (check.failed) {
      check.send(reply)
      return null
    }
    return { from: query.from as string, to: query.to as string }
  }

  app.get<{ Params: Params & { month: string }; Querystring: Query }>(
    '/api/v3/employees/:id/month/:month/monthly-days-off-and-restrictions',
    auth,
    async (request, reply) => {
      const employee = target(request, reply)
      if (!employee) return reply
      if (!MONTH.test(request.params.month)) {
        const check = new Validation()
        check.add('date', 'validator.invalid_date')
        return check.send(reply)
      }
      return ok(monthRecord(db, employee, request.params.month, request.query.categoryId))
    },
  )

  app.get<{ Params: Params; Querystring: Query }>(
    '/api/v3/employees/:id/calendar-type-date-range',
    auth,
    async (request, reply) => {
      const employee = target(request, reply)
      if (!employee) return reply
      const dates = range(request.query, reply)
      if (!dates) return reply
      // Equal dates pass, as a request for a single day.
      if (dates.to < dates.from) {
        const check = new Validation()
        check.add('to', 'validator.invalid_date')
        return check.send(reply)
      }
      // Refused before the calculation, which would otherwise clamp the negative span and count it
      // as 0 seconds.
      if (reversedTimes(request.query.dayOffTimeType, request.query.startTime, request.query.endTime)) {
        const check = new Validation()
        check.add('endTime', 'end_time_before_start_time')
        return check.send(reply)
      }
      return ok(dateRangeCheck(db, employee, request.query))
    },
  )

  app.get<{ Params: Params; Querystring: Query }>(
    '/private/schedule/v1/employees/:id/assignation-calendars',
    auth,
    async (request, reply) => {
      const employee = target(request, reply)
      if (!employee) return reply
      const category = String(request.query.category ?? 'vacation')
      const list = storeOf(db, employee.companyId)
        .calendars.filter((item) => item.employeeId === employee.id && item.category === category)
        .map(({ employeeId: _employee, category: _category, ...fields }) => fields)
      return page(list)
    },
  )

  app.get<{ Params: Params; Querystring: Query }>(
    '/private/schedule/v1/employees/:id/assignation-calendar-types',
    auth,
    async (request, reply) => {
      const employee = target(request, reply)
      if (!employee) return reply
      // No category parameter means the full list, while an empty one yields an empty list. Names
      // are echoed as asked, and an unknown one is simply unavailable.
      const asked =
        request.query.category === undefined ? CATEGORIES : listOf(request.query.category)
      const calendars = storeOf(db, employee.companyId).calendars.filter(
        (item) => item.employeeId === employee.id,
      )
      const owns = (category: string) =>
        calendars.some(
          (item) => item.category === (category === 'remote' ? 'permission' : category),
        )
      return page(asked.map((name) => ({ name, available: owns(name) })))
    },
  )

  // Drops three internal fields from the answer; both absence-type routes use it, so their records
  // stay alike.
  const typeRecord = ({
    pickMode: _mode,
    maxPerPeriodQuantity: _quota,
    needsProofDocument: _proof,
    ...fields
  }: AbsenceTypeSeed) => fields

  app.get<{ Params: { companyId: string }; Querystring: Query }>(
    '/api/v3/companies/:companyId/absence-types',
    auth,
    async (request, reply) => {
      const company = findCompany(db, request.params.companyId)
      if (!company) return sendError(reply, 404, 'company_not_found')
      // Membership is enough to read the types, whereas the grouped calendars require managing the
      // company.
      if (!memberOf(db, request.account!.email, company.id))
        return sendError(reply, 403, 'forbidden')
      const check = new Validation()
      // paging reports bad values into check, so check.failed can only be tested after it.
      const { currentPage, perPage } = paging(request.query, check, 15)
      if (check.failed) return check.send(reply)
      return page(storeOf(db, company.id).types.map(typeRecord), currentPage, perPage)
    },
  )

  app.get<{ Params: Params }>(
    '/api/v3/employees/:id/absence-types',
    auth,
    async (request, reply) => {
      const employee = target(request, reply)
      if (!employee) return reply
      return page(
        storeOf(db, employee.companyId)
          .types.filter((item) => item.key !== WORKED_KEY)
          .map(typeRecord),
      )
    },
  )

  app.get<{ Params: { companyId: string }; Querystring: Query }>(
    '/api/v3/companies/:companyId/calendars-grouped',
    auth,
    async (request, reply) => {
      const company = findCompany(db, request.params.companyId)
      if (!company) return sendError(reply, 404, 'company_not_found')
      if (!managesCompany(db, request.account!.email, company.id))
        return sendError(reply, 403, 'forbidden')
      const dates = range(request.query, reply)
      if (!dates) return reply
      const store = storeOf(db, company.id)
      // A day off whose type is not in the store is left out, since it could not be grouped.
      const entries = store.daysOff.flatMap((item) => {
        const type = store.types.find((candidate) => candidate.id === item.absenceTypeId)
        return type ? [{ date: item.date, type, employeeId: item.employeeId }] : []
      })
      return page(grouped(db, entries, dates.from, dates.to, listOf(request.query.types)))
    },
  )

  app.get<{ Querystring: Query }>(
    '/api/v3/day-off-requests-calendar-grouped',
    auth,
    async (request, reply) => {
      // The URL names no company, so it comes from the caller's own employee record.
      const manager = sessionEmployee(db, request)
      if (!manager || !managesCompany(db, request.account!.email, manager.companyId))
        return sendError(reply, 403, 'forbidden')
      const dates = range(request.query, reply)
      if (!dates) return reply
      const status = String(request.query.status ?? 'pending')
      const store = storeOf(db, manager.companyId)
      // Entries come from the listed days, not from the start and end dates, so days the request
      // skips do not appear.
      const entries = db.dayOffRequests
        .filter((item) => item.companyId === manager.companyId && item.status === status)
        .flatMap((item) => {
          const type = requestType(store, item)
          return type
            ? item.daysOff.map((day) => ({ date: day.date, type, employeeId: item.employeeId }))
            : []
        })
      return page(grouped(db, entries, dates.from, dates.to, listOf(request.query.types)))
    },
  )
}

export default absences

/*
 * Registers GET routes that answer an employee's schedule, worked hours, calendars and holidays
 * from the shared mock store, and announces recomputed hours after clocking writes. The routes
 * with an employee id in their path go through target, which finds the employee and checks access;
 * where a list of days is needed, daysOf then turns the query into dates or collects faults for a
 * 422. Generated answers are built around todayOf, so changing db.today shifts them together. The
 * onResponse hook watches the writes of other routes and emits a stream event, unless the
 * computedHourEvents state has been turned off.
 */
import { addDays, format, parseISO } from 'date-fns'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Employee, MockData } from '../../seed/index.ts'
import {
  calendarsOf,
  holidaysOf,
  seedWeekChecks,
  seedWeekRequests,
  templatesOf,
  WEEK_EMPLOYEE_ID,
  workedHolidaysOf,
} from '../../seed/week.ts'
import { ABSENCE_COMPANY_ID } from '../../seed/absences.ts'
import { calendarHistories, PROOFLESS_COMPANY_ID } from '../../seed/absenceWizard.ts'
import { absenceTemplatesOf, SHIFT_EMPLOYEE_ID, shiftTemplatesOf } from '../../seed/absenceSchedules.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { emitToCompany } from '../hosts/stream.ts'
import { HttpError, ok, sendError } from '../replies.ts'
import { canActFor, findEmployee, sessionEmployee } from './helpers/access.ts'
import { Validation } from './helpers/input.ts'
import { storeCalendarsOf } from './helpers/presence.ts'

// What the week clockings view reads beside the checks: schedule templates by day, daily
// computed hours, the year's calendars, holidays and worked holidays.

type Params = { id: string }
/**
 * Values stay unknown because nothing has parsed the query yet; each handler has to check or
 * convert what it reads.
 */
type Query = Record<string, unknown>

/**
 * Tests only the shape: 2024-02-31 passes here and is caught later, when it yields no days.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * Bounds the work of one request: a longer range is cut to its first 62 days, not refused.
 */
const MAX_DAYS = 62
/**
 * Anchored at both ends and meant for a path without its query string, so /api/v3/checks/8010
 * matches while /api/v3/checks/8010/x does not.
 */
const CLOCKING_WRITE =
  /^\/api\/v3\/(checks(\/\d+)?|employees\/\d+\/(check-in|check-out|pause|check-offline)|check-request-for-(create|update|delete))$/

/** An employee's templates of one day: Demo Company has its own working week. */
/** The absence store's vacation calendars of an employee, each with its history. */
function calendarsWithHistory(db: MockData, employee: Employee) {
  // Histories are built for the mock's current year and looked up by calendar type id below; a
  // type without one gets an empty list.
  const histories = calendarHistories(todayOf(db).getFullYear())
  // A company with no entry in the absence store gives an empty list instead of throwing.
  return (db.absences[employee.companyId]?.calendars ?? [])
    .filter((item) => item.employeeId === employee.id && item.category === 'vacation')
    .map((item) => ({
      id: item.calendarTypeId,
      name: item.name,
      year: item.year,
      calendarType: { name: item.name, pickMode: item.type },
      typeReference: { type: 'vacation' },
      calendarHistory: histories[item.calendarTypeId] ?? [],
    }))
}

/**
 * The shift employee is tested first, so that id gets shift templates whatever its company.
 */
export function dayTemplatesOf(employee: Employee, date: Date) {
  if (employee.id === SHIFT_EMPLOYEE_ID) return shiftTemplatesOf(date)
  return employee.companyId === ABSENCE_COMPANY_ID || employee.companyId === PROOFLESS_COMPANY_ID
    ? absenceTemplatesOf(date)
    : templatesOf(date)
}

/**
 * A null db.today means the real clock, read anew on each call; a set value freezes the day.
 * Callers get their own Date, so changing it leaves the store alone.
 */
export const todayOf = (db: MockData) => (db.today === null ? new Date() : new Date(db.today))

/** The week account's checks and requests, rebuilt around a new "today". */
export function reseedWeek(db: MockData, today: Date): void {
  // Only this employee's rows are replaced; those of others are kept, ahead of the new ones. The
  // array itself is swapped, so code must read db.checks afresh and not hold on to an earlier
  // reference.
  db.checks = [...db.checks.filter((check) => check.employeeId !== WEEK_EMPLOYEE_ID), ...seedWeekChecks(today)]
  db.timeTracking.checkRequests = [
    ...db.timeTracking.checkRequests.filter((item) => item.employeeId !== WEEK_EMPLOYEE_ID),
    ...seedWeekRequests(today),
  ]
}

/** The days from..to of a query, or null after adding its faults to `check`. */
function daysOf(query: Query, check: Validation): Date[] | null {
  const { from, to } = query
  for (const [field, value] of Object.entries({ from, to })) {
    // Both fields are tested before returning, so one answer can report faults in from and to
    // together.
    if (typeof value !== 'string' || !DAY.test(value)) check.add(field, 'validator.invalid_date')
  }
  if (check.failed) return null
  const start = parseISO(from as string)
  const end = parseISO(to as string)
  const days: Date[] = []
  // An impossible date parses to an invalid Date, whose comparison is false, so the loop ends at
  // once. A from later than to ends the same way; both cases leave no days and are reported on the
  // field to.
  for (let date = start; date <= end && days.length < MAX_DAYS; date = addDays(date, 1)) days.push(date)
  if (!days.length) check.add('to', 'validator.invalid_date')
  return check.failed ? null : days
}

const week: RouteModule = (app, ctx) => {
  const { db } = ctx
  // Every route below shares this preHandler, and the request.account! assertions rely on it
  // having run first.
  const auth = { preHandler: authenticate(ctx) }

  // On null the error has already been sent, so a caller must stop and return reply. An unknown id
  // gives 404 before access is considered; a known employee the account may not act for gives 403.
  function target(request: FastifyRequest<{ Params: Params }>, reply: FastifyReply): Employee | null {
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

  app.get<{ Params: Params; Querystring: Query }>(
    '/api/v3/employees/:id/schedule-templates-v2',
    auth,
    async (request, reply) => {
      const employee = target(request, reply)
      if (!employee) return reply
      const check = new Validation()
      const days = daysOf(request.query, check)
      if (!days) return check.send(reply)
      // Each day in range gets a key even when its list is empty, so Monday to Sunday gives seven
      // keys in date order.
      return ok(
        Object.fromEntries(days.map((date) => [format(date, 'yyyy-MM-dd'), dayTemplatesOf(employee, date)])),
      )
    },
  )

  // The server's own figure: closed work and paid pauses of each day.
  app.get<{ Params: Params; Querystring: Query }>(
    '/api/v3/employees/:id/daily-computed-hour-stats',
    auth,
    async (request, reply) => {
      const employee = target(request, reply)
      if (!employee) return reply
      const check = new Validation()
      const days = daysOf(request.query, check)
      if (!days) return check.send(reply)
      return ok(
        days.map((date) => {
          const key = format(date, 'yyyy-MM-dd')
          // Only closed checks of type work count, and each is booked whole to the day it started:
          // 08:00 to 10:00 adds 7200 seconds, and 23:00 to 01:00 adds its two hours to the first
          // day.
          const secondsWorked = db.checks
            .filter((item) => item.employeeId === employee.id && item.checkOut && item.checkType === 'work')
            .filter((item) => format(item.checkIn.date, 'yyyy-MM-dd') === key)
            .reduce((sum, item) => sum + Math.floor((item.checkOut!.date - item.checkIn.date) / 1000), 0)
          return { date: key, secondsWorked }
        }),
      )
    },
  )

  app.get<{ Params: Params; Querystring: Query }>(
    '/api/v3/employees/:id/calendars',
    auth,
    async (request, reply) => {
      const employee = target(request, reply)
      if (!employee) return reply
      // Every calendar of the employee, with its change history (the balances read it).
      if (request.query.returnOnly === 'all') return ok(calendarsWithHistory(db, employee))
      const check = new Validation()
      // Passing from twice checks that single date; a missing to later falls back to from, giving
      // a one-day range.
      if (!daysOf({ from: request.query.from, to: request.query.from }, check)) return check.send(reply)
      const from = request.query.from as string
      const to = typeof request.query.to === 'string' ? request.query.to : from
      const stored = storeCalendarsOf(db, employee, from, to)
      if (stored) return ok(stored)
      // Used when the absence store has nothing for this employee. Dates compare as yyyy-MM-dd
      // text, which sorts by time, with both ends included; a calendar left without days off is
      // still returned.
      return ok(
        calendarsOf(todayOf(db)).map((calendar) => ({
          ...calendar,
          daysOff: calendar.daysOff.filter((entry) => entry.date >= from && entry.date <= to),
        })),
      )
    },
  )

  app.get<{ Params: Params & { year: string } }>(
    '/api/v3/employees/:id/holidays/:year',
    auth,
    async (request, reply) => {
      if (!target(request, reply)) return reply
      const year = Number(request.params.year)
      // Number turns text such as "soon" into NaN, which fails the integer test, so it gets the
      // same 422 as a year out of range.
      if (!Number.isInteger(year) || year < 1970 || year > 2999) {
        const check = new Validation()
        check.add('year', 'validator.invalid_date')
        return check.send(reply)
      }
      return ok(holidaysOf(todayOf(db), year))
    },
  )

  app.get<{ Querystring: Query }>('/private/schedule/v1/worked-holidays', auth, async (request, reply) => {
    // An employeeId that finds nobody falls back to the session's own employee, so 404 is left for
    // when neither exists.
    const employee = findEmployee(db, request.query.employeeId) ?? sessionEmployee(db, request)
    if (!employee) return sendError(reply, 404, 'employee_not_found')
    if (!canActFor(db, request.account!.email, employee)) return sendError(reply, 403, 'forbidden')
    const from = String(request.query.from ?? '')
    // A missing to leaves the range open at the top, as "9999" sorts after text dates such as
    // 2999-12-31.
    const to = String(request.query.to ?? '9999')
    return ok(
      workedHolidaysOf(todayOf(db)).filter(
        (record) => record.holidayDayOffView.date >= from && record.holidayDayOffView.date <= to,
      ),
    )
  })

  // Every clocking write recomputes the hours, as the service does.
  app.addHook('onResponse', async (request, reply) => {
    // This runs once the response is out, so a client can see its answer before the event arrives.
    if (!db.computedHourEvents || !['POST', 'PUT', 'DELETE'].includes(request.method)) return
    // Refused writes changed no hours and stay silent. The query string is cut off because the
    // pattern is anchored at the end of the path.
    if (reply.statusCode >= 400 || !CLOCKING_WRITE.test(request.url.split('?')[0])) return
    const employee = request.account ? sessionEmployee(db, request) : null
    if (employee) emitToCompany(ctx, employee.companyId, 'ComputedHourStatsCreateOrUpdated', { employeeId: employee.id })
  })

  // POST /__mock/state {computedHourEvents: false}: writes stop emitting the event.
  ctx.stateAdjusters.set('computedHourEvents', (value, data) => {
    // Only real booleans pass; the text "false" would be truthy and leave the events on.
    if (typeof value !== 'boolean') throw new HttpError(400, 'computedHourEvents needs true or false')
    data.computedHourEvents = value
  })
}

export default week

import type { FastifyReply, FastifyRequest } from 'fastify'
import type { DayOffRequestSeed, Employee } from '../../seed/index.ts'
import type { AbsenceTypeSeed, CalendarSeed } from '../../seed/absences.ts'
import { HOURS_BAG_BALANCE } from '../../seed/absenceWizard.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { emitToCompany } from '../hosts/stream.ts'
import { ok, page, sendError } from '../replies.ts'
import { findEmployee } from './helpers/access.ts'
import { bodyOf, runtimeId, Validation } from './helpers/input.ts'
import { dateRangeCheck, reversedTimes, settleAbsenceRequest, storeOf } from './absences.ts'
import { dayOffRequestRecord } from './dayOffRequests.ts'
import { todayOf } from './week.ts'

// Creating day-off requests (assigned at once or awaiting a manager), and the balances the
// request dialog shows: vacation and absence totals from the stored days, the overtime by year.

type Params = { id: string }
type Query = Record<string, unknown>

const DAY = /^\d{4}-\d{2}-\d{2}$/
const TIME = /^\d{2}:\d{2}$/
const CATEGORIES = ['vacation', 'worked_holiday', 'permission', 'sick_leave', 'hours_bag']
const TIME_TYPES = ['full_day', 'half_day', 'partial_day']

const pad = (value: number) => String(value).padStart(2, '0')
const dayKey = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
const secondsOf = (time: string | null) => {
  const match = /^(\d{2}):(\d{2})$/.exec(time ?? '')
  return match ? Number(match[1]) * 3600 + Number(match[2]) * 60 : null
}

/** The absence type a calendar of the category counts against. */
function typeOf(types: AbsenceTypeSeed[], category: string, calendar: CalendarSeed) {
  const byKey = (key: string) => types.find((item) => item.key === key)
  if (category === 'vacation') return types.find((item) => item.category === 'vacation')
  if (category === 'worked_holiday') return byKey('entities.absenceType.workedHolidays')
  if (category === 'hours_bag') return byKey('entities.absenceType.hoursBag')
  return (
    types.find((item) => item.name === calendar.name && item.category === category) ??
    types.find((item) => item.category === category)
  )
}

interface Day {
  date: string
  startTime: string | null
  endTime: string | null
  dayOffTimeType: string
  scheduleVacationPeriod?: string
  workedHolidayId?: number
}

/** The body's fields, or null after adding its faults to `check`. */
function readBody(body: Record<string, unknown>, check: Validation) {
  const category = body.calendarTypeReferenceType
  if (typeof category !== 'string' || !CATEGORIES.includes(category))
    check.add('calendarTypeReferenceType', 'validator.invalid_choice')
  if (body.entity !== 'employee') check.add('entity', 'validator.invalid_choice')
  if (body.dayOffRequestType !== 'create')
    check.add('dayOffRequestType', 'validator.invalid_choice')
  if (typeof body.comment !== 'string' || body.comment.length > 100)
    check.add('comment', 'validator.invalid_text')
  if (typeof body.dayOffTimeType !== 'string' || !TIME_TYPES.includes(body.dayOffTimeType))
    check.add('dayOffTimeType', 'validator.invalid_choice')
  const days = Array.isArray(body.daysOff) ? body.daysOff.map(bodyOf) : []
  if (!days.length) check.add('daysOff', 'validator.not_null')
  days.forEach((day, index) => {
    if (typeof day.date !== 'string' || !DAY.test(day.date))
      check.add(`daysOff[${index}].date`, 'validator.invalid_date')
    for (const field of ['startTime', 'endTime'])
      if (
        day[field] !== null &&
        !(typeof day[field] === 'string' && TIME.test(day[field] as string))
      )
        check.add(`daysOff[${index}].${field}`, 'validator.invalid_time')
    if (day.dayOffTimeType !== body.dayOffTimeType)
      check.add(`daysOff[${index}].dayOffTimeType`, 'validator.invalid_choice')
    if (reversedTimes(body.dayOffTimeType, day.startTime, day.endTime))
      check.add(`daysOff[${index}].endTime`, 'end_time_before_start_time')
  })
  if (check.failed) return null
  return {
    category: category as string,
    calendarId: body.calendarTypeReferenceId,
    comment: body.comment as string,
    timeType: body.dayOffTimeType as string,
    days: days as unknown as Day[],
  }
}

const absenceRequests: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  /** The signed-in employee named by the path: nobody reads another's own balances. */
  function own(request: FastifyRequest<{ Params: Params }>, reply: FastifyReply): Employee | null {
    const employee = findEmployee(db, request.params.id)
    if (!employee) {
      sendError(reply, 404, 'employee_not_found')
      return null
    }
    if (employee.email !== request.account!.email) {
      sendError(reply, 403, 'forbidden')
      return null
    }
    return employee
  }

  function sessionOwner(
    request: FastifyRequest,
    reply: FastifyReply,
    id: unknown,
  ): Employee | null {
    const employee = findEmployee(db, id)
    if (!employee || employee.email !== request.account!.email) {
      sendError(reply, 403, 'forbidden')
      return null
    }
    return employee
  }

  /** A request built from the body once a fresh pre-check has agreed with it. */
  function create(request: FastifyRequest, reply: FastifyReply, status: 'pending' | 'accepted') {
    const body = bodyOf(request.body)
    const check = new Validation()
    const input = readBody(body, check)
    if (!input) return check.send(reply)
    const employee = sessionOwner(request, reply, body.entityId)
    if (!employee) return reply
    const store = storeOf(db, employee.companyId)
    const calendar = store.calendars.find(
      (item) =>
        item.employeeId === employee.id &&
        item.category === input.category &&
        String(item.calendarTypeId) === String(input.calendarId),
    )
    const type = calendar && typeOf(store.types, input.category, calendar)
    if (!calendar || !type) return sendError(reply, 422, 'invalid_absence_type_pick_mode')
    const dates = input.days.map((day) => day.date)
    const first = input.days[0]
    const preCheck = dateRangeCheck(db, employee, {
      category: input.category,
      categoryId: calendar.calendarTypeId,
      from: [...dates].sort()[0],
      to: [...dates].sort().at(-1),
      dayOffTimeType: input.timeType,
      startTime: first.startTime,
      endTime: first.endTime,
    })
    if (!dates.every((date) => preCheck.assignationDays.includes(date)))
      return sendError(reply, 422, 'not_available_days')
    if (preCheck.timeLimitExceeded)
      return sendError(reply, 422, 'day_off_request_max_day_off_exceeded')
    if (
      input.category === 'worked_holiday' &&
      input.days.some(
        (day) =>
          day.workedHolidayId !== undefined &&
          !calendar.workedHolidayDays.some((holiday) => holiday.id === day.workedHolidayId),
      )
    )
      return sendError(reply, 422, 'invalid_number_of_worked_holidays')
    const seconds = (day: Day) => {
      const start = secondsOf(day.startTime)
      const end = secondsOf(day.endTime)
      return start !== null && end !== null ? Math.max(0, end - start) : null
    }
    const worked = store.workedHolidays.find((item) => item.id === first.workedHolidayId)
    const item: DayOffRequestSeed = {
      id: runtimeId(db.dayOffRequests),
      companyId: employee.companyId,
      employeeId: employee.id,
      calendarType: input.category,
      calendarName: type.name,
      name: type.name,
      startDate: dates[0],
      endDate: dates[dates.length - 1],
      startTime: first.startTime,
      endTime: first.endTime,
      status,
      type: 'create',
      comment: input.comment,
      resolutionComment: null,
      createdAt: todayOf(db).toISOString(),
      daysOff: input.days.map((day) => ({
        date: day.date,
        dayOffTimeType: day.dayOffTimeType,
        seconds: seconds(day),
        startTime: day.startTime,
        endTime: day.endTime,
        calendarName: type.name,
        calendarYear: calendar.year,
      })),
      needsProofDocument: calendar.needsProofDocument,
      calendar: {
        typeReference: { type: input.category },
        calendarType: {
          id: type.id,
          key: type.key ?? input.category,
          category: input.category,
          pickMode: calendar.type,
          color: type.color,
          name: type.name,
        },
      },
      holidayDayOff: worked ? { name: worked.name } : null,
      daysOffDuration: input.days.reduce(
        (sum, day) => sum + (day.dayOffTimeType === 'full_day' ? 1 : 0.5),
        0,
      ),
    }
    db.dayOffRequests.push(item)
    if (status === 'accepted') {
      settleAbsenceRequest(db, item)
      if (calendar.type === 'by_days' && calendar.remaining !== null)
        calendar.remaining = Math.max(0, calendar.remaining - item.daysOffDuration)
    } else {
      calendar.pendingDayOffRequests += item.daysOffDuration
      emitToCompany(ctx, item.companyId, 'DayOffRequestCreated', { id: item.id })
    }
    return ok(dayOffRequestRecord(db, item))
  }

  app.post('/api/v3/days-off', auth, async (request, reply) => create(request, reply, 'accepted'))
  app.post('/api/v3/new-day-off-requests', auth, async (request, reply) =>
    create(request, reply, 'pending'),
  )

  const isPast = (date: string) => date < dayKey(todayOf(db))
  const amountOf = (timeType: string) => (timeType === 'full_day' ? 1 : 0.5)

  app.get<{ Params: Params }>(
    '/public/schedule/v1/vacation-calendars/employees/:id/totals',
    auth,
    async (request, reply) => {
      const employee = own(request, reply)
      if (!employee) return reply
      const store = storeOf(db, employee.companyId)
      const days = store.daysOff.filter(
        (item) => item.employeeId === employee.id && item.calendarType === 'vacation',
      )
      const pending = db.dayOffRequests.filter(
        (item) =>
          item.employeeId === employee.id &&
          item.status === 'pending' &&
          item.calendarType === 'vacation',
      )
      return page(
        store.calendars
          .filter((item) => item.employeeId === employee.id && item.category === 'vacation')
          .map((calendar) => {
            const own = days.filter((day) => day.calendarYear === calendar.year)
            const sum = (list: typeof own) =>
              list.reduce((total, day) => total + amountOf(day.dayOffTimeType), 0)
            const enjoyed = sum(own.filter((day) => isPast(day.date)))
            const notYet = sum(own.filter((day) => !isPast(day.date)))
            const waiting = pending
              .flatMap((item) => item.daysOff)
              .filter((day) => day.calendarYear === calendar.year)
              .reduce((total, day) => total + amountOf(day.dayOffTimeType), 0)
            const max = Number(calendar.maxDaysOff) || 0
            return {
              id: calendar.calendarTypeId,
              name: calendar.name,
              year: calendar.year,
              createdAt: `${calendar.year}-01-02T09:30:00.000Z`,
              pickMode: calendar.type,
              remainingDaysOff: Math.max(0, max - enjoyed - notYet - waiting),
              pendingDaysOff: waiting,
              acceptedDaysOffNotYetEnjoyed: notYet,
              acceptedDaysOffEnjoyed: enjoyed,
              maxDaysOff: max,
            }
          }),
      )
    },
  )

  const PERIODS = ['', 'year', 'quarter', 'month', 'day']

  /** The first and last day of the asked period, or null after adding its faults to `check`. */
  function periodOf(query: Query, check: Validation): { from: string; to: string } | null {
    const period = String(query.period ?? '')
    if (!PERIODS.includes(period)) check.add('period', 'validator.invalid_choice')
    const year = Number(query.year)
    if (!Number.isInteger(year) || year < 1970 || year > 2999)
      check.add('year', 'validator.invalid_date')
    const quarter = Number(query.quarter)
    if (period === 'quarter' && !(Number.isInteger(quarter) && quarter >= 1 && quarter <= 4))
      check.add('quarter', 'validator.invalid_choice')
    const month = Number(query.month)
    if (period === 'month' && !(Number.isInteger(month) && month >= 1 && month <= 12))
      check.add('month', 'validator.invalid_choice')
    if (period === 'day')
      for (const field of ['from', 'to'])
        if (typeof query[field] !== 'string' || !DAY.test(query[field] as string))
          check.add(field, 'validator.invalid_date')
    if (check.failed) return null
    const last = (y: number, m: number) => dayKey(new Date(y, m, 0))
    if (period === 'year') return { from: `${year}-01-01`, to: `${year}-12-31` }
    if (period === 'quarter')
      return { from: `${year}-${pad(quarter * 3 - 2)}-01`, to: last(year, quarter * 3) }
    if (period === 'month') return { from: `${year}-${pad(month)}-01`, to: last(year, month) }
    if (period === 'day') return { from: query.from as string, to: query.to as string }
    return { from: '0000-01-01', to: '9999-12-31' }
  }

  const SYSTEM_KEYS = [
    'entities.absenceType.workedHolidays',
    'entities.absenceType.remote',
    'entities.absenceType.hoursBag',
  ]

  app.get<{ Params: Params; Querystring: Query }>(
    '/public/schedule/v1/absence-calendars/employees/:id/totals',
    auth,
    async (request, reply) => {
      const employee = own(request, reply)
      if (!employee) return reply
      const check = new Validation()
      const category = String(request.query.category ?? '')
      if (!['permission', 'sick_leave'].includes(category))
        check.add('category', 'validator.invalid_choice')
      const range = periodOf(request.query, check)
      if (!range) return check.send(reply)
      const store = storeOf(db, employee.companyId)
      return page(
        store.types
          .filter((type) => type.category === category && !SYSTEM_KEYS.includes(type.key ?? ''))
          .map((type) => {
            const byTime = type.pickMode === 'by_time_range'
            const taken = store.daysOff.filter(
              (day) =>
                day.employeeId === employee.id &&
                day.absenceTypeId === type.id &&
                day.date >= range.from &&
                day.date <= range.to,
            )
            // Minutes for a time quota, else days.
            const accepted = taken.reduce((sum, day) => {
              if (!byTime) return sum + amountOf(day.dayOffTimeType)
              const start = secondsOf(day.startTime)
              const end = secondsOf(day.endTime)
              return sum + (start !== null && end !== null ? (end - start) / 60 : 0)
            }, 0)
            const max = type.maxPerPeriodQuantity
            return {
              id: type.id,
              name: type.name,
              absenceColor: type.color,
              maxPerPeriodPeriod: max === null ? '' : 'year',
              maxPerPeriodUnit: byTime ? 'minute' : 'day',
              maxPerPeriodQuantity: max,
              remainingPerPeriod: max === null ? null : Math.max(0, max - accepted),
              acceptedQuantity: accepted,
            }
          }),
      )
    },
  )

  app.get<{ Params: Params & { year: string } }>(
    '/private/schedule/v1/hours-bag-overtime/employees/:id/balance/:year',
    auth,
    async (request, reply) => {
      const employee = own(request, reply)
      if (!employee) return reply
      const year = Number(request.params.year)
      if (!Number.isInteger(year) || year < 1970 || year > 2999) {
        const check = new Validation()
        check.add('year', 'validator.invalid_date')
        return check.send(reply)
      }
      const back = todayOf(db).getFullYear() - year
      const store = storeOf(db, employee.companyId)
      const hoursBag = store.types
        .filter((type) => type.key === 'entities.absenceType.hoursBag')
        .map((type) => type.id)
      const days = store.daysOff
        .filter(
          (day) =>
            day.employeeId === employee.id &&
            hoursBag.includes(day.absenceTypeId) &&
            day.date.startsWith(`${year}-`),
        )
        .map((day) => ({
          compensated:
            day.startTime && day.endTime
              ? (secondsOf(day.endTime) ?? 0) - (secondsOf(day.startTime) ?? 0)
              : 8 * 3600,
          date: day.date,
          startTime: day.startTime ?? '09:00',
          endTime: day.endTime ?? '17:00',
        }))
      // A past year with its days compensated: nothing left, the days still listed.
      const earlier =
        back === 1
          ? [{ compensated: 7200, date: `${year}-11-20`, startTime: '16:00', endTime: '18:00' }]
          : []
      return ok({
        balance: HOURS_BAG_BALANCE[back] ?? 0,
        daysOff: [...earlier, ...days],
      })
    },
  )
}

export default absenceRequests

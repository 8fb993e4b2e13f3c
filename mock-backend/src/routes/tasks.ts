/*
 * Serves timers and what can be attached to them from `db.timers` and `db.tasks`. Handlers resolve
 * an employee, timer or company first, and the helpers `target`, `timerOf` and `fieldsOf` send the
 * error reply themselves and return undefined, whereupon the handler must stop and return `reply`.
 * Timer writes then change the db and announce the event, in that order. `stopRunning` keeps an
 * employee to one running timer, so code that leaves a timer open has to call it first.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Employee, TimerRow } from '../../seed/index.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { emitToCompany } from '../hosts/stream.ts'
import { HttpError, ok, page, sendError } from '../replies.ts'
import {
  canActFor,
  canView,
  findCompany,
  findEmployee,
  idOf,
  sessionEmployee,
} from './helpers/access.ts'
import { bodyOf, matches, paging, runtimeId, Validation } from './helpers/input.ts'

// The tasks page: timers listed in day groups, their writes (each announced on the stream),
// projects, tags, the employee's plans and the company's project requirement.

type Query = Record<string, unknown>
const PRIVATE = '/private/project/v1'

/** Unix seconds (or a date text) to a date text; null and missing stay null. */
function dateText(value: unknown): string | null | undefined {
  // The two empty results differ: null means no date was given, undefined means a value that could
  // not be read. `fieldsOf` relies on this to refuse only the second.
  if (value === null || value === undefined) return null
  // Numbers are seconds, so 1700000000 becomes 2023-11-14T22:13:20.000Z.
  const millis = typeof value === 'number' ? value * 1000 : Date.parse(String(value))
  return Number.isFinite(millis) ? new Date(millis).toISOString() : undefined
}

/**
 * The first ten characters of the date text, such as 2023-11-14. For texts made by `toISOString`
 * that is the UTC day, not the employee's local one.
 */
const dayOf = (timer: TimerRow) => timer.timerIn.date.slice(0, 10)

/** Timers newest first, cut into pages of timers, each page grouped by day (a day can split). */
export function timerDays(timers: TimerRow[], currentPage: number, perPage: number) {
  // Sorts a copy, since `sort` would otherwise reorder the caller's array.
  const sorted = [...timers].sort((a, b) => Date.parse(b.timerIn.date) - Date.parse(a.timerIn.date))
  const cut = page(sorted, currentPage, perPage)
  const days: Array<{ date: string; timers: TimerRow[] }> = []
  for (const timer of cut.data) {
    // Comparing with the last group is enough because the sort has put timers of one day next to
    // each other. Unsorted input would produce several groups for the same date.
    const last = days[days.length - 1]
    if (last?.date === dayOf(timer)) last.timers.push(timer)
    else days.push({ date: dayOf(timer), timers: [timer] })
  }
  // `meta` still counts timers: 48 of them at 40 a page are two pages, however many days they
  // cover.
  return { data: days, meta: cut.meta }
}

const tasks: RouteModule = (app, ctx) => {
  const { db } = ctx
  const guard = { preHandler: authenticate(ctx) }

  const announce = (employee: Employee, event: string) =>
    emitToCompany(ctx, employee.companyId, event, { employeeId: employee.id })

  /** The employee a path names, when the account may see (or act for) it. */
  function target(request: FastifyRequest, reply: FastifyReply, id: unknown, act = false) {
    const employee = findEmployee(db, id)
    if (!employee) {
      sendError(reply, 404, 'employee_not_found')
      return undefined
    }
    // The assertion depends on the `guard` of the routes having run first, so do not call this
    // from an unguarded route.
    const email = request.account!.email
    // `act` chooses the right that is needed: acting for the employee on writes, merely viewing on
    // reads.
    if (!(act ? canActFor(db, email, employee) : canView(db, email, employee))) {
      sendError(reply, 403, 'forbidden')
      return undefined
    }
    return employee
  }

  // Finds a timer and checks rights on its owner. `act` defaults to true here, unlike in `target`,
  // so a read route has to pass false.
  function timerOf(request: FastifyRequest, reply: FastifyReply, id: unknown, act = true) {
    const wanted = idOf(id)
    const timer = db.timers.find((row) => row.id === wanted)
    if (!timer) {
      sendError(reply, 404, 'timer_not_found')
      return undefined
    }
    const owner = target(request, reply, timer.employeeId, act)
    return owner ? { timer, owner } : undefined
  }

  // An unknown or missing project id gives null instead of an error, so the timer is saved without
  // a project. Only id and name are copied into it.
  const projectOf = (id: unknown) => {
    const project = db.tasks.projects.find((row) => row.id === idOf(id))
    return project ? { id: project.id, name: project.name } : null
  }
  // Unknown ids are dropped, the order sent is kept, and a value that is not an array gives no
  // tags. `color` is left out when the tag has none.
  const tagsOf = (ids: unknown) =>
    (Array.isArray(ids) ? ids : []).flatMap((id) => {
      const tag = db.tasks.tags.find((row) => row.id === idOf(id))
      return tag ? [{ id: tag.id, name: tag.name, ...(tag.color ? { color: tag.color } : {}) }] : []
    })

  /** Stops the employee's running timer, if any: one runs at a time. */
  function stopRunning(employeeId: number, except?: number) {
    // Looking for a single open timer suffices as long as writes keep to one per employee.
    // `except` spares the timer being edited, which must not be closed by its own update.
    const open = db.timers.find(
      (row) => row.employeeId === employeeId && !row.timerOut && row.id !== except,
    )
    if (open) open.timerOut = { date: new Date().toISOString() }
  }

  /** A new running timer for the employee, started now. */
  function startTimer(
    employee: Employee,
    fields: Partial<TimerRow>,
    coordinates: unknown,
  ): TimerRow {
    // Runs before the push, so the new timer cannot be the one that gets stopped.
    stopRunning(employee.id)
    // The order of the spread matters: `fields` may replace the empty comment, project and tags
    // above it, but not the start and end below it.
    const timer: TimerRow = {
      id: runtimeId(db.timers),
      employeeId: employee.id,
      comment: '',
      project: null,
      tags: [],
      ...fields,
      timerIn: { date: new Date().toISOString(), coordinates: coordinates ?? null },
      timerOut: null,
    }
    db.timers.push(timer)
    return timer
  }

  /** The dates and fields of a create or update body; a reply sent means it was refused. */
  function fieldsOf(body: Record<string, unknown>, reply: FastifyReply) {
    const timerIn = bodyOf(body.timerIn)
    // An unreadable date also falls back to now here, but that value is never used because the
    // check below refuses the body.
    const start = dateText(timerIn.date) ?? new Date().toISOString()
    // An explicit null leaves the timer running, and so does an object without a date, since
    // `dateText` then gives null.
    const out = body.timerOut === null ? null : bodyOf(body.timerOut)
    const end = out ? dateText(out.date) : null
    const check = new Validation()
    if (dateText(timerIn.date) === undefined) check.add('timerIn.date', 'validator.date')
    if (end === undefined) check.add('timerOut.date', 'validator.date')
    if (check.failed) {
      check.send(reply)
      return undefined
    }
    // Equal times pass, so a timer of zero length is allowed. This comes after the format check,
    // when both dates are known to be readable.
    if (end && Date.parse(start) > Date.parse(end)) {
      sendError(reply, 422, 'timer_in_date_greater_than_timer_out_date')
      return undefined
    }
    return {
      comment: typeof body.comment === 'string' ? body.comment : '',
      project: projectOf(body.projectId),
      tags: tagsOf(body.tagIds),
      timerIn: { date: start, coordinates: timerIn.coordinates ?? null },
      timerOut: end ? { date: end, coordinates: out?.coordinates ?? null } : null,
    }
  }

  app.get<{ Params: { id: string }; Querystring: Query }>(
    '/api/v3/employees/:id/timers',
    guard,
    async (request, reply) => {
      const employee = target(request, reply, request.params.id)
      // The error has already been sent by `target`, so returning `reply` only tells Fastify that
      // the request is handled.
      if (!employee) return reply
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 40)
      if (check.failed) return check.send(reply)
      // The result already has `data` and `meta`, so it is not wrapped in `ok`.
      return timerDays(
        db.timers.filter((row) => row.employeeId === employee.id),
        currentPage,
        perPage,
      )
    },
  )

  app.get<{ Params: { id: string } }>('/api/v3/timers/:id', guard, async (request, reply) => {
    // Passing false asks only for the right to view the timer's owner.
    const found = timerOf(request, reply, request.params.id, false)
    return found ? ok(found.timer) : reply
  })

  app.post('/api/v3/timers', guard, async (request, reply) => {
    const body = bodyOf(request.body)
    // A body without `employeeId` means the session's own employee, who goes through the same
    // check as a named one.
    const employee = target(
      request,
      reply,
      body.employeeId ?? sessionEmployee(db, request)?.id,
      true,
    )
    if (!employee) return reply
    const fields = fieldsOf(body, reply)
    if (!fields) return reply
    // A timer created with an end is a past entry and leaves the running one alone.
    if (!fields.timerOut) stopRunning(employee.id)
    const timer: TimerRow = { id: runtimeId(db.timers), employeeId: employee.id, ...fields }
    db.timers.push(timer)
    announce(employee, 'TimerCreated')
    return ok(timer)
  })

  app.put<{ Params: { id: string } }>('/api/v3/timers/:id', guard, async (request, reply) => {
    const found = timerOf(request, reply, request.params.id)
    if (!found) return reply
    const fields = fieldsOf(bodyOf(request.body), reply)
    if (!fields) return reply
    // The timer's own id is excluded, so editing a running timer stops only another one.
    if (!fields.timerOut) stopRunning(found.owner.id, found.timer.id)
    // Overwrites comment, project, tags, start and end together, so a comment missing from the
    // body becomes empty. Id, owner and plan details are not in `fields` and stay.
    Object.assign(found.timer, fields)
    announce(found.owner, 'TimerUpdated')
    return ok(found.timer)
  })

  app.delete<{ Params: { id: string } }>('/api/v3/timers/:id', guard, async (request, reply) => {
    const found = timerOf(request, reply, request.params.id)
    if (!found) return reply
    // Deleting replaces the array instead of changing it, so code must read `db.timers` afresh and
    // not hold on to an earlier reference.
    db.timers = db.timers.filter((row) => row !== found.timer)
    announce(found.owner, 'TimerDeleted')
    return ok(null)
  })

  app.post<{ Params: { id: string } }>(
    '/api/v3/closed-timers/:id',
    guard,
    async (request, reply) => {
      const found = timerOf(request, reply, request.params.id)
      if (!found) return reply
      // Checked before writing, so a second stop cannot move the end already recorded.
      if (found.timer.timerOut) return sendError(reply, 422, 'timer_already_closed')
      found.timer.timerOut = {
        date: new Date().toISOString(),
        coordinates: bodyOf(request.body).coordinates ?? null,
      }
      announce(found.owner, 'TimerUpdated')
      return ok(found.timer)
    },
  )

  app.post<{ Params: { id: string } }>(
    '/api/v3/timers/:id/reuse',
    guard,
    async (request, reply) => {
      const found = timerOf(request, reply, request.params.id)
      if (!found) return reply
      // Only what describes the work is carried over. Id, times and plan link are not, and the new
      // timer shares the old one's `project` and `tags` objects, so change those by replacing
      // them.
      const { comment, project, tags, description } = found.timer
      const timer = startTimer(
        found.owner,
        { comment, project, tags, description },
        bodyOf(request.body).coordinates,
      )
      announce(found.owner, 'TimerCreated')
      return ok(timer)
    },
  )

  app.post('/api/v3/opened-timers', guard, async (request, reply) => {
    const body = bodyOf(request.body)
    const employee = target(
      request,
      reply,
      body.employeeId ?? sessionEmployee(db, request)?.id,
      true,
    )
    if (!employee) return reply
    const plan = db.tasks.plannedTasks.find((row) => row.id === idOf(body.plannedTaskId))
    // Someone else's plan gets the same answer as one that does not exist.
    if (!plan || plan.employeeId !== employee.id)
      return sendError(reply, 422, 'planned_task_not_found')
    // The plan's text goes into `description`, while `comment` keeps its empty default.
    const timer = startTimer(
      employee,
      {
        description: plan.description,
        project: plan.project,
        tags: plan.tags,
        plannedTaskId: plan.id,
        plannedTask: { id: plan.id, description: plan.description },
      },
      body.coordinates,
    )
    announce(employee, 'TimerCreated')
    return ok(timer)
  })

  app.get<{ Params: { id: string }; Querystring: Query }>(
    '/api/v3/employees/:id/projects',
    guard,
    async (request, reply) => {
      const employee = target(request, reply, request.params.id)
      if (!employee) return reply
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 30)
      if (check.failed) return check.send(reply)
      // `filter` returns a new array, so the sort by name does not touch the order in the db.
      const list = db.tasks.projects
        .filter(
          (row) => row.companyId === employee.companyId && matches(row.name, request.query.name),
        )
        .sort((a, b) => a.name.localeCompare(b.name))
        .map(({ id, name }) => ({ id, name }))
      return page(list, currentPage, perPage)
    },
  )

  app.get<{ Params: { id: string }; Querystring: Query }>(
    '/api/v3/companies/:id/tags',
    guard,
    async (request, reply) => {
      const company = findCompany(db, request.params.id)
      if (!company) return sendError(reply, 404, 'company_not_found')
      const member = sessionEmployee(db, request)
      // A session without an employee gives undefined here, which differs from the company's id
      // and is therefore refused too.
      if (member?.companyId !== company.id) return sendError(reply, 403, 'forbidden')
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 300)
      if (check.failed) return check.send(reply)
      // Destructuring takes the company id out of the answer and passes on the remaining tag
      // fields, so a field added to the stored tags would reach the client.
      const list = db.tasks.tags
        .filter((row) => row.companyId === company.id && matches(row.name, request.query.search))
        .map(({ companyId: _company, ...tag }) => tag)
      return page(list, currentPage, perPage)
    },
  )

  app.get<{ Params: { id: string }; Querystring: Query }>(
    `${PRIVATE}/planned-tasks/employee/:id`,
    guard,
    async (request, reply) => {
      const employee = target(request, reply, request.params.id)
      if (!employee) return reply
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 20)
      if (check.failed) return check.send(reply)
      const plans = db.tasks.plannedTasks
        .filter((row) => row.employeeId === employee.id)
        .map(({ employeeId: _owner, ...plan }) => plan)
      // Grouped by start day, latest first, so the client's own ordering shows.
      const days = [...new Set(plans.map((plan) => plan.startDate))]
        .sort()
        .reverse()
        .map((date) => ({ date, plannedTasks: plans.filter((plan) => plan.startDate === date) }))
      // Pages count days, not plans: 20 days with two plans each are one page of 40 plans.
      const cut = page(days, currentPage, perPage)
      return { data: { days: cut.data }, meta: cut.meta }
    },
  )

  app.get<{ Params: { id: string } }>(
    `${PRIVATE}/companies/:id/configurations/project-requirements`,
    guard,
    async (request, reply) => {
      const company = findCompany(db, request.params.id)
      if (!company) return sendError(reply, 404, 'company_not_found')
      if (sessionEmployee(db, request)?.companyId !== company.id)
        return sendError(reply, 403, 'forbidden')
      // A company that has no entry yet counts as false, so the client gets a boolean either way.
      return ok({
        configurationParameters: { assignProject: !!db.tasks.assignProject[company.id] },
      })
    },
  )

  // POST /__mock/state {assignProject: {companyId, required}} switches the project requirement.
  ctx.stateAdjusters.set('assignProject', (value, state) => {
    // Works on the `state` handed in rather than the `db` above, so the change lands in the data
    // the caller chose.
    const { companyId, required } = bodyOf(value)
    const company = findCompany(state, companyId)
    // The type test refuses texts such as "false", which would otherwise count as true when read
    // back.
    if (!company || typeof required !== 'boolean')
      throw new HttpError(400, 'assignProject needs {companyId, required: <boolean>}')
    state.tasks.assignProject[company.id] = required
  })
}

export default tasks

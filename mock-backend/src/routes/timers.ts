import type { FastifyInstance } from 'fastify'
import { authenticate } from '../auth.ts'
import type { MockContext, RouteModule } from '../context.ts'
import { emitToCompany } from '../hosts/stream.ts'
import { HttpError, ok, sendError } from '../replies.ts'
import { canView, findCompany, findEmployee } from './helpers/access.ts'
import { bodyOf, runtimeId } from './helpers/input.ts'

// Task timers: the running one of an employee (at most one), and a control route that starts,
// stops and deletes them as another device would, announcing each change on the stream.

const running = (ctx: MockContext, employeeId: number) =>
  ctx.db.timers.find((timer) => timer.employeeId === employeeId && !timer.timerOut)

/** The employee's running timer, else the one stopped last; none after a delete. */
const current = (ctx: MockContext, employeeId: number) =>
  running(ctx, employeeId) ??
  ctx.db.timers
    .filter((timer) => timer.employeeId === employeeId && timer.timerOut)
    .sort((a, b) => Date.parse(b.timerOut!.date) - Date.parse(a.timerOut!.date))[0]

const timers: RouteModule = (app, ctx) => {
  app.get<{ Params: { id: string } }>(
    '/api/v3/employees/:id/current-timer',
    { preHandler: authenticate(ctx) },
    async (request, reply) => {
      const employee = findEmployee(ctx.db, request.params.id)
      if (!employee) return sendError(reply, 404, 'employee_not_found')
      if (!canView(ctx.db, request.account!.email, employee))
        return sendError(reply, 403, 'forbidden')
      // No timer: an empty answer.
      return ok(current(ctx, employee.id) ?? null)
    },
  )

  // POST /__mock/state {companyModules: {companyId, modules}}: merged into the company's modules
  // (-1 uninstalls one); the next session load reads them.
  ctx.stateAdjusters.set('companyModules', (value, db) => {
    const { companyId, modules } = bodyOf(value)
    const company = findCompany(db, companyId)
    const entries = Object.entries(bodyOf(modules))
    if (!company || !entries.length || entries.some(([, n]) => !Number.isInteger(n)))
      throw new HttpError(400, 'companyModules needs {companyId, modules: {<key>: <whole number>}}')
    company.modules = {
      ...company.modules,
      ...(Object.fromEntries(entries) as Record<string, number>),
    }
  })

  // POST /__mock/state {permissionVisibilities: {companyId, visibilities}}: merged likewise.
  ctx.stateAdjusters.set('permissionVisibilities', (value, db) => {
    const { companyId, visibilities } = bodyOf(value)
    const company = findCompany(db, companyId)
    const entries = Object.entries(bodyOf(visibilities))
    if (!company || !entries.length || entries.some(([, flag]) => typeof flag !== 'boolean'))
      throw new HttpError(
        400,
        'permissionVisibilities needs {companyId, visibilities: {<key>: <boolean>}}',
      )
    company.permissionVisibilities = {
      ...company.permissionVisibilities,
      ...(Object.fromEntries(entries) as Record<string, boolean>),
    }
  })
}

/**
 * POST /__mock/timer {employeeId, action: "start" | "stop" | "delete", startedAt?, stoppedAt?, project?, emit?}:
 * "start" stops a running one first and opens a timer at `startedAt` (ISO text or
 * milliseconds; now by default) on the project named, if any; "stop" closes the running one at
 * `stoppedAt` (now by default);
 * "delete" removes the employee's timers. Each announces "TimerCreated", "TimerUpdated" or
 * "TimerDeleted" to the employee's company unless `emit` is false.
 */
export function registerTimerControl(app: FastifyInstance, ctx: MockContext): void {
  app.post('/__mock/timer', async (request) => {
    const { employeeId, action, startedAt, stoppedAt, project, emit } = bodyOf(request.body)
    const employee = findEmployee(ctx.db, employeeId)
    if (!employee) throw new HttpError(400, 'timer needs {employeeId: <a seeded employee id>}')
    if (project !== undefined && typeof project !== 'string')
      throw new HttpError(400, 'project must be a name')
    const now = new Date().toISOString()
    let event: string
    if (action === 'start') {
      const open = running(ctx, employee.id)
      if (open) open.timerOut = { date: now }
      const start = startedAt === undefined ? Date.now() : new Date(startedAt as string).getTime()
      if (!Number.isFinite(start)) throw new HttpError(400, 'startedAt must be a date')
      const id = runtimeId(ctx.db.timers)
      ctx.db.timers.push({
        id,
        employeeId: employee.id,
        comment: '',
        project: project ? { id, name: project } : null,
        tags: [],
        timerIn: { date: new Date(start).toISOString() },
        timerOut: null,
      })
      event = 'TimerCreated'
    } else if (action === 'stop') {
      const open = running(ctx, employee.id)
      if (!open) throw new HttpError(400, 'no timer runs for that employee')
      const end = stoppedAt === undefined ? Date.now() : new Date(stoppedAt as string).getTime()
      if (!Number.isFinite(end)) throw new HttpError(400, 'stoppedAt must be a date')
      open.timerOut = { date: new Date(end).toISOString() }
      event = 'TimerUpdated'
    } else if (action === 'delete') {
      ctx.db.timers = ctx.db.timers.filter((timer) => timer.employeeId !== employee.id)
      event = 'TimerDeleted'
    } else throw new HttpError(400, 'action must be "start", "stop" or "delete"')
    const delivered =
      emit === false
        ? 0
        : emitToCompany(ctx, employee.companyId, event, { employeeId: employee.id })
    return ok({ timer: current(ctx, employee.id) ?? null, event, delivered })
  })
}

export default timers

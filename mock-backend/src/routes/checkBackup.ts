/*
 * Registers the health and backup clocking routes together with a request hook and a state
 * adjuster, all tied together by the text in `db.database`. The adjuster writes that text and
 * tells the companies' streams, the hook reads it before a request is handled, and the health
 * route returns it unchanged. Backup clockings are appended to `db.checkBackups` and read back for
 * one employee.
 */
import type { FastifyRequest } from 'fastify'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { emitToCompany } from '../hosts/stream.ts'
import { errorBody, HttpError, ok, sendError } from '../replies.ts'
import { employeesOf } from '../sessions.ts'
import { nextId } from './helpers/input.ts'

// The backup clock store that stays up while the database is down, its health, and the outage
// itself: while the database is "down" every other API path answers the 500 database error.

const PREFIX = '/private/check-backup/v1/'
export const DATABASE_ERROR = 'database_connection_error'
export const HEALTH_EVENT = 'CheckHealthStatusChanged'

/**
 * Cuts the query off, so "/a?b=1" becomes "/a" and only the path is compared with the prefix.
 */
const pathOf = (url: string) => url.split('?')[0]

const checkBackup: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  // onRequest comes before the preHandler authentication, so during an outage a call without a
  // token gets the 500 and not a 401.
  app.addHook('onRequest', async (request, reply) => {
    if (db.database !== 'down' || pathOf(request.url).startsWith(PREFIX)) return
    // A browser whose CORS preflight fails does not send the real call, so the page could not read
    // the 500.
    if (request.method === 'OPTIONS') return
    return reply.code(500).send(errorBody(500, DATABASE_ERROR, DATABASE_ERROR))
  })

  /** The session employee (ESID), else the account's first. */
  const employeeOf = (request: FastifyRequest) => {
    // A missing header becomes an empty text, which matches no id, so the first employee is taken.
    // An account without employees gives undefined, and both backup routes answer that with 403.
    const own = employeesOf(db, request.account!.email)
    const esid = String(request.headers.esid ?? '')
    return own.find((employee) => String(employee.id) === esid) ?? own[0]
  }

  app.get(`${PREFIX}check-health`, auth, async () => ({ status: db.database }))

  app.get(`${PREFIX}check-backup`, auth, async (request, reply) => {
    const employee = employeeOf(request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    return ok(db.checkBackups.filter((check) => check.employeeId === employee.id))
  })

  app.post(`${PREFIX}check-backup`, auth, async (request, reply) => {
    const employee = employeeOf(request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    const check = {
      id: nextId(db.checkBackups),
      employeeId: employee.id,
      date: new Date().toISOString(),
    }
    db.checkBackups.push(check)
    return ok(check)
  })

  ctx.stateAdjusters.set('database', (value, data) => {
    // The refusal is thrown before the write, so a bad value leaves the old state in place.
    if (typeof value !== 'string' || value === '')
      throw new HttpError(400, 'database needs a status text: "down", "up" or another')
    data.database = value
    for (const company of data.companies)
      emitToCompany(ctx, company.id, HEALTH_EVENT, { status: value })
  })
}

export default checkBackup

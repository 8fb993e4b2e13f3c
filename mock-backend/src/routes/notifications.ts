/*
 * Keeps an employee's alerts: the routes list them, find one, and mark them read singly or by
 * title. Requests reach the rows through one filter on the session employee, so another employee's
 * alert is answered as not found. Going from unread to read is announced to the employee's company
 * on the stream. A state control registered here adds new alerts to the same list and announces
 * them too.
 */
import type { FastifyRequest } from 'fastify'
import type { MockData, NotificationRow } from '../../seed/index.ts'
import { authenticate } from '../auth.ts'
import type { MockContext, RouteModule } from '../context.ts'
import { emitToCompany } from '../hosts/stream.ts'
import { HttpError, ok, page, sendError } from '../replies.ts'
import { idOf, sessionEmployee } from './helpers/access.ts'
import { bodyOf, paging, runtimeId, Validation } from './helpers/input.ts'
import { checkRecord } from './helpers/records.ts'

// The employee's alerts: listed, found, marked read one by one or by title.

const STATUSES = ['unread', 'read']

/** A query value that may come once or repeated (`title[in]=a&title[in]=b`). */
const listOf = (value: unknown): string[] =>
  value === undefined ? [] : (Array.isArray(value) ? value : [value]).map(String)

/** The content, with a clocking it names read from the clockings as they are now. */
function contentOf(db: MockData, row: NotificationRow): Record<string, unknown> {
  // Cloned because the check may be replaced below; without the copy, reading an alert would
  // overwrite the stored row.
  const content = structuredClone(row.content)
  const named = content.check as { id?: unknown } | undefined
  // When no clocking has the named id, the content keeps the check it was stored with.
  const found = named && db.checks.find((check) => check.id === named.id)
  if (found) content.check = checkRecord(found, undefined, db)
  return content
}

const record = (db: MockData, row: NotificationRow) => ({
  id: row.id,
  title: row.title,
  status: row.status,
  createdAt: row.createdAt,
  content: contentOf(db, row),
  triggerEntityReference: { ...row.triggerEntityReference },
  notifiedEntityReference: { id: row.employeeId },
})

const companyOfEmployee = (db: MockData, employeeId: number) =>
  db.employees.find((employee) => employee.id === employeeId)?.companyId

/**
 * Sends one event per row, to the company of the row's employee, and skips a row whose employee or
 * company is not found. It doesn't touch the status, so callers set that first.
 */
function marked(ctx: MockContext, rows: NotificationRow[]): void {
  for (const row of rows) {
    const companyId = companyOfEmployee(ctx.db, row.employeeId)
    if (companyId != null)
      emitToCompany(ctx, companyId, 'NotificationMarkedAsRead', { notificationId: row.id })
  }
}

const notifications: RouteModule = (app, ctx) => {
  const { db } = ctx
  // Without a session employee the result is empty: the list answers an empty page and a single
  // alert a 404, rather than a 403.
  const own = (request: FastifyRequest) => {
    const employee = sessionEmployee(db, request)
    return employee ? db.notifications.filter((row) => row.employeeId === employee.id) : []
  }

  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/v3/notifications',
    { preHandler: authenticate(ctx) },
    async (request, reply) => {
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 15)
      const status = request.query.status
      // A status that is sent must be one of the two known values; leaving it out lists both.
      if (status !== undefined && !STATUSES.includes(String(status)))
        check.add('status', 'validator.choice')
      if (check.failed) return check.send(reply)
      const titles = listOf(request.query['title[in]'])
      // Newest first by the text of createdAt, with the higher id first on a tie. The whole
      // filtered list goes to the pager, so the total counts every match: two unread alerts with a
      // limit of 1 make two pages.
      const list = own(request)
        .filter((row) => status === undefined || row.status === status)
        .filter((row) => !titles.length || titles.includes(row.title))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
        .map((row) => record(db, row))
      return page(list, currentPage, perPage)
    },
  )

  app.get<{ Params: { id: string } }>(
    '/api/v3/notifications/:id',
    { preHandler: authenticate(ctx) },
    async (request, reply) => {
      const row = own(request).find((candidate) => candidate.id === idOf(request.params.id))
      if (!row) return sendError(reply, 404, 'notification_not_found')
      return ok(record(db, row))
    },
  )

  app.patch<{ Params: { id: string } }>(
    '/api/v3/notifications/:id',
    { preHandler: authenticate(ctx) },
    async (request, reply) => {
      const row = own(request).find((candidate) => candidate.id === idOf(request.params.id))
      if (!row) return sendError(reply, 404, 'notification_not_found')
      const { status } = bodyOf(request.body)
      if (!STATUSES.includes(status as string)) {
        const check = new Validation()
        check.add('status', 'validator.choice')
        return check.send(reply)
      }
      // The earlier status is kept so that only a change from unread to read is announced. Marking
      // a read alert as read again, or setting one back to unread, sends nothing.
      const wasUnread = row.status === 'unread'
      row.status = status as NotificationRow['status']
      if (wasUnread && row.status === 'read') marked(ctx, [row])
      return ok(record(db, row))
    },
  )

  app.post(
    '/api/v3/notifications-read-all',
    { preHandler: authenticate(ctx) },
    async (request, reply) => {
      const { titles } = bodyOf(request.body)
      if (!Array.isArray(titles) || titles.some((title) => typeof title !== 'string')) {
        const check = new Validation()
        check.add('titles', 'validator.invalid_list')
        return check.send(reply)
      }
      // The rows are collected before any status changes, since the filter looks for unread ones
      // and the same rows are announced afterwards. An empty list of titles matches nothing and
      // still answers null.
      const rows = own(request).filter(
        (row) => row.status === 'unread' && titles.includes(row.title),
      )
      for (const row of rows) row.status = 'read'
      marked(ctx, rows)
      return ok(null)
    },
  )

  // POST /__mock/state {notification: {employeeId, title, content?, type?}}: a new unread alert,
  // announced to the employee's company as the server does.
  ctx.stateAdjusters.set('notification', (value, data) => {
    // There is no reply object here, so bad input is thrown as an HttpError with status 400. An
    // employee id that isn't seeded leaves companyId undefined and is refused along with a missing
    // or empty title.
    const { employeeId, title, content, type } = bodyOf(value)
    const companyId =
      typeof employeeId === 'number' ? companyOfEmployee(data, employeeId) : undefined
    if (companyId == null || typeof title !== 'string' || title === '') {
      throw new HttpError(
        400,
        'notification needs {employeeId: <a seeded employee id>, title: <text>, content?: <record>, type?: <text>}',
      )
    }
    const row: NotificationRow = {
      id: runtimeId(data.notifications),
      employeeId: employeeId as number,
      title,
      status: 'unread',
      createdAt: new Date().toISOString(),
      content: { ...bodyOf(content) },
      triggerEntityReference: { id: null, type: typeof type === 'string' ? type : 'notification' },
    }
    // Stored before it is announced, so a client that fetches the id from the event finds the
    // alert.
    data.notifications.push(row)
    emitToCompany(ctx, companyId, 'NotificationCreated', { notificationId: row.id })
  })
}

export default notifications

/*
 * Checks a support request and appends it to `db.settings.supportRequests` under the session
 * employee's id. Both fields are checked before replying, so one answer can report two errors, and
 * nothing is stored when either fails.
 */
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import { sessionEmployee } from './helpers/access.ts'
import { bodyOf, nextId, Validation } from './helpers/input.ts'

const TYPES = ['error', 'help', 'other']

// Support requests from any signed-in user: a text and the request type as `description`.
const support: RouteModule = (app, ctx) => {
  const { db } = ctx

  app.post('/api/v3/support', { preHandler: authenticate(ctx) }, async (request, reply) => {
    const employee = sessionEmployee(db, request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    const { text, description } = bodyOf(request.body)
    const check = new Validation()
    // Trimming serves this check only: text of spaces is refused, but accepted text is stored with
    // its outer spaces.
    if (typeof text !== 'string' || text.trim() === '') check.add('text', 'validator.not_blank')
    if (typeof description !== 'string' || !TYPES.includes(description))
      check.add('description', 'validator.not_valid_choice')
    if (check.failed) return check.send(reply)
    const list = db.settings.supportRequests
    const saved = {
      id: nextId(list),
      employeeId: employee.id,
      text: text as string,
      description: description as string,
    }
    list.push(saved)
    return ok(saved)
  })
}

export default support

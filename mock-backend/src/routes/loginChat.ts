import { randomUUID } from 'node:crypto'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import { companyOf } from '../sessions.ts'
import { sessionEmployee } from './helpers/access.ts'

/** POST login-chat: signs the session employee in to the chat; its session record then carries the chat token. */
const loginChat: RouteModule = (app, ctx) => {
  app.post('/api/v3/login-chat', { preHandler: authenticate(ctx) }, async (request, reply) => {
    const employee = sessionEmployee(ctx.db, request)
    if (!employee) return sendError(reply, 403, 'forbidden')
    const chat = companyOf(ctx.db, employee.companyId).modules.chat
    if (typeof chat !== 'number' || chat < 0) return sendError(reply, 403, 'chat_not_installed')
    employee.chatToken ??= `chat-token-${employee.id}-${randomUUID()}`
    return ok(null)
  })
}

export default loginChat

import type { FastifyInstance } from 'fastify'
import type { MockContext } from '../context.ts'
import { HttpError, ok } from '../replies.ts'
import { chatConnections, dropChat, publish } from './chat.ts'
import { dropStream, emitToCompany, streamConnections } from './stream.ts'
import { storeMessage } from '../routes/chatMessages.ts'

// Test-mode control of the real-time servers: push a server event or a chat message, cut the
// connections, and list them (so a test can wait until a client is identified or subscribed).

export const MESSAGE_SENT = 'App\\Events\\MessageSent'
const CHAT_PREFIXES = ['private-user', 'private-opened-chat']

const bodyOf = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}

const eventName = (value: unknown, fallback?: string): string => {
  if (value === undefined && fallback) return fallback
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, 'event must be a non-empty text')
  }
  return value
}

export function registerRealtimeControl(app: FastifyInstance, ctx: MockContext): void {
  // {roomId, userId, msg, times?}: the message is stored as that room user's, as a send would,
  // and published `times` times (1 unless given) to every room user.
  function storeAs(body: Record<string, unknown>) {
    const { roomId, userId, msg, times = 1 } = body
    const room = ctx.db.rooms.find((candidate) => candidate.id === roomId)
    if (!room) throw new HttpError(400, 'roomId must be the id of a seeded room')
    if (!Number.isInteger(userId) || !room.userIds.includes(userId as number))
      throw new HttpError(400, 'userId must be the id of a user of the room')
    if (typeof msg !== 'string') throw new HttpError(400, 'msg must be a text')
    if (!Number.isInteger(times) || (times as number) < 1 || (times as number) > 5)
      throw new HttpError(400, 'times must be a whole number from 1 to 5')
    return ok(storeMessage(ctx, room, userId as number, msg, times as number))
  }

  // {company, event, payload}: payload goes out as its JSON text (a text as it stands).
  app.post('/__mock/emit', async (request) => {
    const { company, event, payload } = bodyOf(request.body)
    if (!ctx.db.companies.some((candidate) => candidate.id === company)) {
      throw new HttpError(400, 'company must be the id of a seeded company')
    }
    return ok({ delivered: emitToCompany(ctx, company as number, eventName(event), payload) })
  })

  // {employeeId, prefix?, message, event?}: the message arrives as {data: message} on
  // "<prefix>.<employeeId>" (prefix "private-user" unless given).
  app.post('/__mock/chat-message', async (request) => {
    const body = bodyOf(request.body)
    if (body.employeeId === undefined && body.roomId !== undefined) return storeAs(body)
    const { employeeId, prefix = 'private-user', message, event } = body
    if (!Number.isInteger(employeeId)) throw new HttpError(400, 'employeeId must be a whole number')
    if (typeof prefix !== 'string' || !CHAT_PREFIXES.includes(prefix)) {
      throw new HttpError(400, `prefix must be one of ${CHAT_PREFIXES.join(', ')}`)
    }
    if (!message || typeof message !== 'object')
      throw new HttpError(400, 'message must be a record')
    const channel = `${prefix}.${employeeId}`
    const delivered = publish(ctx, channel, eventName(event, MESSAGE_SENT), { data: message })
    // A message of one of the employee's rooms counts as unread there until the room is read.
    const roomId = (message as { roomId?: unknown }).roomId
    const room = ctx.db.rooms.find(
      (candidate) => candidate.id === roomId && candidate.userIds.includes(employeeId as number),
    )
    if (room && prefix === 'private-user') {
      room.unread[String(employeeId)] = (room.unread[String(employeeId)] ?? 0) + 1
      room.updatedAt = Date.now()
    }
    return ok({ channel, delivered })
  })

  // {stream?, chat?}: which connections to cut; both when neither is given.
  app.post('/__mock/drop', async (request) => {
    const { stream, chat } = bodyOf(request.body)
    for (const [name, value] of Object.entries({ stream, chat })) {
      if (value !== undefined && typeof value !== 'boolean') {
        throw new HttpError(400, `${name} must be true or false`)
      }
    }
    const both = stream === undefined && chat === undefined
    return ok({
      stream: both || stream ? dropStream(ctx) : 0,
      chat: both || chat ? dropChat(ctx) : 0,
    })
  })

  app.get('/__mock/connections', async () =>
    ok({ stream: streamConnections(ctx), chat: chatConnections(ctx) }),
  )
}

import type { RouteModule } from '../context.ts'
import { channelAuth } from '../hosts/chat.ts'
import { sendError } from '../replies.ts'
import { employeeForChatToken } from './helpers/chatToken.ts'

/** The private channels an employee may join: their own, by the employee id. */
const OWN_CHANNEL = /^(private-user|private-opened-chat)\.(\d+)$/
const SOCKET_ID = /^\d+\.\d+$/

/** Form-encoded (as pusher-js posts it) or JSON. */
function fieldsOf(body: unknown): Record<string, unknown> {
  if (typeof body === 'string') return Object.fromEntries(new URLSearchParams(body))
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
}

/**
 * POST /broadcasting/auth (chat host): signs socket_id and channel_name for the chat token's
 * own channels; every other case is a 403.
 */
const broadcastingAuth: RouteModule = (app, { db }) => {
  app.post('/broadcasting/auth', async (request, reply) => {
    const employee = employeeForChatToken(db, request.headers.authorization)
    const { socket_id: socketId, channel_name: channel } = fieldsOf(request.body)
    const match = typeof channel === 'string' ? OWN_CHANNEL.exec(channel) : null
    if (
      !employee ||
      typeof socketId !== 'string' ||
      !SOCKET_ID.test(socketId) ||
      !match ||
      Number(match[2]) !== employee.id
    ) {
      return sendError(reply, 403, 'forbidden')
    }
    return { auth: channelAuth(socketId, channel as string) }
  })
}

export default broadcastingAuth

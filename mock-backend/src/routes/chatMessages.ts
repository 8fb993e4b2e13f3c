/*
 * Stores chat messages, pages through them and pushes each new one to the users of its room. A
 * send is checked in the route and then handed to `storeMessage`, which saves the message, updates
 * the room's time and unread counts, and publishes last. The stored answer, the pages and the
 * pushed event all use the same record shape, so a client can treat them alike.
 */
import type { ChatMessage, ChatRoom, Employee, MockData } from '../../seed/index.ts'
import type { MockContext, RouteModule } from '../context.ts'
import { publish } from '../hosts/chat.ts'
import { ok, sendError } from '../replies.ts'
import { idOf } from './helpers/access.ts'
import { chatAuthenticate } from './helpers/chatToken.ts'
import { bodyOf, nextId, paging, Validation } from './helpers/input.ts'

// Messages of the chat service: a room's pages (newest first, 20 a page) and the send, which
// publishes "App\Events\MessageSent" to the "private-user" channel of every room user.

export const MESSAGE_SENT = 'App\\Events\\MessageSent'
/**
 * Fixed for this route: of the paging values only the page number is used, so a limit in the query
 * does not change the size.
 */
const PAGE_SIZE = 20

/** "yyyy-MM-dd HH:mm:ss" in UTC, without a zone designator, as the service writes it. */
export const utcText = (millis: number) => new Date(millis).toISOString().slice(0, 19).replace('T', ' ')

export const chatUser = (employee: Employee) => ({
  id: employee.id,
  firstName: employee.firstName,
  lastName: employee.lastName,
  profile_photo_path: employee.picture,
})

/**
 * A message whose author is no longer among the employees still comes out, with `user` null and
 * `user_id` kept.
 */
export function messageRecord(db: MockData, message: ChatMessage) {
  const author = db.employees.find((employee) => employee.id === message.userId)
  return {
    id: message.id,
    msg: message.msg,
    created_at: utcText(message.createdAt),
    user_id: message.userId,
    room_id: message.roomId,
    user: author ? chatUser(author) : null,
  }
}

/**
 * Stores a message of a room user and publishes it to every room user (the author too),
 * `times` times; the other users count it unread.
 */
export function storeMessage(
  ctx: MockContext,
  room: ChatRoom,
  userId: number,
  msg: string,
  times = 1,
) {
  const { db } = ctx
  // A `today` set in the data replaces the real clock, so several messages can share one time; the
  // page sort falls back on the id for that case.
  const now = db.today ?? Date.now()
  const message: ChatMessage = {
    id: nextId(db.chatMessages),
    roomId: room.id,
    userId,
    msg,
    createdAt: now,
  }
  db.chatMessages.push(message)
  // Rooms are listed by this time, so a new message moves its room to the top.
  room.updatedAt = now
  // Counts the message once for each other user, however many times it is published. A user
  // without a counter yet starts from 0 and gets 1.
  for (const id of room.userIds) {
    if (id !== userId) room.unread[String(id)] = (room.unread[String(id)] ?? 0) + 1
  }
  const record = messageRecord(db, message)
  let delivered = 0
  // Repeats only the publishing, always with the same record and id: with `times` 3 and two users
  // there are 6 publish calls for one stored message. `delivered` adds up what those calls return.
  for (let round = 0; round < times; round++) {
    for (const id of room.userIds)
      delivered += publish(ctx, `private-user.${id}`, MESSAGE_SENT, { data: record })
  }
  return { record, delivered }
}

const chatMessages: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: chatAuthenticate(db) }

  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/api/room/:id/chats',
    auth,
    async (request, reply) => {
      const room = db.rooms.find((candidate) => candidate.id === idOf(request.params.id))
      if (!room) return sendError(reply, 404, 'room_not_found')
      if (!room.userIds.includes(request.chatEmployee!.id)) return sendError(reply, 403, 'forbidden')
      const check = new Validation()
      const { currentPage } = paging(request.query, check, PAGE_SIZE)
      if (check.failed) return check.send(reply)
      const list = db.chatMessages
        .filter((message) => message.roomId === room.id)
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      // For 45 messages `last_page` is 3, and page 2 takes positions 20 to 39. An empty room still
      // reports one page, and a page past the end has empty data.
      return ok({
        data: list
          .slice((currentPage - 1) * PAGE_SIZE, currentPage * PAGE_SIZE)
          .map((message) => messageRecord(db, message)),
        current_page: currentPage,
        last_page: Math.max(1, Math.ceil(list.length / PAGE_SIZE)),
        per_page: PAGE_SIZE,
        total: list.length,
      })
    },
  )

  // {msg, room_id, varnel_region, unsubscribed}
  app.post('/api/chat/store', auth, async (request, reply) => {
    const sender = request.chatEmployee!
    const body = bodyOf(request.body)
    const check = new Validation()
    if (typeof body.msg !== 'string') check.add('msg', 'validator.invalid_text')
    const room = db.rooms.find((candidate) => candidate.id === idOf(body.room_id))
    if (!room) check.add('room_id', 'validator.not_valid_choice')
    // Text and room are checked together so that one 422 can name both fields. Past this line the
    // room is known to exist, which the `room!` below relies on.
    if (check.failed) return check.send(reply)
    if (!room!.userIds.includes(sender.id)) return sendError(reply, 403, 'forbidden')
    return ok(storeMessage(ctx, room!, sender.id, body.msg as string).record)
  })
}

export default chatMessages

/*
 * Lists, creates, opens and marks as read the chat rooms of the employee behind the token.
 * Whatever the route, the answer is built for that viewer, since the unread total differs from
 * user to user. Creating a room gathers all input errors first, then reuses an existing
 * conversation between the same two people, and only then stores a new room with its creator as
 * admin.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { ChatRoom, Employee, MockData } from '../../seed/index.ts'
import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import { idOf } from './helpers/access.ts'
import { chatAuthenticate } from './helpers/chatToken.ts'
import { bodyOf, matches, nextId, paging, Validation } from './helpers/input.ts'
import { chatUser } from './chatMessages.ts'
import { memberRecord } from './helpers/records.ts'

// Chat rooms on the chat host (/api/room/...). The bearer is the employee's chat token; pages
// use the chat service's own snake-case keys inside `data`.

type Params = { id: string }

/**
 * User ids without a matching employee are left out of `users`. The chat fields are spread last,
 * so they win wherever both records have the same key.
 */
function roomRecord(db: MockData, room: ChatRoom, viewer: Employee) {
  return {
    id: room.id,
    name: room.name,
    image: room.image,
    companyId: room.companyId,
    admin: room.admin,
    users: room.userIds
      .map((id) => db.employees.find((employee) => employee.id === id))
      .filter((employee): employee is Employee => !!employee)
      .map((employee) => ({ ...memberRecord(employee), ...chatUser(employee) })),
    unread: { total: room.unread[String(viewer.id)] ?? 0 },
    updatedAt: new Date(room.updatedAt).toISOString(),
  }
}

const fullName = (employee: Employee) => `${employee.firstName} ${employee.lastName}`

const chatRooms: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: chatAuthenticate(db) }

  // Finds the room and checks membership for the routes that name one. On null the 404 or 403 has
  // already been sent, so the caller only returns the reply.
  function roomOfPath(request: FastifyRequest<{ Params: Params }>, reply: FastifyReply) {
    const room = db.rooms.find((candidate) => candidate.id === idOf(request.params.id))
    if (!room) {
      sendError(reply, 404, 'room_not_found')
      return null
    }
    if (!room.userIds.includes(request.chatEmployee!.id)) {
      sendError(reply, 403, 'forbidden')
      return null
    }
    return room
  }

  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/room/get',
    auth,
    async (request, reply) => {
      const viewer = request.chatEmployee!
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 15)
      const { name, companyId } = request.query
      // Three outcomes: undefined means no filter (parameter missing or empty), null means an
      // unusable id and leads to an error, and a number filters by that company.
      const company = companyId === undefined || companyId === '' ? undefined : idOf(companyId)
      if (company === null) check.add('companyId', 'validator.invalid_id')
      if (check.failed) return check.send(reply)
      // The first filter restricts the list to the viewer's own rooms and also makes a copy, so
      // the sort does not reorder `db.rooms`.
      const rooms = db.rooms
        .filter((room) => room.userIds.includes(viewer.id))
        .filter((room) => company === undefined || room.companyId === company)
        .filter((room) => matches(room.name, name))
        .sort((a, b) => b.updatedAt - a.updatedAt)
      return ok({
        data: rooms
          .slice((currentPage - 1) * perPage, currentPage * perPage)
          .map((room) => roomRecord(db, room, viewer)),
        current_page: currentPage,
        last_page: Math.max(1, Math.ceil(rooms.length / perPage)),
        per_page: perPage,
        total: rooms.length,
      })
    },
  )

  // {name, image, companyId, data: {from: {id}, to: {id} | null}}, or {name, users, companyId}.
  app.post('/api/room/store', auth, async (request, reply) => {
    const creator = request.chatEmployee!
    const body = bodyOf(request.body)
    const check = new Validation()
    // The company sent must be the creator's own; it is only compared, and the stored room takes
    // its company from the creator.
    if (idOf(body.companyId) !== creator.companyId)
      check.add('companyId', 'validator.not_valid_choice')
    const pair = bodyOf(body.data)
    let others: unknown[]
    if (Array.isArray(body.users)) others = body.users
    else {
      // The sender named in the body has to be the owner of the token, so nobody can open a
      // conversation in another person's name.
      if (idOf(bodyOf(pair.from).id) !== creator.id)
        check.add('data.from', 'validator.not_valid_choice')
      // An employee's conversation with HR (`to` null) takes the company's HR agents.
      others = pair.to
        ? [bodyOf(pair.to).id]
        : db.employees
            .filter(
              (employee) =>
                employee.companyId === creator.companyId &&
                employee.roleType === 'hr' &&
                employee.id !== creator.id,
            )
            .map((employee) => employee.id)
    }
    // Each id is looked up within the creator's company, so an unknown id and an employee of
    // another company both come out as undefined and give the same error.
    const members = others.map((id) =>
      db.employees.find(
        (employee) => employee.id === idOf(id) && employee.companyId === creator.companyId,
      ),
    )
    if (members.some((member) => !member)) check.add('users', 'validator.not_valid_choice')
    // The creator comes first and duplicates fall away: creator 103 with users [102, 105, 102]
    // gives [103, 102, 105]. The 0 for a missing member is never stored, because the error added
    // above ends the request first.
    const userIds = [...new Set([creator.id, ...members.map((member) => member?.id ?? 0)])]
    // Only the `data` form with a `to` can be a conversation between two. Writing to oneself
    // leaves a single id, so it is not direct and needs a name.
    const direct = userIds.length === 2 && !Array.isArray(body.users) && !!pair.to
    const name = typeof body.name === 'string' ? body.name.trim() : ''
    if (!name && !direct) check.add('name', 'validator.not_blank')
    if (body.image !== undefined && body.image !== null && typeof body.image !== 'string') {
      check.add('image', 'validator.invalid_text')
    }
    if (check.failed) return check.send(reply)

    // A conversation between two people exists once.
    const existing =
      direct &&
      db.rooms.find(
        (room) =>
          room.companyId === creator.companyId &&
          room.userIds.length === 2 &&
          userIds.every((id) => room.userIds.includes(id)),
      )
    // The earlier room comes back unchanged, and the name and image of this request are ignored.
    // The search looks only at company, size and members, so a named room with just these two
    // people is found as well.
    if (existing) return ok(roomRecord(db, existing, creator))
    // An empty name gets this far only for a direct conversation, so `members[0]` is then the
    // other person. Every user, the creator included, starts with an unread count of 0.
    const room: ChatRoom = {
      id: nextId(db.rooms),
      companyId: creator.companyId,
      name: name || fullName(members[0]!),
      image: (body.image as string | null | undefined) ?? null,
      userIds,
      admin: creator.id,
      unread: Object.fromEntries(userIds.map((id) => [String(id), 0])),
      updatedAt: Date.now(),
    }
    db.rooms.push(room)
    return ok(roomRecord(db, room, creator))
  })

  app.get<{ Params: Params }>('/api/room/:id/find', auth, async (request, reply) => {
    const room = roomOfPath(request, reply)
    return room ? ok(roomRecord(db, room, request.chatEmployee!)) : reply
  })

  app.post<{ Params: Params }>('/api/room/:id/read', auth, async (request, reply) => {
    const room = roomOfPath(request, reply)
    if (!room) return reply
    // Clears only the reader's own counter; the other users keep theirs.
    room.unread[String(request.chatEmployee!.id)] = 0
    return ok(roomRecord(db, room, request.chatEmployee!))
  })
}

export default chatRooms

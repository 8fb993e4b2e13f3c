/*
 * Serves an employee's announcements from the in-memory data and records likes on them. Each route
 * authenticates, resolves the session's employee and, where the path names an announcement, looks
 * it up within that employee's company. Both lookups send the error reply themselves and return
 * null, so a handler must stop there and return the reply. Inbox entries hold the read state per
 * employee and are joined to the announcement rows, while likes are a shared list that the like
 * routes change and the single-announcement route counts.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { HOST, type AnnouncementRow } from '../../seed/announcements.ts'
import type { Employee } from '../../seed/index.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, page, sendError } from '../replies.ts'
import { idOf, sessionEmployee } from './helpers/access.ts'
import { bodyOf, paging, Validation } from './helpers/input.ts'

// Announcements the company sent: the employee's inbox pages, one announcement, its attached
// documents (their files through the documents' own address route) and the employee's like.

const PAGE_SIZE = 10

type Req = FastifyRequest<{ Params: { id: string }; Querystring: Record<string, unknown> }>

const announcements: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }
  const origin = (request: FastifyRequest) => `http://${request.headers.host}`
  const absolute = (request: FastifyRequest, path: string | null) =>
    path && path.startsWith('/') ? `${origin(request)}${path}` : path
  // Splitting and joining replaces every occurrence of the placeholder, not just the first, so a
  // text with several images or clips comes out complete. A null text stays null.
  const withHost = (request: FastifyRequest, html: string | null) =>
    html === null ? null : html.split(HOST).join(origin(request))

  // A session without an employee gets a 403 here, and null tells the caller that the reply is
  // already sent.
  function viewerOf(request: FastifyRequest, reply: FastifyReply): Employee | null {
    const viewer = sessionEmployee(db, request)
    if (!viewer) void sendError(reply, 403, 'forbidden')
    return viewer ?? null
  }

  /** The company's announcement of the path, or null after a 404 was sent. */
  function announcementOf(request: Req, reply: FastifyReply, viewer: Employee) {
    // Id and company must both match, so an id from another company ends in the same 404 as one
    // that does not exist.
    const id = idOf(request.params.id)
    const found = db.announcements.announcements.find(
      (row) => row.id === id && row.companyId === viewer.companyId,
    )
    if (!found) void sendError(reply, 404, 'announcement_not_found')
    return found ?? null
  }

  const likesOf = (row: AnnouncementRow) =>
    db.announcements.likes.filter((like) => like.announcementId === row.id)

  app.get<{ Querystring: Record<string, unknown> }>(
    '/private/notification/v1/employee-announcements',
    auth,
    async (request, reply) => {
      const viewer = viewerOf(request, reply)
      if (!viewer) return reply
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, PAGE_SIZE)
      if (check.failed) return check.send(reply)
      // Only the exact value 1 leaves archived rows out; a missing parameter or any other value
      // keeps them.
      const unarchived = String(request.query['archivedAt[null]'] ?? '') === '1'
      // Entries whose announcement no longer exists are dropped by the filter, which is what
      // allows the row! assertions in the last step.
      const items = db.announcements.inbox
        .filter((entry) => entry.employeeId === viewer.id)
        .map((entry) => ({
          entry,
          row: db.announcements.announcements.find((row) => row.id === entry.announcementId),
        }))
        .filter(({ row }) => row && (!unarchived || row.archivedAt === null))
        .map(({ entry, row }) => ({
          announcement: {
            id: row!.id,
            title: row!.title,
            message: row!.message,
            createdAt: row!.createdAt,
            updatedAt: row!.createdAt,
            iReadIt: entry.iReadIt,
          },
          iReadIt: entry.iReadIt,
        }))
      // Only this exact text sorts; otherwise the inbox order stays. Sorting has to come before
      // paging, or each page would be ordered only within itself. It reorders the new array, not
      // the stored inbox.
      if (request.query.orderBy === 'createdAt desc')
        items.sort((a, b) => b.announcement.createdAt.localeCompare(a.announcement.createdAt))
      return page(items, currentPage, perPage)
    },
  )

  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/private/notification/v1/announcements/:id',
    auth,
    async (request, reply) => {
      const viewer = viewerOf(request, reply)
      if (!viewer) return reply
      const row = announcementOf(request, reply, viewer)
      if (!row) return reply
      const likes = likesOf(row)
      return ok({
        id: row.id,
        title: row.title,
        content: withHost(request, row.content),
        message: withHost(request, row.message),
        image: absolute(request, row.image),
        sentAt: row.sentAt,
        likes: likes.length,
        iLikedIt: likes.some((like) => like.employeeId === viewer.id),
      })
    },
  )

  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/api/v3/announcements/:id/documents',
    auth,
    async (request, reply) => {
      const viewer = viewerOf(request, reply)
      if (!viewer) return reply
      const row = announcementOf(request, reply, viewer)
      if (!row) return reply
      // Links are matched on type and id together, since the id alone could belong to another kind
      // of entity.
      return ok(
        db.documents
          .filter((doc) => doc.linkedEntityType === 'announcement' && doc.linkedEntityId === row.id)
          .map((doc) => ({ id: doc.id, name: doc.name })),
      )
    },
  )

  const LIKES = '/private/reaction/v1/reactions/announcement/:id'

  app.post<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    LIKES,
    auth,
    async (request, reply) => {
      const viewer = viewerOf(request, reply)
      if (!viewer) return reply
      const row = announcementOf(request, reply, viewer)
      if (!row) return reply
      // The announcement is looked up first, so an unknown id gives 404 even when the reaction
      // type is wrong too.
      if (bodyOf(request.body).reactionType !== 'like')
        return sendError(reply, 422, 'validator.invalid_reaction_type')
      // A second like of the same employee changes nothing.
      if (!likesOf(row).some((like) => like.employeeId === viewer.id))
        db.announcements.likes.push({ announcementId: row.id, employeeId: viewer.id })
      // The likes are counted again after the push, so the number includes the new one. A repeated
      // like also gets 201, with the count unchanged.
      return reply.code(201).send(ok({ reactionType: 'like', likes: likesOf(row).length }))
    },
  )

  app.delete<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    LIKES,
    auth,
    async (request, reply) => {
      const viewer = viewerOf(request, reply)
      if (!viewer) return reply
      const row = announcementOf(request, reply, viewer)
      if (!row) return reply
      // This puts a new array in place of the old one, so other code must read the list from db
      // each time, as likesOf does, and not keep a reference. With no like to remove, the answer
      // is still 204.
      db.announcements.likes = db.announcements.likes.filter(
        (like) => !(like.announcementId === row.id && like.employeeId === viewer.id),
      )
      return reply.code(204).send()
    },
  )
}

export default announcements

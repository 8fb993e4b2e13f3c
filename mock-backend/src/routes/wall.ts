/*
 * Serves the company wall from the in-memory db.wall, which the routes read and change directly. A
 * request passes authentication, is resolved to an employee (the viewer), and is then checked
 * against the viewer's company and, for writing, channel membership. Rows are turned into answers
 * by record builders that depend on the viewer, as read marks and own reactions differ per
 * employee. The helpers that find the viewer, the post or the company send the error themselves,
 * so a handler must stop and return the reply when one of them fails.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Employee, MockData } from '../../seed/index.ts'
import { randomBytes } from 'node:crypto'
import { DEFAULT_CHANNEL_ID, wallFiles, type WallPostRow } from '../../seed/wall.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, page, sendError } from '../replies.ts'
import { memberOf, sessionEmployee } from './helpers/access.ts'
import {
  bodyOf,
  isText,
  matches,
  nextId as nextRecordId,
  paging,
  Validation,
} from './helpers/input.ts'
import { acceptMultipart, isFile, type MultipartBody } from './helpers/multipart.ts'

// The company wall under /private/: channels and memberships, posts, read marks, reactions,
// comments and link previews. Deletes are for the author or an admin, owner or hr user.

const N = '/private/notification/v1'
/**
 * Compared with an employee's highestRole. These roles may delete posts and comments written by
 * others.
 */
const MANAGERS = ['admin', 'owner', 'hr']

/**
 * Query values are unknown because a client can repeat or leave out a parameter, so the handlers
 * test them with isText before use.
 */
type Req = FastifyRequest<{
  Params: Record<string, string>
  Querystring: Record<string, unknown>
}>

/**
 * Puts the request's own host before a path, so the address works under whichever host the client
 * called. Null, an empty string and full addresses come back unchanged.
 */
const absolute = (request: FastifyRequest, address: string | null) =>
  address && address.startsWith('/') ? `http://${request.headers.host}${address}` : address

/**
 * An employee who is not found gives a null id and empty names, so a post or comment can still be
 * shown when its author has no record.
 */
const person = (request: FastifyRequest, employee: Employee | undefined) => ({
  id: employee?.id ?? null,
  firstName: employee?.firstName ?? '',
  lastName: employee?.lastName ?? '',
  fullName: employee ? `${employee.firstName} ${employee.lastName}` : '',
  imageProfileURL: absolute(request, employee?.picture ?? null),
})

/** Posts made while the mock runs. */
const CREATED_PREFIX = '32000000-0000-4000-8000-000001'

const wall: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }
  // A function rather than a constant, so each use reads the current db.wall even if that object
  // has been replaced.
  const state = () => db.wall

  const channelOf = (id: string) => state().channels.find((channel) => channel.id === id)
  // A channel with a null companyId is shared by all companies.
  const inCompany = (companyId: number | null, viewer: Employee) =>
    companyId === null || companyId === viewer.companyId
  // Everyone is on the default channel without being stored in a list. For other channels a
  // missing list means no members.
  const isMember = (channelId: string, viewer: Employee) =>
    channelId === DEFAULT_CHANNEL_ID || (state().members[channelId] ?? []).includes(viewer.id)
  // Guests are kept apart from the employee ids and have to be added. The default channel has no
  // list to count, so its total is the number of employees in the viewer's company.
  const memberCount = (channelId: string, viewer: Employee) =>
    channelId === DEFAULT_CHANNEL_ID
      ? db.employees.filter((employee) => employee.companyId === viewer.companyId).length
      : (state().members[channelId] ?? []).length + (state().guests?.[channelId] ?? []).length

  /** The session employee, or null after a 401/403 was sent. */
  function viewerOf(request: FastifyRequest, reply: FastifyReply): Employee | null {
    const viewer = sessionEmployee(db, request)
    if (!viewer) {
      // The caller must return the reply after a null: Fastify then knows that the answer has been
      // sent and sends no second one.
      void sendError(reply, 403, 'forbidden')
      return null
    }
    return viewer
  }

  const mayManage = (viewer: Employee, authorId: number) =>
    viewer.id === authorId || MANAGERS.includes(viewer.highestRole)

  // Groups the post's reactions by type, in the order in which each type first appears. Two rows
  // by others and one by the viewer with id 5 give total 3, iReact true and id 5. Without a
  // reaction by the viewer the id stays null.
  function reactionsOf(postId: string, viewer: Employee) {
    const chips: Array<{
      id: number | null
      reactionType: string
      total: number
      iReact: boolean
    }> = []
    for (const row of state().reactions.filter((reaction) => reaction.postId === postId)) {
      let chip = chips.find((candidate) => candidate.reactionType === row.reactionType)
      if (!chip) {
        chip = { id: null, reactionType: row.reactionType, total: 0, iReact: false }
        chips.push(chip)
      }
      chip.total++
      if (row.employeeId === viewer.id) {
        chip.iReact = true
        // The id is the viewer's own row, since the delete route accepts no one else's.
        chip.id = row.id
      }
    }
    return chips
  }

  // Builds the post as this viewer sees it. The file is either a seeded one, found by the name in
  // document, or an uploaded one described in upload. The seeded one wins if both are there, and
  // with neither the document is null. A missing image becomes an empty string, while a missing
  // preview stays null.
  function postRecord(request: FastifyRequest, post: WallPostRow, viewer: Employee) {
    const file = post.document
      ? wallFiles().find((candidate) => candidate.name === post.document)
      : null
    const channel = channelOf(post.channelId)
    return {
      id: post.id,
      content: post.content,
      createdAt: post.createdAt,
      createdBy: person(
        request,
        db.employees.find((employee) => employee.id === post.authorId),
      ),
      channel: { channelId: post.channelId, channelName: channel?.name ?? '' },
      document: file
        ? {
            name: file.name,
            fileType: file.fileType,
            documentUrl: absolute(request, `/files/demo/${file.name}`),
          }
        : post.upload
          ? {
              name: post.upload.name,
              fileType: post.upload.fileType,
              documentUrl: absolute(request, post.upload.path),
            }
          : null,
      image: absolute(request, post.image) ?? '',
      openGraph: post.openGraph
        ? { ...post.openGraph, image: absolute(request, post.openGraph.image) }
        : null,
      reactions: reactionsOf(post.id, viewer),
      commentsCount: state().comments.filter((comment) => comment.postId === post.id).length,
      iRead: state().reads.includes(`${post.id}:${viewer.id}`),
    }
  }

  function commentRecord(request: FastifyRequest, row: MockData['wall']['comments'][number]) {
    return {
      id: row.id,
      comment: row.comment,
      createdAt: row.createdAt,
      author: person(
        request,
        db.employees.find((employee) => employee.id === row.employeeId),
      ),
    }
  }

  /** The post of the path that the viewer may see, or null after a 404 was sent. */
  function visiblePost(request: Req, reply: FastifyReply, viewer: Employee, id: string) {
    // An unknown post and one of another company get the same 404, so the answer does not reveal
    // that the post exists. Channel membership is not tested here: the routes that add reactions
    // and comments do that themselves.
    const post = state().posts.find((candidate) => candidate.id === id)
    if (
      !post ||
      !memberOf(db, request.account!.email, post.companyId) ||
      post.companyId !== viewer.companyId
    ) {
      void sendError(reply, 404, 'post_not_found')
      return null
    }
    return post
  }

  function companyOf(request: Req, reply: FastifyReply, viewer: Employee): boolean {
    // The path holds text, so the company id is compared as a string: "1" matches 1, but "01" does
    // not.
    if (String(viewer.companyId) !== request.params.companyId) {
      void sendError(reply, 403, 'forbidden')
      return false
    }
    return true
  }

  // One more than the highest id, and never below floor + 1: with floor 31200 an empty list gives
  // 31201, and a highest id of 31205 gives 31206.
  const nextId = (rows: Array<{ id: number }>, floor: number) =>
    rows.reduce((max, row) => Math.max(max, row.id), floor) + 1

  app.get(`${N}/company/:companyId/posts`, auth, async (request: Req, reply) => {
    const viewer = viewerOf(request, reply)
    // The order matters: companyOf runs only when there is a viewer, so at most one error is sent.
    if (!viewer || !companyOf(request, reply, viewer)) return reply
    const check = new Validation()
    // paging reports bad values to check instead of throwing, so check.failed has to be read
    // before the numbers are used.
    const { currentPage, perPage } = paging(request.query, check, 20)
    if (check.failed) return check.send(reply)
    // A request without a channel gets the default channel's feed.
    const channelId = isText(request.query.channelId) ? request.query.channelId : DEFAULT_CHANNEL_ID
    // filter returns a new array, so sorting it leaves the stored order alone. The dates are ISO
    // strings in one format, where text order is also time order; comparing b with a puts the
    // newest first.
    const rows = state()
      .posts.filter((post) => post.companyId === viewer.companyId && post.channelId === channelId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    return page(
      rows.map((post) => postRecord(request, post, viewer)),
      currentPage,
      perPage,
    )
  })

  app.get(`${N}/post/:id`, auth, async (request: Req, reply) => {
    const viewer = viewerOf(request, reply)
    // The && skips the post lookup when there is no viewer, as the error has already been sent by
    // then.
    const post = viewer && visiblePost(request, reply, viewer, request.params.id)
    if (!viewer || !post) return reply
    return ok(postRecord(request, post, viewer))
  })

  app.delete(`${N}/post/:id`, auth, async (request: Req, reply) => {
    const viewer = viewerOf(request, reply)
    const post = viewer && visiblePost(request, reply, viewer, request.params.id)
    if (!viewer || !post) return reply
    // Checked after visibility, so a manager's role reaches only posts of their own company.
    if (!mayManage(viewer, post.authorId)) return sendError(reply, 403, 'forbidden')
    const data = state()
    data.posts = data.posts.filter((row) => row.id !== post.id)
    // Comments and reactions point to the post by id and go with it, otherwise they would remain
    // without a post to belong to.
    data.comments = data.comments.filter((row) => row.postId !== post.id)
    data.reactions = data.reactions.filter((row) => row.postId !== post.id)
    return ok(null)
  })

  app.post(`${N}/employee-post-read`, auth, async (request: Req, reply) => {
    const viewer = viewerOf(request, reply)
    if (!viewer) return reply
    const postId = bodyOf(request.body).postId
    // The post can be null for two reasons. A missing postId has sent nothing yet and gets the 422
    // below, while an unknown post has already been answered with 404. reply.sent tells the two
    // apart.
    const post = isText(postId) ? visiblePost(request, reply, viewer, postId) : null
    if (!post)
      return reply.sent
        ? reply
        : sendError(reply, 422, 'validation', { postId: ['validator.required'] })
    // This exact "post:employee" form is also what the post record and the unread count look for,
    // so all three must change together.
    const key = `${post.id}:${viewer.id}`
    // Marking a post twice succeeds and keeps a single entry.
    if (!state().reads.includes(key)) state().reads.push(key)
    return ok(null)
  })

  app.post('/private/reaction/v1/reactions/post/:postId', auth, async (request: Req, reply) => {
    const viewer = viewerOf(request, reply)
    const post = viewer && visiblePost(request, reply, viewer, request.params.postId)
    if (!viewer || !post) return reply
    // Seeing a post takes only the same company, but reacting to it also takes membership of its
    // channel.
    if (!isMember(post.channelId, viewer)) return sendError(reply, 403, 'forbidden')
    const reactionType = bodyOf(request.body).reactionType
    if (!isText(reactionType) || reactionType === '')
      return sendError(reply, 422, 'validation', { reactionType: ['validator.required'] })
    const row = {
      id: nextId(state().reactions, 31200),
      postId: post.id,
      employeeId: viewer.id,
      reactionType,
    }
    state().reactions.push(row)
    // The client needs this id to take the reaction back.
    return ok({ id: row.id })
  })

  app.delete('/private/reaction/v1/reactions/:id', auth, async (request: Req, reply) => {
    const viewer = viewerOf(request, reply)
    if (!viewer) return reply
    // The ids are compared as text, so a path that is not a number simply finds nothing and gets
    // 404.
    const row = state().reactions.find((reaction) => String(reaction.id) === request.params.id)
    if (!row) return sendError(reply, 404, 'reaction_not_found')
    // Only the employee who reacted may remove it. mayManage is left out on purpose of the rule
    // here: managers get 403 as well.
    if (row.employeeId !== viewer.id) return sendError(reply, 403, 'forbidden')
    state().reactions = state().reactions.filter((reaction) => reaction !== row)
    return ok(null)
  })

  app.get(`${N}/post/:postId/comments`, auth, async (request: Req, reply) => {
    const viewer = viewerOf(request, reply)
    const post = viewer && visiblePost(request, reply, viewer, request.params.postId)
    if (!viewer || !post) return reply
    return ok(
      state()
        .comments.filter((comment) => comment.postId === post.id)
        .map((comment) => commentRecord(request, comment)),
    )
  })

  app.post('/private/discussion/v1/comments', auth, async (request: Req, reply) => {
    const viewer = viewerOf(request, reply)
    if (!viewer) return reply
    const body = bodyOf(request.body)
    const reference = bodyOf(body.entityReference)
    const check = new Validation()
    // Only an empty string is refused; a comment made of spaces is accepted.
    if (!isText(body.comment) || body.comment === '') check.add('comment', 'validator.required')
    if (reference.type !== 'post' || !isText(reference.id))
      check.add('entityReference', 'validator.invalid')
    // Both fields are checked before this point, so one answer can report both errors. The casts
    // further down rely on this return having stopped any value that is not text.
    if (check.failed) return check.send(reply)
    const post = visiblePost(request, reply, viewer, reference.id as string)
    if (!post) return reply
    // As with reactions, a post in a channel the viewer is not on is visible but answers 403 here.
    if (!isMember(post.channelId, viewer)) return sendError(reply, 403, 'forbidden')
    const row = {
      id: nextId(state().comments, 31300),
      postId: post.id,
      employeeId: viewer.id,
      comment: body.comment as string,
      createdAt: new Date().toISOString(),
    }
    state().comments.push(row)
    return ok(commentRecord(request, row))
  })

  app.delete('/private/discussion/v1/comments/:id', auth, async (request: Req, reply) => {
    const viewer = viewerOf(request, reply)
    if (!viewer) return reply
    const row = state().comments.find((comment) => String(comment.id) === request.params.id)
    // A comment has no company of its own, so it is reached through its post. A comment in another
    // company gets the same 404 as an unknown one.
    const post = row && state().posts.find((candidate) => candidate.id === row.postId)
    if (!row || !post || post.companyId !== viewer.companyId)
      return sendError(reply, 404, 'comment_not_found')
    if (!mayManage(viewer, row.employeeId)) return sendError(reply, 403, 'forbidden')
    state().comments = state().comments.filter((comment) => comment !== row)
    return ok(null)
  })

  // The id must belong to an existing channel, because the lookup result is used without a test.
  // The callers pass ids of channels they have just found.
  const channelRecord = (id: string, viewer: Employee) => {
    const channel = channelOf(id)!
    return {
      id: channel.id,
      name: channel.name,
      // The server does not list the default channel's members: it answers false there.
      subscribed: channel.id !== DEFAULT_CHANNEL_ID && isMember(channel.id, viewer),
      total: memberCount(channel.id, viewer),
    }
  }
  const companyChannels = (viewer: Employee) =>
    state().channels.filter((channel) => inCompany(channel.companyId, viewer))

  app.get(`${N}/channel/:channelId`, auth, async (request: Req, reply) => {
    const viewer = viewerOf(request, reply)
    if (!viewer) return reply
    const channel = channelOf(request.params.channelId)
    // Membership is not required to read a channel: subscribed tells the client whether the viewer
    // is on it.
    if (!channel || !inCompany(channel.companyId, viewer))
      return sendError(reply, 404, 'channel_not_found')
    return ok(channelRecord(channel.id, viewer))
  })

  app.get(`${N}/company/:companyId/channels`, auth, async (request: Req, reply) => {
    const viewer = viewerOf(request, reply)
    if (!viewer || !companyOf(request, reply, viewer)) return reply
    const check = new Validation()
    const { currentPage, perPage } = paging(request.query, check, 20)
    if (check.failed) return check.send(reply)
    const rows = companyChannels(viewer)
      .filter((channel) => matches(channel.name, request.query.name))
      .map((channel) => channelRecord(channel.id, viewer))
    return page(rows, currentPage, perPage)
  })

  app.get(`${N}/company/:companyId/subscribed-channels`, auth, async (request: Req, reply) => {
    const viewer = viewerOf(request, reply)
    if (!viewer || !companyOf(request, reply, viewer)) return reply
    const check = new Validation()
    const { currentPage, perPage } = paging(request.query, check, 20)
    if (check.failed) return check.send(reply)
    // isMember is true for the default channel, so it appears in this list although its channel
    // record says subscribed false.
    const rows = companyChannels(viewer)
      .filter((channel) => isMember(channel.id, viewer))
      .filter((channel) => matches(channel.name, request.query.name))
      .map((channel) => ({
        id: channel.id,
        name: channel.name,
        unRead: state().posts.filter(
          (post) =>
            post.channelId === channel.id &&
            post.companyId === viewer.companyId &&
            !state().reads.includes(`${post.id}:${viewer.id}`),
        ).length,
      }))
    return page(rows, currentPage, perPage)
  })

  app.get(`${N}/channel/:channelId/employees`, auth, async (request: Req, reply) => {
    const viewer = viewerOf(request, reply)
    if (!viewer) return reply
    const channel = channelOf(request.params.channelId)
    if (!channel || !inCompany(channel.companyId, viewer))
      return sendError(reply, 404, 'channel_not_found')
    const check = new Validation()
    const { currentPage, perPage } = paging(request.query, check, 20)
    if (check.failed) return check.send(reply)
    // Filtering the employees covers the default channel too, which has no stored list. Only the
    // viewer's company is listed, even for a channel shared by all companies.
    const rows = db.employees
      .filter(
        (employee) => employee.companyId === viewer.companyId && isMember(channel.id, employee),
      )
      .map((employee) => ({
        ...person(request, employee),
        departments: db.departments
          .filter((department) => employee.departmentIds.includes(department.id))
          .map((department) => department.name),
      }))
    // Guests have no employee record, so their full name is put together here and their picture is
    // null.
    const guests = (state().guests?.[channel.id] ?? []).map((guest) => ({
      ...guest,
      fullName: `${guest.firstName} ${guest.lastName}`,
      imageProfileURL: null,
    }))
    // The two lists are joined before paging, so guests follow the last employee and the total
    // covers both. 65 people by 30 give pages of 30, 30 and 5.
    return page([...rows, ...guests], currentPage, perPage)
  })

  // Builds the handler for joining or leaving. Both share the same checks and differ only in how
  // the list changes.
  const membership = (join: boolean) => async (request: Req, reply: FastifyReply) => {
    const viewer = viewerOf(request, reply)
    if (!viewer) return reply
    const channel = channelOf(request.params.channelId)
    if (!channel || !inCompany(channel.companyId, viewer))
      return sendError(reply, 404, 'channel_not_found')
    // Compared as text, so 101 and "101" are both accepted. An employee can change only their own
    // membership, whatever their role.
    if (String(bodyOf(request.body).entityReferenceId) !== String(viewer.id))
      return sendError(reply, 403, 'forbidden')
    // Membership of the default channel is implied and not stored, so there is nothing to join or
    // leave.
    if (channel.id === DEFAULT_CHANNEL_ID) return sendError(reply, 422, 'default_channel')
    // A channel without a list gets one stored here, so that the push below reaches the state and
    // not a loose array.
    const members = (state().members[channel.id] ??= [])
    // Joining twice adds no second entry, and leaving a channel one is not on changes nothing.
    // Both answer as a success.
    if (join && !members.includes(viewer.id)) members.push(viewer.id)
    if (!join) state().members[channel.id] = members.filter((id) => id !== viewer.id)
    return ok(null)
  }
  app.post(`${N}/channel/:channelId/employee`, auth, (request: Req, reply) =>
    membership(true)(request, reply),
  )
  app.delete(`${N}/channel/:channelId/employee`, auth, (request: Req, reply) =>
    membership(false)(request, reply),
  )

  // A new post: multipart (content, document, urlLink, channel, createdBy), by the session
  // employee into a channel they are on. A file is kept among the documents (no folder) and
  // served by the file route; the link's preview is the canned one.
  app.register(async (scope) => {
    // Called on the registered scope and not on app: Fastify keeps a content type parser added in
    // a child scope away from the routes outside it.
    acceptMultipart(scope)
    scope.post(`${N}/post`, auth, async (request: Req, reply) => {
      const viewer = viewerOf(request, reply)
      if (!viewer) return reply
      // A body that is not an object is treated as a form without parts, which then fails on
      // createdBy with 403.
      const parts = (
        request.body && typeof request.body === 'object' ? request.body : {}
      ) as MultipartBody
      // A missing part and a file sent under a text name both read as an empty string.
      const field = (name: string) =>
        typeof parts[name] === 'string' ? (parts[name] as string) : ''
      // The author is named in the form but must be the session employee, so nobody can publish in
      // another's name.
      if (field('createdBy') !== String(viewer.id)) return sendError(reply, 403, 'forbidden')
      const channel = channelOf(field('channel'))
      if (!channel || !inCompany(channel.companyId, viewer))
        return sendError(reply, 404, 'channel_not_found')
      if (!isMember(channel.id, viewer)) return sendError(reply, 403, 'forbidden')
      const file = isFile(parts.document) ? parts.document : null
      const content = field('content')
      const urlLink = field('urlLink')
      // One of text, file or link is enough. Trimming is for this test only: the text is stored as
      // it was sent.
      if (content.trim() === '' && !file && !urlLink)
        return sendError(reply, 422, 'validation', { content: ['validator.required'] })
      // 3000 characters still pass and 3001 do not. Both checks come before the file is stored, so
      // a refused post leaves no document behind.
      if (content.length > 3000)
        return sendError(reply, 422, 'validation', { content: ['validator.max_length'] })
      let upload: WallPostRow['upload'] = null
      if (file) {
        // "blob" is the name FormData gives to a Blob sent without one, so it is treated like a
        // missing name.
        const name = file.filename && file.filename !== 'blob' ? file.filename : 'image.jpg'
        const fileType = file.type || 'application/octet-stream'
        const document = {
          id: nextRecordId(db.documents),
          employeeId: viewer.id,
          companyId: viewer.companyId,
          directoryId: null,
          name,
          fileType,
          fileSize: file.size,
          content: file.content.toString('base64'),
          createdAt: Date.now(),
          linkedEntityType: 'post',
          linkedEntityId: null,
        }
        db.documents.push(document)
        const token = randomBytes(12).toString('hex')
        // The file route finds the document by this token. The expiry is the largest exact
        // integer, so in practice the link does not run out while the mock runs.
        db.fileTokens.set(token, {
          documentId: document.id,
          inline: true,
          expiresAt: Number.MAX_SAFE_INTEGER,
        })
        // Encoding keeps a name with spaces or slashes in one path segment: "my file.pdf" becomes
        // "my%20file.pdf". The path is stored without a host, which absolute adds for each
        // request.
        upload = { name, fileType, path: `/files/${token}/${encodeURIComponent(name)}` }
      }
      // One trailing slash is dropped, so a link finds its preview with or without it. The preview
      // route does the same, and the keys in previews must have no slash at the end.
      const preview = urlLink ? state().previews[urlLink.replace(/\/$/, '')] : undefined
      // Only posts made at run time are counted, so the seeded ids do not affect the numbering.
      const created = state().posts.filter((post) => post.id.startsWith(CREATED_PREFIX))
      // The last six characters of an id are its number: "000007" is read back as 7.
      const number = nextRecordId(created.map((post) => ({ id: Number(post.id.slice(-6)) })))
      // The prefix has 30 characters and the padded number 6, which makes the 36 of a UUID.
      // document stays null because it names a seeded file; an uploaded one is described by
      // upload.
      const row: WallPostRow = {
        id: `${CREATED_PREFIX}${String(number).padStart(6, '0')}`,
        companyId: viewer.companyId,
        channelId: channel.id,
        authorId: viewer.id,
        content,
        createdAt: new Date().toISOString(),
        document: null,
        image: null,
        openGraph: preview ?? null,
        upload,
      }
      state().posts.push(row)
      // The author has read their own post.
      state().reads.push(`${row.id}:${viewer.id}`)
      // The answer is the same record the feed gives, so the client can show the post without
      // loading it again.
      return ok(postRecord(request, row, viewer))
    })
  })

  app.get(`${N}/company/:companyId/url-open-graph`, auth, async (request: Req, reply) => {
    const viewer = viewerOf(request, reply)
    if (!viewer || !companyOf(request, reply, viewer)) return reply
    const url = request.query.url
    // A repeated url parameter arrives as an array and is refused here like a missing one.
    if (!isText(url) || url === '')
      return sendError(reply, 422, 'validation', { url: ['validator.required'] })
    const preview = state().previews[url.replace(/\/$/, '')]
    // An address without a canned preview answers without data, as a page without tags does.
    if (!preview) return ok(null)
    // The spread makes a copy, so the stored preview keeps its path without a host for later
    // requests.
    return ok({ ...preview, image: absolute(request, preview.image) })
  })
}

export default wall

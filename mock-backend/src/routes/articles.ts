/*
 * Serves company articles from the in-memory data and changes only two things, the likes and the
 * reads. Each handler resolves the viewer first and then, where one article is meant, looks it up
 * within the viewer's company. These lookups send the error themselves and return null, so a
 * handler must then return the reply without sending again. Counts are not stored but worked out
 * from the like and read rows whenever an article is put into an answer.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { ArticleRow } from '../../seed/articles.ts'
import type { Employee } from '../../seed/index.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, page, sendError } from '../replies.ts'
import { idOf, sessionEmployee } from './helpers/access.ts'
import { bodyOf, paging, Validation } from './helpers/input.ts'

// Company articles: the list by section (the list page's "section[in]" pages, the HR home's
// plain `section` with `limit`), one article, its documents (their files through the documents'
// own address route), the employee's like and reads.

/** The service's default page size: the list page sends none. */
const PAGE_SIZE = 10

/**
 * The request shape `articleOf` needs; the routes that call it declare the same params and query
 * so that their requests fit.
 */
type Req = FastifyRequest<{ Params: { id: string }; Querystring: Record<string, unknown> }>

/**
 * Brings a query value to a list of strings: a missing one gives [], "news" gives ["news"], and a
 * parameter repeated in the address, which arrives as an array, keeps all its values.
 */
const values = (value: unknown): string[] =>
  (Array.isArray(value) ? value : value === undefined ? [] : [value]).map(String)

const articles: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }
  const absolute = (request: FastifyRequest, path: string) =>
    path.startsWith('/') ? `http://${request.headers.host}${path}` : path

  // Runs after `authenticate`, so the token has been dealt with by then; the 403 is for a request
  // that still has no employee in session.
  function viewerOf(request: FastifyRequest, reply: FastifyReply): Employee | null {
    const viewer = sessionEmployee(db, request)
    if (!viewer) void sendError(reply, 403, 'forbidden')
    return viewer ?? null
  }

  /** The company's article of the path, or null after a 404 was sent. */
  function articleOf(request: Req, reply: FastifyReply, viewer: Employee): ArticleRow | null {
    const id = idOf(request.params.id)
    // The company is part of the search itself, so another company's article gives the same 404 as
    // an unknown id and its existence does not show.
    const found = db.articles.articles.find(
      (row) => row.id === id && row.companyId === viewer.companyId,
    )
    if (!found) void sendError(reply, 404, 'article_not_found')
    return found ?? null
  }

  // Builds the article as one viewer sees it: `iLikedIt` depends on the viewer, while both counts
  // cover all employees. Call it after a change, not before, or the answer carries the old
  // numbers.
  const record = (request: FastifyRequest, row: ArticleRow, viewer: Employee) => {
    const likes = db.articles.likes.filter((like) => like.articleId === row.id)
    // A null `order` becomes undefined so that the key drops out of the JSON. Each tag is wrapped
    // as {tag: {...}}, the link shape clients read.
    return {
      id: row.id,
      title: row.title,
      image: row.image ? absolute(request, row.image) : '',
      description: row.description,
      section: row.section,
      createdAt: row.createdAt,
      updatedAt: row.updatedAt,
      order: row.order ?? undefined,
      iLikedIt: likes.some((like) => like.employeeId === viewer.id),
      likesCount: likes.length,
      readsCount: db.articles.reads.filter((read) => read.articleId === row.id).length,
      tags: row.tags.map((tag) => ({ tag: { ...tag } })),
    }
  }

  app.get<{ Querystring: Record<string, unknown> }>(
    '/private/blog/v1/articles',
    auth,
    async (request, reply) => {
      const viewer = viewerOf(request, reply)
      if (!viewer) return reply
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, PAGE_SIZE)
      // `paging` reports bad values through `check`, so this has to come before the page numbers
      // are used.
      if (check.failed) return check.send(reply)
      // Both spellings are joined, so an article matches if its section is in either; with neither
      // given, the filter below lets every section through.
      const sections = [...values(request.query['section[in]']), ...values(request.query.section)]
      // `filter` returns a new array, which is what allows the sort below to work in place without
      // reordering the stored articles.
      const rows = db.articles.articles
        .filter((row) => row.companyId === viewer.companyId)
        .filter((row) => !sections.length || sections.includes(row.section))
      // `createdAt` is the only key that sorts; another key, or none, leaves the stored order. Any
      // `orderType` other than "asc" counts as descending. The dates are compared as text, so they
      // must keep a format whose alphabetical order is also their order in time.
      if (request.query.orderKey === 'createdAt') {
        const sign = request.query.orderType === 'asc' ? 1 : -1
        rows.sort((a, b) => sign * a.createdAt.localeCompare(b.createdAt))
      }
      // `page` receives all the matching rows, not a slice, since it needs the full number for the
      // total and the last page.
      return page(
        rows.map((row) => record(request, row, viewer)),
        currentPage,
        perPage,
      )
    },
  )

  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/private/blog/v1/articles/:id',
    auth,
    async (request, reply) => {
      const viewer = viewerOf(request, reply)
      if (!viewer) return reply
      const row = articleOf(request, reply, viewer)
      if (!row) return reply
      return ok(record(request, row, viewer))
    },
  )

  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/api/v3/articles/:id/documents',
    auth,
    async (request, reply) => {
      const viewer = viewerOf(request, reply)
      if (!viewer) return reply
      // The documents below are filtered by article id alone, so this lookup is what keeps them
      // within the viewer's company.
      const row = articleOf(request, reply, viewer)
      if (!row) return reply
      return ok(
        db.documents
          .filter((doc) => doc.linkedEntityType === 'article' && doc.linkedEntityId === row.id)
          .map((doc) => ({ id: doc.id, name: doc.name })),
      )
    },
  )

  /** The company's article named by the body's `articleId`, or null after an error was sent. */
  function bodyArticle(request: FastifyRequest, reply: FastifyReply, viewer: Employee) {
    // An unusable id is a 422, while a well-formed one that matches nothing in the company is a
    // 404.
    const id = idOf(bodyOf(request.body).articleId)
    if (id === null) {
      void sendError(reply, 422, 'validator.invalid_article')
      return null
    }
    const found = db.articles.articles.find(
      (row) => row.id === id && row.companyId === viewer.companyId,
    )
    if (!found) void sendError(reply, 404, 'article_not_found')
    return found ?? null
  }

  app.post('/private/blog/v1/likes', auth, async (request, reply) => {
    const viewer = viewerOf(request, reply)
    if (!viewer) return reply
    const row = bodyArticle(request, reply, viewer)
    if (!row) return reply
    // A second like of the same employee changes nothing.
    if (
      !db.articles.likes.some((like) => like.articleId === row.id && like.employeeId === viewer.id)
    )
      db.articles.likes.push({ articleId: row.id, employeeId: viewer.id })
    // The record is built after the like was added, so the answer already shows the new count and
    // `iLikedIt` true, also when the like was there before.
    return reply.code(201).send(ok(record(request, row, viewer)))
  })

  app.delete<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/private/blog/v1/likes/:id',
    auth,
    async (request, reply) => {
      const viewer = viewerOf(request, reply)
      if (!viewer) return reply
      const row = articleOf(request, reply, viewer)
      if (!row) return reply
      // Puts a new array in place of the old one, so code must reach the likes through
      // `db.articles` each time and not hold on to the list. Taking back a like that was never
      // given removes nothing and still answers 204.
      db.articles.likes = db.articles.likes.filter(
        (like) => !(like.articleId === row.id && like.employeeId === viewer.id),
      )
      return reply.code(204).send()
    },
  )

  // Every opening counts as a read.
  app.post('/private/blog/v1/article-reads', auth, async (request, reply) => {
    const viewer = viewerOf(request, reply)
    if (!viewer) return reply
    const row = bodyArticle(request, reply, viewer)
    if (!row) return reply
    // No check for an earlier read, unlike the likes: one employee opening an article twice adds
    // two rows and raises `readsCount` by 2.
    db.articles.reads.push({ articleId: row.id, employeeId: viewer.id })
    return reply.code(201).send(ok({ articleId: row.id }))
  })
}

export default articles

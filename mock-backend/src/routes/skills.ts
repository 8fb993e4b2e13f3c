/*
 * Registers one GET and one POST handler per catalogue by looping over a small table, so a rule
 * changed in the loop changes for courses, schools and skills together. Both handlers first
 * require a session employee, then gather field errors in a `Validation`, and work on the list
 * only when none were found. Creates push into the same db array that later reads filter.
 */
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, page, sendError } from '../replies.ts'
import type { CatalogueEntry } from '../../seed/index.ts'
import { sessionEmployee } from './helpers/access.ts'
import { bodyOf, matches, nextId, paging, Validation } from './helpers/input.ts'

// The skills editor's catalogues: courses and schools per school type, skills, the language
// keys, and the creates of a missing course, school or skill.

const PAGE_SIZE = 20
const SCHOOL_TYPES = ['university', 'center']

type CatalogueQuery = { Querystring: { search?: string; schoolType?: string; page?: string; limit?: string } }

const skills: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  // `list` is a function so that a request reads the array the db holds at that moment, not the
  // one present at registration. `firstNew` is the lowest id a created entry can get.
  const catalogues = {
    courses: { list: () => db.catalogues.courses, typed: true, firstNew: 42300 },
    schools: { list: () => db.catalogues.schools, typed: true, firstNew: 42350 },
    skills: { list: () => db.catalogues.skills, typed: false, firstNew: 42400 },
  } as const

  for (const [path, { list, typed, firstNew }] of Object.entries(catalogues)) {
    // With `page` a page envelope, without it the whole match.
    app.get<CatalogueQuery>(`/private/core/v3/${path}`, auth, async (request, reply) => {
      if (!sessionEmployee(db, request)) return sendError(reply, 403, 'forbidden')
      const check = new Validation()
      // `paging` reports bad values into `check`, so `failed` has to be read after this call.
      const { currentPage, perPage } = paging(request.query, check, PAGE_SIZE)
      if (check.failed) return check.send(reply)
      const { search, schoolType } = request.query
      // A missing or empty `schoolType` filters nothing, and the untyped skills ignore it even
      // when it is sent.
      const found = list().filter(
        (entry) =>
          matches(entry.name, search) && (!typed || !schoolType || entry.schoolType === schoolType),
      )
      // `limit` has no effect on the answer unless `page` is sent too.
      return request.query.page === undefined ? ok(found) : page(found, currentPage, perPage)
    })

    app.post(`/private/core/v3/${path}`, auth, async (request, reply) => {
      if (!sessionEmployee(db, request)) return sendError(reply, 403, 'forbidden')
      const body = bodyOf(request.body)
      const check = new Validation()
      // A name that is not text becomes blank, so it gets the same error as an empty one.
      const name = typeof body.name === 'string' ? body.name.trim() : ''
      if (name === '') check.add('name', 'validator.not_blank')
      if (typed && !SCHOOL_TYPES.includes(body.schoolType as string))
        check.add('schoolType', 'validator.not_valid_choice')
      if (check.failed) return check.send(reply)
      const entries: CatalogueEntry[] = list()
      // With `firstNew` 42400, a `nextId` of 42046 gives id 42400, while 42401 is used as it is.
      const entry: CatalogueEntry = {
        id: Math.max(firstNew, nextId(entries)),
        name,
        ...(typed ? { schoolType: body.schoolType as string } : {}),
      }
      entries.push(entry)
      return ok(entry)
    })
  }

  // An object whose keys are language keys; the client shows each key's catalog text.
  app.get('/private/core/v3/language-skills', auth, async (request, reply) => {
    if (!sessionEmployee(db, request)) return sendError(reply, 403, 'forbidden')
    return ok(Object.fromEntries(db.catalogues.languageKeys.map((key) => [key, key])))
  })
}

export default skills

/*
 * Serves and changes an employee's language and training entries directly in the in-memory db, so
 * each change shows in the next read. A request passes three gates in order: the employee or entry
 * must exist, the caller must have the right to it, and the body must be valid; only then is
 * anything written. The shared helpers send the error themselves and return null, and their
 * callers then return `reply` without sending again. Language and skill entries share one create
 * route builder, while learnings have their own.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import { canActFor, canView, findCompany, findEmployee, idOf, memberOf } from './helpers/access.ts'
import { bodyOf, isNumberOrNull, nextId, Validation } from './helpers/input.ts'
import type { Employee, LanguageEntrySeed, LearningSeed, SkillEntrySeed } from '../../seed/index.ts'

// The profile page: the interface language, the company's lock on profile editing, and the
// employee's training entries (learnings, language entries, skill entries).

/** Entries made here take ids from this block on. */
const LEARNING_FIRST_ID = 42500

/**
 * Takes "es" and "es-ES" but not "ES" or "es-es". The anchors refuse any text after the locale.
 */
const LOCALE = /^[a-z]{2}(-[A-Z]{2})?$/

/**
 * Returns a copy without `employeeId`, so the stored entry keeps its owner.
 */
const omitOwner = <T extends { employeeId: number }>({ employeeId: _owner, ...entry }: T) => entry

const profile: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  /** The employee a request names, when the caller may see (or, with `act`, change) them. */
  function employeeFor(
    id: unknown,
    request: FastifyRequest,
    reply: FastifyReply,
    access: 'view' | 'act',
  ): Employee | null {
    // Tested ahead of the lookup so that an absent id answers 422 on the field, while an id that
    // matches nobody answers 404.
    if (id === undefined || id === '') {
      const check = new Validation()
      check.add('employeeId', 'validator.not_blank')
      check.send(reply)
      return null
    }
    const employee = findEmployee(db, id)
    if (!employee) {
      sendError(reply, 404, 'employee_not_found')
      return null
    }
    const email = request.account!.email
    // Reading needs `canView` and changing needs `canActFor`, so a caller may be able to list a
    // coworker's entries and still be refused a change.
    if (!(access === 'view' ? canView(db, email, employee) : canActFor(db, email, employee))) {
      sendError(reply, 403, 'forbidden')
      return null
    }
    return employee
  }

  // Only one's own language: it is the interface the employee reads.
  app.put<{ Params: { id: string } }>(
    '/api/v3/employees/:id/language',
    auth,
    async (request, reply) => {
      const employee = findEmployee(db, request.params.id)
      if (!employee) return sendError(reply, 404, 'employee_not_found')
      // Compared by e-mail and not through `canActFor`, so acting rights over another employee do
      // not help here.
      if (employee.email !== request.account!.email) return sendError(reply, 403, 'forbidden')
      const { language } = bodyOf(request.body)
      if (typeof language !== 'string' || !LOCALE.test(language)) {
        const check = new Validation()
        check.add('language', 'validator.not_valid_choice')
        return check.send(reply)
      }
      employee.language = language
      return ok({ language })
    },
  )

  // The lock is the company configuration "EmployeeBlockEditProfile" (POST /__mock/state
  // {companyConfiguration: {companyId, key: "EmployeeBlockEditProfile", value: true}}).
  app.get<{ Params: { companyId: string } }>(
    '/api/v3/companies/:companyId/configurations/employee-block-edit-profile',
    auth,
    async (request, reply) => {
      const company = findCompany(db, request.params.companyId)
      if (!company) return sendError(reply, 404, 'company_not_found')
      if (!memberOf(db, request.account!.email, company.id))
        return sendError(reply, 403, 'forbidden')
      // Only the boolean true switches the lock on; an absent key or the text "true" reads as off.
      return ok({
        configurationParameters: {
          enabled: company.configurations.EmployeeBlockEditProfile === true,
        },
      })
    },
  )

  type ListQuery = { Querystring: { employeeId?: string } }
  // Functions instead of arrays, so each request reads the list the db holds at that moment.
  const lists = {
    'employee-learnings': () => db.training.learnings,
    'employee-language-skills': () => db.training.languages,
    'employee-skills': () => db.training.skills,
  } as const
  for (const [path, list] of Object.entries(lists)) {
    app.get<ListQuery>(`/private/core/v3/${path}`, auth, async (request, reply) => {
      const employee = employeeFor(request.query.employeeId, request, reply, 'view')
      // The helper has already answered; returning `reply` tells Fastify so, and nothing is sent
      // twice.
      if (!employee) return reply
      const entries: Array<LearningSeed | LanguageEntrySeed | SkillEntrySeed> = list()
      return ok(entries.filter((entry) => entry.employeeId === employee.id).map(omitOwner))
    })
  }

  app.delete<{ Params: { id: string } }>(
    '/private/core/v3/employee-learnings/:id',
    auth,
    async (request, reply) => {
      const id = idOf(request.params.id)
      const index = db.training.learnings.findIndex((entry) => entry.id === id)
      // Existence comes before rights: a caller without rights gets 403 while the entry is there,
      // and everybody gets 404 once it is gone.
      if (index < 0) return sendError(reply, 404, 'learning_not_found')
      const owner = findEmployee(db, db.training.learnings[index].employeeId)
      if (!owner || !canActFor(db, request.account!.email, owner)) {
        return sendError(reply, 403, 'forbidden')
      }
      db.training.learnings.splice(index, 1)
      return ok(null)
    },
  )

  /**
   * A create with `level` 0 removes the employee's entry of that language or skill; a level of
   * 1 to 3 rates it, replacing the entry already held.
   */
  function entryByCreate<T extends LanguageEntrySeed | SkillEntrySeed>(
    path: string,
    field: 'languageSkill' | 'skillId',
    entries: () => T[],
    matchesKey: (entry: T, key: unknown) => boolean,
    build: (key: unknown) => Record<string, unknown> | null,
  ) {
    // Called once for each path. `matchesKey` finds the entry already held, and `build` turns the
    // key into the stored fields or returns null for an unknown key, which makes it the validity
    // check as well.
    app.post(`/private/core/v3/${path}`, auth, async (request, reply) => {
      const body = bodyOf(request.body)
      // Rights are settled before the fields are checked, so a caller without them gets 403 even
      // with a faulty body.
      const employee = employeeFor(body.employeeId, request, reply, 'act')
      if (!employee) return reply
      const check = new Validation()
      if (body[field] === undefined || body[field] === null || body[field] === '')
        check.add(field, 'validator.not_blank')
      else if (!build(body[field])) check.add(field, 'validator.not_valid_choice')
      // `includes` compares strictly, so the text "2" is refused, as is an absent level.
      if (![0, 1, 2, 3].includes(body.level as number)) check.add('level', 'validator.not_valid_choice')
      if (check.failed) return check.send(reply)
      const list = entries()
      const kept = list.filter(
        (entry) => !(entry.employeeId === employee.id && matchesKey(entry, body[field])),
      )
      // Emptied and refilled in place, because `entries()` hands out the db's own array; a new
      // array in a local variable would leave the db unchanged.
      list.splice(0, list.length, ...kept)
      // Level 0 ends here, after the removal. Removing an entry that was not held also answers
      // 200.
      if (body.level === 0) return ok(null)
      // A rating that replaces another is a new entry with an id of its own, so an id the client
      // kept from the earlier one no longer matches.
      const entry = {
        id: Math.max(LEARNING_FIRST_ID, nextId(list)),
        employeeId: employee.id,
        ...build(body[field]),
        level: body.level as number,
        comment: typeof body.comment === 'string' && body.comment !== '' ? body.comment : null,
        showDashboard: body.showDashboard === true,
      } as T
      list.push(entry)
      return ok(omitOwner(entry))
    })
  }
  // Languages are matched by their exact key, and only keys from the catalogue are accepted.
  entryByCreate(
    'employee-language-skills',
    'languageSkill',
    () => db.training.languages,
    (entry, key) => entry.languageSkill === key,
    (key) =>
      typeof key === 'string' && db.catalogues.languageKeys.includes(key) ? { languageSkill: key } : null,
  )
  entryByCreate(
    'employee-skills',
    'skillId',
    () => db.training.skills,
    (entry, key) => entry.skill.id === idOf(key),
    (key) => {
      // A skill is accepted when the catalogue lists it or a held entry names it. The catalogue
      // comes first, so its name wins when both have the id.
      const skill = [...db.catalogues.skills, ...db.training.skills.map((entry) => entry.skill)].find(
        (candidate) => candidate.id === idOf(key),
      )
      return skill ? { skill: { id: skill.id, name: skill.name } } : null
    },
  )

  /** The owner's entry of a path, or the error already sent. */
  function ownedEntry<T extends { id: number; employeeId: number }>(
    list: T[],
    rawId: string,
    request: FastifyRequest,
    reply: FastifyReply,
    missing: string,
  ): T | null {
    // Returns the stored object itself and not a copy; the update routes rely on this, since they
    // write straight to it.
    const entry = list.find((candidate) => candidate.id === idOf(rawId))
    if (!entry) {
      sendError(reply, 404, missing)
      return null
    }
    const owner = findEmployee(db, entry.employeeId)
    if (!owner || !canActFor(db, request.account!.email, owner)) {
      sendError(reply, 403, 'forbidden')
      return null
    }
    return entry
  }

  app.put<{ Params: { id: string } }>(
    '/private/core/v3/employee-language-skills/:id',
    auth,
    async (request, reply) => {
      const entry = ownedEntry(db.training.languages, request.params.id, request, reply, 'language_not_found')
      if (!entry) return reply
      const body = bodyOf(request.body)
      // Level 0 is not accepted on an update; removal goes through the create route.
      if (![1, 2, 3].includes(body.level as number)) {
        const check = new Validation()
        check.add('level', 'validator.not_valid_choice')
        return check.send(reply)
      }
      entry.level = body.level as number
      // An absent comment keeps the stored one, while an empty or non-text one clears it to null.
      if (body.comment !== undefined) entry.comment = typeof body.comment === 'string' && body.comment !== '' ? body.comment : null
      if (body.showDashboard !== undefined) entry.showDashboard = body.showDashboard === true
      return ok(omitOwner(entry))
    },
  )

  // The catalogues, and what the seeded entries name outside them.
  const knownCourses = () => [...db.catalogues.courses, ...db.training.learnings.map((entry) => entry.course)]
  // Worked out on each call, so a school that only a learning names stops being accepted once that
  // learning is deleted.
  const knownSchools = () => [...db.catalogues.schools, ...db.training.learnings.map((entry) => entry.school)]

  /** The learning a body describes, or the validation already sent. */
  function learningOf(body: Record<string, unknown>, reply: FastifyReply) {
    const check = new Validation()
    const course = knownCourses().find((candidate) => candidate.id === idOf(body.courseId))
    const school = knownSchools().find((candidate) => candidate.id === idOf(body.schoolId))
    if (!course) check.add('courseId', 'validator.not_valid_choice')
    if (!school) check.add('schoolId', 'validator.not_valid_choice')
    if (body.type !== 'official' && body.type !== 'complementary')
      check.add('type', 'validator.not_valid_choice')
    // Null and absent both mean no date and pass. A wrong shape is noted in `check` and also gives
    // null, so the order check below skips it.
    const day = (field: string) => {
      const value = body[field]
      if (value === null || value === undefined) return null
      if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) {
        check.add(field, 'validator.invalid_date')
        return null
      }
      return value
    }
    const startDate = day('startDate')
    const endDate = day('endDate')
    // The end has to be later than the start: 2026-03-01 for both is refused. Comparing as text
    // works because the shape is fixed.
    if (startDate && endDate && endDate <= startDate) check.add('endDate', 'validator.invalid_date')
    if (!isNumberOrNull(body.minutes ?? null)) check.add('minutes', 'validator.invalid_number')
    // Sent only after every field has been looked at, so one answer can name several faults.
    if (check.failed) {
      check.send(reply)
      return null
    }
    // `course` and `school` are set by now, because a missing one would have failed the check
    // above.
    return {
      type: body.type as LearningSeed['type'],
      course: { id: course!.id, name: course!.name },
      school: { id: school!.id, name: school!.name },
      startDate,
      endDate,
      minutes: (body.minutes as number | null | undefined) ?? null,
      comment: typeof body.comment === 'string' && body.comment !== '' ? body.comment : null,
      showDashboard: body.showDashboard === true,
    }
  }

  app.post('/private/core/v3/employee-learnings', auth, async (request, reply) => {
    const body = bodyOf(request.body)
    const employee = employeeFor(body.employeeId, request, reply, 'act')
    if (!employee) return reply
    const fields = learningOf(body, reply)
    if (!fields) return reply
    const list = db.training.learnings
    // Ids made here start at 42500 or above, whatever `nextId` gives for the list.
    const entry: LearningSeed = { id: Math.max(LEARNING_FIRST_ID, nextId(list)), employeeId: employee.id, ...fields }
    list.push(entry)
    return ok(omitOwner(entry))
  })

  app.put<{ Params: { id: string } }>(
    '/private/core/v3/employee-learnings/:id',
    auth,
    async (request, reply) => {
      const entry = ownedEntry(db.training.learnings, request.params.id, request, reply, 'learning_not_found')
      if (!entry) return reply
      const fields = learningOf(bodyOf(request.body), reply)
      if (!fields) return reply
      // Replaces all the fields: a date, `minutes` or `comment` left out of the body becomes null,
      // and `showDashboard` becomes false. The id and the owner stay, because `fields` holds
      // neither.
      Object.assign(entry, fields)
      return ok(omitOwner(entry))
    },
  )
}

export default profile

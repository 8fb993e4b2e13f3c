import type { FastifyReply, FastifyRequest } from 'fastify'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import { canActFor, canView, findCompany, findEmployee, idOf, memberOf } from './helpers/access.ts'
import { bodyOf, Validation } from './helpers/input.ts'
import type { Employee, LanguageEntrySeed, LearningSeed, SkillEntrySeed } from '../../seed/index.ts'

// The profile page: the interface language, the company's lock on profile editing, and the
// employee's training entries (learnings, language entries, skill entries).

const LOCALE = /^[a-z]{2}(-[A-Z]{2})?$/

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
      return ok({
        configurationParameters: {
          enabled: company.configurations.EmployeeBlockEditProfile === true,
        },
      })
    },
  )

  type ListQuery = { Querystring: { employeeId?: string } }
  const lists = {
    'employee-learnings': () => db.training.learnings,
    'employee-language-skills': () => db.training.languages,
    'employee-skills': () => db.training.skills,
  } as const
  for (const [path, list] of Object.entries(lists)) {
    app.get<ListQuery>(`/private/core/v3/${path}`, auth, async (request, reply) => {
      const employee = employeeFor(request.query.employeeId, request, reply, 'view')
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
      if (index < 0) return sendError(reply, 404, 'learning_not_found')
      const owner = findEmployee(db, db.training.learnings[index].employeeId)
      if (!owner || !canActFor(db, request.account!.email, owner)) {
        return sendError(reply, 403, 'forbidden')
      }
      db.training.learnings.splice(index, 1)
      return ok(null)
    },
  )

  /** A create with `level` 0 removes the employee's entry of that language or skill. */
  function removalByCreate<T extends LanguageEntrySeed | SkillEntrySeed>(
    path: string,
    field: 'languageSkill' | 'skillId',
    entries: () => T[],
    matchesKey: (entry: T, key: unknown) => boolean,
  ) {
    app.post(`/private/core/v3/${path}`, auth, async (request, reply) => {
      const body = bodyOf(request.body)
      const employee = employeeFor(body.employeeId, request, reply, 'act')
      if (!employee) return reply
      const check = new Validation()
      if (body[field] === undefined || body[field] === null || body[field] === '')
        check.add(field, 'validator.not_blank')
      // Rating an entry is the skills editor's; this stand-in only removes.
      if (body.level !== 0) check.add('level', 'validator.not_valid_choice')
      if (check.failed) return check.send(reply)
      const list = entries()
      const kept = list.filter(
        (entry) => !(entry.employeeId === employee.id && matchesKey(entry, body[field])),
      )
      list.splice(0, list.length, ...kept)
      return ok(null)
    })
  }
  removalByCreate(
    'employee-language-skills',
    'languageSkill',
    () => db.training.languages,
    (entry, key) => entry.languageSkill === key,
  )
  removalByCreate(
    'employee-skills',
    'skillId',
    () => db.training.skills,
    (entry, key) => entry.skill.id === idOf(key),
  )
}

export default profile

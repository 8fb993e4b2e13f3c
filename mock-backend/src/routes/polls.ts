/*
 * An employee's poll row holds the status and the answers, while the questions and the end date
 * sit in the shared poll it points to; the two are joined whenever a row is answered. The read
 * routes go through one ownership check, and the answer route does its own, starting from the row
 * instead of the employee. Storing an answer changes the row in the db, so the lists show the new
 * status at once.
 */
import type { Employee, EmployeePollRow, MockData } from '../../seed/index.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, page, sendError } from '../replies.ts'
import { findEmployee, idOf } from './helpers/access.ts'
import { bodyOf, paging, Validation } from './helpers/input.ts'

// Polls under /api/v3: an employee's polls, one of them, and the answer to one.

function record(db: MockData, row: EmployeePollRow) {
  // A row whose poll cannot be found is still answered, with `poll` null. The deep copy keeps the
  // reply separate from the poll that other rows share.
  const poll = db.polls.find((item) => item.id === row.pollId)
  return {
    id: row.id,
    status: row.status,
    answeredAt: row.answeredAt,
    poll: poll ? structuredClone(poll) : null,
  }
}

/**
 * Null means no end. An unreadable date becomes NaN, which is not below the current time, so it
 * does not count as past either.
 */
const isPast = (value: string | null) => value !== null && new Date(value).getTime() < Date.now()

const polls: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  type Found = { employee: Employee } | { status: number; message: string }
  // Only the employee's own e-mail passes, with no exception for other roles. Callers tell the two
  // results apart by the presence of `employee`.
  const ownEmployee = (id: unknown, email: string): Found => {
    const employee = findEmployee(db, id)
    if (!employee) return { status: 404, message: 'employee_not_found' }
    if (employee.email !== email) return { status: 403, message: 'forbidden' }
    return { employee }
  }

  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/api/v3/employees/:id/polls',
    auth,
    async (request, reply) => {
      const found = ownEmployee(request.params.id, request.account!.email)
      if (!('employee' in found)) return sendError(reply, found.status, found.message)
      const check = new Validation()
      // `paging` reports its faults through `check`, so `check.failed` has to be read before the
      // numbers are used.
      const { currentPage, perPage } = paging(request.query, check, 15)
      if (check.failed) return check.send(reply)
      // Filtering comes before paging, so the page figures count the matching rows only. An
      // unknown `status` gives an empty list, not an error.
      const list = db.employeePolls
        .filter((row) => row.employeeId === found.employee.id)
        .filter((row) => request.query.status === undefined || row.status === request.query.status)
        .map((row) => record(db, row))
      return page(list, currentPage, perPage)
    },
  )

  // One poll of the employee, as a list that holds it (or nothing).
  app.get<{ Params: { id: string; pollId: string } }>(
    '/api/v3/employees/:id/polls/:pollId',
    auth,
    async (request, reply) => {
      const found = ownEmployee(request.params.id, request.account!.email)
      if (!('employee' in found)) return sendError(reply, found.status, found.message)
      const pollId = idOf(request.params.pollId)
      if (pollId === null) return sendError(reply, 404, 'poll_not_found')
      const list = db.employeePolls
        .filter((row) => row.employeeId === found.employee.id && row.pollId === pollId)
        .map((row) => record(db, row))
      return ok(list)
    },
  )

  app.post<{ Params: { id: string } }>(
    '/api/v3/employee-polls/:id/answers',
    auth,
    async (request, reply) => {
      const row = db.employeePolls.find((item) => item.id === idOf(request.params.id))
      const owner = row && db.employees.find((employee) => employee.id === row.employeeId)
      // Somebody else's row gets the same 404 as a missing one, unlike the read routes, which
      // answer 403.
      if (!row || !owner || owner.email !== request.account!.email)
        return sendError(reply, 404, 'poll_not_found')
      const poll = db.polls.find((item) => item.id === row.pollId)
      const { questionId, value } = bodyOf(request.body)
      // Expiry is tested before the value, so a blank answer to an expired poll gets
      // `poll_expired`. A row whose poll is missing counts as expired too.
      if (!poll || isPast(poll.endAt)) return sendError(reply, 422, 'poll_expired', 'poll_expired')
      if (typeof value !== 'string' || value.trim() === '')
        return sendError(reply, 422, 'not_blank', 'not_blank')
      const question = poll.questions.find((item) => item.id === questionId)
      if (!question) {
        const check = new Validation()
        check.add('questionId', 'validator.not_valid_choice')
        return check.send(reply)
      }
      // An earlier answer to the same question is dropped first, so a question has at most one
      // answer here and the latest wins.
      row.answers = [
        ...row.answers.filter((item) => item.questionId !== question.id),
        { questionId: question.id, value },
      ]
      // One stored answer marks the whole row as answered, and a later one moves the time forward.
      row.answeredAt = new Date().toISOString()
      row.status = 'answered'
      return ok(record(db, row))
    },
  )
}

export default polls

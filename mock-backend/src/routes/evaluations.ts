/*
 * Serves an employee's questionnaires, a list for the whole company and the saving of answers, all
 * from the context's `db`. Reads go through `formsOf`, which keeps the forms of the employee's
 * company, and then `formRecord`, which merges in what that employee saved. A post replaces the
 * employee's answer set as a whole, so the next read shows the new one, and then emits an event to
 * the company. Input problems are gathered in a `Validation` and sent together before anything is
 * stored.
 */
import type { Employee, EvaluationAnswerSet, EvaluationForm, MockData } from '../../seed/index.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { emitToCompany } from '../hosts/stream.ts'
import { HttpError, ok, page, sendError } from '../replies.ts'
import { findEmployee, idOf, sessionEmployee } from './helpers/access.ts'
import { bodyOf, paging, Validation } from './helpers/input.ts'

// Questionnaires under /private/poll/v1: an employee's forms, the company-wide list, answers.

const PULSE = 'work_environment'
/**
 * Both the accepted `publishType` values and the filter used when none is sent.
 */
const STATUSES = ['active', 'inactive']

/**
 * A form can belong to several companies, so membership in its id list decides, not equality.
 */
const formsOf = (db: MockData, employee: Employee) =>
  db.evaluations.filter((form) => form.companyIds.includes(employee.companyId))

/**
 * One set at most is expected per employee and form. The post handler keeps it so by removing the
 * old set before it adds the new one.
 */
const answersOf = (db: MockData, employee: Employee, formId: number) =>
  db.evaluationAnswers.find(
    (set) => set.employeeId === employee.id && set.entityReferenceEvaluationId === formId,
  )

/** A saved answer as the form reads it back: option ids, numbers and labels as text. */
function savedText(value: unknown): string | undefined {
  // `undefined` means "no answer" to `formRecord`, which then leaves the key out. 0 and false are
  // answers and come out as "0" and "false".
  if (value === undefined || value === null) return undefined
  // `[3, 7]` reads back as "3,7". An empty list gives an empty text, which still counts as a saved
  // answer here.
  return Array.isArray(value) ? value.join(',') : String(value)
}

function formRecord(db: MockData, employee: Employee, form: EvaluationForm) {
  const saved = answersOf(db, employee, form.entityReferenceEvaluationId)
  // Takes the company ids out of the reply; everything else on the form is passed on.
  const { companyIds: _companies, ...fields } = form
  // Keys after the spread win over the form's own. The end date falls back to `endDate` only when
  // `evaluationEndDate` is undefined, so an explicit null stays null.
  return {
    ...fields,
    evaluationTitle: form.title,
    evaluationEndDate: form.evaluationEndDate === undefined ? form.endDate : form.evaluationEndDate,
    questionsCount: form.questions.length,
    employee: form.employee ?? null,
    ...(saved ? { answeredAt: saved.answeredAt } : {}),
    questions: form.questions.map((question) => {
      // With no saved set, or none for this question, the chain ends in undefined and the question
      // goes out unanswered.
      const answer = savedText(
        saved?.answers.find((entry) => entry.questionId === question.id)?.answer,
      )
      // Copies the question, so one employee's answer is not written into the shared form.
      return answer === undefined ? { ...question } : { ...question, answer }
    }),
  }
}

/**
 * Built from `formRecord` so both views agree: `questionsCount` and `answeredAt` stay although the
 * questions and blocks are dropped.
 */
function summaryRecord(db: MockData, employee: Employee, form: EvaluationForm) {
  const { questions: _questions, blocks: _blocks, ...summary } = formRecord(db, employee, form)
  return summary
}

/**
 * 0 and false are not empty, nor is a text of spaces. `[null]` is empty, `[null, 4]` is not.
 */
const isEmptyAnswer = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && (value.length === 0 || value.every((item) => item === null)))

const evaluations: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  // The employee's own forms. With entityReferenceEvaluationId: that form as the first entry;
  // without: one entry per questionnaire, the pulses together in one entry's list.
  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/private/poll/v1/evaluations/employees/:id',
    auth,
    async (request, reply) => {
      const employee = findEmployee(db, request.params.id)
      if (!employee) return sendError(reply, 404, 'employee_not_found')
      // Relies on the `authenticate` preHandler having set the account. An unknown id has already
      // been answered with 404 at this point.
      if (employee.email !== request.account!.email) return sendError(reply, 403, 'forbidden')
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 15)
      const wanted = request.query.entityReferenceEvaluationId
      // undefined means the filter was not sent, null that it could not be read as an id. Only
      // null is an error.
      const wantedId = wanted === undefined ? undefined : idOf(wanted)
      if (wantedId === null) check.add('entityReferenceEvaluationId', 'validator.invalid_id')
      if (check.failed) return check.send(reply)
      const forms = formsOf(db, employee)
      if (wantedId !== undefined) {
        // An id that matches none of the employee's forms gives an empty page, not a 404.
        const list = forms
          .filter((form) => form.entityReferenceEvaluationId === wantedId)
          .map((form) => formRecord(db, employee, form))
        return page(list, currentPage, perPage)
      }
      // `form` holds a list in the pulse entry and a single record in the others. Five forms with
      // two pulses make four entries, and paging counts entries, not forms.
      const pulses = forms.filter((form) => form.type === PULSE)
      const entries = [
        ...(pulses.length ? [{ form: pulses.map((form) => formRecord(db, employee, form)) }] : []),
        ...forms
          .filter((form) => form.type !== PULSE)
          .map((form) => ({ form: formRecord(db, employee, form) })),
      ]
      return page(entries, currentPage, perPage)
    },
  )

  // Every form of the session employee's company, filtered by publishType ("active,inactive").
  app.get<{ Querystring: Record<string, unknown> }>(
    '/private/poll/v1/evaluations/employees-all-forms',
    auth,
    async (request, reply) => {
      const employee = sessionEmployee(db, request)
      if (!employee) return sendError(reply, 403, 'forbidden')
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 15)
      const { publishType } = request.query
      const statuses =
        publishType === undefined || publishType === ''
          ? STATUSES
          : String(publishType)
              .split(',')
              .map((item) => item.trim())
      // One unknown part refuses the whole filter. "active, inactive" passes thanks to the trim,
      // while "active," leaves an empty part and fails.
      if (!statuses.every((status) => STATUSES.includes(status))) {
        check.add('publishType', 'validator.not_valid_choice')
      }
      if (check.failed) return check.send(reply)
      const list = formsOf(db, employee)
        .filter((form) => statuses.includes(form.status))
        .map((form) => summaryRecord(db, employee, form))
      return page(list, currentPage, perPage)
    },
  )

  app.post<{ Params: { id: string } }>(
    '/private/poll/v1/form-answers/entity-reference-evaluation/:id',
    auth,
    async (request, reply) => {
      const employee = sessionEmployee(db, request)
      if (!employee) return sendError(reply, 403, 'forbidden')
      const formId = idOf(request.params.id)
      // An id that reads as null equals no form id, so it ends in the same 404 as a form of
      // another company.
      const form = formsOf(db, employee).find((item) => item.entityReferenceEvaluationId === formId)
      if (!form) return sendError(reply, 404, 'evaluation_not_found')
      const check = new Validation()
      // A closed form does not stop the checks; its error is sent along with any others.
      if (form.status !== 'active') check.add('answers', 'evaluation_closed')
      const { answers } = bodyOf(request.body)
      const entries: EvaluationAnswerSet['answers'] = []
      if (!Array.isArray(answers)) check.add('answers', 'validator.not_null')
      else {
        answers.forEach((raw, index) => {
          const entry = bodyOf(raw)
          const question = form.questions.find((item) => item.id === entry.questionId)
          // A blank entry carries no option ids, or a list holding null (an unchosen radio).
          const given = entry.questionOptionIds
          const optionIds = given === undefined || given === null ? [] : given
          // null ids pass here and are filtered out before storing. For an unknown question no
          // real id can match, but that case is reported first, as a wrong `questionId`.
          const validOptions =
            Array.isArray(optionIds) &&
            optionIds.every(
              (id) => id === null || question?.options.some((option) => option.id === id),
            )
          if (!question) check.add(`answers.${index}.questionId`, 'validator.not_valid_choice')
          else if (!validOptions) {
            check.add(`answers.${index}.questionOptionIds`, 'validator.not_valid_choice')
          } else {
            // Only accepted entries are collected. A required question whose options were refused
            // is therefore also reported as blank below.
            entries.push({
              answer: entry.answer,
              questionId: question.id,
              questionOptionIds: (optionIds as Array<number | null>).filter(
                (id): id is number => id !== null,
              ),
            })
          }
        })
        for (const question of form.questions.filter((item) => item.required)) {
          // If a question is sent twice the first entry decides, which is also the one
          // `formRecord` reads back.
          const given = entries.find((entry) => entry.questionId === question.id)
          if (!given || isEmptyAnswer(given.answer)) {
            check.add(`question.${question.id}`, 'validator.not_blank')
          }
        }
      }
      // Nothing has been changed up to here, so a refused post leaves the earlier answers as they
      // were.
      if (check.failed) return check.send(reply)
      const answeredAt = new Date().toISOString()
      // Removing before adding keeps one set per employee and form. The array itself is replaced,
      // so code must read it through `db` each time and not hold on to it.
      db.evaluationAnswers = db.evaluationAnswers.filter(
        (set) => !(set.employeeId === employee.id && set.entityReferenceEvaluationId === formId),
      )
      db.evaluationAnswers.push({
        entityReferenceEvaluationId: form.entityReferenceEvaluationId,
        employeeId: employee.id,
        answers: entries,
        answeredAt,
      })
      emitToCompany(ctx, employee.companyId, 'EvaluationStatusUpdated', {
        entityReferenceEvaluationId: form.entityReferenceEvaluationId,
        employeeId: employee.id,
      })
      return ok({ entityReferenceEvaluationId: form.entityReferenceEvaluationId, answeredAt })
    },
  )

  // POST /__mock/state {evaluationForms: {companyId, count}}: that many more open one-question
  // questionnaires for the company, ids from 37600 on.
  ctx.stateAdjusters.set('evaluationForms', (value, data) => {
    const { companyId, count } = bodyOf(value)
    const inBlock = (id: number) => id >= 37600 && id <= 37999
    const used = data.evaluations.filter((form) => inBlock(form.entityReferenceEvaluationId)).length
    // The limit covers the whole id block, over all companies: with 398 used, a count of 2 passes
    // and 3 is refused.
    if (
      typeof companyId !== 'number' ||
      typeof count !== 'number' ||
      count < 0 ||
      used + count > 400
    )
      throw new HttpError(400, 'evaluationForms needs {companyId, count}, at most 400 in all')
    // Takes the ids in the block to be filled without gaps: with three used, the next one is
    // 37603.
    const start = 37600 + used
    for (let index = 0; index < count; index += 1) {
      // The same number serves as form, block and question id. Titles restart at 1 on each call,
      // so they can repeat while ids go on.
      const id = start + index
      data.evaluations.push({
        entityReferenceEvaluationId: id,
        companyIds: [companyId],
        title: `Questionnaire ${index + 1}`,
        description: '',
        type: 'performance',
        anonymous: false,
        status: 'active',
        startDate: new Date().toISOString(),
        endDate: null,
        blocks: [{ id, title: '', description: '', subBlocks: [] }],
        questions: [
          { id, blockId: id, name: 'Your answer', type: 'text', required: false, options: [] },
        ],
      })
    }
  })
}

export default evaluations

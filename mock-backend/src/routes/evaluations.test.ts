// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server.ts'

/**
 * Sent as the host header of the API calls; the state control call in the last test goes without
 * it.
 */
const API = 'back-mobile-eu1.localhost:4010'
const BASE = '/private/poll/v1'

let app: FastifyInstance
// The tests post answers and add forms, so each one gets a server of its own.
beforeEach(() => {
  app = buildServer({ mode: 'test' })
})
// Returns the promise of `close`, so that the runner waits for the server to shut down before the
// next test.
afterEach(() => app.close())

/**
 * The token picks the account: `employee` becomes `demo-token-employee`. Tests that need another
 * company pass its account's name.
 */
const call = (method: 'GET' | 'POST', url: string, token = 'employee', payload?: object) =>
  app.inject({
    method,
    url,
    payload,
    headers: { host: API, authorization: `Bearer demo-token-${token}` },
  })

/**
 * A valid set of answers for form 502, which has five questions; the other two may stay open. The
 * refusal cases cut and extend this list, so its order matters: `slice(1)` drops 5021, and an
 * added fourth entry is reported at index 3.
 */
const REVIEW_ANSWERS = [
  { questionId: 5021, answer: 4, questionOptionIds: [] },
  { questionId: 5022, answer: [2], questionOptionIds: [2] },
  { questionId: 5023, answer: [3, 5], questionOptionIds: [3, 5] },
]

describe("an employee's evaluations", () => {
  it('answer one entry per questionnaire, the pulses together in a list', async () => {
    const { data, meta } = (await call('GET', `${BASE}/evaluations/employees/101`)).json()
    // Three entries: one for the pulses together, then one each for forms 502 and 503.
    expect(meta).toEqual({ currentPage: 1, lastPage: 1, total: 3 })
    // `form` has two shapes, a list in the pulse entry and a single object in the others, which is
    // why the ids below are read from the second entry on.
    expect(Array.isArray(data[0].form)).toBe(true)
    expect(data[0].form.map((form: { type: string }) => form.type)).toEqual(['work_environment'])
    expect(
      data
        .slice(1)
        .map(
          (entry: { form: { entityReferenceEvaluationId: number } }) =>
            entry.form.entityReferenceEvaluationId,
        ),
    ).toEqual([502, 503])
    // `toMatchObject` compares the length of a list too, so the four placeholders after the first
    // question assert that there are exactly five.
    expect(data[1].form).toMatchObject({
      status: 'active',
      questions: [
        expect.objectContaining({ id: 5021, name: 'Rate your workload', type: 'stars' }),
        ...Array(4).fill(expect.anything()),
      ],
    })
    // An unanswered form lacks the key altogether; it is not sent as null.
    expect(data[1].form).not.toHaveProperty('answeredAt')
  })

  it('answer the asked form itself as the first entry', async () => {
    const { data } = (
      await call('GET', `${BASE}/evaluations/employees/101?entityReferenceEvaluationId=501`)
    ).json()
    expect(data).toHaveLength(1)
    // When one form is asked for, the entry is the form itself, without the `form` wrapper of the
    // full list.
    expect(data[0]).toMatchObject({ entityReferenceEvaluationId: 501, type: 'work_environment' })
    expect(data[0].questions[0]).toMatchObject({ id: 5011, name: 'How do you feel today?' })
  })

  it.each([
    ["another employee's forms", `${BASE}/evaluations/employees/102`, 403],
    ['an unknown employee', `${BASE}/evaluations/employees/999`, 404],
    ['a malformed form id', `${BASE}/evaluations/employees/101?entityReferenceEvaluationId=x`, 422],
  ])('refuse %s', async (_name, url, status) => {
    expect((await call('GET', url)).statusCode).toBe(status)
  })

  it('of a company without questionnaires are none', async () => {
    // No questionnaires is an ordinary answer with an empty list, not an error.
    expect((await call('GET', `${BASE}/evaluations/employees/201`, 'nohr')).json().data).toEqual([])
  })
})

describe("the company's forms", () => {
  // Form 503 is the inactive one: it appears only when `inactive` is among the comma-joined
  // values, and the result is in id order whichever value comes first.
  it.each([
    ['active', [501, 502]],
    ['inactive,active', [501, 502, 503]],
  ])('are filtered by publishType %s', async (publishType, ids) => {
    const { data } = (
      await call(
        'GET',
        `${BASE}/evaluations/employees-all-forms?page=1&publishType=${publishType}&limit=50`,
      )
    ).json()
    expect(
      data.map((form: { entityReferenceEvaluationId: number }) => form.entityReferenceEvaluationId),
    ).toEqual(ids)
    // Index 1 is form 502 in both rows, so the same expectations hold for each.
    expect(data[1]).toMatchObject({ evaluationTitle: 'Quarterly review', questionsCount: 5 })
    // The company list gives the number of questions in place of the questions.
    expect(data[1]).not.toHaveProperty('questions')
  })

  it('refuse an unknown publishType', async () => {
    expect(
      (await call('GET', `${BASE}/evaluations/employees-all-forms?publishType=draft`)).statusCode,
    ).toBe(422)
  })
})

describe('answering a form', () => {
  // With `answers` undefined the key disappears when the payload is turned into JSON, so the "no
  // list" case below sends an empty object.
  const answer = (id: number, answers: unknown, token = 'employee') =>
    call('POST', `${BASE}/form-answers/entity-reference-evaluation/${id}`, token, { answers })

  it('stores the answers, marks the form answered and gives the saved answers back as text', async () => {
    const stored = await answer(502, REVIEW_ANSWERS)
    expect(stored.json().data).toEqual({
      entityReferenceEvaluationId: 502,
      answeredAt: expect.any(String),
    })
    const [form] = (
      await call('GET', `${BASE}/evaluations/employees/101?entityReferenceEvaluationId=502`)
    ).json().data
    // The time in the reply and the one on the form must be the same stored value, not two
    // readings of the clock.
    expect(form.answeredAt).toBe(stored.json().data.answeredAt)
    // What went in as 4, [2] and [3, 5] comes back as '4', '2' and '3,5'. The two questions left
    // open have no answer key, so they read as undefined.
    expect(form.questions.map((question: { answer?: string }) => question.answer)).toEqual([
      '4',
      '2',
      '3,5',
      undefined,
      undefined,
    ])
  })

  it('takes the pulse with one face', async () => {
    // A pulse answer is a word in place of a number or option ids, and the option list stays
    // empty.
    const stored = await answer(501, [{ questionId: 5011, answer: 'fine', questionOptionIds: [] }])
    expect(stored.statusCode).toBe(200)
  })

  // Errors use two kinds of key. `answers.3.questionId` points at a position in the sent list,
  // counted from 0; `question.5021` names a required question without a valid answer. The last row
  // gives both: option 3 is not one of question 5022, so the entry is refused and 5022 counts as
  // unanswered.
  it.each([
    ['no list', undefined, { answers: ['validator.not_null'] }],
    [
      'a required question left out',
      REVIEW_ANSWERS.slice(1),
      { 'question.5021': ['validator.not_blank'] },
    ],
    [
      'a question of another form',
      [...REVIEW_ANSWERS, { questionId: 5011, answer: 'fine', questionOptionIds: [] }],
      { 'answers.3.questionId': ['validator.not_valid_choice'] },
    ],
    [
      'an option of another question',
      [REVIEW_ANSWERS[0], { questionId: 5022, answer: [3], questionOptionIds: [3] }],
      {
        'answers.1.questionOptionIds': ['validator.not_valid_choice'],
        'question.5022': ['validator.not_blank'],
      },
    ],
  ])('refuses %s', async (_name, answers, errors) => {
    const refused = await answer(502, answers)
    expect(refused.statusCode).toBe(422)
    expect(refused.json().error.errors).toEqual(errors)
  })

  it('refuses a closed form and one of another company', async () => {
    // The empty list would also leave questions open, but a closed form is reported as closed and
    // nothing else.
    expect((await answer(503, [])).json().error.errors).toEqual({ answers: ['evaluation_closed'] })
    // A form of another company gives 404, not 403, although the same answers are accepted from
    // its own employee above.
    expect((await answer(502, REVIEW_ANSWERS, 'corvane')).statusCode).toBe(404)
  })
})

describe('questionnaires of Demo Survey Company', () => {
  // Binds the calls to the `questionnaires` account, as the forms from 37401 on are not those of
  // the default employee.
  const survey = (method: 'GET' | 'POST', url: string, payload?: object) =>
    call(method, url, 'questionnaires', payload)

  it('keep the evaluation deadline apart from the form end and name the evaluated employee', async () => {
    const { data } = (
      await survey('GET', `${BASE}/evaluations/employees/37001?entityReferenceEvaluationId=37401`)
    ).json()
    // The two end dates must differ in the data, otherwise a client that mixes them up would go
    // unnoticed.
    expect(data[0].evaluationEndDate).not.toBe(data[0].endDate)
    expect(data[0].employee).toMatchObject({ firstName: 'Rita' })
  })

  it('take blank optional entries: a radio holding null, no option ids', async () => {
    // The open questions are sent along in several blank forms: null, a list holding null, empty
    // text, and option ids that are null or absent. For an optional question each has to count as
    // no answer, not as a wrong one.
    const answers = [
      { questionId: 37441, answer: 3, questionOptionIds: [] },
      { questionId: 37442, answer: [37451], questionOptionIds: [37451] },
      { questionId: 37443, answer: null, questionOptionIds: [] },
      { questionId: 37444, answer: 1, questionOptionIds: [] },
      { questionId: 37445, answer: [null], questionOptionIds: [null] },
      { questionId: 37446, answer: '', questionOptionIds: [] },
      { questionId: 37447, answer: null, questionOptionIds: null },
      { questionId: 37448, answer: null },
    ]
    const posted = await survey('POST', `${BASE}/form-answers/entity-reference-evaluation/37401`, {
      answers,
    })
    expect(posted.statusCode).toBe(200)
  })

  it('add questionnaires through the state control', async () => {
    // The count is added to what the company already has, and the call needs no token.
    const state = await app.inject({
      method: 'POST',
      url: '/__mock/state',
      payload: { evaluationForms: { companyId: 37000, count: 120 } },
    })
    expect(state.statusCode).toBe(200)
    const { meta } = (
      await survey('GET', `${BASE}/evaluations/employees-all-forms?publishType=active&limit=50`)
    ).json()
    // At 50 a page, 120 added forms fill two pages and start a third. The forms already active
    // count as well, so three pages hold for a total of 101 to 150.
    expect(meta).toMatchObject({ lastPage: 3 })
  })
})

/*
 * Checks the requests of the models for the socket token, chat login, magic link and evaluations.
 * One stubbed answer serves them all, so most tests look at the recorded method, path, query or
 * body, and one looks at the resolved value.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import AuthMagicLink from './AuthMagicLink'
import Evaluation from './Evaluation'
import LoginChat from './LoginChat'
import Socket from './Socket'

const { server, seen } = useApiMock()

beforeEach(() => {
  storeToken('token-1')
  // `data` is a plain string so that the socket test can recognise it as the resolved value;
  // `meta` describes a single page.
  server.use(
    http.all(apiUrl('/*'), () =>
      HttpResponse.json({ data: 'identity-1', meta: { currentPage: 1, lastPage: 1 } }),
    ),
  )
})

/**
 * Lists every recorded request, so comparing with a one-item array also catches a second one.
 */
const sent = () => seen.map((item) => `${item.method} ${item.url.pathname}${item.url.search}`)

describe('models of the session start', () => {
  // `Evaluation.paginate` chooses its path by its argument: `employeeId: 7` gives `/employees/7`,
  // and a call without it goes to `/employees-all-forms` with the query attached. The chat login
  // drops its query, so its expected path has no `?`.
  it.each([
    ['Socket connect', () => Socket.connect(), 'POST /api/v3/socket/token'],
    [
      'LoginChat login, ignoring its query',
      () => LoginChat.login({ query: { name: '', companyId: 3 } }),
      'POST /api/v3/login-chat',
    ],
    [
      'Evaluation of one employee',
      () => Evaluation.paginate({ employeeId: 7 }),
      'GET /private/poll/v1/evaluations/employees/7',
    ],
    [
      'Evaluation of the company',
      () => Evaluation.paginate({ query: { publishType: 'active', limit: 50 } }),
      'GET /private/poll/v1/evaluations/employees-all-forms?publishType=active&limit=50',
    ],
    [
      'Evaluation answer',
      () =>
        Evaluation.answerStandard(31, {
          answers: [{ answer: 4, questionId: 2, questionOptionIds: [] }],
        }),
      'POST /private/poll/v1/form-answers/entity-reference-evaluation/31',
    ],
    [
      'AuthMagicLink create',
      () => AuthMagicLink.create(undefined),
      'POST /private/core/v3/auth-magic-link',
    ],
  ])('%s', async (_name, call, expected) => {
    await call()
    expect(sent()).toEqual([expected])
  })

  it('resolves the socket identity token and sends no body', async () => {
    await expect(Socket.connect()).resolves.toBe('identity-1')
    // An empty text shows that no body was sent, not even `{}`.
    expect(await seen[0].request.text()).toBe('')
  })

  it('sends the answers of a questionnaire as its body', async () => {
    const body = { answers: [{ answer: 'yes', questionId: 2, questionOptionIds: [5] }] }
    await Evaluation.answerStandard(31, body)
    expect(await seen[0].request.json()).toEqual(body)
  })
})

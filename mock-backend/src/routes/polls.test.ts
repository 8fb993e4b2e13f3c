// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()
/**
 * The token comes last with a default, so a test acting as somebody else has to pass the payload
 * too, if only as undefined.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: object, token = 'questionnaires') =>
  server.call(method, url, token, payload)

describe('polls', () => {
  it("list the employee's polls in pages, each with its poll", async () => {
    const answer = (await call('GET', '/api/v3/employees/37001/polls?page=1&limit=3')).json()
    // Seven polls at three a page make three pages, the last holding one.
    expect(answer.meta).toEqual({ currentPage: 1, lastPage: 3, total: 7 })
    expect(answer.data[0]).toMatchObject({
      id: 37201,
      status: 'pending',
      answeredAt: null,
      poll: { id: 37101, questions: [{ type: 'faces' }] },
    })
  })

  // A poll that is not theirs is an empty list with status 200, not a 404. The path takes the
  // poll's id (37102), while the rows answered carry the id of the employee's own copy (37202).
  it.each([
    ['a poll of the employee', '37102', [37202]],
    ['a poll not addressed to them', '999', []],
  ])('answer %s as a data list', async (_case, pollId, ids) => {
    const answer = await call('GET', `/api/v3/employees/37001/polls/${pollId}`)
    expect(answer.statusCode).toBe(200)
    expect(answer.json().data.map((row: { id: number }) => row.id)).toEqual(ids)
  })

  it("refuse another employee's polls", async () => {
    expect(
      (await call('GET', '/api/v3/employees/37001/polls', undefined, 'employee')).statusCode,
    ).toBe(403)
  })

  it('take an answer and set answeredAt', async () => {
    const posted = await call('POST', '/api/v3/employee-polls/37202/answers', {
      questionId: 37121,
      value: '4',
      employeePollId: 37202,
    })
    expect(posted.statusCode).toBe(200)
    // The time is the server's clock at the moment of the call, so only its type can be compared.
    expect(posted.json().data).toMatchObject({ status: 'answered', answeredAt: expect.any(String) })
  })

  it.each([
    ['a blank value', 37202, { questionId: 37121, value: ' ' }, 'not_blank'],
    ['an expired poll', 37205, { questionId: 37151, value: 'fine' }, 'poll_expired'],
  ])('refuse %s with 422', async (_case, id, body, key) => {
    const answer = await call('POST', `/api/v3/employee-polls/${id}/answers`, body)
    expect(answer.statusCode).toBe(422)
    // `errors` is the bare key here, not a map of fields to messages.
    expect(answer.json().error.errors).toBe(key)
  })
})

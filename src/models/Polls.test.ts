/*
 * Tests loading one poll and posting an answer against a mocked server. Each test runs as employee
 * 7 with a stored token, and seen records what was really sent. The load tests also pin down that
 * failures resolve to undefined instead of rejecting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions, state } from '@/core/store'
import Polls from './Polls'

const { server, seen } = useApiMock()

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7 } })
  // Silences the expected failure logs and lets a test assert that logging took place.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  // Restoring mocks does not touch the store, so the employee is cleared by hand.
  state.employee = undefined
  vi.restoreAllMocks()
})

describe('Polls', () => {
  it.each([
    ['a number', 37102, '/api/v3/employees/7/polls/37102'],
    ['a text with a slash', '5/answers', '/api/v3/employees/7/polls/5%2Fanswers'],
  ])('asks for one poll by %s as one path segment', async (_case, pollId, path) => {
    // Two records are answered so that the result shows the first one is picked.
    server.use(http.get('*', () => HttpResponse.json({ data: [{ id: 1 }, { id: 2 }] })))
    expect(await Polls.getPollById({ pollId })).toEqual({ id: 1 })
    expect(seen[0].url.pathname).toBe(path)
  })

  it.each([
    ['a failed load', () => HttpResponse.json({ error: {} }, { status: 503 }), 503],
    ['an answer without a list', () => HttpResponse.json({ data: { id: 1 } }), 200],
  ])('resolves nothing after %s and hands the failure on', async (_case, answer, status) => {
    server.use(http.get('*', answer))
    const onFailure = vi.fn()
    expect(await Polls.getPollById({ pollId: 1 }, { onFailure })).toBeUndefined()
    // The 503 comes from the failed request itself; the 200 comes from the failure record Polls
    // builds when the answer holds no list.
    expect(onFailure.mock.calls[0][0].response.status).toBe(status)
    expect(console.error).toHaveBeenCalled()
  })

  it('refuses ".." before sending anything', async () => {
    // The refusal also ends as undefined, so only the empty request list below proves nothing was
    // sent.
    expect(await Polls.getPollById({ pollId: '..' })).toBeUndefined()
    expect(seen).toEqual([])
  })

  it('posts the answer under the employee poll', async () => {
    server.use(
      http.post(apiUrl('/api/v3/employee-polls/3/answers'), () =>
        HttpResponse.json({ data: 'ok' }),
      ),
    )
    const body = { questionId: 9, value: '4', employeePollId: 3 }
    // The result is the content of data, while the body must arrive whole, including the
    // employeePollId already used in the path.
    expect(await Polls.sendAnswer(body)).toBe('ok')
    expect(await seen[0].request.json()).toEqual(body)
  })
})

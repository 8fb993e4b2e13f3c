/*
 * Checks the running-timer call: which path it asks, which answers count as no timer, and that it
 * refuses to run without an employee. Each test starts from a reset session with a token and
 * employee 21001.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { MissingIdError } from '@/core/models/companyId'
import { actions } from '@/core/store'
import Task from './Task'

const { server, seen } = useApiMock()
const running = { id: 3, timerIn: { date: '2026-12-30T08:00:00Z' }, project: { name: 'Web' } }

beforeEach(() => {
  actions.resetAuth()
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 21001, company: { id: 21000 } } })
})

describe('Task current', () => {
  it.each([
    ['the running timer', { data: running }, running],
    ['null for an empty answer', { data: null }, null],
    ['null for an empty text', { data: '' }, null],
    ['null for a body without data', {}, null],
  ])('answers %s', async (_case, body, expected) => {
    // The handler matches any path, so a wrong route is caught by the assertion on `seen` below.
    server.use(http.get(apiUrl('/*'), () => HttpResponse.json(body)))
    await expect(Task.current()).resolves.toEqual(expected)
    expect(seen.map((item) => `${item.method} ${item.url.pathname}`)).toEqual([
      'GET /api/v3/employees/21001/current-timer',
    ])
  })

  it('sends nothing without a session employee', async () => {
    actions.resetAuth()
    // The missing employee id is refused before a request leaves, hence the empty `seen`.
    await expect(Task.current()).rejects.toBeInstanceOf(MissingIdError)
    expect(seen).toEqual([])
  })
})

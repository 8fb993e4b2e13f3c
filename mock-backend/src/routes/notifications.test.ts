// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useApiServer } from '../testkit.ts'

const emitted = vi.hoisted(() => [] as Array<[number, string, unknown]>)
vi.mock('../hosts/stream.ts', async (original) => ({
  ...(await original<typeof import('../hosts/stream.ts')>()),
  emitToCompany: (_ctx: unknown, company: number, event: string, payload: unknown) => {
    emitted.push([company, event, payload])
    return 1
  },
}))

const server = useApiServer()
const { call } = server
beforeEach(() => {
  emitted.length = 0
})

const titles = async (url: string, token = 'employee') =>
  (await call('GET', url, token)).json().data.map((item: { title: string }) => item.title)

describe('the alerts', () => {
  it.each([
    [
      'every status, newest first',
      '',
      ['EntityReferenceEvaluationStarted', 'CommentCreated', 'CheckRequestAccepted'],
    ],
    ['the unread ones', '?status=unread', ['EntityReferenceEvaluationStarted', 'CommentCreated']],
    ['one title', '?status=unread&title[in]=CommentCreated', ['CommentCreated']],
    [
      'repeated titles',
      '?title[in]=CommentCreated&title[in]=CheckRequestAccepted',
      ['CommentCreated', 'CheckRequestAccepted'],
    ],
    ['a page of one', '?page=2&limit=1', ['CommentCreated']],
  ])('lists %s', async (_name, query, expected) => {
    expect(await titles(`/api/v3/notifications${query}`)).toEqual(expected)
  })

  it('counts every match in meta.total, whatever the page size', async () => {
    const answer = (await call('GET', '/api/v3/notifications?status=unread&limit=1')).json()
    expect(answer.data).toHaveLength(1)
    expect(answer.meta).toEqual({ currentPage: 1, lastPage: 2, total: 2 })
  })

  it("lists only the caller's own alerts and finds none of another's", async () => {
    expect(await titles('/api/v3/notifications', 'admin')).toEqual([])
    expect((await call('GET', '/api/v3/notifications/1', 'admin')).statusCode).toBe(404)
    expect((await call('GET', '/api/v3/notifications/1')).json().data).toMatchObject({
      id: 1,
      status: 'unread',
      notifiedEntityReference: { id: 101 },
    })
  })

  it('marks one read and announces it to the company', async () => {
    const answer = await call('PATCH', '/api/v3/notifications/2', 'employee', {
      id: 2,
      status: 'read',
    })
    expect(answer.json().data).toMatchObject({ id: 2, status: 'read' })
    expect(emitted).toEqual([[1, 'NotificationMarkedAsRead', { notificationId: 2 }]])
    expect(await titles('/api/v3/notifications?status=unread')).toEqual([
      'EntityReferenceEvaluationStarted',
    ])
  })

  it.each([
    ['another employee', 'admin', { status: 'read' }, 404],
    ['an unknown status', 'employee', { status: 'gone' }, 422],
  ])('refuses a mark by %s', async (_name, token, body, status) => {
    expect((await call('PATCH', '/api/v3/notifications/1', token, body)).statusCode).toBe(status)
    expect(emitted).toEqual([])
  })

  it('reads all the unread alerts of the given titles', async () => {
    const answer = await call('POST', '/api/v3/notifications-read-all', 'employee', {
      titles: ['CommentCreated', 'EntityReferenceEvaluationStarted'],
    })
    expect(answer.json()).toEqual({ data: null })
    expect(await titles('/api/v3/notifications?status=unread')).toEqual([])
    expect(emitted.map(([, event]) => event)).toEqual([
      'NotificationMarkedAsRead',
      'NotificationMarkedAsRead',
    ])
    expect((await call('POST', '/api/v3/notifications-read-all', 'employee', {})).statusCode).toBe(
      422,
    )
  })

  it('adds an alert through the state control and announces it with its id', async () => {
    const state = await server.app.inject({
      method: 'POST',
      url: '/__mock/state',
      payload: { notification: { employeeId: 101, title: 'CommentCreated' } },
    })
    expect(state.statusCode).toBe(200)
    expect(emitted).toEqual([[1, 'NotificationCreated', { notificationId: 4 }]])
    expect((await call('GET', '/api/v3/notifications/4')).json().data).toMatchObject({
      title: 'CommentCreated',
      status: 'unread',
    })
    const bad = await server.app.inject({
      method: 'POST',
      url: '/__mock/state',
      payload: { notification: { employeeId: 999, title: 'CommentCreated' } },
    })
    expect(bad.statusCode).toBe(400)
  })
})

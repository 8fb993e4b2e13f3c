/*
 * Runs the room calls against a mocked chat service and checks the route, the headers, the shape
 * of the answer and the order of events on failure. The stored API token and the employee's chat
 * token differ on purpose, so a test can tell which one was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { EventBus } from '@/core/emitter'
import { chatUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions, state } from '@/core/store'
import Rooms from './Rooms'

const { server, seen } = useApiMock()
const page = {
  data: [{ id: 1, name: 'HR', unread: { total: 2 }, admin: 7 }],
  current_page: 1,
  last_page: 3,
}

beforeEach(() => {
  storeToken('api-token')
  actions.setDevice({ version: '2.1.0' })
  actions.setEmployee({ employee: { id: 7, chatToken: 'chat-token', company: { id: 3 } } })
  // One handler answers every chat path with the same page, so the route tests prove what was
  // sent, not what came back.
  server.use(http.all(chatUrl('/api/*'), () => HttpResponse.json({ data: page })))
})
// The store outlives a single test, so the employee and device set above are taken out again.
afterEach(() => {
  state.employee = undefined
  state.device = {}
})

const route = () => seen.map((item) => `${item.method} ${item.url.pathname}`)

describe('Rooms on the chat service', () => {
  it.each([
    [
      'paginate',
      () => Rooms.paginate({ query: { page: 1, name: '', companyId: 3, limit: 200 } }),
      'GET /api/room/get',
    ],
    [
      'create',
      () => Rooms.create({ name: 'Ana', users: [7], companyId: 3 }),
      'POST /api/room/store',
    ],
    ['find', () => Rooms.find(12), 'GET /api/room/12/find'],
    ['read', () => Rooms.read(12), 'POST /api/room/12/read'],
  ])('%s', async (_name, call, expected) => {
    await call()
    expect(route()).toEqual([expected])
    expect(seen[0].url.host).toBe(new URL(chatUrl()).host)
  })

  it('sends only the chat token, none of the regional API session headers', async () => {
    // Filled in so that the headers missing below cannot be put down to empty state.
    state.lastLoggedUser = 7
    state.lastLoggedCompany = 3
    await Rooms.find(12)
    const headers = seen[0].headers
    expect(headers.get('authorization')).toBe('Bearer chat-token')
    for (const name of ['esid', 'csid', 'rsrc', 'mode', 'app-version'])
      expect(headers.has(name)).toBe(false)
  })

  it('resolves paginate with the snake-case page itself, not a meta record', async () => {
    const answer = await Rooms.paginate({ query: { page: 1 } })
    expect(answer).toEqual(page)
    expect(answer).not.toHaveProperty('meta')
    expect(seen[0].url.searchParams.get('page')).toBe('1')
  })

  it('announces a failure before rejecting', async () => {
    server.use(
      http.all(chatUrl('/api/*'), () =>
        HttpResponse.json({ error: { status: 500 } }, { status: 500 }),
      ),
    )
    // Both callbacks write to one list, so its order shows that the event fires before the
    // caller's `catch` runs.
    const order: string[] = []
    const announced = vi.fn(() => order.push('announced'))
    EventBus.on('handleApiError', announced)
    await Rooms.read(1).catch(() => order.push('rejected'))
    // The bus is shared, so the listener must go once the call has settled.
    EventBus.off('handleApiError', announced)
    expect(order).toEqual(['announced', 'rejected'])
  })
})

/*
 * Runs the model classes against an msw server with one catch-all handler, and checks both what
 * was sent and what the caller got back. The handler records each request in `seen` and picks its
 * answer from the URL, so a test steers the server by its path or query. `seen` is emptied after
 * each test, which makes seen[0] the first request of the running one. Auth and device state live
 * in the shared store and feed the session headers, so they are reset before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { EventBus } from '../emitter'
import { actions, state } from '../store'
import { set, TOKEN_KEY } from '../native/keyValue'
import { Model, ModelApi, ModelPrivate, ModelPublic, Service, type RequestOptions } from './index'

const seen: Array<{ method: string; url: string; headers: Headers; body: unknown }> = []

const server = setupServer(
  mswHttp.all('*', async ({ request }) => {
    const url = new URL(request.url)
    const text = request.method === 'GET' ? '' : await request.text()
    seen.push({ method: request.method, url: request.url, headers: request.headers, body: text })
    // The failure is chosen by path alone: a model whose buildUrl gives 'fail' gets a 422 with the
    // API's error body, whatever the method.
    if (url.pathname.endsWith('/fail')) {
      return HttpResponse.json({ error: { status: 422, message: 'bad', errors: 'bad_input' } }, { status: 422 })
    }
    // A non-empty page parameter brings the paginated envelope; other requests get a bare data
    // member.
    if (url.searchParams.get('page')) {
      return HttpResponse.json({ data: [1], meta: { currentPage: 1, lastPage: 2, total: 3 } })
    }
    return HttpResponse.json({ data: { ok: true } })
  }),
)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0
})
afterAll(() => server.close())

class Users extends ModelApi {
  buildUrl({ param }: RequestOptions) {
    // Calls without an id leave param undefined, and the path then ends at /users; find(42) gives
    // /users/42.
    return ['users', param]
  }
}
const users = new Users()

beforeEach(() => {
  actions.resetAuth()
  actions.setDevice({})
})

describe('request pipeline', () => {
  it.each([
    ['all', () => users.all(), 'GET', '/api/v3/users'],
    ['find', () => users.find(42), 'GET', '/api/v3/users/42'],
    ['create', () => users.create({ a: 1 }), 'POST', '/api/v3/users'],
    ['update', () => users.update({ id: 7 }), 'PUT', '/api/v3/users/7'],
    ['delete', () => users.delete({ id: 7 }), 'DELETE', '/api/v3/users/7'],
  ])('%s builds its method and path and returns the data member', async (_name, call, method, path) => {
    // The server answers { data: { ok: true } }, so getting { ok: true } shows that the envelope
    // was removed.
    await expect(call()).resolves.toEqual({ ok: true })
    expect(seen[0].method).toBe(method)
    expect(new URL(seen[0].url).pathname).toBe(path)
  })

  it('returns the whole envelope for paginate', async () => {
    await expect(users.paginate({ query: { page: 1 } })).resolves.toEqual({
      data: [1],
      meta: { currentPage: 1, lastPage: 2, total: 3 },
    })
  })

  it('lets a caller url replace the path but keep the base and the attached path', async () => {
    users.attachedUrls = ['companies', 3]
    try {
      await users.request({ url: ['custom', 'path'] })
    } finally {
      // `users` is shared by the whole suite: if this stayed set after a failed request, later
      // paths would begin with companies/3.
      users.attachedUrls = undefined
    }
    // The caller's url takes the place of 'users' only: /api/v3, then companies/3, then
    // custom/path.
    expect(new URL(seen[0].url).pathname).toBe('/api/v3/companies/3/custom/path')
  })

  it('sends list filters as repeated keys and a comma text as one value', async () => {
    await users.all({ query: { 'status[in]': ['a', 'b'], 'title[in]': 'x,y' } })
    const url = new URL(seen[0].url)
    expect(url.searchParams.getAll('status[in]')).toEqual(['a', 'b'])
    expect(url.searchParams.getAll('title[in]')).toEqual(['x,y'])
  })

  it('reads the base URL per request, so a region change applies to the next one', async () => {
    actions.setBackSubdomain('back-mobile-us1')
    // Left unawaited so that the region changes while this request is still under way; it must
    // keep the us1 host. The hosts are sorted below because the two requests may arrive in either
    // order.
    const first = users.all()
    actions.setBackSubdomain('back-mobile-eu1')
    await Promise.all([first, users.all()])
    expect(seen.map((entry) => new URL(entry.url).host).sort()).toEqual([
      'back-mobile-eu1.localhost:4010',
      'back-mobile-us1.localhost:4010',
    ])
  })

  it.each([
    [ModelPrivate, '/private/x'],
    [ModelPublic, '/public/x'],
  ])('%o uses its base path on the API host', async (Base, path) => {
    // An anonymous subclass lets one test body run over both base classes.
    const model = new (class extends Base {
      buildUrl() {
        return 'x'
      }
    })()
    await model.all()
    expect(new URL(seen[0].url).pathname).toBe(path)
  })

  it('tells the implementer to choose a transport in Service', async () => {
    await expect(new Service().all()).rejects.toThrow('Please override the `makeRequest` method')
  })
})

describe('failures', () => {
  it('announces once, synchronously, before the caller sees the rejection', async () => {
    const order: string[] = []
    const listener = vi.fn(() => order.push('listener'))
    EventBus.on('handleApiError', listener)
    const failing = new (class extends ModelApi {
      buildUrl() {
        return 'fail'
      }
    })()
    // The catch handler notes when the caller learns of the failure, so `order` shows whether the
    // listener had already run by then.
    const error = (await failing.all().catch((reason) => {
      order.push('caller')
      return reason
    })) as { response: { status: number; data: { error: { errors: string } }; config: { url: string } } }
    EventBus.off('handleApiError', listener)
    expect(order).toEqual(['listener', 'caller'])
    expect(listener).toHaveBeenCalledTimes(1)
    expect(listener).toHaveBeenCalledWith(error)
    expect(error.response.status).toBe(422)
    expect(error.response.data.error.errors).toBe('bad_input')
    expect(error.response.config.url).toContain('/api/v3/fail')
  })

  // The hook throws synchronously, yet all() has to return a rejected promise. No API error has
  // occurred at that point, so the handleApiError listener must stay silent.
  it('rejects a failing beforeRequest without announcing it', async () => {
    const listener = vi.fn()
    EventBus.on('handleApiError', listener)
    const broken = new (class extends Model {
      beforeRequest(): never {
        throw new Error('no company')
      }
    })()
    await expect(broken.all()).rejects.toThrow('no company')
    EventBus.off('handleApiError', listener)
    expect(listener).not.toHaveBeenCalled()
  })
})

describe('session headers', () => {
  it('before sign-in: bearer null, no ESID/CSID/app-version unless remembered', async () => {
    await users.all({ headers: { mode: 'caller', 'X-Extra': '1' } })
    const headers = seen[0].headers
    // With no token the header still goes out, carrying the literal text null.
    expect(headers.get('authorization')).toBe('Bearer null')
    // The caller asked for mode 'caller', but the pipeline's own value wins; a header it does not
    // set itself, such as X-Extra, passes through.
    expect(headers.get('mode')).toBe('insecure')
    expect(headers.get('rsrc')).toBe('37')
    expect(headers.get('x-extra')).toBe('1')
    expect(headers.has('esid')).toBe(false)
    expect(headers.has('csid')).toBe(false)
    expect(headers.has('app-version')).toBe(false)
  })

  it('uses the remembered user and company before a session is loaded', async () => {
    // No employees are set here, so the ids can come only from these remembered values; 5 and 9
    // arrive as header text.
    state.lastLoggedUser = 5
    state.lastLoggedCompany = 9
    await users.all()
    expect(seen[0].headers.get('esid')).toBe('5')
    expect(seen[0].headers.get('csid')).toBe('9')
  })

  it('after sign-in: the stored token, the session ids and the app version', async () => {
    await set(TOKEN_KEY, 'tok-1')
    actions.setDevice({ version: '2.3.0' })
    // The employee's own id, 12, becomes esid, and the id of the nested company, 34, becomes csid.
    actions.setEmployees([{ employee: { id: 12, company: { id: 34 } } }])
    await users.all()
    const headers = seen[0].headers
    expect(headers.get('authorization')).toBe('Bearer tok-1')
    expect(headers.get('esid')).toBe('12')
    expect(headers.get('csid')).toBe('34')
    expect(headers.get('app-version')).toBe('2.3.0')
  })
})

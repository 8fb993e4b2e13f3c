/*
 * Sends real model requests to a mock server and checks what the error service does with each
 * failure: the console line, sign-out, route, toast and database flag. A test sets `answer`, the
 * shared `reply` turns it into the response, and `fail` hands back the rejection. The store, the
 * EventBus and the service are shared by all tests, so `beforeEach` signs in again and starts the
 * service, and `afterEach` stops it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { config, hostUrl } from '@/core/config'
import { EventBus } from '@/core/emitter'
import { Model, ModelApi } from '@/core/models'
import { setKeyValueBackend, TOKEN_KEY } from '@/core/native/keyValue'
import { Toast } from '@/core/native/toast'
import { actions, state } from '@/core/store'
import { DEFAULT_BACK_SUBDOMAIN } from '@/core/store/state'
import { isRegionalApiUrl, setRouterLoader, useApiErrorService } from '.'

/**
 * Keeps the host `ModelApi` gives it, which must begin with the current sub-domain for a 401 to
 * sign out.
 */
class Regional extends ModelApi {
  buildUrl() {
    return ['employees']
  }
}

/** A model still pointed at the region the user signed in to before switching. */
class OldRegion extends Regional {
  /**
   * Fixed to eu1, so once the store moves to `back-mobile-us1` a 401 from here no longer counts as
   * the current region's.
   */
  protected host() {
    return `${config.apiScheme}://back-mobile-eu1.${config.apiDomain}`
  }
}

/**
 * `Finder` and `Chat` call hosts outside the region, so their 401 is logged but must leave the
 * session alone.
 */
class Finder extends Model {
  baseUrl() {
    return `${hostUrl(config.loginHost)}/private/login-finder/v1`
  }
  buildUrl() {
    return ['pre-login']
  }
}

class Chat extends Model {
  baseUrl() {
    return `${hostUrl(config.chatHost)}/api`
  }
  buildUrl() {
    return ['rooms']
  }
}

const models = { regional: new Regional(), oldRegion: new OldRegion(), finder: new Finder(), chat: new Chat() }
type Target = keyof typeof models

/**
 * Read by `reply` at request time, so a test can change it after the server has started.
 * 'no-answer' becomes a network error, which leaves the rejection without a `response`.
 */
let answer: { status: number; body?: unknown } | 'no-answer' = { status: 200 }
const reply = () =>
  answer === 'no-answer'
    ? HttpResponse.error()
    : answer.body === undefined
      ? new HttpResponse(null, { status: answer.status })
      : HttpResponse.json(answer.body, { status: answer.status })

/**
 * The regional handler matches on the end of the path and not on the host, so it serves both
 * `Regional` and `OldRegion`.
 */
const server = setupServer(
  http.get(/\/api\/v3\/employees$/, reply),
  http.get(`${hostUrl(config.loginHost)}/private/login-finder/v1/pre-login`, reply),
  http.get(`${hostUrl(config.chatHost)}/api/rooms`, reply),
)
// A request no handler matches fails with an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

let router: Router
let stored: Map<string, string>
let errorLines: ReturnType<typeof vi.spyOn>
let toast: ReturnType<typeof vi.spyOn>
const service = useApiErrorService()

/**
 * The backend is swapped before the actions run, so whatever they persist lands in this test's
 * map. Values are kept as JSON text, which is why the stored token is later compared with its
 * quotes.
 */
function signIn() {
  stored = new Map([[TOKEN_KEY, JSON.stringify('token-1')]])
  setKeyValueBackend({
    get: async (key) => stored.get(key) ?? null,
    set: async (key, text) => void stored.set(key, text),
    remove: async (key) => void stored.delete(key),
  })
  // The sub-domain and the database flag are set back because earlier cases change them: one moves
  // to `back-mobile-us1`, others mark the database down.
  actions.setBackSubdomain(DEFAULT_BACK_SUBDOMAIN)
  actions.setDatabase(true)
  actions.setToken('token-1')
  actions.setEmployees([{ employee: { id: 7, company: { id: 3, name: 'Acme' } } }])
  actions.setTheme('sunset')
  actions.replaceMostUsedApps([{ label: 'home' }, { label: 'documents' }])
}

/**
 * Keeps the service's own lines and leaves out other `console.error` output, such as that of
 * `logFailure`.
 */
const lines = () => errorLines.mock.calls.map((call: unknown[]) => call[0]).filter((line: unknown) => String(line).startsWith('#Error'))
/**
 * The service starts its navigation without awaiting it, so the route is right only after a short
 * pause.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

beforeEach(async () => {
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/login', '/database-down'].map((path, index) => ({
      path,
      name: ['HRHome', 'login', 'HRDatabaseDown'][index],
      component: { render: () => null },
    })),
  })
  // Starting on `HRHome` makes an unchanged route visible: a case that must not navigate still
  // reads `HRHome` at the end.
  await router.push('/')
  setRouterLoader(async () => router)
  errorLines = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Has to return a promise, because the service chains `.catch` on the result.
  toast = vi.spyOn(Toast, 'show').mockResolvedValue(undefined)
  signIn()
  service.start()
})

afterEach(() => {
  service.stop()
  setRouterLoader()
  answer = { status: 200 }
})

/**
 * Both callbacks go to one `then`, so the error thrown on an unexpected success is not caught by
 * the second one and fails the test instead of being returned as the request's error.
 */
async function fail(target: Target): Promise<unknown> {
  return models[target].all().then(
    () => {
      throw new Error('the request should have failed')
    },
    (error: unknown) => error,
  )
}

describe('the API error service', () => {
  // The 401 rows differ in the host they call, and just the current region's signs out. The 500
  // rows differ in the message: `database_connection_error` opens the database page, while another
  // message or no body shows the toast. A 502, a 503 and no answer fall to the default branch.
  it.each([
    // target, answer, console line, signed out, route, toast, database flag
    ['regional', { status: 401, body: { error: { status: 401 } } }, '#Error 401: Unauthorized', true, 'login', false, true],
    ['oldRegion', { status: 401 }, '#Error 401: Unauthorized', false, 'HRHome', false, true],
    ['finder', { status: 401 }, '#Error 401: Unauthorized', false, 'HRHome', false, true],
    ['chat', { status: 401 }, '#Error 401: Unauthorized', false, 'HRHome', false, true],
    ['regional', { status: 403 }, '#Error 403: Forbidden', false, 'HRHome', false, true],
    ['regional', { status: 404 }, '#Error 404: Not found', false, 'HRHome', false, true],
    ['regional', { status: 413 }, '#Error 413: Entity too large', false, 'HRHome', false, true],
    ['regional', { status: 419 }, '#Error 419: Authentication Timeout', false, 'HRHome', false, true],
    ['regional', { status: 422, body: { error: { errors: 'x' } } }, '#Error 422: Unprocessable entity', false, 'HRHome', false, true],
    [
      'regional',
      { status: 500, body: { error: { status: 500, message: 'database_connection_error' } } },
      '#Error 500: Server error',
      false,
      'HRDatabaseDown',
      false,
      false,
    ],
    ['regional', { status: 500, body: { error: { message: 'boom' } } }, '#Error 500: Server error', false, 'HRHome', true, true],
    ['regional', { status: 500 }, '#Error 500: Server error', false, 'HRHome', true, true],
    ['regional', { status: 502 }, '#Error: Unknown error', false, 'HRHome', false, true],
    ['regional', { status: 503, body: { error: { status: 503 } } }, '#Error: Unknown error', false, 'HRHome', false, true],
    ['regional', 'no-answer', '#Error: Unknown error', false, 'HRHome', false, true],
  ] as const)(
    '%s answering %j logs %s',
    async (target, given, line, signedOut, route, toasted, database) => {
      // Runs after `signIn` has set the default sub-domain, so the session has changed region
      // while the model still calls eu1.
      if (target === 'oldRegion') actions.setBackSubdomain('back-mobile-us1')
      answer = given as typeof answer
      const error = (await fail(target)) as { response?: { status: number } }
      expect(error.response?.status).toBe(given === 'no-answer' ? undefined : given.status)
      await settle()

      expect(lines()).toEqual([line])
      expect(router.currentRoute.value.name).toBe(route)
      expect(state.database).toBe(database)
      if (toasted) expect(toast).toHaveBeenCalledWith({ text: 'Ha ocurrido un error', duration: 3000 })
      else expect(toast).not.toHaveBeenCalled()

      if (signedOut) {
        expect(state.token).toBeUndefined()
        expect(state.employee).toBeUndefined()
        expect(state.lastLoggedUser).toBeNull()
        expect(stored.has(TOKEN_KEY)).toBe(false)
        // What belongs to the device, not the session, stays.
        expect(state.theme).toBe('sunset')
        // The store gives back the labels of the records passed in `signIn`.
        expect(state.employeeMostUsedApps).toEqual(['home', 'documents'])
      } else {
        expect(state.token).toBe('token-1')
        expect(state.employee?.employee?.id).toBe(7)
        expect(stored.get(TOKEN_KEY)).toBe('"token-1"')
      }
    },
  )

  // The service does not wait for the navigation, so 'navigate' comes before 'resetAuth' because
  // the loader is called synchronously. The caller's catch comes last, as the listener runs before
  // the rejection reaches it.
  it('has signed out before the caller sees the rejection, and resets the store after clearing the token', async () => {
    answer = { status: 401 }
    const order: string[] = []
    const setToken = vi.spyOn(actions, 'setToken').mockImplementation(() => void order.push('setToken'))
    const resetAuth = vi.spyOn(actions, 'resetAuth').mockImplementation(() => void order.push('resetAuth'))
    const push = vi.spyOn(router, 'push')
    setRouterLoader(async () => {
      order.push('navigate')
      return router
    })
    await models.regional.all().catch(() => order.push('caller catch'))
    expect(order).toEqual(['setToken', 'navigate', 'resetAuth', 'caller catch'])
    await settle()
    // The push happens after the loader's promise resolves, hence the pause before this check.
    expect(push).toHaveBeenCalledWith({ name: 'login' })
    // Restored by hand because the next `signIn` needs the real `setToken` and `afterEach`
    // restores no spies.
    setToken.mockRestore()
    resetAuth.mockRestore()
  })

  it('has marked the database down when the caller catches the 500', async () => {
    answer = { status: 500, body: { error: { message: 'database_connection_error' } } }
    // Starts undefined, so a request that unexpectedly succeeds cannot pass for a `false` flag.
    let seen: boolean | undefined
    await models.regional.all().catch(() => (seen = state.database))
    expect(seen).toBe(false)
  })

  // Uses the two answers with the strongest effects, a regional 401 and the database 500, so any
  // listener left over would change the token, the flag or the route.
  it('does nothing after stop, while callers still get the rejection', async () => {
    service.stop()
    answer = { status: 401 }
    await expect(models.regional.all()).rejects.toMatchObject({ response: { status: 401 } })
    answer = { status: 500, body: { error: { message: 'database_connection_error' } } }
    await expect(models.regional.all()).rejects.toMatchObject({ response: { status: 500 } })
    await settle()
    expect(lines()).toEqual([])
    expect(state.token).toBe('token-1')
    expect(state.database).toBe(true)
    expect(router.currentRoute.value.name).toBe('HRHome')
  })

  // With the call in `beforeEach` this makes three starts; each takes the listener off before
  // adding it, so one is left and one line is logged.
  it('listens once however often it is started', async () => {
    service.start()
    service.start()
    answer = { status: 404 }
    await fail('regional')
    expect(lines()).toEqual(['#Error 404: Not found'])
    expect(EventBus.all.get('handleApiError')).toHaveLength(1)
  })

  // One loader gives a router that cannot resolve `login`, the other rejects. Nobody awaits the
  // navigation, so an error escaping it would surface as an unhandled rejection, while the session
  // must be cleared either way.
  it.each([
    ['a router without the route', async () => createRouter({ history: createMemoryHistory(), routes: [] })],
    ['a router that cannot load', async () => Promise.reject(new Error('chunk missing'))],
  ])('signs out harmlessly with %s', async (_name, loader) => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    setRouterLoader(loader as never)
    answer = { status: 401 }
    await fail('regional')
    // Node reports an unhandled rejection only after the pending microtasks have run, so the
    // listener stays on through this pause.
    await settle()
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    expect(state.token).toBeUndefined()
    expect(state.employee).toBeUndefined()
  })
})

// The host must begin with the sub-domain plus a dot: `back-mobile-eu10.` fails against
// `back-mobile-eu1.` because a 0 stands where the dot is expected. Names in a path or query do not
// count, and a missing address or empty sub-domain gives false at once.
describe('isRegionalApiUrl', () => {
  it.each([
    ['http://back-mobile-eu1.localhost:4010/api/v3/employees', 'back-mobile-eu1', true],
    ['https://back-mobile-eu1.varnel.app/private/x', 'back-mobile-eu1', true],
    ['https://back-mobile-eu1.varnel.app/private/x', 'back-mobile-us1', false],
    ['https://back-mobile-eu10.varnel.app/api/v3/x', 'back-mobile-eu1', false],
    ['https://login.varnel.app/private/login-finder/v1/back-mobile-eu1', 'back-mobile-eu1', false],
    ['https://chat.varnel.app/api/rooms?host=back-mobile-eu1', 'back-mobile-eu1', false],
    [undefined, 'back-mobile-eu1', false],
    ['https://back-mobile-eu1.varnel.app/api', '', false],
  ])('%s under %s: %s', (url, subdomain, expected) => {
    expect(isRegionalApiUrl(url, subdomain)).toBe(expected)
  })
})

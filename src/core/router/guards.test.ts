/*
 * Runs whole navigations through the real router, guards and store, with only the session load
 * replaced. A test sets up a token and a record, pushes a location through `start`, then reads
 * where the router ended or what the history holds. Token, record, history and the load's mock are
 * shared by the tests, so they are put back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory, type RouteLocationRaw } from 'vue-router'
import { storeToken } from '@/core/models/apiMock'
import { getAuthUser } from '@/core/session/getAuthUser'
import { actions, getters, state, type SessionRecord } from '@/core/store'
import { createAppRouter, getVisibleRoutesBySection, startSession } from './index'

// By default the load resolves without setting a record, which the guards treat as a session still
// to be loaded.
vi.mock('@/core/session/getAuthUser', () => ({ getAuthUser: vi.fn(async () => undefined) }))
const loadSession = vi.mocked(getAuthUser)

/**
 * Having the key is what gives a company the module here, even with the value 0; a test takes a
 * module away by leaving its key out.
 */
const ALL_MODULES = Object.fromEntries(
  ['check', 'chat', 'timer', 'blog', 'day_off', 'documents', 'evaluation', 'wall'].map((key) => [
    key,
    0,
  ]),
)

const employee = (fields: SessionRecord = {}): SessionRecord => ({
  employee: { id: 7, status: 'active', company: { id: 1 }, ...fields.employee },
  companyModules: ALL_MODULES,
  permissionVisibilities: { whosin: true },
  highestRole: 'employee',
  ...fields,
})

/**
 * With a record in the store the guard finds nothing to load, so tests that sign in this way do
 * not depend on the mock.
 */
function signIn(record: SessionRecord = employee()) {
  storeToken('token-1')
  actions.setEmployee(record)
}

/**
 * The first push of a new router comes from a location that matches no route, so it has no origin
 * and adds no history entry.
 */
async function start(location: RouteLocationRaw = '/hr-alerts') {
  const router = createAppRouter(createMemoryHistory())
  await router.push(location)
  return router
}

const at = (router: ReturnType<typeof createAppRouter>) => router.currentRoute.value.name

beforeEach(async () => {
  actions.resetAuth()
  await getters.token
  storeToken(null)
  actions.setHistory([])
  actions.setVisible(null)
  // The reset also drops an implementation set by an earlier test, so the default has to be given
  // again.
  loadSession.mockReset()
  loadSession.mockResolvedValue(undefined)
  document.body.innerHTML = ''
})

afterEach(() => {
  actions.setHistory([])
})

describe('history bookkeeping', () => {
  it('clears every entry of a destination already in the history and records nothing', async () => {
    signIn()
    const router = await start('/hr-chat')
    // Set after the start, whose own navigation could otherwise change these entries.
    actions.setHistory([
      { name: 'HRAlerts' },
      { name: 'HRCoworkers' },
      { name: 'HRWall' },
      { name: 'HRWall' },
    ])
    await router.push({ name: 'HRWall' })
    expect(state.history).toEqual([{ name: 'HRAlerts' }, { name: 'HRCoworkers' }])
  })

  it('records the origin once, with the offset of the second scroll container and its parameters', async () => {
    signIn()
    document.body.innerHTML =
      '<div class="overflow-y-scroll"></div><div class="x"><div class="overflow-y-scroll" id="second"></div></div>'
    document.getElementById('second')!.scrollTop = 240
    const router = await start('/hr-chat/5')
    await router.push({ name: 'HRAlerts' })
    expect(state.history).toEqual([{ name: 'HRChatShow', scroll: 240, params: { id: '5' } }])
    // Only the query changes, so origin and destination are the same top-level route and no second
    // entry is added.
    await router.push({ name: 'HRAlerts', query: { again: '1' } })
    expect(state.history).toHaveLength(1)
  })

  it('leaves the scroll offset out with fewer than two scroll containers', async () => {
    signIn()
    document.body.innerHTML = '<div class="overflow-y-scroll"></div>'
    const router = await start('/hr-alerts')
    await router.push({ name: 'HRCoworkers' })
    expect(state.history).toEqual([{ name: 'HRAlerts' }])
  })

  it.each(['home', 'HRHome'])('empties the history on arrival at %s', async (name) => {
    signIn()
    const router = await start('/hr-alerts')
    actions.setHistory([{ name: 'HRWall' }, { name: 'HRChat' }])
    await router.push({ name })
    expect(state.history).toEqual([])
    expect(at(router)).toBe(name)
  })

  it('speaks of a child of settings as settings', async () => {
    signIn(employee({ employee: { id: 7, isAdmin: true }, highestRole: 'admin' }))
    const router = await start('/settings/company')
    await router.push({ name: 'setAdministration' })
    // Both screens have `settings` as their top-level match, so moving between them counts as
    // staying in place. Leaving for HRAlerts then records `settings`, not the child.
    expect(state.history).toEqual([])
    await router.push({ name: 'HRAlerts' })
    expect(state.history).toEqual([{ name: 'settings' }])
  })
})

describe('global guard decisions', () => {
  it('sends home on to HRHome while the HR view is on, unless the company is a corVane one', async () => {
    signIn()
    actions.setVisible('true')
    actions.setHrVisibility(true)
    expect(at(await start('/home'))).toBe('HRHome')

    // The record now makes `corVane` true, which lifts the redirect from home even though the HR
    // view was switched on above.
    signIn(employee({ employee: { id: 7, company: { id: 901 } } }))
    expect(getters.corVane).toBe(true)
    expect(at(await start('/home'))).toBe('home')
  })

  // The guard looks for the destination's name among the visible routes. A path outside the table
  // has no name, so it is refused in the same way as a hidden route.
  it.each([
    ['a route for administrators', '/hr-team', employee()],
    ['a module the company lacks', '/hr-chat', employee({ companyModules: { check: 0 } })],
    ['a missing visibility', '/hr-whosin', employee({ permissionVisibilities: {} })],
    ['a corVane-only route', '/applications', employee()],
    ['a path outside the table', '/no/such/screen', employee()],
  ])('refuses %s by sending to HRHomeManager', async (_case, path, record) => {
    signIn(record)
    expect(at(await start(path))).toBe('HRHomeManager')
  })

  it('opens setAdministration for an administrator without the highest role, whose menus hide settings', async () => {
    signIn(employee({ employee: { id: 7, isAdmin: true }, highestRole: 'employee' }))
    // The guard and the menus ask different questions: a route may be open to navigation while the
    // menu section leaves its parent out.
    expect(at(await start('/settings/administration'))).toBe('setAdministration')
    expect(getVisibleRoutesBySection('adminMenu').map((route) => route.name)).not.toContain(
      'settings',
    )
  })

  it('sends a signed-in user away from the guest routes, and "/" ends on HRHomeManager', async () => {
    signIn()
    expect(at(await start('/'))).toBe('HRHomeManager')
    expect(at(await start('/cookies'))).toBe('HRHomeManager')
  })

  // The first case passes the global guard and is stopped by the route's entry guard. The other
  // two are first sent to HRHomeManager, whose entry guard then sends them to login. Without a
  // token no session load is due at any step.
  it.each([
    ['HRHome (no conditions)', '/hr-home'],
    ['HRTeam (hidden without a session, then refused)', '/hr-team'],
    ['an unknown path', '/nowhere'],
  ])('sends a user without a token from %s to login', async (_case, path) => {
    expect(at(await start(path))).toBe('login')
    expect(loadSession).not.toHaveBeenCalled()
  })

  it('lets open routes through without a token', async () => {
    expect(at(await start('/hr-database-down'))).toBe('HRDatabaseDown')
    expect(at(await start('/register/abc'))).toBe('register')
  })

  it('loads the session once when a token is stored and no record is loaded, and follows its redirect', async () => {
    storeToken('token-1')
    loadSession.mockImplementation(async (redirect) => {
      // The redirect to limbo passes through the guard again, so the mock has to leave a record
      // behind; otherwise that second pass would load once more.
      actions.setEmployees([])
      redirect('limbo')
    })
    const router = await start('/hr-alerts')
    expect(at(router)).toBe('limbo')
    expect(loadSession).toHaveBeenCalledTimes(1)
    await router.push('/coworkers')
    expect(loadSession).toHaveBeenCalledTimes(1)
  })

  it('goes on without a session when the load fails, and tries again on the next navigation', async () => {
    storeToken('token-1')
    const router = await start('/hr-alerts')
    // Nothing loaded: HRAlerts is open to everyone, so it opens.
    expect(at(router)).toBe('HRAlerts')
    await router.push('/hr-team')
    expect(at(router)).toBe('HRHomeManager')
    // A lower bound, because a redirect runs the guard again and each pass without a record asks
    // for another load.
    expect(loadSession.mock.calls.length).toBeGreaterThanOrEqual(2)
  })

  describe('a session load started before the app is drawn', () => {
    // Starts the load as the entry does, before any navigation, and lets `before` decide whether
    // it is over by the time the first guard runs.
    const early = async (path: string, before: () => Promise<unknown>) => {
      const router = createAppRouter(createMemoryHistory())
      startSession(router, path)
      await before()
      await router.push(path)
      return router
    }

    // A load still running is awaited by the guard. One already over has left its redirect in
    // `decided`, where the guard picks it up, so the name is not lost in either case.
    it.each([
      ['still running when the first guard runs', async () => undefined],
      ['over before the first guard runs', () => flushPromises()],
    ])(
      'is taken over by the first guard, %s: one load, its redirect followed',
      async (_case, wait) => {
        storeToken('token-1')
        loadSession.mockImplementation(async (redirect) => {
          actions.setEmployees([])
          redirect('limbo')
        })
        const router = await early('/hr-alerts', wait)
        expect(at(router)).toBe('limbo')
        expect(loadSession).toHaveBeenCalledTimes(1)
      },
    )

    it('is not asked again by the first guard when it failed, only by the next navigation', async () => {
      storeToken('token-1')
      const router = await early('/hr-alerts', async () => undefined)
      expect(at(router)).toBe('HRAlerts')
      // The guard uses up the early load even though it brought no record. The next navigation
      // finds none waiting and asks for itself.
      expect(loadSession).toHaveBeenCalledTimes(1)
      await router.push('/coworkers')
      expect(loadSession).toHaveBeenCalledTimes(2)
    })

    it.each([
      ['without a token', () => undefined],
      [
        'on the database-down page during an outage',
        () => {
          // The token alone would call for a load; it is the outage together with this page's name
          // that prevents it.
          storeToken('token-1')
          actions.setDatabase(false)
        },
      ],
    ])('does not load %s', async (_case, given) => {
      given()
      const router = await early('/hr-database-down', async () => undefined)
      expect(at(router)).toBe('HRDatabaseDown')
      expect(loadSession).not.toHaveBeenCalled()
      actions.setDatabase(true)
    })
  })

  it('runs the entry guards only when a route is entered, not when its parameters change', async () => {
    signIn()
    const router = await start('/coworkers/1')
    // The record stays in the store, so the global guard still finds the routes visible and only
    // the entry guards notice the missing token. Going from coworker 1 to 2 reuses the matched
    // route and skips them; HRAlerts is newly entered and is sent to login.
    storeToken(null)
    await router.push('/coworkers/2')
    expect(router.currentRoute.value.fullPath).toBe('/coworkers/2')
    await router.push('/hr-alerts')
    expect(at(router)).toBe('login')
  })
})

/*
 * Checks the route table from three sides: its structure and order, where paths and redirects
 * lead, and which entries the menus list. Structure and names are read from the app's own router
 * without navigating, while paths are opened on fresh routers whose table went through
 * pass-through group guards, so no session is needed. The menu test instead sets an employee in
 * the store and asks the app's router for its visible routes. The store is the state the tests
 * share, and it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type RouteRecordRaw } from 'vue-router'
import { actions } from '@/core/store'
import { getAllRoutes, getVisibleRoutesBySection, router as appRouter } from './index'
import { routes } from './routes'

// The table without its guards: redirects, matching and properties on their own.
const bareTable = () => routes({ authGuard: (list) => list, guestGuard: (list) => list })
/**
 * A new router with its own memory history per call, so no test starts from a location that
 * another one left.
 */
const bareRouter = () => createRouter({ history: createMemoryHistory(), routes: bareTable() })

/**
 * Leaves out records that only redirect. `settings` redirects too but has a component, so it stays
 * in.
 */
const named = getAllRoutes(bareTable()).filter((route) => !route.redirect || route.component)

/** A value for each parameter the path cannot do without. */
function requiredParams(path: string): Record<string, string> {
  const params: Record<string, string> = {}
  // A parameter with a modifier is skipped: `/coworkers/:id/skills/:skill?/:title?` yields only `{
  // id: 'v-id' }`.
  for (const [, name, modifier] of path.matchAll(/:(\w+)([?*+]?)/g))
    if (!modifier) params[name] = `v-${name}`
  return params
}

afterEach(() => {
  actions.resetAuth()
})

describe('route table', () => {
  it.each(named.map((route) => [route.name as string, route]))(
    '%s resolves by name',
    (name, route) => {
      const parent = bareTable().find((top) => top.children?.includes(route as never))
      const path = parent ? `${parent.path}/${route.path}` : route.path
      // Resolving runs no guards and loads no screen, so the app's router can be used without a
      // session. It throws when a required parameter is missing, hence the made-up values.
      const resolved = appRouter.resolve({ name, params: requiredParams(path) })
      expect(resolved.name).toBe(name)
      expect(resolved.matched.length).toBeGreaterThan(0)
    },
  )

  it('holds the three groups in order, each signed-in and guest route with its entry guard', () => {
    const table = appRouter.options.routes
    const names = table.map((route) => route.name)
    // The slices follow the group sizes: three open records, seven guest ones, then the signed-in
    // ones from index 10, with the eight deep links at the end. Adding a record to the open, guest
    // or deep-link group means moving these bounds.
    expect(names.slice(0, 3)).toEqual(['init', 'HRDatabaseDown', 'register'])
    expect(names.slice(3, 10)).toEqual([
      'appSelector',
      'login',
      'ssoLogin',
      'recovery',
      'general-conditions',
      'cookies',
      'SSOSuccess',
    ])
    expect(names[10]).toBe('limbo')
    expect(names.slice(-8)).toEqual([
      'DeepAutoCheckOut',
      'DeepCheckRequests',
      'DeepChecksEmployees',
      'DeepSSO',
      'DeepRequests',
      'DeepInvitationRequests',
      'DeepProjects',
      'DeepInvitation',
    ])
    // Comparing whole lists checks both directions: the guest and signed-in records have an entry
    // guard, and the open and deep-link ones have none.
    const guarded = table.filter((route) => route.beforeEnter).map((route) => route.name)
    expect(guarded).toEqual(names.slice(3, -8))
    // Children are entered with `settings`; their own guard would run on every tab change.
    expect(
      table
        .find((route) => route.name === 'settings')
        ?.children?.some((child) => child.beforeEnter),
    ).toBe(false)
  })

  it('loads each screen as its own unit; the two absence screens are different components', async () => {
    const loaders = named.map((route) => route.component as () => Promise<{ default: Component }>)
    // Compares the loader functions by identity, so two records sharing one loader would make the
    // set smaller than the list.
    expect(new Set(loaders).size).toBe(loaders.length)
    const load = async (name: string) =>
      (
        await (
          named.find((route) => route.name === name)!.component as () => Promise<{
            default: Component
          }>
        )()
      ).default
    const employee = await load('absences')
    const managers = await load('HRAdminAbsences')
    expect(employee).not.toBe(managers)
    // Both components carry the same name, so only the identity check above tells them apart.
    expect([(employee as { name?: string }).name, (managers as { name?: string }).name]).toEqual([
      'AbsencesPage',
      'AbsencesPage',
    ])
    // Two whole screens with everything they import: slow on a busy machine.
  }, 20_000)

  // Columns are the path, the expected route name, the parameters to check and the whole query.
  // Redirects drop their own parameters but keep the query:
  // `/invitation-code/XYZ?varnelRegion=eu1` reaches `register` without XYZ but with the region.
  // `/expense-control/reimbursements` also fits `/expense-control/:type?`, and the static path
  // wins.
  it.each([
    ['/', 'login', {}, {}],
    ['/settings', 'setCompany', {}, {}],
    ['/sso?code=abc', 'SSOSuccess', {}, { code: 'abc' }],
    ['/invitation-code/XYZ?varnelRegion=eu1', 'register', {}, { varnelRegion: 'eu1' }],
    ['/employee/projects/timers', 'HRTeam', {}, {}],
    ['/admin/incidences/invitations', 'HRTeam', {}, {}],
    ['/admin/team/employees', 'HRTeam', {}, {}],
    [
      '/admin/incidences/check-incidences?historical=true',
      'HRRequests',
      {},
      { historical: 'true' },
    ],
    ['/admin/incidences/requests', 'HRRequests', {}, {}],
    ['/employee/signings', 'HRMyClockinouts', {}, {}],
    ['/expense-control/cards', 'HRExpenseControl', { type: 'cards' }, {}],
    ['/expense-control/reimbursements', 'ExpenseReimbursements', {}, {}],
    ['/coworkers/details/4', 'HRCoworkerDetails', { id: '4' }, {}],
    ['/reports/clocks', 'ReportsClocks', {}, {}],
  ])('%s opens %s', async (path, name, params, query) => {
    const router = bareRouter()
    // Nothing is mounted, yet the push still loads the target's screen, because the router
    // resolves lazy components as part of the navigation.
    await router.push(path)
    const route = router.currentRoute.value
    expect(route.name).toBe(name)
    // Parameters are checked one by one, so extra ones pass, while the query must match
    // completely.
    for (const [key, value] of Object.entries(params)) expect(route.params[key]).toBe(value)
    expect(route.query).toEqual(query)
    // An absent optional parameter may be missing or an empty string; both count as no
    // pre-registration id.
    if (name === 'register') expect(route.params.preRegisterId ?? '').toBe('')
  })

  // The cases come in pairs, with and without a value. For `/hr-tasks` the route passes no `query`
  // property and for `/articles` no `type`, so the 0 and `news` are the screens' own defaults.
  it.each([
    ['/hr-tasks?tab=1', 'TasksView', { query: '1' }],
    ['/hr-tasks', 'TasksView', { query: '0' }],
    ['/articles/resources', 'ArticlesPage', { type: 'resources' }],
    ['/articles', 'ArticlesPage', { type: 'news' }],
    ['/hr-requests?historical=true', 'HrAdminRequests', { historical: 'true' }],
    ['/hr-requests', 'HrAdminRequests', { historical: 'false' }],
    ['/coworkers/12', 'HRCoworkersShow', { id: '12' }],
    ['/coworkers/3/skills/9', 'SkillsSection', { id: '3', skill: '9', title: null }],
  ])('%s gives %s its properties', async (path, screen, props) => {
    const router = bareRouter()
    // The properties are computed only when `RouterView` renders the screen, so this test has to
    // mount, unlike the one above.
    const wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
      global: { plugins: [router] },
    })
    await router.push(path)
    await flushPromises()
    const element = wrapper.get(`[data-screen="${screen}"]`)
    // A missing attribute reads as undefined and is turned into null, which is how the skills case
    // states that `title` was not passed.
    for (const [key, value] of Object.entries(props))
      expect(element.attributes(`data-${key}`) ?? null).toBe(value)
    wrapper.unmount()
  })

  it('lists menu entries in table order, minus the hidden ones', () => {
    // Each key is listed with 0, which is enough for `module` to count as installed.
    const everything = Object.fromEntries(
      ['check', 'chat', 'timer', 'blog', 'day_off', 'documents', 'evaluation', 'wall'].map(
        (key) => [key, 0],
      ),
    )
    actions.setEmployee({
      employee: { id: 1, isAdmin: true, company: { id: 901 } },
      companyModules: everything,
      permissionVisibilities: { whosin: true },
      highestRole: 'owner',
    })
    const names = (list: RouteRecordRaw[]) => list.map((route) => route.name)
    expect(names(getVisibleRoutesBySection('userMenu'))).toEqual([
      'HRMyClockinouts',
      'HRChat',
      'HRTasks',
      'HRArticles',
      'HRCoworkersShow',
      'HRWhosin',
      'absences',
      'HRDocuments',
      'home',
      'HRTimeline',
      'benefits',
      'HRExpenseControl',
      'FlexibleRetribution',
      'Applications',
      'HREvaluations',
    ])
    // `HRChat` is in this list and in the user menu because its one record names both sections.
    expect(names(getVisibleRoutesBySection('adminMenu'))).toEqual([
      'HRTeam',
      'Invite',
      'Reports',
      'HRAdminAbsences',
      'settings',
      'HRRequests',
      'HRChat',
      'HRAdminDocuments',
    ])
    expect(names(getVisibleRoutesBySection('userTabbar'))).toEqual([
      'HRMyClockinouts',
      'HRTasks',
      'HRWhosin',
    ])

    // A plain employee of a company with only clocking: the rest drops out, the order stays.
    actions.setEmployee({ employee: { id: 2, company: { id: 1 } }, companyModules: { check: 0 } })
    // `HRWhosin` drops out although `check` is installed, because its `whosin` visibility key is
    // not set for this employee.
    expect(names(getVisibleRoutesBySection('userMenu'))).toEqual([
      'HRMyClockinouts',
      'HRCoworkersShow',
      'home',
      'HRTimeline',
      'benefits',
      'HRExpenseControl',
      'FlexibleRetribution',
    ])
    // Most entries here need an admin. `HRChat` and `HRAdminDocuments` carry no `admin` flag, but
    // their modules, `chat` and `documents`, are not installed.
    expect(getVisibleRoutesBySection('adminMenu')).toEqual([])
  })
})

/*
 * Checks which menu entries a session gets, how they are labelled and where they lead, plus the
 * rule that decides whether the log-out has a chat to leave. Small builders make a route or a
 * session with neutral defaults, and a case overrides just the fields it is about. The filters
 * keep the order of the routes they are given, so the expected lists follow the order of the two
 * name tables.
 */
import { describe, expect, it } from 'vitest'
import type { RouteRecordRaw } from 'vue-router'
import { adminEntries, chatTarget, userEntries, type MenuSession } from './menuEntries'
import { isChatActiveForLogout } from './logout'

/**
 * `meta` is spread last, so a case can replace the default label or add `pluralization`; without
 * the latter an entry's count falls back to 1.
 */
const route = (name: string, meta: RouteRecordRaw['meta'] = {}): RouteRecordRaw =>
  ({
    name,
    path: `/${name}`,
    component: {},
    meta: { icon: `icon-${name}`, label: name, ...meta },
  }) as RouteRecordRaw

/**
 * No module is installed and no visibility is granted here, so entries with a condition stay
 * hidden until a case opens them. `isMainCompany` starts true, which leaves `home` depending on
 * the `check` module alone.
 */
const session = (fields: Partial<MenuSession> = {}): MenuSession => ({
  hasHrRole: false,
  companyModules: {},
  marketPlaceModules: {},
  permissionVisibilities: {},
  permissionExpenseControl: false,
  corVane: false,
  isMainCompany: true,
  employeeId: 7,
  ...fields,
})

const names = (entries: Array<{ name: string }>) => entries.map((entry) => entry.name)
/**
 * The arrow passes the name alone; handing `route` straight to `map` would also give it the index
 * as `meta`.
 */
const ADMIN = ['HRTeam', 'Invite', 'HRChat', 'HRAdminDocuments'].map((name) => route(name))
const USER = [
  'HRMyClockinouts',
  'HRChat',
  'HRTasks',
  'HRDocuments',
  'home',
  'HRTimeline',
  'benefits',
  'HRExpenseControl',
  'FlexibleRetribution',
  'HREvaluations',
].map((name) => route(name))

describe('the administrator entries', () => {
  // A module counts as present from 0 upwards, so `chat: 0` means installed while `chat: -1` and a
  // missing key do not. `HRTeam` and `Invite` have no condition and pass in all four rows.
  it.each([
    ['nothing installed', session(), ['HRTeam', 'Invite']],
    ['chat without the HR role', session({ companyModules: { chat: 0 } }), ['HRTeam', 'Invite']],
    [
      'chat with the HR role and documents',
      session({ hasHrRole: true, companyModules: { chat: 0, documents: 0 } }),
      ['HRTeam', 'Invite', 'HRChat', 'HRAdminDocuments'],
    ],
    [
      'a module at -1',
      session({ hasHrRole: true, companyModules: { chat: -1 } }),
      ['HRTeam', 'Invite'],
    ],
  ])('with %s', (_case, given, expected) => {
    expect(names(adminEntries(ADMIN, given))).toEqual(expected)
  })

  it('badge the team with the join requests and the requests with the decisions', () => {
    // Neither route has an administrator condition, so both survive the filter under the default
    // session and the badges come out in route order.
    const entries = adminEntries([route('HRTeam'), route('HRRequests')], session())
    expect(entries.map((entry) => entry.badge)).toEqual(['team', 'requests'])
  })
})

describe('the personal entries', () => {
  // `HRTasks` has no condition and therefore appears in every row. The chat entry is the mirror of
  // the administrator one: the HR role removes it here and is required there. Benefits has two
  // ways in, the marketplace module by itself, or salary in advance together with its visibility.
  it.each([
    ['no module', session(), ['HRTasks']],
    [
      'clocking on the main company',
      session({ companyModules: { check: 0 } }),
      ['HRMyClockinouts', 'HRTasks', 'home'],
    ],
    [
      'clocking on another company, with the timeline',
      session({
        companyModules: { check: 0 },
        isMainCompany: false,
        permissionVisibilities: { timeline: true },
      }),
      ['HRMyClockinouts', 'HRTasks', 'HRTimeline'],
    ],
    ['chat without the HR role', session({ companyModules: { chat: 0 } }), ['HRChat', 'HRTasks']],
    [
      'chat with the HR role',
      session({ hasHrRole: true, companyModules: { chat: 0 } }),
      ['HRTasks'],
    ],
    [
      'the marketplace benefits',
      session({ marketPlaceModules: { vovizaz: 0 } }),
      ['HRTasks', 'benefits'],
    ],
    [
      'salary in advance without its visibility',
      session({ companyModules: { salary_in_advance: 0 } }),
      ['HRTasks'],
    ],
    [
      'salary in advance with its visibility',
      session({
        companyModules: { salary_in_advance: 0 },
        permissionVisibilities: { salaryInAdvance: true },
      }),
      ['HRTasks', 'benefits'],
    ],
    [
      'expense control',
      session({ permissionExpenseControl: true }),
      ['HRTasks', 'HRExpenseControl'],
    ],
    [
      'flexible remuneration outside the own groups',
      session({ companyModules: { flexible_retribution: 0 } }),
      ['HRTasks'],
    ],
    [
      'flexible remuneration in the own groups',
      session({ companyModules: { flexible_retribution: 0 }, corVane: true }),
      ['HRTasks', 'FlexibleRetribution'],
    ],
    [
      'documents and evaluations',
      session({ companyModules: { documents: 0, evaluation: 0 } }),
      ['HRTasks', 'HRDocuments', 'HREvaluations'],
    ],
  ])('with %s', (_case, given, expected) => {
    expect(names(userEntries(USER, given))).toEqual(expected)
  })

  // Both rows end at 2 by different ways: with the permission the count comes from the route's
  // `pluralization`, without it `entryOf` sets the label to `schedule` and the count to 2.
  it.each([
    [{ employee_view_signings: true }, 'HRMyClockinouts', 2],
    [{}, 'schedule', 2],
  ])('label the clockings by the permission %j', (visibilities, label, count) => {
    const [entry] = userEntries(
      [route('HRMyClockinouts', { label: 'HRMyClockinouts', pluralization: 2 })],
      session({ companyModules: { check: 0 }, permissionVisibilities: visibilities }),
    )
    expect([entry.label, entry.count]).toEqual([label, count])
  })

  it("opens the user's own profile and marks the benefits entry expandable", () => {
    const [profile, benefits] = userEntries(
      [route('HRCoworkersShow'), route('benefits')],
      session({ employeeId: 21001, marketPlaceModules: { vovizaz: 0 } }),
    )
    // The numeric id 21001 becomes the string '21001', since `entryOf` converts it for the route
    // parameter.
    expect(profile.to).toEqual({ name: 'HRCoworkersShow', params: { id: '21001' } })
    expect(benefits.expandable).toBe(true)
  })
})

describe('the chat target', () => {
  // The role is looked at first, so room 5 is ignored in the first row. Without the role the room
  // number becomes a string parameter, and a missing room gives the word `create` in its place.
  it.each([
    [true, 5, { name: 'HRChat' }],
    [false, 5, { name: 'HRChatShow', params: { id: '5' } }],
    [false, undefined, { name: 'HRChatShow', params: { id: 'create' } }],
  ])('with the HR role %s and the first room %s', (role, room, expected) => {
    expect(chatTarget(role, room)).toEqual(expected)
  })
})

describe('the chat of the log-out', () => {
  // The role name is what the rule reads; `affectedEntityId` just completes the record.
  const roles = (name: string) => ({ entityRoles: [{ affectedEntityId: 1, role: { name } }] })
  // A missing chat module decides before any role is read, so even an RRHH name gives false in the
  // first row. The name is matched by `includes`, which is why 'RRHH Madrid' is enough for an
  // administrator.
  it.each([
    ['no chat module', roles('RRHH Madrid'), false, false, false],
    ['an employee', roles('employee'), false, true, true],
    ['an administrator', roles('admin'), true, true, false],
    ['an administrator with an RRHH role', roles('RRHH Madrid'), true, true, true],
  ])('for %s', (_case, record, isAdmin, installed, expected) => {
    expect(isChatActiveForLogout(record, isAdmin, installed)).toBe(expected)
  })
})

/*
 * Tests the rules behind the apps menu: its tile lists, outside addresses, switcher row,
 * favourites and launch addresses. The list tests put a made-up session into the real store with
 * signIn, run the rules through shownTools and compare the remaining labels in order. The store is
 * reset before each test, but config is a shared object altered in place, so changes to it are
 * undone in afterEach or in the test itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { actions, state } from '@/core/store'
import type { SessionRecord } from '@/core/store/types'
import { config } from '@/core/config'
import { employeeSections } from '@/people/home/sections'
import type { Tool } from '@/shell/components/tools/tool'
import { admin, benefitsAddress, bookingAddress, outsideAddress, personal, shownTools, varnelTools } from './appLists'
import { availableTools, moveItem, shownFavourites } from './favourites'
import { findApplication, launchUrl } from './launch'
import { switcherRow } from './switcher'

/**
 * What a test may vary about the session. signIn fills the rest with a plain employee: no modules,
 * no visibilities, no entity role and one company.
 */
interface SessionOptions {
  isAdmin?: boolean
  modules?: Record<string, number>
  visibilities?: Record<string, unknown>
  highestRole?: string
  /** The company whose "hr" entity role the user holds. */
  hrRoleIn?: number
  groupId?: number
  companies?: number
  viewing?: number
}

/**
 * The session company and the viewed one share this id unless viewing is set, so hrRoleIn: MAIN
 * means the HR role here.
 */
const MAIN = 55001
function signIn(options: SessionOptions = {}): void {
  const company = { id: options.viewing ?? MAIN, name: 'Co' }
  actions.setEmployee({
    employee: { id: 55101, isAdmin: options.isAdmin ?? false, company, email: 'a@b.test' },
    companyModules: options.modules ?? {},
    marketPlaceModules: {},
    permissionVisibilities: options.visibilities ?? {},
    highestRole: options.highestRole ?? 'employee',
    entityRoles:
      options.hrRoleIn == null ? [] : [{ affectedEntityId: options.hrRoleIn, role: { type: 'hr' } }],
    sessionCompany: { id: MAIN, groupId: options.groupId ?? 55900 },
    accessibleCompanies: Array.from({ length: options.companies ?? 1 }, (_, i) => ({
      id: MAIN + i,
      name: `Co ${i}`,
      status: 'active',
    })),
  } as unknown as SessionRecord)
}

const labels = (tools: readonly Tool[]) => tools.map((tool) => tool.label)
/**
 * A module counts as installed because its key is present; the value 0 does not switch it off, as
 * the expected tiles show.
 */
const EVERY_MODULE = {
  check: 0, day_off: 0, chat: 0, documents: 0, timer: 0, ticket: 0, flexible_retribution: 0,
  wall: 0, evaluation: 0, blog: 0, salary_in_advance: 0,
}
const EVERY_VISIBILITY = {
  whosin: true, timeline: true, coworkers: true, createEmployeesLowerRoles: true, salaryInAdvance: true,
}

beforeEach(() => {
  actions.resetAuth()
  actions.setVisible('true')
})
afterEach(() => {
  vi.restoreAllMocks()
  // Emptied in place, because the code under test reads this same array.
  config.corVaneGroups.length = 0
})

describe('the apps menu lists', () => {
  it('has 9 admin, 16 personal and 5 internal rows', () => {
    expect([admin.length, personal.length, varnelTools.length]).toEqual([9, 16, 5])
  })

  // The manager case separates two rules: that role gets neither document nor settings, yet the
  // visibility alone brings the invite. The HR role for 55999 does not bring the chat, as the
  // session is in 55001.
  it.each<[string, SessionOptions, string[]]>([
    ['nothing installed, an employee', {}, ['team']],
    ['every module, owner with the HR role here', { modules: EVERY_MODULE, visibilities: EVERY_VISIBILITY, highestRole: 'owner', hrRoleIn: MAIN }, ['team', 'who', 'request', 'chat-hr', 'report', 'absence', 'document', 'toInvite', 'settings']],
    ['the HR role in another company', { modules: { chat: 0 }, hrRoleIn: 55999 }, ['team']],
    ['a lower role with the lower-roles visibility', { modules: { documents: 0 }, highestRole: 'manager', visibilities: { createEmployeesLowerRoles: true } }, ['team', 'toInvite']],
    ['hr role: documents, invite and settings', { modules: { documents: 0, day_off: 0 }, highestRole: 'hr' }, ['team', 'request', 'absence', 'document', 'toInvite', 'settings']],
    ['whosin without the check module', { visibilities: { whosin: true } }, ['team']],
  ])('admin: %s', (_, options, expected) => {
    signIn(options)
    expect(labels(shownTools(admin))).toEqual(expected)
  })

  // With every module but the default group 55900, payroll, flexible-retribution and wall stay
  // away, since they also need corVane. In the third case the HR role removes chat-hr, and the
  // missing visibilities remove payroll-advance, who, timeline and coworker.
  it.each<[string, SessionOptions, string[]]>([
    ['nothing installed', {}, []],
    ['every module, no HR role, not internal', { modules: EVERY_MODULE, visibilities: EVERY_VISIBILITY }, ['home', 'schedule', 'my-task', 'absence', 'expense-control', 'payroll-advance', 'who', 'timeline', 'chat-hr', 'questionnaire', 'article', 'my-document', 'coworker']],
    ['every module, the HR role here', { modules: EVERY_MODULE, hrRoleIn: MAIN }, ['home', 'schedule', 'my-task', 'absence', 'expense-control', 'questionnaire', 'article', 'my-document']],
    ['internal: payroll, flexible retribution and wall', { modules: { flexible_retribution: 0, wall: 0 }, groupId: 12 }, ['payroll', 'flexible-retribution', 'wall']],
    ['salary in advance without its visibility', { modules: { salary_in_advance: 0 } }, []],
  ])('personal: %s', (_, options, expected) => {
    // The list holds text while the session's groupId is the number 12; the internal case needs
    // the two to match.
    config.corVaneGroups.push('12')
    signIn(options)
    expect(labels(shownTools(personal))).toEqual(expected)
  })

  it.each<[string, string, string[]]>([
    ['internal, visible', 'true', ['open-door', 'coffee', 'service', 'benefits', 'go-home']],
    ['internal, visible "false"', 'false', ['open-door', 'go-home']],
  ])('internal: %s', (_, visible, expected) => {
    config.corVaneGroups.push('12')
    signIn({ groupId: 12 })
    // The flag is text, so "false" is a non-empty string that hidden has to recognise; coffee,
    // service and benefits then go, while the other two have different rules.
    actions.setVisible(visible)
    expect(labels(shownTools(varnelTools))).toEqual(expected)
  })

  it('"false" in visible hides only the invite among the admin tiles', () => {
    signIn({ highestRole: 'owner' })
    actions.setVisible('false')
    expect(labels(shownTools(admin))).toEqual(['team', 'settings'])
  })

  it('keeps personal row 2 as it was when the lists were built', () => {
    // This session has the visibility for my-checks, but the lists were built on import, before
    // any sign-in, so row 2 was already settled as schedule.
    signIn({ modules: { check: 0 }, visibilities: { employee_view_signings: true } })
    expect([personal[1].label, personal[1].plural]).toEqual(['schedule', 2])
  })

  it('builds row 2 as "my-checks" when the visibility holds at the first load', async () => {
    // Clears the module registry, so the imports below create new copies. The session must go into
    // the new store, since the one imported at the top is another instance, and before appLists
    // loads, because the label is chosen then.
    vi.resetModules()
    const store = await import('@/core/store')
    store.actions.setEmployee({ employee: { id: 1 }, permissionVisibilities: { employee_view_signings: true } } as unknown as SessionRecord)
    const fresh = await import('./appLists')
    expect([fresh.personal[1].label, fresh.personal[1].plural]).toEqual(['my-checks', 1])
  })
})

describe('outside addresses', () => {
  it.each([
    ['https://book.example/', 'services', { a: '1' }, 'https://book.example/services?a=1'],
    ['https://portal.example/v2/login', 'login', {}, 'https://portal.example/v2/login'],
    ['', 'login', {}, ''],
    ['not a url', 'login', {}, ''],
    ['https://book.example/', 'services', { accountId: 'a&b=c' }, 'https://book.example/services?accountId=a%26b%3Dc'],
  ])('%s + %s', (base, path, query, expected) => {
    expect(outsideAddress(base, path, query)).toBe(expected)
  })

  it('books with the account and no close button; benefits by the Vexa e-mail', () => {
    // A shallow copy: it brings back the four values replaced below, but vexaEmailDomains is the
    // same array in both, so the pushed domain has to be popped separately.
    const saved = { ...config }
    Object.assign(config, { bookingUrl: 'https://book.example/', bookingAccountId: 'acc 1', benefitsUrl: 'https://b.example/', benefitsVexaUrl: 'https://vexa.example/' })
    expect(bookingAddress()).toBe('https://book.example/services?accountId=acc+1&hideCloseButton=true')
    signIn()
    expect(benefitsAddress()).toBe('https://b.example/login')
    // The signed-in e-mail ends in this domain, so the next call switches portal without a new
    // sign-in.
    config.vexaEmailDomains.push('b.test')
    expect(benefitsAddress()).toBe('https://vexa.example/login')
    config.vexaEmailDomains.pop()
    Object.assign(config, saved)
  })
})

describe('the switcher row', () => {
  const record = (statuses: string[]) =>
    ({ accessibleCompanies: statuses.map((status, id) => ({ id, status })) }) as unknown as SessionRecord
  // A flag needs more than one record, or more than one active company; inactive ones do not
  // count. The row shows if either flag holds and the tab is 0, so the last case has both flags
  // and is still not shown.
  it.each<[number, string[], number, { shown: boolean; accounts: boolean; companies: boolean }]>([
    [1, ['active'], 0, { shown: false, accounts: false, companies: false }],
    [1, ['active', 'inactive'], 0, { shown: false, accounts: false, companies: false }],
    [2, ['active'], 0, { shown: true, accounts: true, companies: false }],
    [1, ['active', 'active'], 0, { shown: true, accounts: false, companies: true }],
    [2, ['active', 'active', 'inactive'], 0, { shown: true, accounts: true, companies: true }],
    [2, ['active', 'active'], 1, { shown: false, accounts: true, companies: true }],
  ])('%i records, companies %j, tab %i', (records, statuses, tab, expected) => {
    expect(switcherRow(Array.from({ length: records }), record(statuses), tab)).toEqual(expected)
  })
})

describe('the favourites lists', () => {
  const shown = (stored: string[]) => labels(shownFavourites(employeeSections, stored))
  const offered = (stored: string[]) => labels(availableTools(employeeSections, stored))
  // Runs after the outer beforeEach, so it signs in to a store already reset. These modules leave
  // home, schedule, absence and my-document to show.
  beforeEach(() => signIn({ modules: { check: 0, day_off: 0, documents: 0 } }))

  it('shows the stored order without hidden or unknown labels', () => {
    expect(shown(['absence', 'wall', 'nothing', 'home'])).toEqual(['absence', 'home'])
  })

  it('offers the rest in catalogue order, never a stored or hidden label, each once', () => {
    expect(offered(['absence', 'wall'])).toEqual(['home', 'schedule', 'my-document'])
    expect(new Set(offered([])).size).toBe(offered([]).length)
  })

  it('adds at the end and removes every copy; a hidden stored label stays until a reorder', () => {
    // Adding puts my-document last and removing home takes out both copies, which leaves wall,
    // absence, my-document. wall is hidden without its module but remains stored.
    state.employeeMostUsedApps = ['wall', 'home', 'absence', 'home']
    actions.addMostUsedApp('my-document')
    actions.removeMostUsedApp('home')
    expect(state.employeeMostUsedApps).toEqual(['wall', 'absence', 'my-document'])
    expect(shown(state.employeeMostUsedApps)).toEqual(['absence', 'my-document'])
    // The move works on the shown list, absence then my-document, so 1 to 0 swaps them. Storing
    // that result drops the hidden wall.
    actions.replaceMostUsedApps(moveItem(shownFavourites(employeeSections, state.employeeMostUsedApps), 1, 0))
    expect(state.employeeMostUsedApps).toEqual(['my-document', 'absence'])
  })

  // The target index counts after the item is taken out: moving 0 to 2 in a, b, c removes a, then
  // puts it at the end. A source index past the end leaves the order as it was.
  it.each([
    [['a', 'b', 'c'], 2, 0, ['c', 'a', 'b']],
    [['a', 'b', 'c'], 0, 2, ['b', 'c', 'a']],
    [['a', 'b', 'c'], 1, 1, ['a', 'b', 'c']],
    [['a', 'b'], 5, 0, ['a', 'b']],
  ])('moves %j from %i to %i', (list, from, to, expected) => {
    expect(moveItem(list, from, to)).toEqual(expected)
  })
})

describe('the launch address', () => {
  const values = { backSubdomain: 'back-mobile-eu1', streamSubdomain: 'stream-eu1', employeeId: 55301, token: 'tok' }
  // The query follows a slash added to the trimmed address, so an address that already ends in one
  // gets two. Plain http passes for a host ending in .localhost; having localhost in the middle of
  // the host gives null.
  it.each([
    ['https://cafe.example', 'https://cafe.example/?backSubdomain=back-mobile-eu1&streamSubdomain=stream-eu1&employee_id=55301&token=tok'],
    ['https://cafe.example/', 'https://cafe.example//?backSubdomain=back-mobile-eu1&streamSubdomain=stream-eu1&employee_id=55301&token=tok'],
    ['http://cafe.localhost', 'http://cafe.localhost/?backSubdomain=back-mobile-eu1&streamSubdomain=stream-eu1&employee_id=55301&token=tok'],
    ['  https://cafe.example\n', 'https://cafe.example/?backSubdomain=back-mobile-eu1&streamSubdomain=stream-eu1&employee_id=55301&token=tok'],
    ['http://cafe.example', null],
    [' http://cafe.example.localhost.evil.example ', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%s', (url, expected) => {
    expect(launchUrl({ url }, values)).toBe(expected)
  })

  it('encodes values, so none adds a key', () => {
    const url = launchUrl({ url: 'https://cafe.example' }, { ...values, token: 'a&employee_id=1' })!
    const query = new URL(url).searchParams
    // An unencoded token would have added a second employee_id to this list.
    expect([...query.keys()]).toEqual(['backSubdomain', 'streamSubdomain', 'employee_id', 'token'])
    expect(query.get('token')).toBe('a&employee_id=1')
  })

  // Ids match between text and number in both directions, and the entry found keeps its own type.
  // A null list or an empty id finds nothing.
  it.each([
    [[{ id: 7, name: 'a', url: '' }], '7', 7],
    [[{ id: '7', name: 'a', url: '' }], 7, '7'],
    [[{ id: 7, name: 'a', url: '' }], '8', undefined],
    [null, '7', undefined],
    [[{ id: 7, name: 'a', url: '' }], '', undefined],
  ])('finds %j by %j', (list, id, expected) => {
    expect(findApplication(list, id)?.id).toBe(expected)
  })
})

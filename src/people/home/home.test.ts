/*
 * Checks the rules behind the home screen: which tools are enabled for a session, which
 * favourites, announcements, polls, evaluations and incidences are shown, and how the article
 * strips load. Most tests sign in through signIn, which fills the shared store, and then ask the
 * catalogue rows about that store. The list rules are plain functions that take a fixed "now", so
 * their time limits do not depend on the clock. Store, config and spies are reset around each test
 * because they are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { actions, state } from '@/core/store'
import type { SessionRecord } from '@/core/store/types'
import { config } from '@/core/config'
import { bridge } from '@/core/native/bridge'
import Article from '@/models/Article'
import { adminSections, employeeSections, isToolDisabled } from './sections'
import {
  announcementsToShow,
  bellBadge,
  drawnFavourites,
  favouriteTools,
  incidenceGroups,
  openEvaluations,
  pendingAutoChecks,
  pendingPolls,
  sortByOrder,
} from './rules'
import { useArticleStrips } from './articleStrips'

interface SessionOptions {
  isAdmin?: boolean
  modules?: Record<string, number>
  marketPlace?: Record<string, unknown>
  visibilities?: Record<string, unknown>
  highestRole?: string
  hrRole?: boolean
  groupId?: number
  companies?: number
  viewing?: number
}

/**
 * Builds a full session from a few options; what a test leaves out means an ordinary employee with
 * no modules and one company. The session company stays 38001 even when "viewing" selects another
 * one, which is how a test gets the two to differ.
 */
function signIn(options: SessionOptions = {}): void {
  const company = { id: options.viewing ?? 38001, name: 'Co' }
  const record = {
    employee: { id: 38101, isAdmin: options.isAdmin ?? false, company, email: 'a@b.test' },
    companyModules: options.modules ?? {},
    marketPlaceModules: options.marketPlace ?? {},
    permissionVisibilities: options.visibilities ?? {},
    highestRole: options.highestRole ?? 'employee',
    entityRoles: options.hrRole ? [{ affectedEntityId: 38001, role: { type: 'hr' } }] : [],
    sessionCompany: { id: 38001, groupId: options.groupId ?? 38900 },
    accessibleCompanies: Array.from({ length: options.companies ?? 1 }, (_, i) => ({
      id: 38001 + i,
      name: `Co ${i}`,
    })),
  } as unknown as SessionRecord
  actions.setEmployee(record)
}

const labels = (tools: { label: string }[]) => tools.map((tool) => tool.label)
/**
 * The labels come back in catalogue order, so the expected lists of the cases must follow it.
 */
const enabled = (sections = employeeSections) =>
  labels(sections.filter((tool) => !isToolDisabled(tool)))
/**
 * On the admin side a label can match two rows: the employee row comes first and the admin row
 * second, and the pairs of results below rely on that.
 */
const byLabel = (label: string, sections = employeeSections) =>
  sections.filter((tool) => tool.label === label)

// One test sets "visible" to "false", so it has to be put back along with the session.
beforeEach(() => {
  actions.resetAuth()
  actions.setVisible('true')
})
afterEach(() => {
  vi.restoreAllMocks()
  // Emptied in place, since the rows read this same array.
  config.corVaneGroups.length = 0
})

describe('tool catalogue', () => {
  // The order matters beyond the counts: tests below pick rows by position, and the admin list has
  // to begin with the employee rows.
  it('has 21 employee rows and 33 admin rows, the employee rows first', () => {
    expect(employeeSections).toHaveLength(21)
    expect(adminSections).toHaveLength(33)
    expect(adminSections.slice(0, 21)).toEqual(employeeSections)
  })

  // A module value of 0 means switched on, and -1 means switched off like a missing key. Some rows
  // need a visibility as well: salary_in_advance alone enables nothing, while adding
  // salaryInAdvance enables "payroll-advance".
  it.each([
    ['nothing installed', {}, []],
    ['check, whosin and timeline', { modules: { check: 0 }, visibilities: { whosin: true, timeline: true } }, ['home', 'schedule', 'who', 'timeline']],
    ['day off and documents', { modules: { day_off: 0, documents: 0 } }, ['absence', 'my-document']],
    ['a module switched off (-1)', { modules: { check: -1, timer: 0 } }, ['my-task']],
    ['expenses with the visibility off', { modules: { ticket: 0 }, visibilities: { expenses: false } }, []],
    ['expenses', { modules: { ticket: 0 } }, ['expense-control']],
    ['vovizaz', { marketPlace: { vovizaz: 0 } }, ['payroll-advance']],
    ['salary in advance without its visibility', { modules: { salary_in_advance: 0 } }, []],
    ['salary in advance', { modules: { salary_in_advance: 0 }, visibilities: { salaryInAdvance: true } }, ['payroll-advance']],
    ['chat, no HR role', { modules: { chat: 0 } }, ['chat-hr']],
    ['chat with the HR role', { modules: { chat: 0 }, hrRole: true }, []],
    ['coworkers visibility', { visibilities: { coworkers: true } }, ['coworker']],
  ])('employee rows with %s', (_name, options, expected) => {
    signIn(options as SessionOptions)
    expect(enabled()).toEqual(expected)
  })

  // Exactly one of the two rows is open while chat is installed: the admin row with the HR role,
  // the employee row without it. Without the module both are disabled.
  it('the HR chat row follows the role on the admin side', () => {
    signIn({ isAdmin: true, modules: { chat: 0 }, hrRole: true })
    expect(byLabel('chat-hr', adminSections).map(isToolDisabled)).toEqual([true, false])
    signIn({ isAdmin: true, modules: { chat: 0 } })
    expect(byLabel('chat-hr', adminSections).map(isToolDisabled)).toEqual([false, true])
    signIn({ isAdmin: true })
    expect(byLabel('chat-hr', adminSections).map(isToolDisabled)).toEqual([true, true])
  })

  it.each(['open-door', 'coffee', 'go-home', 'service', 'benefits'])(
    'an internal company shows one "%s" per side, none elsewhere',
    (label) => {
      // This is the text form of the default groupId that signIn puts in the session, which makes
      // the company an internal one.
      config.corVaneGroups.push('38900')
      signIn({ isAdmin: true })
      expect(byLabel(label, adminSections).map(isToolDisabled)).toEqual([true, false])
      signIn({ isAdmin: false })
      expect(byLabel(label, adminSections).map(isToolDisabled)).toEqual([false, true])
      // No new sign-in follows, so the rows must read the groups each time they are asked.
      config.corVaneGroups.length = 0
      expect(byLabel(label, adminSections).every(isToolDisabled)).toBe(true)
    },
  )

  it('a newer installed build ("visible" false) disables coffee, service, benefits and invite', () => {
    // The internal group is set so that "visible" is what disables the rows; "go-home" stays
    // enabled and shows that the group still counts.
    config.corVaneGroups.push('38900')
    signIn({ isAdmin: true, highestRole: 'admin' })
    actions.setVisible('false')
    for (const label of ['coffee', 'service', 'benefits', 'toInvite'])
      expect(byLabel(label, adminSections).every(isToolDisabled)).toBe(true)
    expect(isToolDisabled(byLabel('go-home', adminSections)[1])).toBe(false)
  })

  // Either module is enough for "request", since there is something to request with check or with
  // day off.
  it.each([
    ['no modules', {}, true],
    ['check only', { check: 0 }, false],
    ['day off only', { day_off: 0 }, false],
  ])('"request" with %s: disabled %s; "team" never', (_name, modules, disabled) => {
    signIn({ isAdmin: true, modules })
    expect(isToolDisabled(byLabel('request', adminSections)[0])).toBe(disabled)
    expect(isToolDisabled(byLabel('team', adminSections)[0])).toBe(false)
  })

  it.each([
    ['owner', true],
    ['hr', true],
    ['employee', false],
  ])('settings and invite with the role %s: enabled %s', (role, on) => {
    signIn({ isAdmin: true, highestRole: role })
    expect(isToolDisabled(byLabel('settings', adminSections)[0])).toBe(!on)
    expect(isToolDisabled(byLabel('toInvite', adminSections)[0])).toBe(!on)
  })

  it('"home" is disabled in a company other than the own one', () => {
    // The selected company is 38002 while the session belongs to 38001.
    signIn({ modules: { check: 0 }, companies: 2, viewing: 38002 })
    expect(isToolDisabled(byLabel('home')[0])).toBe(true)
  })

  it('follows the user signed in now: label, analytics item and who view', () => {
    signIn({ isAdmin: true, visibilities: { employee_view_signings: true } })
    // The rows are taken once and read again after the second sign-in, so their label, plural and
    // analytics item must be worked out on each read. A value fixed at import would keep the first
    // user's texts.
    const [, row2, , absence] = employeeSections
    const who = byLabel('who')[0]
    expect([row2.label, row2.plural, absence.analyticsData]).toEqual(['my-checks', 1, 'absences'])
    expect(who.link).toMatchObject({ query: { view: 'admin' } })
    signIn({ isAdmin: false })
    expect([row2.label, row2.plural, absence.analyticsData]).toEqual(['schedule', 2, 'user_absences'])
    expect(who.link).toMatchObject({ query: { view: 'employee' } })
  })

  it('opens the booking and benefits pages only when they are set', () => {
    // The mock keeps the real browser closed and records the address of each call.
    const open = vi.spyOn(bridge().browser, 'open').mockResolvedValue()
    const service = byLabel('service')[0].link as () => void
    const benefits = byLabel('benefits')[0].link as () => void
    // Config is shared by all tests, so the addresses are kept here and put back at the end.
    const saved = { booking: config.bookingUrl, benefits: config.benefitsUrl }
    config.bookingUrl = ''
    config.benefitsUrl = ''
    // The same two functions are called before and after the addresses are set, so they must read
    // config at the moment of the tap.
    service()
    benefits()
    expect(open).not.toHaveBeenCalled()
    config.bookingUrl = 'https://booking.example/'
    config.benefitsUrl = 'https://benefits.example/login'
    service()
    benefits()
    expect(open.mock.calls.map(([options]) => options.url)).toEqual([
      'https://booking.example/',
      'https://benefits.example/login',
    ])
    Object.assign(config, { bookingUrl: saved.booking, benefitsUrl: saved.benefits })
  })
})

describe('favourites', () => {
  const tools = [
    { label: 'a', icon: '' },
    { label: 'b', icon: '', disabled: () => true },
    { label: 'c', icon: '' },
    { label: 'a', icon: '', id: 2 },
  ]
  // For ["c", "a"], "c" has position 0 and both "a" rows position 1, so the tie is settled by
  // catalogue index 0 before 3. A disabled row such as "b" still counts here, and an unknown label
  // is ignored.
  it.each([
    [['c', 'a'], ['c', 'a', 'a']],
    [['b', 'c'], ['b', 'c']],
    [['zzz'], []],
    [[], []],
  ])('labels %j give %j, shared labels in catalogue order', (stored, expected) => {
    expect(labels(favouriteTools(tools, stored))).toEqual(expected)
  })

  it('a disabled row draws no tile', () => {
    expect(labels(drawnFavourites(tools, ['b', 'c']))).toEqual(['c'])
  })

  // No favourites are stored by signIn, so these are the store's defaults. The visibility is
  // needed for the second one: without it that row is labelled "schedule" and would not match.
  it('an employee who never edited them sees home, my-checks, absence', () => {
    signIn({ modules: { check: 0, day_off: 0 }, visibilities: { employee_view_signings: true } })
    expect(labels(drawnFavourites(employeeSections, state.employeeMostUsedApps))).toEqual([
      'home',
      'my-checks',
      'absence',
    ])
  })
})

describe('sortByOrder', () => {
  it('orders by order, none last, ties newest first', () => {
    const list = [
      { id: 1, order: 2, updatedAt: '2026-01-01T00:00:00Z' },
      { id: 2, updatedAt: '2026-01-01T00:00:00Z' },
      { id: 3, order: 1, updatedAt: '2026-01-01T00:00:00Z' },
      { id: 4, updatedAt: '2026-03-01T00:00:00Z' },
      { id: 5, order: 1, updatedAt: '2026-02-01T00:00:00Z' },
    ]
    // Articles 5 and 3 share order 1 and the February one leads; 1 follows with order 2; 4 and 2
    // have no order, so March goes before January.
    expect(sortByOrder(list).map((article) => article.id)).toEqual([5, 3, 1, 4, 2])
    // The input list keeps its order, because the sort works on a copy.
    expect(list[0].id).toBe(1)
  })
})

describe('bell badge', () => {
  // 99 and 100 sit on either side of the limit for the small type.
  it.each([
    [0, false, false],
    [99, true, false],
    [100, true, true],
    [1234, true, true],
  ])('%i: shown %s, small %s, never capped', (count, shown, small) => {
    expect(bellBadge(count)).toEqual({ shown, small, text: String(count) })
  })
})

describe('announcement choice', () => {
  const now = Date.parse('2026-06-10T12:00:00Z')
  const hoursAgo = (hours: number) => new Date(now - hours * 3600_000).toISOString()
  const item = (id: number, hours: number, iReadIt = false) => ({
    announcement: { id, title: `A${id}`, updatedAt: hoursAgo(hours) },
    iReadIt,
  })

  // Item 1 is 47 hours old and unread, so it stays; item 2 is an hour past the limit, and item 3
  // is recent but already read.
  it('on: unread and updated within 48 hours', () => {
    const list = [item(1, 47), item(2, 49), item(3, 1, true)]
    expect(announcementsToShow(list, true, 'more', now).map((i) => i.announcement?.id)).toEqual([1])
  })

  it.each([
    [5, ['A1', 'A2', 'A3', 'more']],
    [2, ['A1', 'A2']],
  ])('off with %i: the first three and see-more past three', (count, titles) => {
    // Old and already read items are used on purpose: with notifications off neither age nor
    // reading filters anything.
    const list = Array.from({ length: count }, (_, i) => item(i + 1, 100, true))
    const shown = announcementsToShow(list, false, 'more', now)
    expect(shown.map((i) => i.announcement?.title)).toEqual(titles)
    // The see-more entry is recognised by its missing announcement id, so it must never get one.
    expect(shown.at(-1)?.announcement?.id === undefined).toBe(count > 3)
  })
})

describe('odd answers read by the home', () => {
  const now = Date.parse('2026-06-10T12:00:00Z')
  const fresh = {
    announcement: { id: 1, title: 'A1', updatedAt: new Date(now - 3600_000).toISOString() },
    iReadIt: false,
  }
  const poll = { id: 9, status: 'pending', poll: { id: 1, endAt: '2026-07-01T00:00:00Z' } }
  // Each good entry passes its own rule, so a count of 1 means that the null, the text and the
  // number were dropped. An object wrapping the list under "data" is not unwrapped.
  it.each([
    ['announcements on', (list: unknown) => announcementsToShow(list, true, 'more', now), fresh],
    ['announcements off', (list: unknown) => announcementsToShow(list, false, 'more', now), fresh],
    ['polls', (list: unknown) => pendingPolls(list, now), poll],
    ['evaluations', (list: unknown) => openEvaluations(list, now), { status: 'active' }],
    ['incidences', (list: unknown) => incidenceGroups(list), { type: 'poll' }],
  ])('%s: odd entries are dropped and a non-list reads as none', (_name, read, good) => {
    expect(read([null, good, 'x', 7])).toHaveLength(1)
    expect(read(null)).toEqual([])
    expect(read('text')).toEqual([])
    expect(read({ data: [good] })).toEqual([])
  })
})

describe('incidences', () => {
  const now = Date.parse('2026-06-10T12:00:00Z')
  const future = '2026-07-01T00:00:00Z'
  const past = '2026-06-01T00:00:00Z'

  it('keeps auto clock-outs whose incidence is pending', () => {
    const alert = (status?: string) => ({
      title: 'AutoCheckOutWorkDayPerformed',
      content: status ? { check: { incidence: { checkIncidenceStatus: status } } } : {},
    })
    // The third alert has no check in its content at all and has to be skipped without throwing.
    expect(pendingAutoChecks([alert('pending'), alert('corrected'), alert()])).toHaveLength(1)
  })

  // A poll without an end is treated as already closed, the opposite of an evaluation without
  // dates.
  it.each([
    ['open', { status: 'pending', poll: { id: 1, endAt: future } }, true],
    ['no end', { status: 'pending', poll: { id: 1, endAt: null } }, false],
    ['closed', { status: 'pending', poll: { id: 1, endAt: past } }, false],
    ['answered', { status: 'pending', answeredAt: past, poll: { id: 1, endAt: future } }, false],
    ['not pending', { status: 'finished', poll: { id: 1, endAt: future } }, false],
  ])('a poll %s is kept: %s', (_name, poll, kept) => {
    expect(pendingPolls([{ id: 9, ...poll }], now)).toHaveLength(kept ? 1 : 0)
  })

  // The evaluation's own deadline wins over the form's end in both directions; the form's end
  // counts when there is no own one, and with neither the evaluation stays open.
  it.each([
    ['own deadline past, form end ahead', { evaluationEndDate: past, endDate: future }, false],
    ['own deadline ahead', { evaluationEndDate: future, endDate: past }, true],
    ['only the form end, past', { endDate: past }, false],
    ['no dates', {}, true],
    ['answered', { answeredAt: past }, false],
    ['not active', { status: 'closed' }, false],
  ])('an evaluation with %s is kept: %s', (_name, fields, kept) => {
    expect(openEvaluations([{ status: 'active', ...fields }], now)).toHaveLength(kept ? 1 : 0)
  })

  // The type is read from the item itself or, failing that, from its trigger reference. The fourth
  // item joins the first group instead of opening a new one, and the unknown "other" falls into
  // the generic group.
  it('groups by type key in the order of first appearance', () => {
    const groups = incidenceGroups([
      { triggerEntityReference: { type: 'check' } },
      { type: 'evaluation' },
      { type: 'poll' },
      { triggerEntityReference: { type: 'check' } },
      { triggerEntityReference: { type: 'other' } },
    ])
    expect(groups.map((group) => [group.type, group.incidences.length])).toEqual([
      ['pending-signing', 2],
      ['pending-evaluation', 1],
      ['pending-polls', 1],
      ['generic-incidence', 1],
    ])
  })
})

describe('article strips', () => {
  it('drops an answer for a company no longer selected', async () => {
    signIn()
    actions.setNews([{ id: 'kept' }])
    // Holds the resolver of the pending request, so the test decides when the answer arrives. It
    // is already set when getNews returns, because the request starts before its first wait.
    let answer: (value: unknown) => void = () => {}
    vi.spyOn(Article, 'strip').mockImplementation(
      () => new Promise((resolve) => (answer = resolve as (value: unknown) => void)),
    )
    const { getNews, loadingNews } = useArticleStrips()
    const loading = getNews()
    expect(loadingNews.value).toBe(true)
    // The company changes between request and answer, so the id remembered at the start no longer
    // matches and the answer is not stored. The loading flag is still cleared, as that happens in
    // the finally block.
    actions.setCompany({ id: 38999, name: 'Other' } as never)
    answer([{ id: 'stale' }])
    await loading
    expect(state.news).toEqual([{ id: 'kept' }])
    expect(loadingNews.value).toBe(false)
  })

  it('stores the answer sorted and keeps the list on a failure', async () => {
    signIn()
    vi.spyOn(Article, 'strip').mockResolvedValueOnce([{ id: 1 }, { id: 2, order: 1 }])
    const { getResources } = useArticleStrips()
    await getResources()
    expect(state.resources).toEqual([{ id: 2, order: 1 }, { id: 1 }])
    // The second load fails without rejecting: the error is caught inside, and the two stored
    // resources stay.
    vi.spyOn(Article, 'strip').mockRejectedValueOnce(new Error('down'))
    await getResources()
    expect(state.resources).toHaveLength(2)
  })
})

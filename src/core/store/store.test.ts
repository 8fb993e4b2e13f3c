/*
 * Exercises the store through its public entry: values are written by actions or straight to
 * `state`, then read back through `state`, the getters or local storage. Each test works on
 * freshly evaluated modules, so `m` and `kv` may be used only once the hook has run. Most session
 * records come from `record`, whose ids tell employees and companies apart. The groups lead from
 * storage binding through employee selection and derived permissions to sign-out, where both the
 * wiped and the kept fields are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { SessionRecord } from './types'

/**
 * `typeof import` takes the type alone, so no module is loaded before the hook resets them.
 */
type StoreModule = typeof import('./index')
type KeyValueModule = typeof import('../native/keyValue')
let m: StoreModule
let kv: KeyValueModule

beforeEach(async () => {
  // Without the reset the import would return the cached modules, and `state` would carry over
  // from the test before. `keyValue` is imported after the same reset, so the test and the store
  // share one instance of it.
  vi.resetModules()
  m = await import('./index')
  kv = await import('../native/keyValue')
})

/**
 * The company id is 10 plus the employee id: `record(1)` belongs to company 11, `record(2)` to 12,
 * and an undefined id gives 10. `extra` is spread last and replaces whole members, so passing
 * `companyModules` drops the three default modules instead of merging with them.
 */
const record = (id: number | undefined, extra: Partial<SessionRecord> = {}): SessionRecord => ({
  employee: {
    id,
    firstName: `E${id}`,
    email: `e${id}@corp.example`,
    isAdmin: false,
    company: { id: 10 + (id ?? 0), name: 'Own' },
  },
  companyModules: { check: 0, day_off: 1, timer: -1 },
  accessibleCompanies: [],
  ...extra,
})

describe('persisted fields', () => {
  it('reads the initial values on a first start', () => {
    expect(m.state.backMobileSubdomain).toBe('back-mobile-eu1')
    expect(m.state.streamSubdomain).toBe('stream-eu1')
    expect(m.state.employeeMostUsedApps).toEqual(['home', 'my-checks', 'absence'])
    expect(m.state.dailyPulse).toEqual({ id: null, date: null })
    // Guards the list itself: adding a persisted field, or dropping one, has to change this number
    // too.
    expect(m.attrs).toHaveLength(23)
  })

  it('stores null as text and reads back the default', () => {
    m.state.lastLoggedUser = 5
    m.state.lastLoggedUser = null
    // The key stays and holds the JSON word `null`. Reading that gives the field's default, which
    // is null here as well, so only `dailyPulse` below, with an object as its default, makes the
    // fallback visible.
    expect(localStorage.getItem('varnel-mobile-lastLoggedUser')).toBe('null')
    expect(m.state.lastLoggedUser).toBeNull()
    m.actions.setDailyPulse({ id: 1, date: 'x' })
    m.state.dailyPulse = null as never
    expect(m.state.dailyPulse).toEqual({ id: null, date: null })
  })

  it('keeps what was stored untouched by changes to a read copy', () => {
    m.actions.addClockOffline({ date: 1 })
    const copy = m.state.clocksOffline
    // The push changes only the copy that the read returned. To be kept, a change needs an action
    // or an assignment of the whole field.
    copy.push({ date: 2 })
    expect(m.state.clocksOffline).toEqual([{ date: 1 }])
  })

  it('reads a notice date back as ISO text', () => {
    m.actions.addNotification({ id: 7 })
    const [notice] = m.state.notifications
    expect(notice.id).toBe(7)
    expect(typeof notice.date).toBe('string')
    // Only text already in the form `toISOString` produces comes through parsing and formatting
    // unchanged.
    expect(new Date(notice.date).toISOString()).toBe(notice.date)
  })

  it('re-renders a screen when an action writes a persisted field', async () => {
    const view = mount(
      defineComponent({ render: () => h('p', m.state.employeeMostUsedApps.join(',')) }),
    )
    m.actions.addMostUsedApp('wall')
    // Vue batches renders, so the new text is in the page only after the tick.
    await nextTick()
    expect(view.text()).toBe('home,my-checks,absence,wall')
  })
})

describe('setEmployees and setEmployee', () => {
  it('selects the pending placeholder for an empty list', () => {
    // Set beforehand so that the last check can show an empty list leaving the current company in
    // place.
    m.actions.setCompany({ id: 3 })
    m.actions.setEmployees([])
    expect(m.getters.employeeId).toBeUndefined()
    expect(m.getters.isAdmin).toBe(false)
    expect(m.getters.companyModules).toEqual({})
    expect(m.getters.permissionCheck).toBe(false)
    expect(m.state.employee?.employee?.status).toBe('pending')
    expect(m.state.company).toEqual({ id: 3 })
  })

  it.each([
    ['the remembered user', 2, 2],
    ['the first record for an unknown user', 99, 1],
    ['the first record without a remembered user', null, 1],
  ])('selects %s', (_label, last, expected) => {
    m.state.lastLoggedUser = last
    m.actions.setEmployees([record(1), record(2)])
    expect(m.getters.employeeId).toBe(expected)
    // The remembered id is rewritten to the selected one, so the unknown 99 becomes 1 and does not
    // linger.
    expect(m.state.lastLoggedUser).toBe(expected)
  })

  it('keeps the chat credential out of the stored header', () => {
    m.actions.setEmployees([{ employee: { id: 7, firstName: 'Ana', chatToken: 'SECRET-CHAT' } }])
    expect(m.state.header.employee).toEqual({ id: 7, firstName: 'Ana' })
    expect(localStorage.getItem('varnel-mobile-header')).not.toContain('SECRET-CHAT')
    // `header` is a persisted field while `employee` is not, so the credential stays readable in
    // memory without being written to storage.
    expect(m.getters.employee?.chatToken).toBe('SECRET-CHAT')
  })

  it('prefers the remembered accessible company over the employee company', () => {
    // 77 matches the second accessible company, so the result can be neither the first of the
    // list, 76, nor the employee's own company, 11.
    m.state.lastLoggedCompany = 77
    m.actions.setEmployee(
      record(1, { accessibleCompanies: [{ id: 76 }, { id: 77, name: 'Other' }] }),
    )
    expect(m.state.company).toEqual({ id: 77, name: 'Other' })
    expect(m.state.header.company).toEqual({ id: 77, name: 'Other' })
    expect(m.state.header.employee?.id).toBe(1)
  })
})

describe('getters', () => {
  it.each([
    [{ check: 0 }, true],
    [{ check: 3 }, true],
    [{ check: -1 }, false],
    [{}, false],
  ])('module map %j makes permissionCheck %s', (modules, expected) => {
    // A module counts as granted from 0 upwards: 0 and 3 pass, while -1 and a missing key do not.
    m.actions.setEmployee(record(1, { companyModules: modules }))
    expect(m.getters.permissionCheck).toBe(expected)
  })

  it.each([
    [null, true, false],
    ['false', true, false],
    ['true', true, true],
    ['true', null, null],
  ])('permissionHR with visible %s and hrVisibility %s is %s', (visible, hr, expected) => {
    // `visible` is text, so the non-empty string 'false' must not pass as true. With 'true' the
    // getter hands on `hrVisibility` as it is, which is why the last row expects null and not
    // false.
    m.actions.setVisible(visible)
    m.actions.setHrVisibility(hr)
    expect(m.getters.permissionHR).toBe(expected)
  })

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('permissionExpenseControl with the expenses switch %s is %s', (expenses, expected) => {
    // `ticket` is granted in each row, so the switch alone decides. An absent switch allows, and
    // only an explicit false forbids.
    m.actions.setEmployee(
      record(1, {
        companyModules: { ticket: 0 },
        permissionVisibilities: expenses === undefined ? {} : { expenses },
      }),
    )
    expect(m.getters.permissionExpenseControl).toBe(expected)
  })

  it('isMainCompany holds for one accessible company whatever the session company', () => {
    // With a single accessible company the mismatch with 999 does not matter. With two, the
    // session company decides: 999 fails, and 11, the employee's own company, passes.
    m.actions.setEmployee(
      record(1, { accessibleCompanies: [{ id: 11 }], sessionCompany: { id: 999 } }),
    )
    expect(m.getters.isMainCompany).toBe(true)
    m.actions.setEmployee(
      record(1, { accessibleCompanies: [{ id: 11 }, { id: 12 }], sessionCompany: { id: 999 } }),
    )
    expect(m.getters.isMainCompany).toBe(false)
    m.actions.setEmployee(
      record(1, { accessibleCompanies: [{ id: 11 }, { id: 12 }], sessionCompany: { id: 11 } }),
    )
    expect(m.getters.isMainCompany).toBe(true)
  })

  it('derives the customer switches from the configured lists', () => {
    m.actions.setEmployee(record(1, { sessionCompany: { id: 1, groupId: 11 } }))
    expect(m.getters.corVane).toBe(true)
    m.actions.setEmployee({
      employee: { id: 2, email: 'a@vexa.example', company: { id: 4242, origin: 'kelvaron' } },
    })
    // Selecting the second record replaces the first one whole. It has no session company, so the
    // group that turned `corVane` on is gone.
    expect(m.getters.corVane).toBe(false)
    expect(m.getters.isVexa).toBe(true)
    expect(m.getters.isVexaEmail).toBe(true)
    expect(m.getters.isFromKelvaron).toBe(true)
  })

  it('gives the currency symbol of the subscription', () => {
    m.actions.setEmployee(record(1, { customer: { subscription: { currency: 'EUR' } } }))
    expect(m.getters.currency).toBe('EUR')
    expect(m.getters.currencySymbol).toBe('€')
  })

  it('reads the token from the native store, null without one', async () => {
    expect(await m.getters.token).toBeNull()
    // Writes past the store's actions, so the next read shows that the getter asks the native
    // store again and does not keep the earlier null.
    await kv.set(kv.TOKEN_KEY, 'abc')
    expect(await m.getters.token).toBe('abc')
  })
})

describe('history and favourites', () => {
  it('pushes unless the newest entry has the same name, and pops every entry of a name', () => {
    m.actions.pushHistoryEntry({ name: 'a', scroll: 0 })
    m.actions.pushHistoryEntry({ name: 'a', scroll: 5 })
    m.actions.pushHistoryEntry({ name: 'b', scroll: 0 })
    m.actions.pushHistoryEntry({ name: 'a', scroll: 1 })
    // The second `a` repeated the newest entry and was dropped; the third came after `b` and was
    // kept. Popping `a` then removes both remaining ones.
    expect(m.state.history.map((entry) => entry.name)).toEqual(['a', 'b', 'a'])
    m.actions.popHistoryEntry('a')
    expect(m.state.history.map((entry) => entry.name)).toEqual(['b'])
  })

  it('changes only the administrator favourites for an administrator', () => {
    m.actions.setEmployee({ employee: { id: 1, isAdmin: true } })
    // `isAdmin` of the selected employee picks the list that adding and removing work on.
    m.actions.addMostUsedApp('wall')
    expect(m.state.adminMostUsedApps).toEqual(['home', 'team', 'request', 'wall'])
    expect(m.state.employeeMostUsedApps).toEqual(['home', 'my-checks', 'absence'])
    m.actions.removeMostUsedApp('home')
    expect(m.state.adminMostUsedApps).toEqual(['team', 'request', 'wall'])
  })
})

describe('resetAuth', () => {
  it('signs out locally and keeps what outlives a user', async () => {
    await kv.set(kv.TOKEN_KEY, 'abc')
    m.actions.setToken('abc')
    // The values set from here to the call differ from their defaults, so a field that was reset
    // can be told from one that was kept.
    m.actions.setBackSubdomain('back-mobile-us1')
    m.actions.setStreamSubdomain('stream-us1')
    m.actions.setEmployees([record(1)])
    m.actions.setTheme('sky')
    m.actions.addClockOffline({ date: 1 })
    m.actions.addOfflineClockIn({ date: 1 })
    m.actions.setNews([1])
    m.actions.setDailyPulse({ id: 4, date: '2026-01-01' })
    m.actions.setHrVisibility(true)
    // The call is not awaited, yet the token read that follows must already give null.
    m.actions.resetAuth()
    expect(await m.getters.token).toBeNull()
    expect(m.getters.isAuth).toBe(false)
    expect(m.state.employee).toBeUndefined()
    expect(m.state.company).toBeUndefined()
    expect(m.state.lastLoggedUser).toBeNull()
    expect(m.state.lastLoggedCompany).toBeNull()
    expect(m.state.backMobileSubdomain).toBe('back-mobile-eu1')
    expect(m.state.streamSubdomain).toBe('stream-eu1')
    expect(m.state.news).toEqual([])
    expect(m.state.offlineClockInsOuts).toEqual([])
    // Outlives sign-out
    expect(m.state.theme).toBe('sky')
    // The two offline queues part here: `offlineClockInsOuts` is emptied, but a `clocksOffline`
    // record goes to the employee who tapped, whoever is signed in later, so it has to survive.
    expect(m.state.clocksOffline).toEqual([{ date: 1 }])
    expect(m.state.employeeMostUsedApps).toEqual(['home', 'my-checks', 'absence'])
    // Nothing of the previous user reaches the next one
    expect(m.state.header).toEqual({ employee: null, company: null })
    expect(m.state.dailyPulse).toEqual({ id: null, date: null })
    expect(m.state.hrVisibility).toBeNull()
  })
})

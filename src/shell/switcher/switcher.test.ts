/*
 * Tests the company switcher and the HR tools list against the real store, a memory router and
 * mocked HTTP answers. The page reload is replaced by a spy, so a test can tell choices that
 * reload from those that keep the dialog open. openSwitcher and list fill the store first and
 * mount afterwards. The switcher's buttons are then looked up in the separate #modals element,
 * those of the tools list in the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { capitalize } from '@/core/format/text'
import { t } from '@/core/i18n'
import { setPageReloader } from '@/core/reload'
import { actions, state, type SessionRecord } from '@/core/store'
import ModalCompanySwitcher from './ModalCompanySwitcher.vue'
import type { Tool } from '@/shell/components/tools/tool'
import ToolsHR from './ToolsHR.vue'

const { server, seen } = useApiMock()
const reload = vi.fn()
/**
 * Holds what setPageReloader returned, so that afterEach can hand it back and the spy does not
 * outlive the test.
 */
let restore: () => void
let modals: HTMLElement
let wrapper: VueWrapper | undefined

const Blank = defineComponent({ render: () => h('div') })
async function makeRouter() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'HRHome', component: Blank },
      { path: '/home', name: 'home', component: Blank },
      { path: '/coworkers/:id', name: 'HRCoworkersShow', component: Blank },
    ],
  })
  // The first navigation is awaited so that each test starts settled on HRHome, the name the
  // failed-reload test later expects to find unchanged.
  await router.push('/')
  return router
}

/**
 * Built from the same catalog text instead of a literal, so the expected row follows the wording
 * in use.
 */
const HERE = capitalize(t('here-your-profile'))
const company = (id: number, name: string, status = 'active') => ({ id, name, status })
const main = company(1, 'Main Co')
/**
 * The order is deliberate: an inactive company first and the own company last. Showing 'Main Co'
 * and then 'Group Co' therefore takes both the status filter and the move of the own company to
 * the front.
 */
const multi: SessionRecord = {
  employee: { id: 104, firstName: 'Miguel', lastName: 'Santos', company: main },
  accessibleCompanies: [company(9, 'Old Co', 'inactive'), company(3, 'Group Co'), main],
}
const single: SessionRecord = {
  employee: { id: 202, firstName: 'Miguel', lastName: 'Santos', company: company(2, 'Workshop') },
  accessibleCompanies: [company(2, 'Workshop')],
}

beforeEach(() => {
  storeToken('token-1')
  reload.mockReset()
  restore = setPageReloader(reload)
  // This container has to be in the document before the switcher is mounted, since its rows and
  // its close button are searched for here and not in the wrapper.
  modals = document.createElement('div')
  modals.id = 'modals'
  document.body.append(modals)
  // Clears the state object of the current history entry, which the tests of this file share
  // through the window.
  window.history.replaceState(null, '')
})
afterEach(() => {
  // Unmounting precedes the removal of the container, so the component can take down its content
  // while the element still exists. The wrapper is then reset so that a later test that fails
  // before mounting does not unmount it again.
  wrapper?.unmount()
  wrapper = undefined
  setPageReloader(restore)
  modals.remove()
  state.employee = undefined
  state.employees = undefined
})

/**
 * The current account defaults to the first record; passing another one lets a test start from a
 * different account without changing the order of the rows.
 */
async function openSwitcher(records: SessionRecord[], current = records[0]) {
  state.employees = records
  actions.setEmployee(current)
  const router = await makeRouter()
  wrapper = mount(ModalCompanySwitcher, {
    props: { isOpened: true },
    attachTo: document.body,
    global: { plugins: [router] },
  })
  await flushPromises()
  return router
}
/**
 * Runs of whitespace from the template are collapsed, so the comparison depends on the text alone.
 * A list that is not rendered gives an empty array.
 */
const rows = (list: string) =>
  [...modals.querySelectorAll(`[data-test="${list}"] button`)].map((row) =>
    row.textContent?.replace(/\s+/g, ' ').trim(),
  )
const click = async (list: string, index: number) => {
  ;(modals.querySelectorAll(`[data-test="${list}"] button`)[index] as HTMLElement).click()
  await flushPromises()
}

describe('ModalCompanySwitcher', () => {
  it('lists the accounts and the active companies, the main one first', async () => {
    await openSwitcher([multi, single])
    expect(rows('switcher-accounts')).toEqual([
      'Miguel Santos (Main Co)',
      'Miguel Santos (Workshop)',
    ])
    expect(rows('switcher-companies')).toEqual([`Main Co${HERE}`, 'Group Co'])
  })

  it('shows only the close button to a user with one account and one company', async () => {
    await openSwitcher([single])
    expect(modals.querySelector('[data-test="switcher-accounts"]')).toBeNull()
    expect(modals.querySelector('[data-test="switcher-companies"]')).toBeNull()
    expect(modals.querySelector('[data-test="switcher-close"]')).not.toBeNull()
  })

  // The index is the row and the id the company expected there: row 1 is Group Co with id 3, row 0
  // is Main Co with id 1. Picking the company already in use reloads as well.
  it.each([
    ['the other company', 1, 3],
    ['the company already chosen', 0, 1],
  ])('choosing %s reloads with it remembered', async (_name, index, id) => {
    await openSwitcher([multi, single])
    await click('switcher-companies', index)
    expect(state.lastLoggedCompany).toBe(id)
    expect(reload).toHaveBeenCalledOnce()
  })

  it('choosing a one-company account closes and reloads with it', async () => {
    const router = await openSwitcher([multi, single])
    await click('switcher-accounts', 1)
    expect(state.lastLoggedUser).toBe(202)
    expect(wrapper!.emitted('close')).toHaveLength(1)
    expect(reload).toHaveBeenCalledOnce()
    // Without the HR view the account lands on the time home.
    expect(router.currentRoute.value.name).toBe('home')
  })

  // Starts on the one-company account, so choosing row 0 is a real change. With two active
  // companies there is still something to pick, hence no reload yet; the pending change is only
  // followed by a reload on closing.
  it('choosing a multi-company account keeps it open on its main company; closing then reloads', async () => {
    await openSwitcher([multi, single], single)
    await click('switcher-accounts', 0)
    expect(state.company?.id).toBe(1)
    expect(reload).not.toHaveBeenCalled()
    expect(rows('switcher-companies')).toHaveLength(2)
    ;(modals.querySelector('[data-test="switcher-close"]') as HTMLElement).click()
    await flushPromises()
    expect(reload).toHaveBeenCalledOnce()
    // The reload takes the place of the close event on this path, unlike choosing a one-company
    // account, where both happen.
    expect(wrapper!.emitted('close')).toBeUndefined()
  })

  it('closing without a change only asks to be closed', async () => {
    await openSwitcher([multi, single])
    ;(modals.querySelector('[data-test="switcher-close"]') as HTMLElement).click()
    // Nothing is awaited after the click, so the event has to be emitted synchronously.
    expect(wrapper!.emitted('close')).toHaveLength(1)
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('ToolsHR', () => {
  const tool = (label: string, admin = false) => ({
    label,
    icon: 'icon-files',
    link: { name: 'home' },
    admin,
  })

  async function list(
    props: { tools: Tool[]; horizontal?: boolean; show?: boolean },
    isAdmin = false,
  ) {
    actions.setEmployee({
      employee: { id: 104, isAdmin, company: main },
      accessibleCompanies: [main],
    })
    const router = await makeRouter()
    wrapper = mount(ToolsHR, { props, global: { plugins: [router] } })
    // The first render may show neither outcome yet, so this retries until the tools list or an
    // empty state is there. Tests that click right after list() depend on this wait.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper!.find('[data-test="tools-hr"], [data-test="empty-state"]').exists()).toBe(true)
    })
    return router
  }

  // The columns after the name are the props, whether the employee is an administrator, the number
  // of tiles and whether the tools-empty block shows. A list whose tools are all filtered out for
  // lack of rights gives no tiles but no tools-empty block either; that block belongs to an empty
  // or hidden list.
  it.each([
    ['an empty list', { tools: [] }, false, 0, true],
    ['a list hidden by show', { tools: [tool('document')], show: false }, false, 0, true],
    ['admin tools for an employee', { tools: [tool('document', true)] }, false, 0, false],
    ['admin tools for an administrator', { tools: [tool('document', true)] }, true, 1, false],
    [
      'a mixed list, horizontally',
      { tools: [tool('document'), tool('task', true)], horizontal: true },
      false,
      1,
      false,
    ],
  ])('%s: %s tiles, empty state %s', async (_name, props, admin, tiles, empty) => {
    await list(props, admin)
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper!.findAll('[data-test="tool"]')).toHaveLength(tiles)
    })
    expect(wrapper!.find('[data-test="tools-empty"]').exists()).toBe(empty)
  })

  it('goes back to the own company and profile, reloading the session on the way', async () => {
    actions.setCompany({ id: 3, name: 'Group Co' })
    // The handlers are in place before mounting, so requests made during the mount and those made
    // after the click get the same answers. The :c parameter matches whichever company id is asked
    // for.
    server.use(
      http.get(apiUrl('/private/core/v3/companies/:c/configurations/hr-home-configuration'), () =>
        HttpResponse.json({ data: { configurationParameters: { enabled: true } } }),
      ),
      http.get(apiUrl('/api/v3/security/me-mobile-app'), () =>
        HttpResponse.json({
          data: [{ employee: { id: 104, company: main }, accessibleCompanies: [main] }],
        }),
      ),
    )
    const router = await list({ tools: [] })
    ;(wrapper!.find('[data-test="tools-empty"] button').element as HTMLElement).click()
    // The navigation comes at the end of a chain of requests, so the route is polled instead of
    // being read straight after the click.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('HRCoworkersShow'))
    expect(router.currentRoute.value.params.id).toBe('104')
    expect(state.company?.id).toBe(1)
    expect(state.hrVisibility).toBe(true)
  })

  it('stops before the navigation when the session reload fails', async () => {
    server.use(
      http.get(apiUrl('/private/core/v3/companies/:c/configurations/hr-home-configuration'), () =>
        HttpResponse.json({ data: { configurationParameters: { enabled: true } } }),
      ),
      http.get(apiUrl('/api/v3/security/me-mobile-app'), () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    )
    const router = await list({ tools: [] })
    ;(wrapper!.find('[data-test="tools-empty"] button').element as HTMLElement).click()
    // Waiting for the session request first gives the check on the route its meaning: right after
    // the click the router would still be on HRHome even if the failure were ignored. The flush
    // that follows leaves time for a wrong navigation to show.
    await vi.waitFor(() =>
      expect(seen.some((item) => item.url.pathname.endsWith('me-mobile-app'))).toBe(true),
    )
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('HRHome')
    expect(state.company?.id).toBe(1)
  })
})

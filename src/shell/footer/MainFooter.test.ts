/*
 * Tests the footer on two levels: first the pure functions that decide whether the AI tab shows,
 * which column is highlighted and which tab is active, then the mounted footer with a router and
 * the store. In the mounted part the employee record drives the result: its role and `ai` value
 * decide the number of tabs, and its id ends up in the profile route. Each of those tests sets the
 * record before mounting, and the afterEach hook clears it together with the event log.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { actions, state, type SessionRecord } from '@/core/store'
import MainFooter from './MainFooter.vue'

// The Apps dot loads its tiles and their requests; it has tests of its own.
vi.mock('@/core/alerts/MenuAlerts.vue', () => ({
  __esModule: true,
  default: { name: 'MenuAlerts', render: () => null },
}))
import { footerTabs, isAIChatVisible, isTabActive, selectedIndex } from './tabs'

describe('footer tabs', () => {
  // Both conditions must hold: an `ai` value above zero, with undefined counting as none, and a
  // role of admin, owner or hr.
  it.each([
    [1, 'admin', true],
    [2, 'owner', true],
    [1, 'hr', true],
    [0, 'admin', false],
    [1, 'employee', false],
    [undefined, 'admin', false],
  ])('ai %s with role %s shows the AI tab: %s', (ai, role, expected) => {
    expect(isAIChatVisible(ai, role)).toBe(expected)
  })

  // Columns count from 0. The AI tab takes column 2 when shown, which moves the profile from 2 to
  // 3. A route without a name falls back to column 0.
  it.each([
    ['HRHome', true, 0],
    ['ListApps', false, 1],
    ['ChatAI', true, 2],
    ['HRCoworkersShow', true, 3],
    ['HRCoworkersShow', false, 2],
    ['HRTeam', true, 0],
    [undefined, false, 0],
  ])('route %s (AI %s) puts the highlight on column %s', (name, withAI, expected) => {
    expect(selectedIndex(name, withAI)).toBe(expected)
  })

  it('marks the profile tab active on the own profile only', () => {
    // The profile is the last tab. Its owner's id is the number 7 while route params are text, so
    // the match has to hold across the two types.
    const profile = footerTabs(false, 7).at(-1)!
    expect(isTabActive(profile, { name: 'HRCoworkersShow', params: { id: '7' } })).toBe(true)
    expect(isTabActive(profile, { name: 'HRCoworkersShow', params: { id: '8' } })).toBe(false)
  })
})

const blank = defineComponent({ render: () => h('div') })
function makeRouter() {
  return createRouter({
    history: createMemoryHistory(),
    routes: ['HRHome', 'ListApps', 'ChatAI']
      .map((name) => ({ path: `/${name}`, name, component: blank }))
      .concat([{ path: '/coworkers/:id', name: 'HRCoworkersShow', component: blank }]),
  })
}
const admin = (ai: number): SessionRecord => ({
  employee: { id: 7 },
  highestRole: 'admin',
  companyModules: { ai },
})

describe('MainFooter', () => {
  afterEach(() => {
    state.employee = undefined
    window.dataLayer = []
  })

  it.each([
    [1, 4],
    [0, 3],
  ])('gives an administrator with ai %s %s tabs', async (ai, count) => {
    actions.setEmployee(admin(ai))
    const router = makeRouter()
    await router.push('/HRHome')
    const wrapper = mount(MainFooter, { global: { plugins: [router] } })
    expect(wrapper.findAll('[data-tab]')).toHaveLength(count)
  })

  it('logs the tap before it navigates, also on the active tab', async () => {
    actions.setEmployee(admin(1))
    const router = makeRouter()
    await router.push('/HRHome')
    const seen: string[] = []
    window.dataLayer = []
    // The guard runs before a navigation completes and notes how many events are logged by then:
    // "after 1 events" proves the log came first, where the reverse order would give 0. It is
    // added after the push to /HRHome, so the first entry belongs to the tap.
    router.beforeEach((to) => {
      seen.push(`navigate ${String(to.name)} after ${window.dataLayer!.length} events`)
    })
    const wrapper = mount(MainFooter, { global: { plugins: [router] } })
    await wrapper.find('[data-tab="profile"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.params).toEqual({ id: '7' })
    // The profile is already open, so this tap leads nowhere new, yet it must still add the second
    // event expected below.
    await wrapper.find('[data-tab="profile"]').trigger('click')
    await flushPromises()
    expect(window.dataLayer).toEqual([
      {
        event: 'customEvent',
        event_name: 'Nav Menu Clicked',
        event_name_ga: 'nav_menu_clicked',
        extraData: { item: 'profile', platform: 'mobile-app' },
      },
      expect.objectContaining({ event_name: 'Nav Menu Clicked' }),
    ])
    expect(seen[0]).toBe('navigate HRCoworkersShow after 1 events')
    expect(wrapper.find('[data-tab="profile"]').text()).toBe('Profile')
  })
})

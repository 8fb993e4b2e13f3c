/*
 * Checks that HomeManager forwards to the right home, both on its first showing and when it comes
 * back from the screen cache. A small root component reproduces that cache with KeepAlive around
 * the router view, and a router hook records the name of every route reached. The tests then
 * compare the whole sequence, so a missing or repeated forward shows up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  createMemoryHistory,
  createRouter,
  RouterView,
  type RouteLocationNormalizedLoaded,
} from 'vue-router'
import { actions } from '@/core/store'
import HomeManager from './HomeManager.vue'

const Blank = defineComponent({ render: () => h('div') })

let wrapper: VueWrapper | undefined
const arrivals: string[] = []

async function mountManager() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/hr-home-manager', name: 'HRHomeManager', component: HomeManager },
      { path: '/hr-home', name: 'HRHome', component: Blank },
      { path: '/home', name: 'home', component: Blank },
      { path: '/hr-alerts', name: 'HRAlerts', component: Blank },
    ],
  })
  // Registered before the first push, so the initial arrival is recorded too.
  router.afterEach((to) => void (to.name && arrivals.push(String(to.name))))
  const Root = defineComponent({
    render: () =>
      h(RouterView, null, {
        // Keying by route name gives each screen its own cached instance; returning to the manager
        // reactivates the old one instead of mounting it again.
        default: ({
          Component,
          route,
        }: {
          Component: Component
          route: RouteLocationNormalizedLoaded
        }) => h(KeepAlive, null, [Component ? h(Component, { key: route.name as string }) : null]),
      }),
  })
  await router.push('/hr-home-manager')
  wrapper = mount(Root, { global: { plugins: [router] } })
  await flushPromises()
  return router
}

beforeEach(() => {
  actions.resetAuth()
  actions.setVisible(null)
  // Emptied in place, because the router hook keeps pushing to this same array.
  arrivals.length = 0
})

afterEach(() => {
  wrapper?.unmount()
})

describe('HomeManager', () => {
  it.each([
    ['the HR view on', () => (actions.setVisible('true'), actions.setHrVisibility(true)), 'HRHome'],
    [
      'a corVane company',
      () => actions.setEmployee({ employee: { id: 1, company: { id: 901 } } }),
      'HRHome',
    ],
    ['neither', () => actions.setEmployee({ employee: { id: 1, company: { id: 1 } } }), 'home'],
  ])('forwards once on its first showing with %s', async (_case, arrange, home) => {
    // The store must be set before mounting, since the first showing already picks the home.
    arrange()
    await mountManager()
    expect(arrivals).toEqual(['HRHomeManager', home])
  })

  it('forwards again each time it is shown from the screen cache', async () => {
    const router = await mountManager()
    await router.push('/hr-alerts')
    // The view is switched while the manager sits in the cache. The first forward went to "home",
    // so ending on "HRHome" proves that the choice is made anew on each showing.
    actions.setVisible('true')
    actions.setHrVisibility(true)
    await router.push('/hr-home-manager')
    await flushPromises()
    expect(arrivals).toEqual(['HRHomeManager', 'home', 'HRAlerts', 'HRHomeManager', 'HRHome'])
  })
})

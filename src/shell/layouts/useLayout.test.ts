/*
 * Checks how the shell picks the frame around a screen. The layoutOf cases feed hand-made matched
 * lists to the pure lookup, while the useLayout case runs a real in-memory router with lazily
 * loaded screens and watches the rendered frame change. The shared layout value lives at module
 * level and outlasts a mount, so the check of its starting value needs to run before anything else
 * calls useLayout.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import GuestLayout from './GuestLayout.vue'
import { layoutOf, useLayout } from './useLayout'

const Fallback = defineComponent(
  (_, { slots }) =>
    () =>
      h('section', slots.default?.()),
)
/**
 * GuestLayout supplies the "main" element that the router test looks for; neither this screen nor
 * Root renders one.
 */
const guestScreen = defineComponent({
  name: 'Guest',
  layout: GuestLayout,
  render: () => h('p', 'guest'),
})
const plainScreen = defineComponent({ name: 'Plain', render: () => h('p', 'plain') })

describe('layoutOf', () => {
  const matched = (component: unknown) => [{ components: { default: component } }] as never

  it.each([
    ['a screen that declares one', matched(guestScreen), GuestLayout],
    ['a screen that declares none', matched(plainScreen), Fallback],
    ['no match yet', [] as never, undefined],
  ])('takes the layout of %s', (_case, list, expected) => {
    expect(layoutOf({ matched: list }, Fallback)).toBe(expected)
  })

  // With guestScreen as parent and plainScreen as child the answer is GuestLayout: matched[0]
  // decides, however deep the match goes.
  it('reads the top-level record, not the child on view', () => {
    const list = [
      { components: { default: guestScreen } },
      { components: { default: plainScreen } },
    ] as never
    expect(layoutOf({ matched: list }, Fallback)).toBe(GuestLayout)
  })
})

describe('useLayout', () => {
  it('starts as a plain div and follows the layout option of lazily loaded screens', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/guest', name: 'guest', component: async () => guestScreen },
        {
          path: '/plain',
          name: 'plain',
          component: async () => plainScreen,
          meta: { layout: 'main' },
        },
      ],
    })
    const seen: unknown[] = []
    const Root = defineComponent(() => {
      const layout = useLayout(Fallback)
      // Setup runs once, before any navigation. The immediate watcher then finds nothing matched,
      // so layoutOf gives undefined and the value stays "div".
      seen.push(layout.value)
      return () => h(layout.value, () => h(RouterView))
    })
    const wrapper = mount(Root, { global: { plugins: [router] } })
    expect(seen[0]).toBe('div')
    await router.push('/guest')
    await flushPromises()
    expect(wrapper.find('main').text()).toBe('guest')
    await router.push('/plain')
    await flushPromises()
    // the route meta's "main" is the signed-in frame's own business, not a layout component
    expect(wrapper.find('section').text()).toBe('plain')
    wrapper.unmount()
  })
})

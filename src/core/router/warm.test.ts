/*
 * Drives a real router through a nested navigation to show that warming begins while a later guard
 * is still waiting, and that a failed warm-up does not break the navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { routeLoaders, warmRoute } from './warm'

describe('warmRoute', () => {
  it('starts the lazy screens of every matched record before the guards have answered', async () => {
    const child = vi.fn(() => Promise.resolve({ default: defineComponent({ render: () => null }) }))
    // A failed warm-up is the router's own load to retry, not a failure of its own.
    const failing = vi
      .fn(() => Promise.resolve({ default: defineComponent({ render: () => null }) }))
      .mockRejectedValueOnce(new Error('offline'))
    // The props key marks this function as a component, so isLoader leaves it out although it is a
    // plain function.
    const functional = Object.assign(() => h('div'), { props: [] })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: defineComponent({ render: () => null }) },
        {
          path: '/parent',
          component: functional,
          children: [{ path: 'child', components: { default: child, side: failing } }],
        },
      ],
    })
    let release!: () => void
    router.beforeEach((to) => warmRoute(to))
    // Holds the navigation open until release is called, so loader calls seen before then can only
    // come from warmRoute.
    router.beforeEach(() => new Promise<void>((resolve) => (release = resolve)))
    const navigation = router.push('/parent/child')
    await vi.waitFor(() => expect(child).toHaveBeenCalled())
    expect(failing).toHaveBeenCalled()
    expect(routeLoaders(router.resolve('/parent/child'))).toEqual([child, failing])
    release()
    await navigation
    expect(router.currentRoute.value.path).toBe('/parent/child')
    // The first call is the rejected warm-up, the second the router's own load, which succeeds.
    expect(failing).toHaveBeenCalledTimes(2)
  })
})

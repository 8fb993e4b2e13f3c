/*
 * Checks when the database-down page lets the user go, through the two signals it reacts to: a
 * health event handed to onHealthEvent, and a repeated call to DatabaseBackup.checkHealth. Before
 * each test the database is marked down and the router stands on the page's own route, so a push
 * or a changed flag can only come from the page under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { state } from '@/core/store'
import DatabaseBackup from '@/models/DatabaseBackup'
import HRDatabaseDown from './HRDatabaseDown.vue'

const router = createRouter({
  history: createMemoryHistory(),
  routes: [
    { path: '/down', name: 'HRDatabaseDown', component: { render: () => null } },
    { path: '/manager', name: 'HRHomeManager', component: { render: () => null } },
  ],
})

type Exposed = {
  poll(): Promise<void>
  onHealthEvent(payload: unknown): void
}

describe('HRDatabaseDown', () => {
  beforeEach(async () => {
    // Only intervals are faked, so polling is driven by hand while promises and the other timers
    // that the router and flushPromises rely on keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    state.database = false
    await router.push('/down')
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  const mountPage = () => mount(HRDatabaseDown, { global: { plugins: [router] } })
  const page = (wrapper: ReturnType<typeof mountPage>) => wrapper.vm as unknown as Exposed

  it.each([
    ['"up"', '{"status":"up"}', true],
    ['"degraded"', '{"status":"degraded"}', true],
    ['"down"', '{"status":"down"}', false],
    ['a payload that is no JSON', 'not json', false],
    ['a payload without a status', '{}', false],
  ])('the stream event %s leaves the page: %s', async (_name, payload, leaves) => {
    // The spy is placed after the push in beforeEach, which is therefore not counted.
    const push = vi.spyOn(router, 'push')
    const wrapper = mountPage()
    page(wrapper).onHealthEvent(payload)
    await flushPromises()
    expect(push).toHaveBeenCalledTimes(leaves ? 1 : 0)
    expect(state.database).toBe(leaves)
    wrapper.unmount()
  })

  // The poll is stricter than the stream: 'degraded' leaves the page when it comes as an event,
  // but not when it is the poll's answer.
  it.each([
    ['up', true],
    ['degraded', false],
    ['down', false],
  ])('the poll answered "%s" leaves the page: %s', async (status, leaves) => {
    const health = vi.spyOn(DatabaseBackup, 'checkHealth').mockResolvedValue({ status })
    const push = vi.spyOn(router, 'push')
    const wrapper = mountPage()
    expect(health).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(120_000)
    expect(health).toHaveBeenCalledOnce()
    expect(push).toHaveBeenCalledTimes(leaves ? 1 : 0)
    // Together with the first 120 seconds this makes 360, room for three polls. The wrapper is
    // still mounted, so a count of one after 'up' shows that the page ends its polling itself on
    // leaving, without waiting for removal.
    await vi.advanceTimersByTimeAsync(240_000)
    expect(health).toHaveBeenCalledTimes(leaves ? 1 : 3)
    wrapper.unmount()
  })

  it('stops polling once removed', async () => {
    const health = vi.spyOn(DatabaseBackup, 'checkHealth').mockResolvedValue({ status: 'down' })
    mountPage().unmount()
    await vi.advanceTimersByTimeAsync(360_000)
    expect(health).not.toHaveBeenCalled()
  })
})

/*
 * Mounts the offline clock-in screen with a router whose readiness the test controls, and checks
 * that the dialog's module loads only after that.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { routerKey, type Router } from 'vue-router'
import OfflineClockinout from './OfflineClockinout.vue'

/**
 * Hoisted because vi.mock is moved above the imports and its factory uses this spy.
 */
const fetched = vi.hoisted(() => vi.fn())
// The factory runs when the module is first imported, so it records the load and still returns the
// real component.
vi.mock('./ModalClockSaved.vue', async (importOriginal) => {
  fetched()
  return importOriginal()
})

describe('the saved-clocking dialog', () => {
  it('is fetched once the first navigation is done and the app is idle, not during the start', async () => {
    let navigated!: () => void
    const ready = new Promise<void>((resolve) => (navigated = resolve))
    const router = { isReady: () => ready } as unknown as Router
    const wrapper = mount(OfflineClockinout, {
      global: { provide: { [routerKey as symbol]: router } },
    })
    // A real wait, long enough for a load that ignores the router to show up.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
    expect(fetched).not.toHaveBeenCalled()
    navigated()
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(1))
    wrapper.unmount()
  })
})

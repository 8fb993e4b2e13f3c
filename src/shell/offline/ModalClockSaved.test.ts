/*
 * Mounts the dialog that confirms a registered clocking and checks the two ways it asks to close,
 * then calls the retry composable offline and online. Both suites steer the outcome through the
 * shared state.network, so the cleanup after each test resets it together with timers, spies and
 * the page body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Toast } from '@/core/native/toast'
import { state } from '@/core/store'
import ModalClockSaved from './ModalClockSaved.vue'
import { RELOADING_MS, useRetry } from './useRetry'

afterEach(() => {
  state.network = null
  vi.useRealTimers()
  vi.restoreAllMocks()
  // The dialog is looked up through document, so markup left by one test could be found by the
  // next.
  document.body.innerHTML = ''
})

describe('ModalClockSaved', () => {
  it.each([
    [
      'its button',
      (wrapper: ReturnType<typeof mount>) =>
        wrapper.vm
          .$nextTick()
          .then(() => (document.querySelector('[data-modal-accept]') as HTMLElement).click()),
    ],
    ['the return of the network', async () => void (state.network = true)],
  ])('asks to close on %s', async (_name, act) => {
    // Offline before the mount, so that the second case's switch to true is a real change.
    state.network = false
    const wrapper = mount(ModalClockSaved, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    expect(document.body.textContent).toContain('Clock in/out registered')
    await act(wrapper)
    await flushPromises()
    // One emission with an empty argument list: the event carries no value.
    expect(wrapper.emitted('update:show')).toEqual([[]])
    wrapper.unmount()
  })
})

describe('useRetry', () => {
  it('offline: the animation for a second and the toast for 3000 ms, no reload', async () => {
    vi.useFakeTimers()
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue(undefined)
    const reload = vi.fn()
    state.network = false
    const { reloading, retry } = useRetry(reload)
    retry()
    expect(reloading.value).toBe(true)
    expect(toast).toHaveBeenCalledExactlyOnceWith({ text: 'No network connection', duration: 3000 })
    // Fake time moves by exactly the animation's length, so the flag must already be down at that
    // moment.
    vi.advanceTimersByTime(RELOADING_MS)
    expect(reloading.value).toBe(false)
    expect(reload).not.toHaveBeenCalled()
  })

  it('online: the client starts again', () => {
    const reload = vi.fn()
    state.network = true
    useRetry(reload).retry()
    expect(reload).toHaveBeenCalledOnce()
  })
})

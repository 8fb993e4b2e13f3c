/*
 * Checks the typing animation on fake timers, so that elapsed time is exact and no test really
 * waits. Each test mounts the component, moves the clock and reads the text shown at that moment.
 * The last test leaves the clock alone and watches the resize observer through a stub.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TypeWriter from './TypeWriter.vue'

const HUNDRED = 'x'.repeat(100)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const shownText = (wrapper: ReturnType<typeof mount>) => wrapper.get('[data-typewriter]').text()

describe('TypeWriter', () => {
  it('types 100 characters in about two seconds, 20 ms each', async () => {
    const wrapper = mount(TypeWriter, { props: { text: HUNDRED } })
    // At 20 ms a character, 1000 ms gives about 50 of the 100; the bounds of 40 and 60 leave room
    // for the timing of single steps.
    await vi.advanceTimersByTimeAsync(1000)
    expect(shownText(wrapper).length).toBeGreaterThan(40)
    expect(shownText(wrapper).length).toBeLessThan(60)
    // Brings the total to 2020 ms, one step beyond the 2000 ms that 100 characters take.
    await vi.advanceTimersByTimeAsync(1020)
    expect(shownText(wrapper)).toBe(HUNDRED)
  })

  it('shows the whole text at once when disabled', async () => {
    const wrapper = mount(TypeWriter, { props: { text: 'Whole answer', disabled: true } })
    // No time passes, but timers already due and pending promises get to run.
    await vi.advanceTimersByTimeAsync(0)
    expect(shownText(wrapper)).toBe('Whole answer')
  })

  it('erases what it shows before typing a new text, and the new text ends the old pass', async () => {
    const wrapper = mount(TypeWriter, { props: { text: 'abcdef' } })
    await vi.advanceTimersByTimeAsync(50)
    // Three letters after 50 ms fit steps at 0, 20 and 40 ms.
    expect(shownText(wrapper)).toBe('abc')
    await wrapper.setProps({ text: 'XY' })
    // Erasing begins with the change itself: one letter has gone before the clock moves on.
    expect(shownText(wrapper)).toBe('ab')
    await vi.advanceTimersByTimeAsync(200)
    // Only the new text: the old pass did not go on writing "def" into it.
    expect(shownText(wrapper)).toBe('XY')
  })

  it('stops observing its height before it goes', () => {
    const disconnect = vi.fn()
    const observe = vi.fn()
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Instances share the two outer spies, so calls are seen without getting hold of the
         * observer the component creates.
         */
        observe = observe
        disconnect = disconnect
      },
    )
    const wrapper = mount(TypeWriter, { props: { text: 'a' } })
    expect(observe).toHaveBeenCalledOnce()
    wrapper.unmount()
    expect(disconnect).toHaveBeenCalledOnce()
    vi.unstubAllGlobals()
  })
})

/*
 * Runs `useNow` in a small clock component under `KeepAlive` and counts the live timers to show
 * that a hidden screen holds none. One test hides the clock itself; the other first draws it
 * inside a screen that is already hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useNow } from './useNow'

const Clock = defineComponent({
  setup() {
    const now = useNow(500)
    return () => h('span', { 'data-now': '' }, String(now.value))
  },
})
const Other = defineComponent({ render: () => h('p', 'other') })

describe('useNow', () => {
  beforeEach(() => {
    // The rest stays real, so that `flushPromises` can still settle.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(1_000_000)
  })
  afterEach(() => vi.useRealTimers())

  it('ticks while shown, stops while the cache hides it, catches up when shown again', async () => {
    const shown = ref<'clock' | 'other'>('clock')
    const wrapper = mount(
      defineComponent({
        setup: () => () => h(KeepAlive, null, [shown.value === 'clock' ? h(Clock) : h(Other)]),
      }),
    )
    const text = () => Number(wrapper.find('[data-now]').text())
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(text()).toBe(1_001_000)

    shown.value = 'other'
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(60_000)

    shown.value = 'clock'
    await nextTick()
    // Showing the clock sets `now` once more, which needs a further render.
    await nextTick()
    // 1,000,000 + 1,000 + 60,000: the hidden minute appears at once, without waiting for an
    // interval.
    expect(text()).toBe(1_061_000)
    expect(vi.getTimerCount()).toBe(1)

    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no timer for a clock drawn while its screen is put away, until the screen shows', async () => {
    const answered = ref(false)
    const Screen = defineComponent({ setup: () => () => (answered.value ? h(Clock) : h('p')) })
    const shown = ref<'screen' | 'other'>('screen')
    const wrapper = mount(
      defineComponent({
        setup: () => () => h(KeepAlive, null, [shown.value === 'screen' ? h(Screen) : h(Other)]),
      }),
    )
    shown.value = 'other'
    await flushPromises()
    // The hidden screen still reacts to `answered`, so `Clock` is mounted out of sight. Mounting
    // alone must not start its timer.
    answered.value = true
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
    shown.value = 'screen'
    await flushPromises()
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

/*
 * Mounts small component trees and checks that showings begin and end in matched pairs, with and
 * without KeepAlive. The callbacks push into a log array whose exact contents are compared, so a
 * doubled or missing call fails as surely as a misplaced one. Promises are flushed before a start
 * is expected, because outside the cache onShown waits for a microtask after mounting.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { onHidden, onShown } from './showing'

describe('onShown and onHidden', () => {
  // Builds a fresh tree and log per call, so cases share no state. With keepAlive false, going to
  // the other page unmounts Screen and coming back sets up a new one; with true, the same instance
  // is deactivated and reactivated.
  function host(keepAlive: boolean) {
    const log: string[] = []
    const Screen = defineComponent({
      setup() {
        onShown(() => log.push('shown'))
        onHidden(() => log.push('hidden'))
        return () => h('section')
      },
    })
    const Other = defineComponent({ render: () => h('p') })
    const shown = ref<'screen' | 'other'>('screen')
    const Host = defineComponent({
      setup: () => () => {
        const page = shown.value === 'screen' ? h(Screen) : h(Other)
        return keepAlive ? h(KeepAlive, null, [page]) : page
      },
    })
    const wrapper = mount(Host)
    const go = async (next: 'screen' | 'other') => {
      shown.value = next
      await nextTick()
      // The tick renders the switch; this lets the microtask queued by onShown's mount hook run
      // before the caller reads the log.
      await flushPromises()
    }
    return { log, go, unmount: () => wrapper.unmount() }
  }

  it.each([
    ['inside the screen cache', true],
    ['outside the screen cache', false],
  ])('runs once per showing %s', async (_, keepAlive) => {
    const { log, go, unmount } = host(keepAlive)
    await flushPromises()
    expect(log).toEqual(['shown'])
    await go('other')
    await go('screen')
    expect(log).toEqual(['shown', 'hidden', 'shown'])
    // No flush is needed here: hide runs synchronously from onBeforeUnmount.
    unmount()
    expect(log).toEqual(['shown', 'hidden', 'shown', 'hidden'])
  })

  it('starts nothing for a part unmounted in the flush that mounted it', async () => {
    const log: string[] = []
    const Part = defineComponent({
      setup() {
        onShown(() => log.push('shown'))
        return () => h('i')
      },
    })
    // Both calls happen in one synchronous run, so the unmount sets gone before the queued
    // microtask checks it.
    mount(Part).unmount()
    await flushPromises()
    expect(log).toEqual([])
  })

  it('shows a part mounted while its screen is put away only once the screen shows', async () => {
    // The screen's own state: a kept screen still redraws on a change, out of the document.
    const log: string[] = []
    const answered = ref(false)
    const Part = defineComponent({
      setup() {
        onShown(() => log.push('shown'))
        onHidden(() => log.push('hidden'))
        return () => h('i')
      },
    })
    const Screen = defineComponent({ setup: () => () => (answered.value ? h(Part) : h('p')) })
    const Elsewhere = defineComponent({ render: () => h('b') })
    const place = ref<'screen' | 'other'>('screen')
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(KeepAlive, null, [place.value === 'screen' ? h(Screen) : h(Elsewhere)]),
      }),
    )
    place.value = 'other'
    await flushPromises()
    // Part mounts now, but putAway finds the deactivated Screen among its parents, so neither hook
    // counts it as shown.
    answered.value = true
    await flushPromises()
    expect(log).toEqual([])
    // Reactivating Screen also runs the activated hooks of Part, which starts its first showing.
    place.value = 'screen'
    await flushPromises()
    expect(log).toEqual(['shown'])
    place.value = 'other'
    await flushPromises()
    // Removes Part while it is away. Its showing ended at deactivation, so hide finds shown
    // already false and logs nothing.
    answered.value = false
    await flushPromises()
    expect(log).toEqual(['shown', 'hidden'])
    wrapper.unmount()
  })

  it('does not end a showing twice when a put-away screen is unmounted', async () => {
    const { log, go, unmount } = host(true)
    await flushPromises()
    await go('other')
    unmount()
    expect(log).toEqual(['shown', 'hidden'])
  })
})

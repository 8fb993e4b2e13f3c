/*
 * Drives the keyboard spacer and the shared event forwarding through a fake device that stands in
 * for the native bridge. The fake raises keyboard events, the spacer turns them into a height, and
 * hand-made transition events make it report open or closed. The bridge, the forwarding and
 * `state.device` outlive a single test, so they are replaced or reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { bridge, setNativeBridge } from '@/core/native'
import { createFakeDevice } from '@/core/native/fake'
import { resetKeyboardForwarding, useNativeKeyboard } from '@/core/native/keyboard'
import { actions, state } from '@/core/store'
import NativeKeyboard from './NativeKeyboard.vue'

/**
 * Read once at load, before a test swaps the bridge, so that teardown can put it back.
 */
const original = bridge()
let fake: ReturnType<typeof createFakeDevice>
/**
 * A function, because `fake` is replaced before each test; a stored value would still point at the
 * previous device.
 */
const keyboard = () => fake.control.keyboard!

beforeEach(() => {
  fake = createFakeDevice({ storage: sessionStorage })
  setNativeBridge(fake.bridge)
  resetKeyboardForwarding()
})
afterEach(() => {
  setNativeBridge(original)
  resetKeyboardForwarding()
  state.device = {}
})

async function spacer(platform: 'ios' | 'android') {
  // The platform is set on the fake device and in the store, both before mounting, so that the
  // component starts with the two in agreement.
  fake.control.device.setPlatform(platform)
  actions.setDevice({ platform })
  const wrapper = mount(NativeKeyboard, { attachTo: document.body })
  await flushPromises()
  const block = () => wrapper.find('[data-keyboard-spacer]')
  // Transitions are raised by hand, with `propertyName` added because a plain `Event` has none.
  const transition = (type: 'transitionstart' | 'transitionend') =>
    block().element.dispatchEvent(Object.assign(new Event(type), { propertyName: 'height' }))
  return {
    wrapper,
    block,
    transition,
    opens: () => wrapper.emitted('update:open')?.map(([open]) => open),
  }
}

describe('NativeKeyboard', () => {
  it('grows to a 291 px keyboard in 350 ms, opening as it starts; shrinks in 200 ms and closes', async () => {
    const { wrapper, block, transition, opens } = await spacer('ios')
    // Mounting alone reports one `false`, so the later lists start with it.
    expect(opens()).toEqual([false])
    expect(keyboard().resizeMode()).toBe('none')
    expect(keyboard().accessoryBarVisible()).toBe(true)

    keyboard().open(291)
    await flushPromises()
    expect(block().attributes('style')).toContain('height: 291px')
    expect(block().attributes('style')).toContain('350ms ease-out')
    // The two directions differ: opening is reported when the height starts to move, closing when
    // it has finished moving.
    transition('transitionstart')
    await flushPromises()
    expect(opens()).toEqual([false, true])

    keyboard().emit('keyboardWillHide')
    await flushPromises()
    expect(block().attributes('style')).toContain('height: 0px')
    expect(block().attributes('style')).toContain('200ms')
    transition('transitionend')
    await flushPromises()
    expect(opens()).toEqual([false, true, false])
    wrapper.unmount()
  })

  it('keeps the focused field in view once the keyboard is up', async () => {
    const { wrapper } = await spacer('ios')
    const field = document.createElement('input')
    document.body.append(field)
    field.focus()
    const scroll = vi.spyOn(field, 'scrollIntoView')
    // There is no flush before the check, so the scroll has to happen while `open` is still
    // delivering its events.
    keyboard().open()
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' })
    wrapper.unmount()
    field.remove()
  })

  it('a closed keyboard closes the spacer even without an animation', async () => {
    const { wrapper, transition, opens } = await spacer('ios')
    keyboard().emit('keyboardWillShow', { keyboardHeight: 300 })
    await flushPromises()
    transition('transitionstart')
    await flushPromises()
    // No `transitionend` follows, so the closing must come from this event alone.
    keyboard().emit('keyboardDidHide')
    await flushPromises()
    expect(opens()).toEqual([false, true, false])
    wrapper.unmount()
  })

  it('takes no room on Android and never opens; the iOS-only calls that reject there are ignored', async () => {
    const errors = vi.spyOn(console, 'error')
    const { wrapper, block, opens } = await spacer('android')
    keyboard().open(291)
    await flushPromises()
    expect(block().exists()).toBe(false)
    expect(opens()).toEqual([false])
    // Both setup calls still reach the fake on Android, in this order; their rejections must be
    // swallowed, which the quiet `console.error` confirms.
    expect(keyboard().calls.map((call) => call.method)).toEqual([
      'setResizeMode',
      'setAccessoryBarVisible',
    ])
    expect(errors).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('unsubscribes its handlers when removed', async () => {
    const { wrapper } = await spacer('ios')
    const other = vi.fn()
    // A second subscriber from outside the component: it must still be called after the unmount,
    // so the component may drop its own handlers and no others.
    useNativeKeyboard().addListener('keyboardWillShow', other)
    wrapper.unmount()
    keyboard().open(100)
    expect(other).toHaveBeenCalledTimes(1)
  })
})

describe('useNativeKeyboard', () => {
  it('drops the native listeners left from before and forwards each event once', async () => {
    const stale = vi.fn()
    // Subscribes directly on the bridge, past the forwarding, to play a listener left over from
    // earlier. `ready` has to remove it.
    await fake.bridge.keyboard.addListener('keyboardDidShow', stale)
    await useNativeKeyboard().ready()
    expect(keyboard().listenerCount()).toBe(4)
    const seen: unknown[] = []
    const stopFirst = useNativeKeyboard().addListener('keyboardDidShow', (info) =>
      seen.push(['first', info]),
    )
    useNativeKeyboard().addListener('keyboardDidShow', (info) => seen.push(['second', info]))
    stopFirst()
    keyboard().open(250)
    expect(stale).not.toHaveBeenCalled()
    expect(seen).toEqual([['second', { keyboardHeight: 250 }]])
    // Still 4 after two subscriptions and one removal: subscribers are served by the forwarding
    // and add no native listeners of their own.
    expect(keyboard().listenerCount()).toBe(4)
  })
})

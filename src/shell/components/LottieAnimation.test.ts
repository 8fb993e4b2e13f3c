/*
 * Follows the animation component through loading, looping, covering, removal and being cached by
 * KeepAlive, with a fake player in place of the real one. The fake records each loadAnimation call
 * and keeps the items it returned, so the tests read the configuration from the calls and the
 * later control from the items. An animation may run only while its holder does not pause it and
 * its screen is shown, and the kept-screen tests combine those two conditions in different orders.
 * The last suite checks the brand loader built on the same component.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, ref, type PropType } from 'vue'
import { HrLoading, type AnimationDocument } from '@/shell/animations'
import LottieAnimation from './LottieAnimation.vue'
import HrBrandLoader from './HrBrandLoader.vue'

/**
 * Created through vi.hoisted because the mock below is moved above ordinary constants and would
 * otherwise refer to player before it exists.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn(),
  items: [] as Array<Record<string, ReturnType<typeof vi.fn> | boolean>>,
}))
vi.mock('./lottiePlayer', () => ({ loadLottiePlayer: async () => player }))

beforeEach(() => {
  player.items = []
  // mockReset removes the implementation along with the recorded calls, so it has to be given
  // again before each test.
  player.loadAnimation.mockReset().mockImplementation(() => {
    const item = {
      destroy: vi.fn(),
      setLoop: vi.fn(),
      setSubframe: vi.fn(),
      play: vi.fn(),
      pause: vi.fn(),
      addEventListener: vi.fn(),
      isPaused: false,
    }
    player.items.push(item)
    return item
  })
})

const tiny: AnimationDocument = {
  v: '4.8.0',
  nm: 'tiny',
  w: 10,
  h: 10,
  fr: 10,
  ip: 0,
  op: 10,
  layers: [],
}

describe('LottieAnimation', () => {
  it('plays its own copy of the document into its element with the loop flag', async () => {
    const wrapper = mount(LottieAnimation, { props: { animationData: tiny, loop: true } })
    await flushPromises()
    expect(player.loadAnimation).toHaveBeenCalledTimes(1)
    const config = player.loadAnimation.mock.calls[0][0]
    expect(config).toMatchObject({
      renderer: 'svg',
      loop: true,
      autoplay: true,
      container: wrapper.element,
    })
    expect(config.animationData).toEqual(tiny)
    // The player gets a copy because lottie-web writes into the data it plays, and the same
    // document may be shown by several components.
    expect(config.animationData).not.toBe(tiny)
    wrapper.unmount()
    expect(player.items[0].destroy).toHaveBeenCalled()
  })

  it('loads a document given as a loader, and swaps animations when the source changes', async () => {
    const loader = vi.fn(async () => tiny)
    const wrapper = mount(LottieAnimation, { props: { animationData: loader } })
    await flushPromises()
    expect(loader).toHaveBeenCalled()
    expect(player.loadAnimation.mock.calls[0][0]).toMatchObject({ loop: false })
    await wrapper.setProps({ animationData: HrLoading })
    // HrLoading imports its JSON on demand, so one round of promises may not be enough; the test
    // waits for the second call.
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(2))
    // The old item must be destroyed on a swap, or both drawings would stay in the same element.
    expect(player.items[0].destroy).toHaveBeenCalled()
    expect(player.loadAnimation.mock.calls[1][0].animationData.nm).toBe('iphone 11 pro X')
    wrapper.unmount()
  })

  it('follows the loop flag of a running animation', async () => {
    const wrapper = mount(LottieAnimation, { props: { animationData: tiny, loop: false } })
    await flushPromises()
    // Imitates a one-shot animation that has run to its end: setting the loop flag alone would not
    // start it again, so play() is expected too.
    player.items[0].isPaused = true
    await wrapper.setProps({ loop: true })
    expect(player.items[0].setLoop).toHaveBeenCalledWith(true)
    expect(player.items[0].play).toHaveBeenCalled()
    wrapper.unmount()
  })

  it('pauses while its holder says it is covered, and plays again when it is not', async () => {
    const wrapper = mount(LottieAnimation, {
      props: { animationData: tiny, loop: true, paused: true },
    })
    await flushPromises()
    // The drawing is still loaded while covered, only without starting, so it is ready when it is
    // uncovered.
    expect(player.loadAnimation.mock.calls[0][0]).toMatchObject({ autoplay: false })
    await wrapper.setProps({ paused: false })
    expect(player.items[0].play).toHaveBeenCalledTimes(1)
    await wrapper.setProps({ paused: true })
    expect(player.items[0].pause).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('starts nothing when it is removed before the document arrives, and survives a failed load', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const early = mount(LottieAnimation, { props: { animationData: async () => tiny } })
    // Removed while the loader's promise is still pending; the component has to notice this after
    // the wait, before it builds a player for an element that is gone.
    early.unmount()
    await flushPromises()
    expect(player.loadAnimation).not.toHaveBeenCalled()
    const failing = mount(LottieAnimation, {
      props: { animationData: () => Promise.reject(new Error('offline')) },
    })
    await flushPromises()
    expect(player.loadAnimation).not.toHaveBeenCalled()
    // A failed load is logged and leaves the screen without a drawing; the rejection does not
    // escape.
    expect(errors).toHaveBeenCalled()
    failing.unmount()
  })
})

// A screen kept for later, as the app's screens are: shown, or cached out of the document.
const Elsewhere = defineComponent({ render: () => h('p', 'elsewhere') })
const KeptScreen = defineComponent({
  props: {
    shown: { type: Boolean, default: true },
    paused: { type: Boolean, default: false },
    source: {
      type: [Object, Function] as PropType<AnimationDocument | (() => Promise<AnimationDocument>)>,
      // Vue calls this as a factory, because the type is a list and not Function alone, so the
      // default source is the document itself and not a loader.
      default: () => tiny,
    },
  },
  // Switching shown swaps the keyed child, so KeepAlive deactivates the drawing instead of
  // unmounting it and later brings back the same instance.
  setup: (props) => () =>
    h(KeepAlive, null, [
      props.shown
        ? h(LottieAnimation, {
            key: 'drawing',
            animationData: props.source,
            loop: true,
            paused: props.paused,
          })
        : h(Elsewhere, { key: 'elsewhere' }),
    ]),
})

describe('LottieAnimation on a screen kept for later', () => {
  it('pauses while its screen is away and plays again when it shows', async () => {
    const wrapper = mount(KeptScreen)
    await flushPromises()
    const item = player.items[0]
    await wrapper.setProps({ shown: false })
    expect(item.pause).toHaveBeenCalledTimes(1)
    expect(item.play).not.toHaveBeenCalled()
    await wrapper.setProps({ shown: true })
    expect(item.play).toHaveBeenCalledTimes(1)
    // The same player all along: nothing was built again.
    expect(player.loadAnimation).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('does not play again what had finished, or what its holder covers', async () => {
    const wrapper = mount(KeptScreen)
    await flushPromises()
    const item = player.items[0]
    // The fake does not change isPaused by itself, so the test sets it: true means the animation
    // had already stopped before its screen went away.
    item.isPaused = true
    await wrapper.setProps({ shown: false })
    await wrapper.setProps({ shown: true })
    expect(item.play).not.toHaveBeenCalled()
    // Now it was running when the screen left, but the holder covers it in the meantime, so
    // returning must not start it either.
    item.isPaused = false
    await wrapper.setProps({ shown: false })
    await wrapper.setProps({ paused: true })
    await wrapper.setProps({ shown: true })
    expect(item.play).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('waits for the screen to show when its holder uncovers it, or its drawing arrives, while away', async () => {
    const wrapper = mount(KeptScreen, { props: { paused: true } })
    await flushPromises()
    await wrapper.setProps({ shown: false })
    // Uncovering alone is not enough while the screen is cached; play() is due only when the
    // screen shows again.
    await wrapper.setProps({ paused: false })
    expect(player.items[0].play).not.toHaveBeenCalled()
    await wrapper.setProps({ shown: true })
    expect(player.items[0].play).toHaveBeenCalledTimes(1)

    let arrive: (document: AnimationDocument) => void = () => undefined
    // The loader's promise stays open until arrive is called, which lets the screen leave between
    // the request and the answer.
    await wrapper.setProps({
      source: () => new Promise<AnimationDocument>((done) => (arrive = done)),
    })
    await wrapper.setProps({ shown: false })
    arrive(tiny)
    await flushPromises()
    // The late drawing still gets its player, the second one built, but must not start by itself
    // out of the page.
    expect(player.loadAnimation.mock.calls[1][0]).toMatchObject({ autoplay: false })
    await wrapper.setProps({ shown: true })
    expect(player.items[1].play).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('waits for its screen when it comes while the screen is away, as an empty state whose answer came late', async () => {
    // The screen's own state: a kept screen still redraws on a change, out of the document.
    const answered = ref(false)
    // Here the animation sits inside the kept component and is created after that component was
    // deactivated, so it never sees a change from shown to hidden and must find out on mounting
    // that its screen is away.
    const LateScreen = defineComponent({
      setup: () => () =>
        answered.value
          ? h(LottieAnimation, { animationData: tiny, loop: true })
          : h('p', 'loading'),
    })
    const Holder = defineComponent({
      props: { shown: { type: Boolean, default: true } },
      setup: (props) => () =>
        h(KeepAlive, null, [
          props.shown ? h(LateScreen, { key: 'late' }) : h(Elsewhere, { key: 'elsewhere' }),
        ]),
    })
    const wrapper = mount(Holder)
    await wrapper.setProps({ shown: false })
    answered.value = true
    await flushPromises()
    expect(player.loadAnimation).toHaveBeenCalledTimes(1)
    expect(player.loadAnimation.mock.calls[0][0]).toMatchObject({ autoplay: false })
    // Showing the screen starts the player already built, as the single item in the list confirms.
    await wrapper.setProps({ shown: true })
    expect(player.items[0].play).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})

describe('HrBrandLoader', () => {
  it.each([
    [{}, ['w-32', 'h-32']],
    [{ heightSize: 'h-16', widthSize: 'w-16' }, ['w-16', 'h-16']],
  ])('with %o is a box of %o looping the loading animation', async (props, classes) => {
    const wrapper = mount(HrBrandLoader, { props })
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalled())
    // Both lists are sorted because the order of classes has no meaning; the comparison still
    // fails on an extra class.
    expect(wrapper.classes().sort()).toEqual([...classes].sort())
    expect(player.loadAnimation.mock.calls[0][0]).toMatchObject({ loop: true })
    // Compared by content and not by identity, since the component hands the player a copy.
    expect(player.loadAnimation.mock.calls[0][0].animationData).toEqual(await HrLoading())
    wrapper.unmount()
  })
})

/*
 * Runs the component with the real player, to check a setting that a fake could only record:
 * frames are not interpolated.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { AnimationItem } from 'lottie-web'
import type { AnimationDocument } from '@/shell/animations'
import LottieAnimation from './LottieAnimation.vue'
import { loadLottiePlayer } from './lottiePlayer'

const tiny: AnimationDocument = {
  v: '4.8.0',
  nm: 'tiny',
  w: 10,
  h: 10,
  fr: 24,
  ip: 0,
  op: 24,
  layers: [],
}

describe('LottieAnimation with the real player', () => {
  it("draws whole frames only: a drawing plays at its own frame rate, not the screen's", async () => {
    // The spy still calls through, and it reaches the component because both get the same player
    // object from the loader.
    const load = vi.spyOn(await loadLottiePlayer(), 'loadAnimation')
    const wrapper = mount(LottieAnimation, { props: { animationData: tiny, loop: true } })
    await flushPromises()
    const item = load.mock.results[0].value as AnimationItem
    // The second argument makes 2.6 a frame number, not a time. With subframes on, the player
    // would stay at 2.6; with them off it drops to 2.
    item.goToAndStop(2.6, true)
    expect(item.currentFrame).toBe(2)
    wrapper.unmount()
  })
})

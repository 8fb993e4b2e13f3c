/*
 * Replaces the three loads with recorders that share one list, then checks that one call starts
 * them all.
 */
import { describe, expect, it, vi } from 'vitest'

const fetched = vi.hoisted(() => [] as string[])
vi.mock('@/shell/components/lottiePlayer', () => ({
  loadLottiePlayer: async () => void fetched.push('player'),
}))
vi.mock('@/shell/animations', () => ({ HrLoading: async () => void fetched.push('loader') }))
// The factory itself records the entry, so it appears when the module is imported, not when
// something in it is called.
vi.mock('@/time-tracking/week/weekLoads', () => (fetched.push('week loads'), {}))

import { prefetchLater } from './idlePrefetch'

describe('what the next screens need first', () => {
  it("is the loader's player and drawing, and the week's loads", async () => {
    await prefetchLater()
    expect(fetched.sort()).toEqual(['loader', 'player', 'week loads'])
  })
})

/*
 * Drives the offline clock-in screen at a fixed local time and checks both the queue it writes and
 * the list it shows. Taps go through the register button and are read back from
 * state.clocksOffline, which is emptied around each test. The list test fills that queue itself
 * before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { state } from '@/core/store'
import OfflineClockinout from './OfflineClockinout.vue'

/**
 * Months count from zero, so 11 is December: 30 December 2026, 09:15 local time.
 */
const DAY = new Date(2026, 11, 30, 9, 15, 0)

describe('OfflineClockinout', () => {
  beforeEach(() => {
    // Only these are faked; the scheduling that flushPromises relies on stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(DAY)
    state.lastLoggedUser = 101
    state.clocksOffline = []
  })
  afterEach(() => {
    vi.useRealTimers()
    state.clocksOffline = []
  })

  const tap = async (wrapper: ReturnType<typeof mount>) => {
    await wrapper.get('[data-offline-register]').trigger('click')
    await flushPromises()
  }

  // The limit itself is accepted: at 59,999 ms the second tap is dropped, at 60,000 ms it adds a
  // record.
  it.each([
    [10_000, 1],
    [59_999, 1],
    [60_000, 2],
  ])('a second tap %i ms after the first leaves %i record(s)', async (after, count) => {
    const wrapper = mount(OfflineClockinout, { attachTo: document.body })
    await tap(wrapper)
    // This moves the faked Date as well as the timers.
    vi.advanceTimersByTime(after)
    await tap(wrapper)
    expect(state.clocksOffline).toHaveLength(count)
    // The first record keeps the first tap's time, so a dropped tap does not overwrite it.
    expect(state.clocksOffline[0]).toMatchObject({
      lastLoggedUser: 101,
      date: Math.floor(DAY.getTime() / 1000),
    })
    wrapper.unmount()
  })

  it('lists earlier days under their date and today under "Today"', async () => {
    const yesterday = Math.floor(DAY.getTime() / 1000) - 24 * 3600
    state.clocksOffline = [
      { date: yesterday, key: 'a' },
      { date: Math.floor(DAY.getTime() / 1000), key: 'b' },
    ]
    const wrapper = mount(OfflineClockinout)
    expect(wrapper.findAll('[data-offline-day]').map((day) => day.text())).toEqual([
      '29/12/2026',
      'Today',
    ])
    expect(wrapper.findAll('[data-offline-time]').map((time) => time.text())).toEqual([
      '09:15',
      '09:15',
    ])
    expect(wrapper.get('[data-offline-count]').text()).toBe(
      'You have 2 clock ins/outs pending to send',
    )
    wrapper.unmount()
  })
})

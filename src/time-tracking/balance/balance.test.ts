/*
 * Checks the overtime balance from its pure helpers up to the mounted HoursBalance component. The
 * helper tests pass their dates and seconds in explicitly, so their results do not hang on the
 * moment they run. The component tests write a session into the shared `state` and replace
 * `registry.getModel` with a mock whose `all` gives prepared answers in order. Session and answers
 * must stand before the mount, because the first figure is expected once the promises pending
 * after it have settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as registry from '@/core/registry/registry'
import { state } from '@/core/store'
import type { SessionRecord } from '@/core/store/types'
import type { NotificationRecord } from '@/models/Notification'
import { formatBalance, pendingIncidentCount, periodRange, runningSeconds, stepPeriod, type Period } from './balance'
import HoursBalance from './HoursBalance.vue'

// `state` and the timer setup outlive a single test, so without this a fake clock, a spied
// `getModel` or a silenced console would leak into the next one.
afterEach(() => {
  state.employee = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the balance text', () => {
  // Whole minutes only: 59 seconds read as 00:00, yet -59 keeps its minus sign because the sign
  // comes from the seconds and not from the rounded text. 432,000 seconds are 120 hours and do not
  // wrap into days.
  it.each([
    [27_000, '+ 07:30'],
    [-3_900, '- 01:05'],
    [432_000, '+ 120:00'],
    [0, '+ 00:00'],
    [59, '+ 00:00'],
    [-59, '- 00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatBalance(seconds)).toBe(text)
  })
})

describe('the period ranges', () => {
  // Months count from zero, so 4 is May. The Monday 00:05 and Sunday 23:55 rows hold both edges of
  // a week that starts on Monday. "fortnight" has no start function and falls back to today, just
  // as "day" does.
  it.each([
    // Wednesday 15 May 2024.
    ['week', new Date(2024, 4, 15, 10), '2024-05-13', '2024-05-15'],
    ['week', new Date(2024, 4, 13, 0, 5), '2024-05-13', '2024-05-13'],
    ['week', new Date(2024, 4, 19, 23, 55), '2024-05-13', '2024-05-19'],
    ['month', new Date(2024, 4, 15, 10), '2024-05-01', '2024-05-15'],
    ['year', new Date(2024, 4, 15, 10), '2024-01-01', '2024-05-15'],
    ['day', new Date(2024, 4, 15, 10), '2024-05-15', '2024-05-15'],
    ['fortnight', new Date(2024, 4, 15, 10), '2024-05-15', '2024-05-15'],
  ])('%s on %s', (period, today, from, to) => {
    expect(periodRange(period, today)).toEqual({ from, to })
  })

  it('walks the cycle both ways and comes back after four steps', () => {
    const walk = (direction: 1 | -1) => {
      const seen: Period[] = []
      let period: Period = 'week'
      // The new period is assigned and pushed in one go, so the starting "week" shows up only as
      // the fourth entry. Going back from week, index 0 - 1 + 4 gives 3, which is "day".
      for (let step = 0; step < 4; step += 1) seen.push((period = stepPeriod(period, direction)))
      return seen
    }
    expect(walk(1)).toEqual(['month', 'year', 'day', 'week'])
    expect(walk(-1)).toEqual(['day', 'year', 'month', 'week'])
  })
})

describe('the running part', () => {
  // Without an offset this text is read as local time, like the `now` below it, so the two lie 90
  // minutes or 5400 seconds apart.
  const since = '2024-05-15T08:00:00'
  const now = Math.floor(new Date(2024, 4, 15, 9, 30).getTime() / 1000)
  // A check-in alone is not enough: paused and offline count nothing although the start is known.
  // Without a last check the date is invalid, which also gives 0 instead of NaN.
  it.each([
    ['online', { checkInDatetime: since }, 5400],
    ['remote', { checkInDatetime: since }, 5400],
    ['paused', { checkInDatetime: since }, 0],
    ['offline', { checkInDatetime: since }, 0],
    ['online', null, 0],
  ])('%s with %o counts %i seconds', (workStatus, lastCheck, seconds) => {
    expect(runningSeconds({ workStatus, lastCheck }, now)).toBe(seconds)
  })
})

describe('the incidents badge', () => {
  // A null status builds a check with `incidence: null`, which is a valid answer that simply does
  // not count.
  const alert = (status: string | null, title = 'AutoCheckOutWorkDayPerformed'): NotificationRecord => ({
    title,
    content: { check: { id: 1, incidence: status ? { checkIncidenceStatus: status } : null } },
  })

  it('counts only the pending ones', () => {
    const mix = [alert('pending'), alert('requested'), alert('pending'), alert('resolved'), alert(null), alert('pending')]
    expect(pendingIncidentCount(mix)).toBe(3)
  })

  it('refuses an answer whose notification holds no check', () => {
    // The first notification is a good pending one, so this shows that one broken entry fails the
    // whole count and no partial number comes back.
    expect(() => pendingIncidentCount([alert('pending'), { title: 'AutoCheckOutWorkDayPerformed', content: {} }])).toThrow()
  })
})

describe('HoursBalance', () => {
  // Without a check-in time `lastCheck` is null, so the figure is the server's total alone.
  const session = (workStatus: string, checkInDatetime?: string) => {
    state.employee = {
      employee: { id: 7, workStatus, lastCheck: checkInDatetime ? { checkInDatetime } : null },
    } as SessionRecord
  }
  // Each answer serves one call, in order. They are functions so that a rejected promise comes
  // into being only when the component asks, not earlier with nobody handling it.
  const withAnswers = (...answers: Array<() => Promise<unknown>>) => {
    const all = vi.fn()
    for (const answer of answers) all.mockImplementationOnce(answer)
    vi.spyOn(registry, 'getModel').mockResolvedValue({ all } as never)
    return all
  }
  const figure = (wrapper: ReturnType<typeof mount>) => wrapper.get('[data-test="balance-figure"]')

  it('grows with a running clocking, ticking only while shown', async () => {
    // The clock is faked before the mount so that the component sees 09:00. An hour since check-in
    // plus the answered 1800 seconds makes 5400, shown as 01:30.
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 9, 0) })
    session('online', new Date(2024, 4, 15, 8, 0).toISOString())
    withAnswers(() => Promise.resolve({ totalSeconds: 1800 }))
    const wrapper = mount(HoursBalance, { global: { stubs: { Icon: true } } })
    await flushPromises()
    expect(figure(wrapper).text()).toBe('+ 01:30')
    // The async form lets promises run between timers, so the new figure is rendered before the
    // next line reads it.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(figure(wrapper).text()).toBe('+ 01:31')
    wrapper.unmount()
    // A timer left over here would mean that the component still ticks after it is gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps the last figure after a failure, and shows a negative balance in red', async () => {
    session('offline')
    // The first answer serves the mount, the second the click on "previous".
    const all = withAnswers(
      () => Promise.resolve({ totalSeconds: -3900 }),
      () => Promise.reject(Object.assign(new Error('down'), { response: { status: 503 } })),
    )
    // Keeps the expected failure out of the test output and records the call for the last
    // assertion.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = mount(HoursBalance, { global: { stubs: { Icon: true } } })
    await flushPromises()
    expect(figure(wrapper).text()).toBe('- 01:05')
    expect(figure(wrapper).classes()).toContain('text-red-500')
    await wrapper.get('[data-test="balance-previous"]').trigger('click')
    await flushPromises()
    // The title follows the chosen period even though its request failed: one step back from week
    // is day. Only the figure stays at the old value.
    expect(wrapper.get('[data-test="balance-title"]').text()).toBe("Today's overtime balance")
    expect(figure(wrapper).text()).toBe('- 01:05')
    expect(all).toHaveBeenCalledTimes(2)
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('get schedule request error: '))
  })

  it('shows only the answer of the last chosen period', async () => {
    session('offline')
    // Will hold the resolver of the second request, so the test decides when that answer arrives.
    let slow: (value: unknown) => void = () => {}
    withAnswers(
      () => Promise.resolve({ totalSeconds: 0 }),
      () => new Promise((resolve) => (slow = resolve)),
      () => Promise.resolve({ totalSeconds: 27_000 }),
    )
    const wrapper = mount(HoursBalance, { global: { stubs: { Icon: true } } })
    await flushPromises()
    expect(figure(wrapper).classes()).toContain('text-primary-500')
    // Two steps on from week: the month request stays open while the year request is answered.
    await wrapper.get('[data-test="balance-next"]').trigger('click')
    await wrapper.get('[data-test="balance-next"]').trigger('click')
    await flushPromises()
    // The month answer now comes last. If it were taken, the figure would read + 00:01 under the
    // yearly title.
    slow({ totalSeconds: 60 })
    await flushPromises()
    expect(wrapper.get('[data-test="balance-title"]').text()).toBe('Your annual working hours balance')
    expect(figure(wrapper).text()).toBe('+ 07:30')
  })
})

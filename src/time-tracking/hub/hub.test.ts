/*
 * Tests the colour, duration and paging functions of the hub as plain calls, and mounts the
 * widgets that show today's clockings, a checkbox and the presence counts. The function tests pass
 * a fixed time where the result depends on it. The counter tests instead read the shared store
 * state and a mocked model registry, both of which are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as registry from '@/core/registry/registry'
import { state } from '@/core/store'
import type { SessionRecord } from '@/core/store/types'
import type { TimelineEntry, TimeTrackingCheck } from '../records'
import { adjustTimelineEntry, blockColor, blockDuration, nextPageOf, placeholderColor, todayBlocks } from './hub'
import TodayCheckList from './TodayCheckList.vue'
import ToggleCheckHome from './ToggleCheckHome.vue'
import WhoIsInCounter from './WhoIsInCounter.vue'

// state is shared by the whole module, so a session left in it would reach the next test.
// Restoring the mocks also undoes the spies on the registry, the console and the analytics.
afterEach(() => {
  state.employee = undefined
  vi.restoreAllMocks()
})

/**
 * A clocking from 08:00 to 15:30, with times that carry no zone and are read as local. The spread
 * is shallow: passing checkIn replaces the whole object, so insideOffice is gone unless the caller
 * gives it again.
 */
const work = (extra: Partial<TimeTrackingCheck> = {}): TimeTrackingCheck => ({
  id: 1,
  checkType: 'work',
  checkIn: { date: '2024-05-15T08:00:00', insideOffice: true },
  checkOut: { date: '2024-05-15T15:30:00' },
  ...extra,
})

describe('the running block of a clocking begun before midnight', () => {
  // The rows run in order of priority. The first employee is paused too, yet gets vrlv2-sunrise,
  // because a colour on the last clocking outranks the status.
  it.each([
    ['the last clocking type wins', { workStatus: 'paused', lastCheck: { workCheckTypeColor: 'vrlv2-sunrise' } }, 'vrlv2-sunrise'],
    ['a pause', { workStatus: 'paused', lastCheck: { workCheckTypeColor: null } }, 'yellow-500'],
    ['remote work', { workStatus: 'remote', lastCheck: {} }, 'vrl-intense-purple'],
    ['plain work', { workStatus: 'online', lastCheck: {} }, 'primary-500'],
  ])('%s', (_name, employee, color) => {
    expect(placeholderColor(employee)).toBe(color)
    // There are no clockings today but the employee is working, so one block is made up. At 09:30
    // it must start at 00:00 of the same day and have no check-out.
    const [block] = todayBlocks([], employee, new Date(2024, 4, 15, 9, 30))
    expect(block).toMatchObject({ accumulatedSeconds: 0, checkOut: null })
    // The colour alone: no made-up id or empty name for a type nobody chose.
    expect(block.workCheckType).toEqual({ color })
    expect(new Date(block.checkIn.date as string)).toEqual(new Date(2024, 4, 15, 0, 0))
  })

  // Three separate reasons for adding nothing: the employee is offline, there is no last clocking,
  // or the day already has clockings of its own, which then come back unchanged.
  it.each([
    ['an offline employee', { workStatus: 'offline', lastCheck: {} }, []],
    ['a working one without a last clocking', { workStatus: 'online', lastCheck: null }, []],
    ['a day with clockings', { workStatus: 'online', lastCheck: {} }, [work()]],
  ])('none for %s', (_name, employee, checks) => {
    // Keeps info messages out of the test output.
    vi.spyOn(console, 'info').mockImplementation(() => {})
    expect(todayBlocks(checks, employee)).toEqual(checks)
  })
})

describe('block colours and durations', () => {
  // Each row drops the claim that won the row before. The first check is a pause and remote as
  // well, so only the order of the rules explains why the colour of its work type wins.
  it.each([
    ['a work type first', work({ checkType: 'pause', isRemote: true, workCheckType: { id: 3, name: 'Visit', color: 'vrlv2-aqua' } }), 'vrlv2-aqua'],
    ['then a pause', work({ checkType: 'pause', isRemote: true }), 'yellow-500'],
    ['then remote', work({ isRemote: true, checkIn: { date: '2024-05-15T08:00:00', insideOffice: false } }), 'vrl-intense-purple'],
    ['then outside every office', work({ checkIn: { date: '2024-05-15T08:00:00', insideOffice: false } }), 'vrl-indigo'],
    ['else the primary colour', work(), 'primary-500'],
  ])('%s', (_name, check, color) => {
    expect(blockColor(check)).toBe(color)
  })

  // A fixed time of 10:00 for the blocks that are still running, whose duration depends on when it
  // is read.
  const now = new Date('2024-05-15T10:00:00')
  // Below a minute the text is in seconds, from 60 on it is hours and minutes: 27,000 s is 7 h and
  // 1,800 s, so 07:30 h. With 0 or no stored seconds, a running block shows the time since its
  // check-in: 09:59:15 to 10:00:00 gives 45 s.
  it.each([
    [45, undefined, '45 s'],
    [27_000, undefined, '07:30 h'],
    [60, undefined, '00:01 h'],
    [0, '2024-05-15T09:59:15', '45 s'],
    [undefined, '2024-05-15T00:00:00', '10:00 h'],
  ])('%s accumulated seconds from %s read %s', (accumulatedSeconds, checkIn, text) => {
    // Rows with a start time also clear the check-out, which turns the finished default into a
    // running block.
    const check = work({ accumulatedSeconds, ...(checkIn ? { checkIn: { date: checkIn }, checkOut: null } : {}) })
    expect(blockDuration(check, now)).toBe(text)
  })
})

describe('TodayCheckList', () => {
  it('draws each block with 24-hour times and its duration in its colour', () => {
    const checks = [
      work({ id: 1, checkIn: { date: '2024-05-15T08:05:12' }, checkOut: { date: '2024-05-15T08:05:57' }, accumulatedSeconds: 45 }),
      work({ id: 2, checkIn: { date: '2024-05-15T13:00:00' }, checkOut: { date: '2024-05-15T20:30:00' }, accumulatedSeconds: 27_000, isRemote: true }),
    ]
    const wrapper = mount(TodayCheckList, { props: { checks } })
    const texts = (selector: string) => wrapper.findAll(selector).map((node) => node.text())
    // The first block lasts from 08:05:12 to 08:05:57. Both ends read 08:05 because seconds are
    // not shown, so only the duration tells that time has passed.
    expect(texts('[data-test="today-block-times"]')).toEqual(['08:05 - 08:05', '13:00 - 20:30'])
    expect(texts('[data-test="today-block-duration"]')).toEqual(['45 s', '07:30 h'])
    const chip = wrapper.findAll('[data-test="today-block-duration"]')[1]
    expect(chip.attributes('data-color')).toBe('vrl-intense-purple')
    // The colour token must end up in the style as a CSS variable, not only in the data attribute.
    expect(chip.attributes('style')).toContain('var(--color-vrl-intense-purple)')
    expect(wrapper.findAll('[data-test="today-block-dot"]')[0].attributes('data-color')).toBe('primary-500')
  })

  it('an empty day is one grey row', () => {
    const wrapper = mount(TodayCheckList, { props: { checks: [] } })
    const row = wrapper.get('[data-test="today-block-empty"]')
    expect(row.get('[data-test="today-block-times"]').text()).toBe('00:00 - 00:00')
    expect(row.get('[data-test="today-block-duration"]').text()).toBe('00:00 h')
  })
})

describe('ToggleCheckHome', () => {
  // The last two columns are the state before the click and the model emitted by it. A value
  // missing from the list is added at the end, so ['b'] becomes ['b', 'a'].
  it.each([
    ['a plain true', true, undefined, true, false],
    ['a plain false', false, undefined, false, true],
    ['a list holding the value', ['a', 'b'], 'a', true, ['b']],
    ['a list without it', ['b'], 'a', false, ['b', 'a']],
  ])('%s', async (_name, modelValue, value, on, emitted) => {
    const wrapper = mount(ToggleCheckHome, { props: { modelValue, value }, global: { stubs: { Icon: true } } })
    const box = wrapper.get('[role="checkbox"]')
    expect(box.attributes('aria-checked')).toBe(String(on))
    expect(box.classes().includes('bg-primary-500')).toBe(on)
    await box.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[emitted]])
  })
})

describe('the clock strip', () => {
  // The employee starts as remote, a status that no row expects, so each row proves that the
  // status is set from the type and action of the entry.
  const entry = (type: 'work' | 'pause', action: 'checkIn' | 'checkOut'): TimelineEntry => ({
    id: 1,
    type,
    action,
    color: 'vrlv2-aqua',
    timestamp: 0,
    employee: { id: 9, workStatus: 'remote' },
  })
  // A check-out makes the employee offline and clears the colour, whether work or a pause ended.
  // On a check-in the colour stays and the type decides between online and paused.
  it.each([
    ['work', 'checkIn', 'online', 'vrlv2-aqua'],
    ['work', 'checkOut', 'offline', null],
    ['pause', 'checkOut', 'offline', null],
    ['pause', 'checkIn', 'paused', 'vrlv2-aqua'],
  ] as const)('a %s %s shows its employee %s', (type, action, workStatus, color) => {
    const source = entry(type, action)
    const adjusted = adjustTimelineEntry(source)
    expect(adjusted.employee.workStatus).toBe(workStatus)
    expect(adjusted.color).toBe(color)
    // The function must return a changed copy. The source entry and its nested employee keep their
    // values.
    expect(source.employee.workStatus).toBe('remote')
  })

  // null means there is nothing more to ask for. Empty meta asks for page 1, and a current page
  // without a last page goes on to the next one, so 2 gives 3. A last page without a current page
  // ends the paging.
  it.each([
    [{}, 1],
    [{ currentPage: 1, lastPage: 7 }, 2],
    [{ currentPage: 7, lastPage: 7 }, null],
    [{ lastPage: 3 }, null],
    [{ currentPage: 2 }, 3],
  ])('after %o asks for page %s', (meta, next) => {
    expect(nextPageOf(meta)).toBe(next)
  })
})

describe("WhoIsInCounter", () => {
  const session = (isAdmin: boolean, modules: Record<string, number>) => {
    state.employee = { employee: { id: 4, isAdmin }, companyModules: modules } as SessionRecord
  }
  // Stands in for the models and logs each query as kind, status or absence type, and view, with a
  // dash where neither filter is given. While queries run one at a time, the nth one answers with
  // the total n, so a number on screen tells which query filled it. failAt makes the query with
  // that number fail.
  const withCounts = (failAt?: number) => {
    const calls: string[] = []
    let running = 0
    let overlapped = false
    const answer = (kind: string) => async (options: { query: Record<string, unknown> }) => {
      running += 1
      // Stays true once two queries have been under way at the same moment.
      overlapped ||= running > 1
      calls.push(`${kind} ${String(options.query.workStatus ?? options.query.absenceType ?? '-')} ${String(options.query.view)}`)
      // Gives up control once while the query counts as running. Without this pause each answer
      // would finish before another could start, and parallel calls would go unnoticed.
      await Promise.resolve()
      running -= 1
      if (calls.length === failAt) throw new Error('down')
      return { meta: { total: calls.length } }
    }
    // The same pair of functions is returned whichever model is asked for.
    vi.spyOn(registry, 'getModel').mockResolvedValue({ online: answer('online'), offline: answer('offline') } as never)
    return { calls, overlapped: () => overlapped }
  }
  const counts = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('[data-test="whos-in-count"]').map((node) => node.text())

  // The absences depend on the day_off key being there, not on its value: 0 still counts as having
  // them. An admin then gets six queries, an employee five without vacation, and an admin without
  // the key four.
  it.each([
    ['an admin with absences', true, { day_off: 0 }, ['online online admin', 'online remote admin', 'online paused admin', 'offline vacation admin', 'offline permission admin', 'offline - admin']],
    ['an employee with absences', false, { day_off: 0 }, ['online online employee', 'online remote employee', 'online paused employee', 'offline permission employee', 'offline - employee']],
    ['an admin without them', true, {}, ['online online admin', 'online remote admin', 'online paused admin', 'offline - admin']],
  ])('%s: one query after another', async (_name, isAdmin, modules, expected) => {
    session(isAdmin, modules)
    const { calls, overlapped } = withCounts()
    mount(WhoIsInCounter, { global: { stubs: { Icon: true } } })
    await flushPromises()
    expect(calls).toEqual(expected)
    expect(overlapped()).toBe(false)
  })

  it('a failed query stops the refresh: the later rows keep their spinner', async () => {
    session(true, { day_off: 0 })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The second query fails, so the log must stop at two calls.
    const { calls } = withCounts(2)
    const wrapper = mount(WhoIsInCounter, { global: { stubs: { Icon: true } } })
    await flushPromises()
    expect(calls).toHaveLength(2)
    // Even the first row, whose query did answer, shows no number: the three visible rows all keep
    // their spinner.
    expect(counts(wrapper)).toEqual([])
    expect(wrapper.findAll('[role="progressbar"]')).toHaveLength(3)
  })

  it('expanding shows six rows and records the screen each time', async () => {
    session(true, { day_off: 0 })
    withCounts()
    const { Analytics } = await import('@/core/native/analytics')
    const screen = vi.spyOn(Analytics, 'setScreen').mockResolvedValue()
    const wrapper = mount(WhoIsInCounter, { global: { stubs: { Icon: true } } })
    await flushPromises()
    // Collapsed, the counter shows the rows filled by the first, fourth and sixth queries: online,
    // vacation and the one without a filter. All six have been loaded by then, so expanding only
    // has to reveal them.
    expect(counts(wrapper)).toEqual(['1', '4', '6'])
    const toggle = wrapper.get('[data-test="whos-in-toggle"]')
    await toggle.trigger('click')
    expect(counts(wrapper)).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(toggle.text()).toBe('See less')
    await toggle.trigger('click')
    await toggle.trigger('click')
    // Three clicks open, close and open again. Two calls are expected, because closing records no
    // screen.
    expect(screen.mock.calls).toEqual([
      [{ screenName: 'signigns_info', nameOverride: 'DirectAccess' }],
      [{ screenName: 'signigns_info', nameOverride: 'DirectAccess' }],
    ])
  })
})

describe('token colours', () => {
  // A known token becomes either a CSS variable or a fixed rgb value. A string that is no token,
  // or null, falls back to primary-500, so none of its text ends up in the style.
  it.each([
    ['primary-500', 'var(--color-primary-500)'],
    [['accent', 'steel', '300'].join('-'), 'rgb(71 85 105)'],
    ['neutral-50', 'rgb(250 250 250)'],
    ['red; background: url(x)', 'var(--color-primary-500)'],
    [null, 'var(--color-primary-500)'],
  ])('%s draws as %s', async (token, color) => {
    const { tokenColor } = await import('@/shell/frame/tokenColors')
    expect(tokenColor(token)).toBe(color)
  })
})

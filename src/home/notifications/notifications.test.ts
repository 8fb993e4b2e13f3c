/*
 * Checks the logic behind the home's notification dialogs: which alerts are pending, what closing
 * one does and which slide comes next, the time field and day bar of a clock-out, and the error
 * key of a failed decision. Time-dependent cases pass their own `now`, so results don't depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { NotificationRecord } from '@/models/Notification'
import { closingAction, dayBar, decisionErrorKey, fieldStart, neighbourIndex, pendingNotifications } from './notifications'

const NOW = new Date('2026-12-30T12:00:00Z').getTime()
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString()
/**
 * The default reference type `request` makes an alert one that the muted list cannot hide; `auto`
 * below switches it to `check`, which can be muted.
 */
const alert = (id: number, title: string, fields: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  title,
  status: 'unread',
  triggerEntityReference: { id, type: 'request' },
  ...fields,
})
const auto = (id: number) => alert(id, 'AutoCheckOutSelectedTimePerformed', { triggerEntityReference: { id, type: 'check' } })

describe('the pending notifications', () => {
  it('keeps unread ones of the six titles in list order', () => {
    const list = [
      alert(1, 'DayOffRequestCreated'),
      alert(2, 'CommentCreated'),
      alert(3, 'EmployeeRequestCreated', { status: 'read' }),
      alert(4, 'CheckRequestForDeleteCreated'),
      auto(5),
      alert(6, 'EmployeeRequestCreated'),
    ]
    // Alert 2 drops out because its title has no dialog, and alert 3 because it is already read.
    expect(pendingNotifications(list, [], NOW).pending.map((item) => item.id)).toEqual([1, 4, 5, 6])
  })

  // The limit is one hour, inclusive: 59 minutes is 3,540,000 ms, under 3,600,000, so the alert
  // stays hidden. At 61 minutes it is shown, and its entry is also returned as expired for the
  // caller to remove.
  it.each([
    ['muted 59 minutes ago stays hidden', 59, [], []],
    ['muted 61 minutes ago shows and leaves the muted list', 61, [5], [5]],
  ])('a clock-out %s', (_name, minutes, shown, expired) => {
    const muted = [{ id: 5, date: minutesAgo(minutes) }]
    const answer = pendingNotifications([auto(5)], muted, NOW)
    expect(answer.pending.map((item) => item.id)).toEqual(shown)
    expect(answer.expired.map((entry) => entry.id)).toEqual(expired)
  })

  it('never hides a request by the muted list', () => {
    // The muted entry has the same id and is one minute old, so the reference type alone keeps the
    // alert visible.
    const answer = pendingNotifications([alert(5, 'EmployeeRequestCreated')], [{ id: 5, date: minutesAgo(1) }], NOW)
    expect(answer.pending).toHaveLength(1)
  })
})

describe('closing a slide', () => {
  // The last slide steps back, 3 of 4 to 2, and the others step forward. A single slide would give
  // -1, which is raised to 0.
  it.each([
    [0, 4, 1],
    [2, 4, 3],
    [3, 4, 2],
    [0, 1, 0],
  ])('at %i of %i goes to %i', (index, length, neighbour) => {
    expect(neighbourIndex(index, length)).toBe(neighbour)
  })

  // A clocking is muted whatever its status; the others need both an id and the unread status to
  // be marked read.
  it.each([
    [auto(1), 'mute'],
    [alert(2, 'EmployeeRequestCreated'), 'read'],
    [alert(3, 'EmployeeRequestCreated', { status: 'read' }), 'none'],
    [alert(4, 'EmployeeRequestCreated', { id: undefined }), 'none'],
  ] as const)('%# is %s', (notification, action) => {
    expect(closingAction(notification)).toBe(action)
  })
})

describe('the time field', () => {
  // Built from local parts because `fieldStart` reads local hours and minutes; the 5 minutes also
  // show the padding to '05'.
  const last = new Date(2026, 11, 3, 17, 5)
  it.each([
    [null, 'mobile', '-:-'],
    [last, 'automatic_selected_time', '-:-'],
    [last, 'mobile', '17:05'],
    [last, undefined, '17:05'],
  ])('last %s with origin %s starts at %s', (date, origin, value) => {
    expect(fieldStart(date, origin)).toBe(value)
  })
})

describe('the day bar', () => {
  const day = (h: number, m = 0) => new Date(2026, 11, 3, h, m).toISOString()
  const closed = (from: number, to: number, checkType = 'work', origin = 'mobile') => ({
    checkType,
    checkIn: { date: day(from) },
    checkOut: { date: day(to), origin },
  })

  it('an 8-hour day fills 80 % of the track', () => {
    const bar = dayBar([closed(9, 13), closed(13, 14, 'pause'), closed(14, 17)])
    const end = bar.segments.at(-1)!
    // The last segment's left edge plus its width is where the bar ends: 9 to 17 is 8 hours,
    // expected at 80. `toBeCloseTo` allows for rounding in the percentages.
    expect(end.left + end.width).toBeCloseTo(80)
    expect(bar.segments.map((segment) => segment.colour)).toEqual(['bg-primary-500', 'bg-yellow-400', 'bg-primary-500'])
  })

  it('a 12-hour day fills the whole track, an automatic clock-out in red', () => {
    const bar = dayBar([closed(8, 12), closed(13, 20, 'work', 'automatic_selected_time')])
    const end = bar.segments.at(-1)!
    expect(end.left + end.width).toBeCloseTo(100)
    expect(end.colour).toBe('bg-red-500')
  })

  it('an open last clocking runs to now and is active', () => {
    const now = new Date(2026, 11, 3, 12, 0)
    // The open clocking has no end, so `now` at 12:00 closes the bar: 8 to 12 is 4 hours, expected
    // at 40.
    const bar = dayBar([closed(8, 10), { checkType: 'work', checkIn: { date: day(11) }, checkOut: null }], now)
    expect(bar.active).toBe(true)
    expect(bar.lastCheckOut).toBeNull()
    const end = bar.segments.at(-1)!
    expect(end.left + end.width).toBeCloseTo(40)
  })
})

describe('the key of a failed decision', () => {
  const known = (key: string) => key === 'errors.check_request_already_accepted'
  // An unknown string is turned into `errors.no_such_key`, refused by `known` and replaced by the
  // general key. An object or null yields no key at all and ends at the same fallback.
  it.each([
    ['check_request_already_accepted', 'errors.check_request_already_accepted'],
    ['no_such_key', 'errors.unknown'],
    [{ field: ['x'] }, 'errors.unknown'],
    [null, 'errors.unknown'],
  ])('%j gives %s', (errors, key) => {
    expect(decisionErrorKey(errors, known)).toBe(key)
  })
})

/*
 * Pins the colours and icon, the clock time and the accumulated time that a timeline row shows.
 */
import { describe, expect, it } from 'vitest'
import { timelineChip, timelineLook, timelineTime } from './timelineItem'

describe('a timeline row', () => {
  // A check-in of work takes its own colour, or `primary-500` without one; a check-out turns gray
  // even when it has a colour.
  it.each([
    ['work', 'checkIn', null, 'primary-500', 'grass', 'icon-clock-start', 'accent-grass-200'],
    ['work', 'checkIn', 'vrlv2-aqua', 'vrlv2-aqua', 'grass', 'icon-clock-start', 'accent-grass-200'],
    ['work', 'checkOut', 'vrlv2-aqua', 'gray-500', 'steel', 'icon-clock-end', 'extracolor-a-300'],
    ['pause', 'checkOut', null, 'gray-500', 'steel', 'icon-clock-end', 'extracolor-a-300'],
    ['pause', 'checkIn', null, 'yellow-500', 'golden', 'icon-clock-end', 'extracolor-b-300'],
    ['other', 'checkIn', 'vrlv2-sunrise', 'vrlv2-sunrise', 'purple', 'icon-clock-start', 'accent-grass-200'],
  ] as const)('%s %s with colour %s', (type, action, color, status, tone, icon, iconColor) => {
    expect(timelineLook({ type: type as 'work', action, color })).toEqual({
      status,
      chipText: `accent-${tone}-300`,
      chipBackground: `accent-${tone}-100`,
      icon,
      iconColor,
    })
  })

  it.each([
    [new Date(2024, 4, 15, 20, 5, 59), '20.05'],
    [new Date(2024, 4, 15, 8, 5, 0), '08.05'],
    [new Date(2024, 4, 15, 0, 0, 0), '00.00'],
  ])('an event at %s reads %s', (date, text) => {
    // The date is built and read back in local time, so the expected text does not depend on the
    // machine's zone.
    expect(timelineTime(Math.floor(date.getTime() / 1000))).toBe(text)
  })

  // Seconds are cut, not rounded, and hours run past a day: 432,000 / 3600 gives 120.
  it.each([
    [27_000, ' +07:30'],
    [45, ' +00:00'],
    [432_000, ' +120:00'],
    [undefined, ' +00:00'],
  ])('%s accumulated seconds read "%s"', (seconds, text) => {
    expect(timelineChip(seconds)).toBe(text)
  })
})

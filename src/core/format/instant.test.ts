/*
 * Feeds one moment to instantOf in each form it accepts, and values that hold none, and compares
 * the result with a Date or null.
 */
import { describe, expect, it } from 'vitest'
import { instantOf } from './instant'

const moment = new Date('2024-06-07T18:00:00Z')
const seconds = moment.getTime() / 1000

describe('instantOf', () => {
  it.each([
    ['a date-time text', '2024-06-07T18:00:00Z', moment],
    ['Unix seconds, as clocking bodies carry them', seconds, moment],
    ['Unix seconds as a text', String(seconds), moment],
    ['milliseconds', moment.getTime(), moment],
    ['a Date, copied', moment, moment],
    ['nothing', null, null],
    ['an empty text', '', null],
    ['an unreadable text', 'soon', null],
    ['not a number', Number.NaN, null],
    ['an object', { date: 1 }, null],
  ])('reads %s', (_name, value, expected) => {
    // The numeric row is 1717783200, below 10^11, so it is multiplied by 1000.
    const read = instantOf(value)
    expect(read).toEqual(expected)
    // Equal but not identical: changing the result must not move the caller's Date.
    if (value instanceof Date) expect(read).not.toBe(value)
  })
})

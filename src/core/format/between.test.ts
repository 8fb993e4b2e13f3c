/*
 * Checks the text cut out between two markers, including missing, repeated and empty ones.
 */
import { describe, expect, it } from 'vitest'
import { getStringBetween } from './between'

describe('getStringBetween', () => {
  // After the first "[" of "a[1][2]" the rest is "1][2]": lazy stops at its first "]", otherwise
  // the last one ends it.
  it.each([
    ['code=abc&varnelRegion=eu1', 'code=', '&', true, 'abc'],
    ['code=abc&varnelRegion=eu1', 'varnelRegion=', '&', true, 'eu1'],
    ['a[1][2]', '[', ']', true, '1'],
    ['a[1][2]', '[', ']', false, '1][2'],
    ['no marker here', 'code=', '&', true, ''],
    ['x=1&code=', 'code=', '&', true, ''],
    ['a.b.c', '.', '', true, 'b.c'],
  ])('%s between %s and %s (lazy %s) is %s', (text, start, end, lazy, expected) => {
    expect(getStringBetween(text, start, end, lazy)).toBe(expected)
  })
})

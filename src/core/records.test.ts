/*
 * Pins down that asRecords returns only the plain objects of a list, and an empty list for any of
 * the non-list answers tried here.
 */
import { describe, expect, it } from 'vitest'
import { asRecords } from './records'

describe('asRecords', () => {
  const a = { id: 1 }
  const b = { id: 2 }
  it.each([
    ['a list of objects', [a, b], [a, b]],
    ['null entries', [null, a, undefined, b], [a, b]],
    ['texts and numbers', ['x', 3, a, true], [a]],
    ['nested lists', [[a], b], [b]],
    ['a text, read letter by letter otherwise', 'lunch', []],
    ['an object', { data: [a] }, []],
    ['null', null, []],
    ['undefined', undefined, []],
    ['a number', 4, []],
  ])('%s', (_name, answer, expected) => {
    expect(asRecords(answer)).toEqual(expected)
  })

  it('keeps the entries themselves, in order', () => {
    const list = [b, null, a]
    const read = asRecords(list)
    // toBe checks identity, which toEqual above does not: the entries are passed through uncopied,
    // while the list holding them is new.
    expect(read[0]).toBe(b)
    expect(read[1]).toBe(a)
    expect(read).not.toBe(list)
  })
})

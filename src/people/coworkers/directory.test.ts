/*
 * Pins the two pure rules of the directory: which permission letters make a phone readable, and
 * how a page answer of any shape becomes rows and paging.
 */
import { describe, expect, it } from 'vitest'
import { coworkerPage, phoneReadable } from './directory'

describe('the coworker phone', () => {
  it.each([
    ['b', false],
    ['r', true],
    ['w', true],
    [undefined, false],
    ['', false],
  ])('level %j readable: %j', (letter, readable) => {
    expect(phoneReadable(letter)).toBe(readable)
  })
})

describe('a directory page', () => {
  it('keeps the rows and paging of a page answer', () => {
    expect(coworkerPage({ data: [{ id: 1 }], meta: { currentPage: 2, lastPage: 3 } })).toEqual({
      rows: [{ id: 1 }],
      meta: { currentPage: 2, lastPage: 3 },
    })
  })

  // The last case is a bare list: its row is not under "data", so it is not picked up.
  it.each([null, {}, { data: 'x', meta: { lastPage: 'x' } }, [{ id: 1 }]])('%j counts as empty', (answer) => {
    expect(coworkerPage(answer)).toEqual({ rows: [], meta: { currentPage: 1, lastPage: 1 } })
  })
})

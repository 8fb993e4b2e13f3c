/*
 * Checks the composer's helpers with tables of cases: size limits for files, the cut at 3000
 * units, the divider under unread posts, the stored channel and the reading of paged answers. They
 * are called directly, without mounting a component. `readStoredChannel` takes its input from
 * `localStorage`, so that is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  capText,
  departmentsText,
  dividerIndex,
  fileDecision,
  hasImage,
  insertAt,
  mediaTypeOf,
  pageOf,
  readFlagsOf,
  readStoredChannel,
} from './composer'

afterEach(() => localStorage.clear())

describe('the file decision', () => {
  it.each([
    ['a photo compressed to the limit', 'image/png', 5_000_000, null],
    ['a photo still over the limit once compressed', 'image/jpeg', 5_000_001, 5],
    ['a compression that gave nothing', 'image/heic', null, 5],
    ['a video at the limit', 'video/mp4', 25_000_000, null],
    ['a 30,000,000-byte video', 'video/webm', 30_000_000, 25],
    ['a document of exactly 25,000,000 bytes', 'application/pdf', 25_000_000, null],
    ['a larger document', 'application/zip', 25_000_001, 25],
    ['a file without a type, as a document', '', 10, null],
  ])('%s', (_name, mime, size, max) => {
    // The limits are inclusive and decimal: a `max` of 5 allows 5,000,000 bytes and 25 allows
    // 25,000,000. A null size, from a compression without a result, is refused like a photo that
    // is too large.
    const decision = fileDecision(mediaTypeOf(mime), size)
    expect(decision).toEqual(max === null ? { accepted: true } : { accepted: false, max })
  })
})

describe('the 3000 cut', () => {
  // This emoji takes two UTF-16 units. After 2999 letters it would end at 3001, and a cut at 3000
  // would leave half of it, so the whole pair is dropped and 2999 remain.
  const emoji = '😀'
  it.each([
    ['a pasted text of 3,500 units', 'a'.repeat(3500), 3000],
    ['a text at the limit', 'a'.repeat(3000), 3000],
    ['a pair across the boundary: the pair goes whole', `${'a'.repeat(2999)}${emoji}`, 2999],
    ['a pair that ends at the boundary stays', `${'a'.repeat(2998)}${emoji}b`, 3000],
  ])('%s', (_name, text, length) => {
    const cut = capText(text)
    expect(cut.length).toBe(length)
    expect(text.startsWith(cut)).toBe(true)
    expect(/[\uD800-\uDBFF]$/.test(cut)).toBe(false)
  })

  it.each([
    ['at the caret', 'ab', 1, 'a😀b', 3],
    ['a caret past the end goes to the end', 'ab', 9, 'ab😀', 4],
    ['a caret inside a pair moves after it', '😀', 1, '😀😀', 4],
  ])('puts an emoji %s', (_name, text, caret, result, after) => {
    // The caret counts units: from 1 it moves to 3. A caret of 9 in `ab` is taken as 2 and ends at
    // 4, and one inside a pair first moves behind it.
    expect(insertAt(text, caret, '😀')).toEqual({ text: result, caret: after })
  })

  it('does not put an emoji that does not fit', () => {
    // 2999 + 2 is 3001, so the insertion is refused as a whole and no text is cut to make room;
    // 2998 + 2 is exactly 3000 and fits.
    expect(insertAt('a'.repeat(2999), 2999, '😀')).toBeNull()
    expect(insertAt('a'.repeat(2998), 0, '😀')?.text.length).toBe(3000)
  })
})

describe('the divider', () => {
  it.each([
    ['no posts', [], -1],
    ['the first post read', [true, false, false], -1],
    ['a leading run of unread posts', [false, false, true, false], 1],
    ['every post unread', [false, false, false], 2],
    ['one unread post before read ones', [false, true], 0],
  ])('%s', (_name, flags, index) => {
    // The index is that of the last post in the unread run at the top. For unread, unread, read,
    // unread it is 1: the later unread post doesn't count.
    expect(dividerIndex(flags)).toBe(index)
  })

  it('counts one\'s own post as read, so no divider sits under a post just made', () => {
    const posts = [
      { id: 3, iRead: false, createdBy: { id: 7 } },
      { id: 2, iRead: false, createdBy: { id: 8 } },
      { id: 1, iRead: true, createdBy: { id: 8 } },
    ]
    expect(readFlagsOf(posts as never, 7)).toEqual([true, false, true])
    expect(dividerIndex(readFlagsOf(posts as never, '7'))).toBe(-1)
    // For viewer 8 the second post is their own, so the flags are false, true, true and the
    // divider sits under the first.
    expect(dividerIndex(readFlagsOf(posts as never, 8))).toBe(0)
  })
})

it.each([
  [{ type: 'image' as const, url: 'data:' }, true],
  [{ type: 'video' as const, url: 'blob:' }, false],
  [{ type: 'document' as const, url: 'data:' }, false],
  [{}, false],
])('has_image of %j is %s', (medium, expected) => {
  // A document with a `data:` address is still no image, so the type decides and not the address.
  expect(hasImage(medium)).toBe(expected)
})

describe('the stored channel', () => {
  it.each([
    ['nothing stored', null, null],
    ['a text that is not JSON', '{', null],
    ['JSON of a list', '[{"id":"a"}]', null],
    ['a record without an id', '{"name":"x"}', null],
    ['a record with an empty id', '{"id":""}', null],
    ['a record', '{"id":"c1","name":"news","unRead":2}', { id: 'c1', name: 'news', unRead: 2 }],
    ['a numeric id, as text', '{"id":7}', { id: '7' }],
  ])('%s', (_name, stored, expected) => {
    // Null means that nothing is written: `setItem` would store it as the text `null`, which is
    // valid JSON and a different case.
    if (stored !== null) localStorage.setItem('selectedChannel', stored)
    expect(readStoredChannel()).toEqual(expected)
  })
})

describe('paged answers', () => {
  it.each([
    ['an answer without meta: none, one page', { data: [1] }, { total: 0, lastPage: 1 }],
    ['a wrong shape: empty', 'oops', { data: [], total: 0, lastPage: 1 }],
    [
      'the paging as sent',
      { data: [], meta: { total: 65, lastPage: 3, currentPage: 2 } },
      {
        total: 65,
        lastPage: 3,
        currentPage: 2,
      },
    ],
  ])('%s', (_name, answer, expected) => {
    // `toMatchObject` compares only the named fields, so the first case says nothing about `data`.
    expect(pageOf(answer)).toMatchObject(expected)
  })

  it.each([
    [['Design', 'Research'], 'Design, Research'],
    [[{ name: 'Sales' }, null], 'Sales'],
    ['Operations', 'Operations'],
    [undefined, ''],
  ])('departments %j read as %j', (departments, text) => {
    // Entries may be plain names or objects with a `name`; a null entry is dropped without leaving
    // a stray comma.
    expect(departmentsText(departments)).toBe(text)
  })
})

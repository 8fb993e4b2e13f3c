/*
 * Checks the wall's small rules with tables of cases: the kind of medium, the picture's address,
 * the limits on reactions, who may manage an item, the emoji language and a post's age. They work
 * on the values passed in, except `canManageWallItem`, which also depends on the employee in the
 * shared store; its cases set that employee first, and the cleanup removes it again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { actions, state } from '@/core/store'
import { canAddReaction, mediaKind, overflows, pictureOf, postAge } from './card'
import { canManageWallItem } from './permissions'
import { emojiLanguage } from './emojiSettings'
import type { WallPostRecord, WallReactionRecord } from './records'

const post = (fields: Partial<WallPostRecord>): WallPostRecord => ({ id: 'p1', ...fields })
/**
 * The name and address are the same for each type, so a result can only depend on the MIME type.
 */
const file = (fileType: string) => ({ name: 'f', documentUrl: 'https://files.test/f', fileType })

describe('the media of a post', () => {
  it.each([
    ['a picture document', file('image/png'), 'picture'],
    ['a video document', file('video/webm'), 'video'],
    ['a PDF', file('application/pdf'), 'document'],
    ['a zip', file('application/zip'), 'document'],
    ['no document', null, 'none'],
  ] as const)('%s', (_name, document, kind) => {
    expect(mediaKind(post({ document }))).toBe(kind)
  })

  it.each([
    [
      '`image` over a video',
      { image: 'https://files.test/i.png', document: file('video/mp4') },
      'https://files.test/i.png',
    ],
    [
      '`image` over a document',
      { image: 'https://files.test/i.png', document: file('application/zip') },
      'https://files.test/i.png',
    ],
    ['a picture document', { document: file('image/jpeg') }, 'https://files.test/f'],
    ['a video alone', { document: file('video/mp4') }, ''],
  ])('shows %s', (_name, fields, picture) => {
    // A video alone has an address too, but it is no picture, so the answer is an empty string.
    expect(pictureOf(post(fields))).toBe(picture)
  })
})

describe('"see more"', () => {
  it.each([
    [134, 134, false],
    [135, 134, true],
    [40, 40, false],
  ])('content %i px in a %i px box: %s', (content, box, shown) => {
    // The comparison is strict: 134 in 134 still fits, and 135 is the first height that doesn't.
    expect(overflows(content, box)).toBe(shown)
  })
})

const chip = (iReact: boolean, n: number): WallReactionRecord => ({
  id: iReact ? n : null,
  reactionType: String.fromCodePoint(0x1f600 + n),
  total: 1,
  iReact,
})
/**
 * Own chips are numbered on from the others, so no emoji repeats: `chipsOf(5, 10)` uses 0 to 4 for
 * the others and 5 to 14 for the own ones.
 */
const chipsOf = (others: number, own: number) => [
  ...Array.from({ length: others }, (_, n) => chip(false, n)),
  ...Array.from({ length: own }, (_, n) => chip(true, others + n)),
]

describe('the add-reaction button', () => {
  it.each([
    ['no chips', 0, 0, true],
    ['19 chips', 19, 0, true],
    ['20 chips', 20, 0, false],
    ['9 own', 0, 9, true],
    ['10 own', 0, 10, false],
    ['10 own among 15', 5, 10, false],
  ])('with %s: %s', (_name, others, own, shown) => {
    // Either limit is enough to hide the button: 10 own among 15 is under 20 in total but no
    // longer under 10 own.
    expect(canAddReaction(chipsOf(others, own))).toBe(shown)
  })
})

describe('canManageWallItem', () => {
  afterEach(() => {
    state.employee = undefined
  })
  it.each([
    ['the author', 'employee', 7, true],
    ['the author, id as text', 'employee', '7', true],
    ['another employee', 'employee', 8, false],
    ['an admin', 'admin', 8, true],
    ['an owner', 'owner', 8, true],
    ['an hr user', 'hr', 8, true],
    ['a manager', 'manager', 8, false],
    ['nobody, without an author', 'employee', undefined, false],
  ])('%s', (_name, highestRole, authorId, allowed) => {
    // The viewer is employee 7 in each case, so an author id of 7 or '7' is their own item and 8
    // is someone else's. An undefined id in the table is passed on as no author at all.
    actions.setEmployee({ employee: { id: 7, company: { id: 3 } }, highestRole })
    expect(canManageWallItem(authorId === undefined ? null : { id: authorId })).toBe(allowed)
  })
})

describe('the emoji sheet language', () => {
  it.each([
    ['es-ES', 'es'],
    ['es-MX', 'es'],
    ['es', 'es'],
    ['ca-ES', 'en'],
    ['en-GB', 'en'],
    ['', 'en'],
  ])('%s → %s', (code, language) => {
    // The language part decides, not the region: `ca-ES` gives `en` although `es-ES` gives `es`.
    expect(emojiLanguage(code)).toBe(language)
  })
})

describe('postAge', () => {
  const now = new Date('2026-03-10T12:00:00Z')
  it.each([
    ['an invalid date', 'not a date', ''],
    ['a missing date', undefined, ''],
  ])('is empty for %s', (_name, date, text) => {
    expect(postAge(date, now)).toBe(text)
  })
  it('speaks of yesterday in words', () => {
    const yesterday = new Date(now.getTime() - 24 * 3_600_000).toISOString()
    // The expected words come from the same `Intl` formatter with the default locale, so the test
    // passes whatever language the machine uses.
    expect(postAge(yesterday, now)).toBe(
      new Intl.RelativeTimeFormat(undefined, { numeric: 'auto', style: 'long' }).format(-1, 'day'),
    )
  })
})

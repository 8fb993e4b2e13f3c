/*
 * Pins the pure functions behind the invitation menu with tables: which entries a record's status
 * gives, in which order, and how a code and a base address become a link. Nothing is mounted or
 * mocked, since the record and the base come in as arguments.
 */
import { describe, expect, it } from 'vitest'
import { invitationUrl, inviteEntries, isActiveInvitation } from './invitation'

describe('the invitation menu', () => {
  // The blocked row fixes the fallback: a record whose status is not active gets the same single
  // entry as an inactive one.
  it.each([
    ['no record', null, ['create-link'], false],
    ['an active code', { status: 'active' }, ['copy-code', 'copy-link', 'deactivate-link', 'regenerate-link'], true],
    ['an inactive code', { status: 'inactive' }, ['activate-link'], false],
    ['a code of another status', { status: 'blocked' }, ['activate-link'], false],
  ])('offers for %s its entries', (_case, record, entries, accented) => {
    expect(inviteEntries(record)).toEqual(entries)
    expect(isActiveInvitation(record)).toBe(accented)
  })

  // Encoding turns `../x?y` into `..%2Fx%3Fy`, so the code stays one path segment and starts no
  // query.
  it.each([
    ['the web app, the path and the code', { code: 'AB12' }, 'https://app.test', 'https://app.test/invitation-code/AB12'],
    ['a trailing slash dropped', { code: 'AB12' }, 'https://app.test/', 'https://app.test/invitation-code/AB12'],
    ['a code that cannot leave its segment', { code: '../x?y' }, 'https://app.test', 'https://app.test/invitation-code/..%2Fx%3Fy'],
    ['nothing without a record', null, 'https://app.test', ''],
    ['nothing without a code', { code: '' }, 'https://app.test', ''],
  ])('builds the link from %s', (_case, record, base, url) => {
    expect(invitationUrl(record, base)).toBe(url)
  })
})

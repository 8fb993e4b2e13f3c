/*
 * Checks URLJoin against a table of segment lists, covering empty segments, doubled slashes,
 * schemes, fragments and misplaced query marks.
 */
import { describe, expect, it } from 'vitest'
import { URLJoin } from './urlJoin'

describe('URLJoin', () => {
  it.each([
    [['https://h.example/api/v3', undefined, 'users', undefined], 'https://h.example/api/v3/users'],
    [['https://h.example/api/v3', 'users', 42], 'https://h.example/api/v3/users/42'],
    [['https://h.example/api/v3', 'checks/', '?page=2?x=1'], 'https://h.example/api/v3/checks?page=2&x=1'],
    [['https://h.example/private', 'core/v3/companies', '', 'configurations'], 'https://h.example/private/core/v3/companies/configurations'],
    [['https://h.example/', null, '/a//b/'], 'https://h.example/a/b'],
    [['http://back-mobile-eu1.localhost:4010/api/v3', 'x'], 'http://back-mobile-eu1.localhost:4010/api/v3/x'],
    [['file:', 'data', 'a.txt'], 'file:///data/a.txt'],
    [['https://h.example', 'page/', '#top'], 'https://h.example/page#top'],
    [['https://h.example', 'page/', '#!/route'], 'https://h.example/page/#!/route'],
    [['https://h.example', 'list/', '&a=1'], 'https://h.example/list?a=1'],
    [['https://h.example', 'q?a=1', '?b=2'], 'https://h.example/q?a=1&b=2'],
  ])('joins %j', (segments, expected) => {
    // For example, 'checks/' and '?page=2?x=1' join as checks/?page=2?x=1; the slash before the
    // mark goes, both marks become &, and the first & turns back into ?, giving checks?page=2&x=1.
    expect(URLJoin(...segments)).toBe(expected)
  })
})

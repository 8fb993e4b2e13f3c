/*
 * Exercises the storage helpers against the localStorage of the test environment, first with
 * values that fit and then with texts that do not. Many cases write or read localStorage directly,
 * to see the exact text behind a bound field. Keys are not cleared between tests, so the cases use
 * differing keys or namespaces, or write the key before reading it.
 */
import { describe, expect, it } from 'vitest'
import { getLocal, setLocal, toLocal } from './storage'

describe('local storage helpers', () => {
  it('reads missing and empty keys as null', () => {
    expect(getLocal('nothing')).toBeNull()
    localStorage.setItem('empty', '')
    expect(getLocal('empty')).toBeNull()
    setLocal('n', 3)
    expect(getLocal('n')).toBe(3)
  })

  it('binds fields under the namespace and leaves the others alone', () => {
    const record = toLocal({ a: 1, b: 'x' }, { namespace: 'ns', attrs: ['a'] })
    record.a = 2
    // Field b is not in attrs, so it stays a plain property and this write never reaches storage.
    record.b = 'y'
    expect(localStorage.getItem('ns-a')).toBe('2')
    expect(localStorage.getItem('ns-b')).toBeNull()
  })

  it('binds every own field under its bare name without options', () => {
    const record = toLocal({ plain: 0 })
    record.plain = 5
    expect(localStorage.getItem('plain')).toBe('5')
  })

  it('gives a fresh copy on every read and the same default object when unset', () => {
    const initial = { list: [] as number[] }
    const record = toLocal(initial, { namespace: 'ns' })
    const fallback = record.list
    expect(record.list).toBe(fallback)
    record.list = [1]
    const first = record.list
    // The push changes a parsed copy only; storage still holds [1] until the field is assigned
    // again.
    first.push(2)
    expect(record.list).toEqual([1])
    expect(record.list).not.toBe(first)
  })

  it('removes the key for an absent value and stores null as text', () => {
    const record = toLocal({ value: 'default' as string | null | undefined }, { namespace: 'ns' })
    // Null is written as JSON text, but getLocal gives null both for that text and for a missing
    // key, so the field reads as its default while the key remains.
    record.value = null
    expect(localStorage.getItem('ns-value')).toBe('null')
    expect(record.value).toBe('default')
    record.value = 'set'
    record.value = undefined
    expect(localStorage.getItem('ns-value')).toBeNull()
    expect(record.value).toBe('default')
  })
})

describe('a stored value that cannot be read', () => {
  const initial = () => ({
    subdomain: 'back-mobile-eu1',
    list: [] as unknown[],
    record: { id: null } as Record<string, unknown>,
    count: 0,
    owner: null as unknown,
  })

  it.each([
    ['plain text where JSON belongs', 'subdomain', 'back-mobile-eu2', 'back-mobile-eu1'],
    ['cut-short JSON', 'list', '[{"a":1', []],
    ['a number for a text', 'subdomain', '42', 'back-mobile-eu1'],
    ['an object for a list', 'list', '{"a":1}', []],
    ['a list for a record', 'record', '[1]', { id: null }],
    ['a text for a number', 'count', '"3"', 0],
  ])('reads %s as the initial value and removes it', (_name, field, text, expected) => {
    // Written directly, because setLocal would turn the text into valid JSON.
    localStorage.setItem(`bad-${field}`, text)
    // toLocal redefines the fields of the object it is given, so each case builds a new one.
    const record = toLocal(initial(), { namespace: 'bad' })
    // This read does the removal, so the key must be checked after it.
    expect(record[field as keyof ReturnType<typeof initial>]).toEqual(expected)
    expect(localStorage.getItem(`bad-${field}`)).toBeNull()
  })

  it.each([
    ['a text', 'subdomain', '"back-mobile-eu2"', 'back-mobile-eu2'],
    ['a list', 'list', '[1,2]', [1, 2]],
    ['any value where the initial one is null', 'owner', '17', 17],
  ])('keeps %s of the right kind', (_name, field, text, expected) => {
    localStorage.setItem(`good-${field}`, text)
    const record = toLocal(initial(), { namespace: 'good' })
    expect(record[field as keyof ReturnType<typeof initial>]).toEqual(expected)
    expect(localStorage.getItem(`good-${field}`)).toBe(text)
  })

  it('reads the session API sub-domain stored as plain text as the default one', async () => {
    // Importing first means the text is stored after the state module has loaded; the key can then
    // disappear only through the read of the field.
    const { state, DEFAULT_BACK_SUBDOMAIN } = await import('./store/state')
    localStorage.setItem('varnel-mobile-backMobileSubdomain', 'back-mobile-eu2')
    expect(state.backMobileSubdomain).toBe(DEFAULT_BACK_SUBDOMAIN)
    expect(localStorage.getItem('varnel-mobile-backMobileSubdomain')).toBeNull()
  })
})

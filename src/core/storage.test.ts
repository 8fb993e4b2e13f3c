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
    first.push(2)
    expect(record.list).toEqual([1])
    expect(record.list).not.toBe(first)
  })

  it('removes the key for an absent value and stores null as text', () => {
    const record = toLocal({ value: 'default' as string | null | undefined }, { namespace: 'ns' })
    record.value = null
    expect(localStorage.getItem('ns-value')).toBe('null')
    expect(record.value).toBe('default')
    record.value = 'set'
    record.value = undefined
    expect(localStorage.getItem('ns-value')).toBeNull()
    expect(record.value).toBe('default')
  })
})

/*
 * Checks the key-value store at two levels: the module's own `set`, `get` and `remove` with their
 * shared queue, and `secureTokenBackend` built directly over two in-memory stores. In the second
 * group local storage only tells a first run from a later one, so what it holds when the store is
 * built decides the outcome.
 */
import { describe, expect, it } from 'vitest'
import { get, remove, secureTokenBackend, set, TOKEN_KEY, type KeyValueBackend } from './keyValue'

/**
 * The map is exposed as `data`, so a test can see which of the two stores holds a key without
 * going through the router.
 */
const memory = (initial: Record<string, string> = {}) => {
  const data = new Map(Object.entries(initial))
  const backend: KeyValueBackend & { data: Map<string, string> } = {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, text) => void data.set(key, text),
    remove: async (key) => void data.delete(key),
  }
  return backend
}

describe('native key-value store', () => {
  it('answers in the order the calls were made', async () => {
    // The four calls are made without waiting for one another; only the queue makes the first read
    // see the value and the second find it gone.
    const answers = await Promise.all([set('k', { a: 1 }), get('k'), remove('k'), get('k')])
    expect(answers).toEqual([undefined, { a: 1 }, undefined, null])
  })

  it('keeps the token in browser preferences outside the app', async () => {
    await set(TOKEN_KEY, 'tok')
    expect(localStorage.getItem(`CapacitorStorage.${TOKEN_KEY}`)).toBe('"tok"')
    await expect(get(TOKEN_KEY)).resolves.toBe('tok')
  })

  it('fails a read of text that is not JSON', async () => {
    // Written past `set`, which would have turned the text into valid JSON.
    localStorage.setItem('CapacitorStorage.broken', '{nope')
    await expect(get('broken')).rejects.toThrow()
  })
})

describe('secure token routing on a device', () => {
  it('puts the token in secure storage and every other key in preferences', async () => {
    localStorage.setItem('varnel-mobile-theme', '"sky"')
    const plain = memory()
    const secure = memory()
    const store = secureTokenBackend(plain, secure, localStorage)
    await store.set(TOKEN_KEY, '"tok"')
    await store.set('varnel-locale', '"es-ES"')
    expect(secure.data.get(TOKEN_KEY)).toBe('"tok"')
    expect(plain.data.has(TOKEN_KEY)).toBe(false)
    expect(plain.data.get('varnel-locale')).toBe('"es-ES"')
    await expect(store.get(TOKEN_KEY)).resolves.toBe('"tok"')
    await store.remove(TOKEN_KEY)
    expect(secure.data.has(TOKEN_KEY)).toBe(false)
  })

  it('moves a plain token once and deletes the plain copy', async () => {
    // One entry makes the storage non-empty, so this counts as a later run and the secure store is
    // not cleared first.
    localStorage.setItem('varnel-mobile-theme', '"sky"')
    const plain = memory({ [TOKEN_KEY]: '"old"' })
    const secure = memory()
    const store = secureTokenBackend(plain, secure, localStorage)
    await expect(store.get(TOKEN_KEY)).resolves.toBe('"old"')
    expect(plain.data.has(TOKEN_KEY)).toBe(false)
    expect(secure.data.get(TOKEN_KEY)).toBe('"old"')
  })

  it('drops a token left from an earlier install on the first run only', async () => {
    const secure = memory({ [TOKEN_KEY]: '"stale"' })
    // The first-run decision is taken here, while local storage is still empty, and building the
    // store also writes the install marker that `nextRun` finds.
    const firstRun = secureTokenBackend(memory(), secure, localStorage)
    // The app may store a field before the token is first read; it is still the first run.
    localStorage.setItem('varnel-mobile-theme', '"sky"')
    await expect(firstRun.get(TOKEN_KEY)).resolves.toBeNull()
    await firstRun.set(TOKEN_KEY, '"fresh"')
    const nextRun = secureTokenBackend(memory(), secure, localStorage)
    await expect(nextRun.get(TOKEN_KEY)).resolves.toBe('"fresh"')
  })

  it('tries again after a refused first access instead of failing for the whole run', async () => {
    const secure = memory({ [TOKEN_KEY]: '"tok"' })
    const remove = secure.remove
    // The first removal finds 1 and throws; the second finds 0 and reaches the real `remove`.
    let refusals = 1
    secure.remove = async (key) => {
      if (refusals-- > 0) throw new Error('keychain locked')
      return remove(key)
    }
    const store = secureTokenBackend(memory(), secure, localStorage)
    await expect(store.get(TOKEN_KEY)).rejects.toThrow('keychain locked')
    // The failed preparation was forgotten, so this read runs it again and drops the old token.
    // The later `set` does not repeat it, which is why the new token survives.
    await expect(store.get(TOKEN_KEY)).resolves.toBeNull()
    await store.set(TOKEN_KEY, '"new"')
    await expect(store.get(TOKEN_KEY)).resolves.toBe('"new"')
  })
})

import { Preferences } from '@capacitor/preferences'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { nativeMode } from './platform'

/** Key of the bearer token in the native key-value store. */
export const TOKEN_KEY = 'bytyqu-ygenh'
/** Local-storage marker that this install has run before. */
export const INSTALLED_KEY = 'varnel-mobile-installed'

/** Raw text storage behind `set`, `get` and `remove`. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>
  set(key: string, text: string): Promise<void>
  remove(key: string): Promise<void>
}

export const preferencesBackend: KeyValueBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value
  },
  async set(key, value) {
    await Preferences.set({ key, value })
  },
  async remove(key) {
    await Preferences.remove({ key })
  },
}

export interface SecureBackend {
  get(key: string): Promise<string | null>
  set(key: string, text: string): Promise<void>
  remove(key: string): Promise<void>
}

const secureStorage: SecureBackend = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, text) => SecureStorage.setItem(key, text),
  remove: (key) => SecureStorage.removeItem(key),
}

/**
 * On a device the token lives in the platform's secure storage; every other key stays in
 * preferences. A plain copy left by an older version is moved once, and a token that
 * outlived an uninstall (the iOS keychain does) is dropped on the first run.
 */
export function secureTokenBackend(
  plain: KeyValueBackend,
  secure: SecureBackend,
  storage: Storage = localStorage,
): KeyValueBackend {
  // Read when the store is built at start-up, before anything else writes local storage.
  const firstRun = storage.length === 0 && storage.getItem(INSTALLED_KEY) === null
  storage.setItem(INSTALLED_KEY, 'true')
  let ready: Promise<void> | null = null
  const prepare = () =>
    (ready ??= (async () => {
      if (firstRun) await secure.remove(TOKEN_KEY)
      const legacy = await plain.get(TOKEN_KEY)
      if (legacy !== null) {
        await secure.set(TOKEN_KEY, legacy)
        await plain.remove(TOKEN_KEY)
      }
    })().catch((error) => {
      // A refused read (a locked keychain) must not break the token for the rest of the run.
      ready = null
      throw error
    }))
  const route = (key: string) => (key === TOKEN_KEY ? secure : plain)
  return {
    async get(key) {
      if (key === TOKEN_KEY) await prepare()
      return route(key).get(key)
    },
    async set(key, text) {
      if (key === TOKEN_KEY) await prepare()
      await route(key).set(key, text)
    },
    async remove(key) {
      if (key === TOKEN_KEY) await prepare()
      await route(key).remove(key)
    },
  }
}

let backend: KeyValueBackend =
  nativeMode === 'device'
    ? secureTokenBackend(preferencesBackend, secureStorage)
    : preferencesBackend

/** Lets the fake device put its own store behind the client's key-value functions. */
export function setKeyValueBackend(next: KeyValueBackend): void {
  backend = next
}

// Calls are chained so that answers come back in the order the calls were made.
let queue: Promise<unknown> = Promise.resolve()
function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

/** Stores the JSON text of `value` under `key`. */
export function set(key: string, value: unknown): Promise<void> {
  return enqueue(() => backend.set(key, JSON.stringify(value)))
}

/** The stored JSON parsed; null when the key is missing. Fails on text that is not JSON. */
export function get<T = unknown>(key: string): Promise<T | null> {
  return enqueue(async () => {
    const text = await backend.get(key)
    return text === null || text === undefined ? null : (JSON.parse(text) as T)
  })
}

export function remove(key: string): Promise<void> {
  return enqueue(() => backend.remove(key))
}

export const NativeStore = { set, get, remove }

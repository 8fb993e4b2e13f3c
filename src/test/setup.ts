import { afterEach } from 'vitest'

// Every test starts from empty storage, as a fresh install would (node-environment tests have none).
afterEach(() => {
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
})

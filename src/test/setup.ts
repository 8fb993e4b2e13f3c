import { afterEach, beforeAll } from 'vitest'
import { loadHttpClient } from '@/core/models/http'

// The app fetches the HTTP library at start, before any screen asks for data; so do the tests,
// which would otherwise see the first request of a file wait for a module load.
beforeAll(async () => {
  await loadHttpClient()
})

// Every test starts from empty storage, as a fresh install would (node-environment tests have none).
afterEach(() => {
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
})

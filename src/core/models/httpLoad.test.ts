/*
 * Checks that a failed load of the HTTP client module costs only the request that needed it: the
 * mocked module throws on its first load, and on its second hands out a client that echoes the
 * request config.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('./httpClient')
  vi.resetModules()
})

describe('the HTTP library fetched beside the first screen', () => {
  it('fails a request whose library could not be fetched, and the next request fetches it again', async () => {
    vi.resetModules()
    let fetches = 0
    vi.doMock('./httpClient', () => {
      fetches += 1
      if (fetches === 1) throw new Error('chunk not reachable')
      return {
        createHttpClient: () => ({
          request: (config: object) => Promise.resolve({ data: config }),
        }),
      }
    })
    // Imported here because vi.doMock is not hoisted and affects later imports only.
    const { http } = await import('./http')
    await expect(http.request({ url: '/a' })).rejects.toThrow()
    const answer = await http.request({ url: '/b' })
    expect(answer.data).toMatchObject({ url: '/b', timeout: http.defaults.timeout })
    expect(fetches).toBe(2)
  })
})

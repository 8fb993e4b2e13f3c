/*
 * Checks how the counts call shares its answers, against a mocked service whose received requests
 * collect in `seen`. The imported instance is one for the whole file, so its kept answers are
 * dropped before each test; otherwise one test could be served by another's call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import Request from './Request'

const { server, seen } = useApiMock()

beforeEach(() => {
  Request.forget()
  storeToken('token-1')
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the request counts', () => {
  it('answer every caller of one showing with one call; a fresh one or a later one asks again', async () => {
    // Only `Date` is faked: the sharing window is measured with `Date.now()`, and the mocked
    // network still needs real timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    let count = 1
    server.use(http.get(apiUrl('/api/v3/requests'), () => HttpResponse.json({ data: { myCheckRequests: count++ } })))
    const answers = await Promise.all([Request.all(), Request.all({ query: { limit: 100 } }), Request.all()])
    expect(answers).toEqual([{ myCheckRequests: 1 }, { myCheckRequests: 1 }, { myCheckRequests: 1 }])
    // A tile mounting a moment later takes the same answer.
    vi.advanceTimersByTime(1000)
    expect(await Request.all()).toEqual({ myCheckRequests: 1 })
    expect(seen).toHaveLength(1)
    expect(await Request.all({ fresh: true })).toEqual({ myCheckRequests: 2 })
    // The fresh answer settled at 1000 ms of faked time; 5000 ms more exceeds the 3000 ms window,
    // so a third call goes out.
    vi.advanceTimersByTime(5000)
    expect(await Request.all()).toEqual({ myCheckRequests: 3 })
    expect(seen).toHaveLength(3)
    vi.useRealTimers()
  })

  it('reject every caller of a failed call, and try again on the next', async () => {
    server.use(http.get(apiUrl('/api/v3/requests'), () => HttpResponse.json({ error: {} }, { status: 503 }), { once: true }))
    // The second caller joins the first while it runs, so the single 503 rejects both.
    const settled = await Promise.allSettled([Request.all({ fresh: true }), Request.all()])
    expect(settled.map((entry) => entry.status)).toEqual(['rejected', 'rejected'])
    server.use(http.get(apiUrl('/api/v3/requests'), () => HttpResponse.json({ data: { myDayOffRequests: 3 } })))
    expect(await Request.all({ fresh: true })).toEqual({ myDayOffRequests: 3 })
    expect(seen).toHaveLength(2)
  })
})

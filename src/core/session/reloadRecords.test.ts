/*
 * Checks how overlapping and repeated reloads of the session records settle, with Auth.me and the
 * store's setEmployees replaced by spies. Deferred promises let a test choose which answer arrives
 * first, and a faked clock sets the age of the records. The reload counter and the stored time
 * live in the tested module and carry over between tests, so the freshness test begins with a
 * reload of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { actions } from '@/core/store'
import Auth from '@/models/Auth'
import { FRESH_RECORDS_MS, reloadSessionRecords, reloadStaleSessionRecords } from './reloadRecords'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

afterEach(() => vi.restoreAllMocks())

describe('reloadSessionRecords', () => {
  it('drops an answer a later reload overtook, and its caller waits for the later one', async () => {
    const older = deferred<unknown>()
    const newer = deferred<unknown>()
    vi.spyOn(Auth, 'me')
      .mockReturnValueOnce(older.promise as never)
      .mockReturnValueOnce(newer.promise as never)
    const stored = vi.spyOn(actions, 'setEmployees').mockImplementation(() => {})

    let olderDone = false
    const first = reloadSessionRecords().then(() => (olderDone = true))
    const second = reloadSessionRecords()
    older.resolve([{ id: 'old' }])
    // Two turns are just enough: the first runs the handler on the older answer, the second would
    // run the caller's continuation if that handler had not returned the newer promise.
    await Promise.resolve()
    await Promise.resolve()
    expect(stored).not.toHaveBeenCalled()
    expect(olderDone).toBe(false)

    newer.resolve([{ id: 'new' }])
    await Promise.all([first, second])
    expect(stored).toHaveBeenCalledExactlyOnceWith([{ id: 'new' }])
  })

  it('stores answers that arrive in order, and rejects with a failed request', async () => {
    const stored = vi.spyOn(actions, 'setEmployees').mockImplementation(() => {})
    vi.spyOn(Auth, 'me').mockResolvedValueOnce([{ id: 1 }] as never)
    await reloadSessionRecords()
    vi.spyOn(Auth, 'me').mockRejectedValueOnce(new Error('offline'))
    await expect(reloadSessionRecords()).rejects.toThrow('offline')
    expect(stored).toHaveBeenCalledExactlyOnceWith([{ id: 1 }])
  })
})

describe('reloadStaleSessionRecords', () => {
  afterEach(() => vi.useRealTimers())

  it('lets records just read stand, waits for a running load, and reloads older ones', async () => {
    // Only Date is faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.spyOn(actions, 'setEmployees').mockImplementation(() => {})
    const me = vi.spyOn(Auth, 'me').mockResolvedValue([{ id: 1 }] as never)
    await reloadSessionRecords()
    expect(me).toHaveBeenCalledTimes(1)

    // The records are 4900 ms old here, under the 5000 limit, so no request goes out.
    vi.advanceTimersByTime(FRESH_RECORDS_MS - 100)
    await reloadStaleSessionRecords()
    expect(me).toHaveBeenCalledTimes(1)

    // A load under way: its answer is waited for, and then counts as just read.
    vi.advanceTimersByTime(200)
    // At 5100 ms the records are stale, so a call that did not wait for this promise would send a
    // request at once.
    const load = deferred<void>()
    let done = false
    const joined = reloadStaleSessionRecords(load.promise).then(() => (done = true))
    await Promise.resolve()
    expect(done).toBe(false)
    await reloadSessionRecords()
    load.resolve()
    await joined
    expect(me).toHaveBeenCalledTimes(2)

    // An age of exactly 5000 ms is already stale, as the comparison is a strict less-than.
    vi.advanceTimersByTime(FRESH_RECORDS_MS)
    await reloadStaleSessionRecords()
    expect(me).toHaveBeenCalledTimes(3)
  })
})

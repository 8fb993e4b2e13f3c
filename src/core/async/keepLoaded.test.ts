/*
 * Checks that keepLoaded shares one load between its callers and tries again after a rejection. A
 * mock loader counts its calls, so a needless second load would show in the count.
 */
import { describe, expect, it, vi } from 'vitest'
import { settledAt } from '@/test/settled'
import { keepLoaded } from './keepLoaded'

describe('a kept load', () => {
  it('is handed over at once, its unit loaded once', async () => {
    const model = { name: 'model' }
    const load = vi.fn(() => new Promise<typeof model>((resolve) => setTimeout(() => resolve(model), 5)))
    const keep = keepLoaded(load)
    // The load takes 5 ms, so this first look finds no value yet; the later calls get the same
    // kept promise.
    expect(await settledAt(keep())).toBeUndefined()
    expect(await keep()).toBe(model)
    expect(await settledAt(keep())).toBe(model)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('is loaded again after a failed load', async () => {
    const model = { name: 'model' }
    const load = vi.fn<() => Promise<typeof model>>()
    // The first load rejects, which clears the kept promise, so the second call reaches the loader
    // again.
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(model)
    const keep = keepLoaded(load)
    await expect(keep()).rejects.toThrow('offline')
    expect(await keep()).toBe(model)
    expect(load).toHaveBeenCalledTimes(2)
  })
})

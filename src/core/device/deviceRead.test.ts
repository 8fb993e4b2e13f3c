/*
 * Checks that requests wait for the first device read, but only for a limited time. A read that
 * fails or hangs must not block them, and after one wait later requests are not delayed at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deviceReadSettled, trackDeviceRead } from './deviceRead'

afterEach(() => vi.useRealTimers())

describe('the first device read', () => {
  it('lets a request wait for a read in progress', async () => {
    let finish!: (value: string) => void
    const read = trackDeviceRead(new Promise<string>((resolve) => (finish = resolve)))
    let settled = false
    const waiting = Promise.resolve(deviceReadSettled()).then(() => (settled = true))
    // One microtask turn gives a wait that was not real the chance to settle early.
    await Promise.resolve()
    expect(settled).toBe(false)
    finish('1.24.0')
    await waiting
    await expect(read).resolves.toBe('1.24.0')
    expect(settled).toBe(true)
  })

  it.each([
    ['fails', () => Promise.reject(new Error('no bridge'))],
    ['never ends', () => new Promise<never>(() => undefined)],
  ])('never holds a request for long when the read %s', async (_name, make) => {
    vi.useFakeTimers()
    const read = trackDeviceRead(make())
    // Handles the failing row's rejection, which would otherwise be reported as unhandled.
    read.catch(() => undefined)
    const waiting = deviceReadSettled(1500)
    // Fake time moves exactly to the limit, so even the read that never ends lets the request go.
    await vi.advanceTimersByTimeAsync(1500)
    await expect(waiting).resolves.toBeUndefined()
    // Once is enough: later requests go at once.
    expect(deviceReadSettled(1500)).toBeUndefined()
  })
})

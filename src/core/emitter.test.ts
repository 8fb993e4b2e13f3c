/*
 * Exercises `createEmitter` through its public calls alone: each test builds its own bus, so no
 * handlers carry over between tests. Handlers are registered, events are emitted, and the recorded
 * calls show order, duplicates and removal. Dispatch is synchronous, which is why the assertions
 * follow `emit` directly without awaiting anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEmitter } from './emitter'

describe('createEmitter', () => {
  it('runs handlers in order, then "*" handlers with the name first', () => {
    const bus = createEmitter()
    const calls: unknown[] = []
    bus.on('a', (p) => calls.push(['first', p]))
    bus.on('a', (p) => calls.push(['second', p]))
    bus.on('*', (name, p) => calls.push(['star', name, p]))
    bus.emit('a', 1)
    bus.emit('b', 2)
    expect(calls).toEqual([
      ['first', 1],
      ['second', 1],
      ['star', 'a', 1],
      ['star', 'b', 2],
    ])
  })

  it('runs a handler registered twice twice, and off removes one registration', () => {
    const bus = createEmitter()
    const handler = vi.fn()
    bus.on('a', handler)
    bus.on('a', handler)
    bus.emit('a')
    expect(handler).toHaveBeenCalledTimes(2)
    // `off` removes the first match alone, so one of the two registrations stays and the count
    // goes from 2 to 3, not 4.
    bus.off('a', handler)
    bus.emit('a')
    expect(handler).toHaveBeenCalledTimes(3)
  })

  it('ignores off of an unknown handler and silences an event without a handler', () => {
    const bus = createEmitter()
    const kept = vi.fn()
    bus.on('a', kept)
    // This new arrow function is not in the list, so `indexOf` gives -1; without the guard on it,
    // `splice(-1, 1)` would drop `kept`.
    bus.off('a', () => undefined)
    bus.emit('a')
    expect(kept).toHaveBeenCalledTimes(1)
    bus.off('a')
    bus.emit('a')
    expect(kept).toHaveBeenCalledTimes(1)
  })

  it('lets the rest of a dispatch run when a handler unregisters itself', () => {
    const bus = createEmitter()
    const other = vi.fn()
    // Splices the live list during the dispatch; without the copy `emit` loops over, `other` would
    // move to index 0 and be skipped.
    const once = () => bus.off('a', once)
    bus.on('a', once)
    bus.on('a', other)
    bus.emit('a')
    expect(other).toHaveBeenCalledTimes(1)
    expect(bus.all.get('a')).toEqual([other])
  })

  it('lets a failing handler stop the dispatch and reach the caller', () => {
    const bus = createEmitter()
    const after = vi.fn()
    bus.on('a', () => {
      throw new Error('boom')
    })
    bus.on('a', after)
    expect(() => bus.emit('a')).toThrow('boom')
    expect(after).not.toHaveBeenCalled()
  })
})

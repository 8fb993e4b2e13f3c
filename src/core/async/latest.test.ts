/*
 * Checks that tickets go stale in the right order and that latestCall drops whatever a superseded
 * call brings back. Promises settled by hand let a newer call finish before an older one, the
 * order in which stale data would otherwise win.
 */
import { describe, expect, it } from 'vitest'
import { latest, latestCall } from './latest'

/**
 * The `!` marks hold because the Promise constructor runs its callback at once, so both functions
 * are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (failure: unknown) => void
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('latest', () => {
  it('keeps only the newest ticket current, and cancel makes every ticket stale', () => {
    const gate = latest()
    const first = gate.next()
    const second = gate.next()
    expect([gate.isCurrent(first), gate.isCurrent(second), gate.current()]).toEqual([false, true, second])
    // The tickets were 1 and 2; cancel moves the counter to 3, which nobody holds, so even the
    // newest is stale.
    gate.cancel()
    expect(gate.isCurrent(second)).toBe(false)
  })
})

describe('latestCall', () => {
  type Settle = 'answer' | 'failure'
  it.each<[string, Settle, Settle, string]>([
    ['a late answer after a newer answer', 'answer', 'answer', 'new answer fresh'],
    ['a late failure after a newer answer', 'failure', 'answer', 'new answer fresh'],
    ['a late answer after a newer failure', 'answer', 'failure', 'new failure'],
  ])('hands on only the newest call: %s', async (_, older, newer, expected) => {
    const calls = [deferred<string>(), deferred<string>()]
    let index = 0
    const call = latestCall(() => calls[index++].promise)
    const seen: string[] = []
    // Turns each outcome into a line of text, so `seen` records both what was handed on and in
    // which order.
    const watch = (promise: ReturnType<typeof call>, name: string) =>
      promise.then(
        (outcome) => seen.push(outcome.stale ? `${name} stale` : `${name} answer ${outcome.value}`),
        () => seen.push(`${name} failure`),
      )
    const done = [watch(call(), 'old'), watch(call(), 'new')]
    const settle = (which: Settle, d: ReturnType<typeof deferred<string>>, value: string) =>
      which === 'answer' ? d.resolve(value) : d.reject(new Error(value))
    // The newer call settles first, and the flush lets its line be recorded before the older one
    // settles. Without it the order in `seen` would not be certain.
    settle(newer, calls[1], 'fresh')
    await flush()
    settle(older, calls[0], 'stale')
    await Promise.all(done)
    expect(seen).toEqual([expected, 'old stale'])
  })

  it('passes the arguments on, turns a thrown error into a failure, and makes calls stale on cancel', async () => {
    const call = latestCall(async (a: number, b: number) => {
      if (a < 0) throw new Error('negative')
      return a + b
    })
    await expect(call(1, 2)).resolves.toEqual({ stale: false, value: 3 })
    await expect(call(-1, 0)).rejects.toThrow('negative')
    const pending = call(1, 1)
    // The ticket was taken as soon as the call began, so cancelling now makes its answer, 2,
    // arrive stale.
    call.cancel()
    await expect(pending).resolves.toEqual({ stale: true })
  })
})

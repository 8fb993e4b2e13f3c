/**
 * Only the newest of overlapping calls decides what shows. Each call takes a ticket; a ticket
 * handed out before the newest one is stale, and its answer or failure is dropped.
 */
export interface Latest {
  /** A new ticket, making every earlier one stale. */
  next(): number
  /** Whether `ticket` is still the newest. */
  isCurrent(ticket: number): boolean
  /** The newest ticket, without making a new one (for work that joins the current call). */
  current(): number
  /** Makes every ticket handed out so far stale, as when the screen or the session goes. */
  cancel(): void
}

export function latest(): Latest {
  let newest = 0
  return {
    next: () => ++newest,
    isCurrent: (ticket) => ticket === newest,
    current: () => newest,
    cancel: () => {
      newest += 1
    },
  }
}

/** What a call hands on: its answer, or word that a newer call superseded it. */
export type Outcome<T> = { stale: false; value: T } | { stale: true }

export interface LatestCall<Args extends unknown[], T> {
  (...args: Args): Promise<Outcome<T>>
  /** Makes every call under way stale. */
  cancel(): void
}

/**
 * `fn` wrapped so that only the newest call's answer or failure is handed on. A call that a
 * newer one superseded resolves `{ stale: true }` whatever its answer, so its caller returns
 * without touching the screen; a failure rejects only while its call is the newest.
 */
export function latestCall<Args extends unknown[], T>(
  fn: (...args: Args) => Promise<T>,
): LatestCall<Args, T> {
  const gate = latest()
  const call = async (...args: Args): Promise<Outcome<T>> => {
    const ticket = gate.next()
    try {
      const value = await fn(...args)
      return gate.isCurrent(ticket) ? { stale: false, value } : { stale: true }
    } catch (failure) {
      if (gate.isCurrent(ticket)) throw failure
      return { stale: true }
    }
  }
  return Object.assign(call, { cancel: gate.cancel })
}

// The first read of the device and app information, so that requests sent while it runs can
// wait for the app's version instead of going out without it.
let pending: Promise<unknown> | undefined

/** Keeps the read in progress; its failure is its caller's to handle. */
export function trackDeviceRead<T>(read: Promise<T>): Promise<T> {
  pending = read
  read.then(
    () => (pending === read ? (pending = undefined) : undefined),
    () => (pending === read ? (pending = undefined) : undefined),
  )
  return read
}

/** Resolves once a read in progress is over (or at once when none is), never rejecting, never
 *  waiting longer than `limitMs`. */
export function deviceReadSettled(limitMs = 1500): Promise<void> {
  const read = pending
  if (!read) return Promise.resolve()
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs)
    const done = () => {
      clearTimeout(timer)
      resolve()
    }
    read.then(done, done)
  })
}

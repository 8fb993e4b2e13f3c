// The first read of the device and app information, so that requests sent while it runs can
// wait for the app's version instead of going out without it.
let pending: Promise<unknown> | undefined

/** Keeps the read in progress; its failure is its caller's to handle. */
export function trackDeviceRead<T>(read: Promise<T>): Promise<T> {
  pending = read.catch(() => undefined)
  return read
}

/** Settles once the read is over, never rejecting and never waiting longer than `limitMs`; a read
 *  that outlasts it is not waited for again. */
export const deviceReadSettled = (limitMs = 1500): Promise<unknown> | undefined =>
  pending &&
  Promise.race([pending, new Promise((resolve) => setTimeout(() => resolve((pending = undefined)), limitMs))])

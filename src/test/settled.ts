/** What `promise` has resolved to after two turns of the microtask queue (an import takes more). */
export async function settledAt<T>(promise: Promise<T>): Promise<T | undefined> {
  let value: T | undefined
  void promise.then((got) => (value = got))
  await Promise.resolve()
  await Promise.resolve()
  return value
}

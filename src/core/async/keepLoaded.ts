/**
 * The loader, but once its import is in, that answer at once: a dynamic import of a chunk
 * already loaded still waits for a task of its own, behind whatever the page is doing (a chain
 * of requests paid it at every link). A failed load is not kept: the next call tries again.
 */
export function keepLoaded<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined
  return () =>
    (kept ??= load().catch((error: unknown) => {
      kept = undefined
      throw error
    }))
}

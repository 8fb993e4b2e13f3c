// The page reload that restarts the client for another account or company. Tests replace it.
let reloader: () => void = () => window.location.reload()

export function reloadPage(): void {
  reloader()
}

/** Replaces the reload; answers the previous one, so a test can put it back. */
export function setPageReloader(fn: () => void): () => void {
  const previous = reloader
  reloader = fn
  return previous
}

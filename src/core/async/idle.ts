const IDLE_TIMEOUT_MS = 3000

/** Resolves at the main thread's next idle moment (at the latest after three seconds). */
export const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS })
    else setTimeout(resolve, 0)
  })

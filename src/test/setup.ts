import { afterEach, beforeAll, vi } from 'vitest'
import { loadHttpClient } from '@/core/models/http'

// The app fetches the HTTP library at start, before any screen asks for data; so do the tests,
// which would otherwise see the first request of a file wait for a module load.
beforeAll(async () => {
  await loadHttpClient()
})

// Every test starts from empty storage, as a fresh install would (node-environment tests have none).
afterEach(() => {
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
})

// As it loads, the animation player starts a timer that polls the document's readiness. Under
// the test document that timer can fire after the file's document is gone, so, unless the test
// runs a clock of its own, it is set on one that never runs.
// It also paints a one-pixel canvas, and the test document has no 2D context: without one the
// load failed in every screen that shows an animation, and the failure's log could come after
// the file had ended, which fails the whole run.
vi.mock('lottie-web/build/player/lottie_light', async (importOriginal) => {
  const canvas = globalThis.HTMLCanvasElement?.prototype
  const getContext = canvas?.getContext
  if (canvas && getContext)
    canvas.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
      return (getContext as (...args: unknown[]) => unknown).apply(this, args) ?? { fillRect() {} }
    } as typeof getContext
  const ownClock = vi.isFakeTimers()
  if (!ownClock) vi.useFakeTimers({ toFake: ['setInterval'] })
  try {
    return await importOriginal()
  } finally {
    if (!ownClock) vi.useRealTimers()
    if (canvas && getContext) canvas.getContext = getContext
  }
})

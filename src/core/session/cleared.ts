import { logFailure } from '../errors/failures'

type Cleanup = () => void | Promise<void>

const cleanups = new Set<Cleanup>()

/**
 * Runs `cleanup` each time the session ends (`resetAuth`). Every module that keeps a user's data
 * outside the session store registers here, so the next user on the phone starts empty.
 * Returns the unregistering function.
 */
export function onSessionCleared(cleanup: Cleanup): () => void {
  cleanups.add(cleanup)
  return () => void cleanups.delete(cleanup)
}

/** Runs every cleanup; one that fails is logged and never stops the others. */
export function runSessionCleared(): void {
  for (const cleanup of [...cleanups]) {
    try {
      const done = cleanup()
      if (done instanceof Promise)
        done.catch((error: unknown) => logFailure('session cleanup', error))
    } catch (error) {
      logFailure('session cleanup', error)
    }
  }
}

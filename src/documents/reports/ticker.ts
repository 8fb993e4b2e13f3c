import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'

// One second-clock for every live row of the reports: it runs while at least one row uses it.

const now = ref(Date.now())
let users = 0
let timer: ReturnType<typeof setInterval> | null = null

function start(): void {
  now.value = Date.now()
  timer = setInterval(() => {
    now.value = Date.now()
  }, 1000)
}

function stop(): void {
  if (timer !== null) clearInterval(timer)
  timer = null
}

/**
 * The present moment in milliseconds, refreshed every second, for as long as the calling
 * component lives. The clock stops when its last user goes.
 */
export function useReportTicker(): Readonly<Ref<number>> {
  users += 1
  if (users === 1) start()
  let released = false
  const release = () => {
    if (released) return
    released = true
    users -= 1
    if (users === 0) stop()
  }
  if (getCurrentScope()) onScopeDispose(release)
  return readonly(now)
}

/** Whether the clock runs; for tests. */
export const tickerRunning = () => timer !== null

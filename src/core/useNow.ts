import { ref, type Ref } from 'vue'
import { onHidden, onShown } from './router/showing'

/**
 * The time, refreshed every `intervalMs` while the component shows. A screen the cache hides
 * stops its timer (or starts none, for a part drawn while it was away) and catches up the moment
 * it shows again.
 */
export function useNow(intervalMs = 500): Ref<number> {
  const now = ref(Date.now())
  let timer: ReturnType<typeof setInterval> | undefined

  function start() {
    if (timer !== undefined) return
    now.value = Date.now()
    timer = setInterval(() => (now.value = Date.now()), intervalMs)
  }
  function stop() {
    clearInterval(timer)
    timer = undefined
  }

  onShown(start)
  onHidden(stop)
  return now
}

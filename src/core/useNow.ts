import { onActivated, onBeforeUnmount, onDeactivated, onMounted, ref, type Ref } from 'vue'

/**
 * The time, refreshed every `intervalMs` while the component shows. A screen the cache hides
 * stops its timer and catches up the moment it shows again.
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

  onMounted(start)
  onActivated(start)
  onDeactivated(stop)
  onBeforeUnmount(stop)
  return now
}

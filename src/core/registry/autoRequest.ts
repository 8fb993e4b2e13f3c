import { onActivated, onMounted, ref, shallowRef } from 'vue'

export interface AutoRequestProps {
  immediate: boolean
  onActivation: boolean
}

/**
 * The automatic requests of the data components: once at creation, or with `onActivation`
 * once per showing. Inside a kept-alive screen "activated" also fires on the first mount; a
 * screen that is not kept alive never activates, so its mount counts as its one showing.
 */
export function useAutoRequest(props: AutoRequestProps, request: () => unknown): void {
  if (props.immediate && !props.onActivation) request()

  let firstShowing = true
  const perShowing = () => props.immediate && props.onActivation
  onMounted(() => {
    if (!perShowing()) return
    // "activated" of the first mount runs in the same flush as "mounted", before this.
    queueMicrotask(() => {
      if (!firstShowing) return
      firstShowing = false
      request()
    })
  })
  onActivated(() => {
    if (!perShowing()) return
    firstShowing = false
    request()
  })
}

/** Whether a watched query really changed: equal content rebuilt does not count, key order does. */
export const queryChanged = (next: unknown, previous: unknown): boolean =>
  JSON.stringify(next) !== JSON.stringify(previous)

/**
 * The request of the reading components (`All`, `Find`): a reload asked while another runs wins,
 * so only the latest call's answer or failure is handed on, and `loading` follows that call.
 */
export function useLatestRequest<T>(
  read: () => Promise<T>,
  done: (result: T) => void,
  failed: (failure: unknown) => void,
) {
  const loading = ref(false)
  const error = shallowRef<unknown>(null)
  let latest = 0

  async function request(): Promise<void> {
    const ticket = ++latest
    loading.value = true
    try {
      const result = await read()
      if (ticket !== latest) return
      done(result)
    } catch (failure) {
      if (ticket !== latest) return
      error.value = failure
      failed(failure)
    } finally {
      if (ticket === latest) loading.value = false
    }
  }

  return { request, loading, error }
}

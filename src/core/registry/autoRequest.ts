import { ref, shallowRef } from 'vue'
import { latestCall } from '@/core/async/latest'
import { onShown } from '@/core/router/showing'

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
  onShown(() => {
    if (props.immediate && props.onActivation) request()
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
  const call = latestCall(read)

  async function request(): Promise<void> {
    loading.value = true
    let stale = false
    try {
      const outcome = await call()
      stale = outcome.stale
      if (!outcome.stale) done(outcome.value)
    } catch (failure) {
      error.value = failure
      failed(failure)
    } finally {
      if (!stale) loading.value = false
    }
  }

  return { request, loading, error }
}

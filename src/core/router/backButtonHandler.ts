import { EventBus, type Handler } from '@/core/emitter'

const EVENT = 'backButton'

/**
 * Lets a panel take the hardware back button alone while it shows: `attach` sets the handlers
 * already listening aside and listens with `back`; `detach` gives them all back, in order.
 */
export function useBackButtonHandler(back: () => void) {
  let kept: Handler[] = []
  let attached = false

  function attach() {
    if (attached) return
    attached = true
    kept = [...((EventBus.all.get(EVENT) ?? []) as Handler[])]
    EventBus.off(EVENT)
    EventBus.on(EVENT, back)
  }

  function detach() {
    if (!attached) return
    attached = false
    EventBus.off(EVENT)
    for (const handler of kept) EventBus.on(EVENT, handler)
    kept = []
  }

  return { attach, detach }
}

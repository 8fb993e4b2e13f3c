import { onBeforeUnmount, watch, type Ref } from 'vue'
import { EventBus } from '@/core/emitter'

/** While a panel shows, the back button also closes it (beside the handlers already there). */
export function usePanelBack(shown: Ref<boolean>, close: () => void) {
  const back = () => close()
  const stop = watch(
    shown,
    (value) => {
      EventBus.off('backButton', back)
      if (value) EventBus.on('backButton', back)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    stop()
    EventBus.off('backButton', back)
  })
}

import { logFailure } from '@/core/errors/failures'
import { ref } from 'vue'
import { t } from '@/core/i18n'
import { Toast } from '@/core/native/toast'
import { state } from '@/core/store'

export const RELOADING_MS = 1000

/** Retry of the offline screens: online, the client starts again; offline, a short animation and a toast. */
export function useRetry(reload: () => void = () => window.location.reload()) {
  const reloading = ref(false)

  function retry(): void {
    if (state.network === true) {
      reload()
      return
    }
    reloading.value = true
    setTimeout(() => {
      reloading.value = false
    }, RELOADING_MS)
    Toast.show({ text: t('no-network-connection'), duration: 3000 }).catch((error) =>
      logFailure('useRetry', error),
    )
  }

  return { reloading, retry }
}

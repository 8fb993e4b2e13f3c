import { computed, ref } from 'vue'
import { getters } from '@/core/store'
import ExpenseCard, { OPEN_HOLDER_STATES } from '@/models/ExpenseCard'

/** Whether the session employee's card holder status of `feature` opens the card tabs; asked once. */
export function useHolderGate(feature: string) {
  const holderStatus = ref<string | undefined>()
  if (getters.employeeId != null)
    ExpenseCard.status(getters.employeeId, feature)
      .then((answer) => {
        holderStatus.value = typeof answer?.status === 'string' ? answer.status : undefined
      })
      // Announced by the model; the page stays without tab bar.
      .catch(() => undefined)
  return computed(
    () => holderStatus.value !== undefined && OPEN_HOLDER_STATES.includes(holderStatus.value),
  )
}

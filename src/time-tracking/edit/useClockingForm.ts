import { ref } from 'vue'
import type { NormalisedCheck } from '../week/weekModel'
import type { ClockinRecord, ClockinType } from './clockForm'

/** The type sheet and the clocking form a week opens, new or to edit. */
export function useClockingForm() {
  const typeSheet = ref(false)
  // The form and its sheet mount with their first opening and stay mounted after.
  const formUsed = ref(false)
  const form = ref<{ show: boolean; clockinType: ClockinType; clockin: ClockinRecord | null; isEditMode: boolean }>({
    show: false,
    clockinType: 'work',
    clockin: null,
    isEditMode: false,
  })

  function openForm(clockinType: ClockinType, clockin: ClockinRecord | null, isEditMode: boolean) {
    formUsed.value = true
    form.value = { show: true, clockinType, clockin, isEditMode }
  }

  function onTypeSelected(type: ClockinType | string) {
    if (!type) return
    typeSheet.value = false
    openForm(type === 'work' ? 'work' : 'pause', null, false)
  }

  // The week draws an open clocking as ending now; the form must see it without a check-out.
  function onEditClocking(check: NormalisedCheck) {
    const clockin: ClockinRecord = { ...check, checkOut: check.checkOut?.open ? null : check.checkOut }
    openForm(check.checkType === 'pause' ? 'pause' : 'work', clockin, true)
  }

  return { typeSheet, formUsed, form, onTypeSelected, onEditClocking }
}

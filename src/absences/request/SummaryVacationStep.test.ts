/*
 * Mounts the summary step on a reactive request state and drives it through its DOM, checking what
 * reaches the state and what the page shows back. Each case calls mountSummary, which fills the
 * shared employee store before mounting, then works on the comment or the proof file. The
 * sanitizer is loaded once, before the first case.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { loadSanitizer } from '@/core/sanitize'
import { actions } from '@/core/store'
import { absenceOptions, type AssignationCalendar } from '../records'
import SummaryVacationStep from './SummaryVacationStep.vue'

beforeAll(() => loadSanitizer())

/**
 * The store is filled before mounting, because whether the proof field appears depends on the
 * modules held there. The documents module has the value 0, so its presence has to be told by the
 * key, not by a truthy value.
 */
function mountSummary({ proof = true, documents = true } = {}) {
  actions.setEmployee({
    employee: { id: 7, company: { id: 3 } },
    companyModules: documents ? { documents: 0 } : {},
  } as never)
  const state = reactive(absenceOptions())
  state.form.activeCalendar = {
    calendars: [
      {
        calendarTypeId: 1,
        name: 'Médico',
        type: 'by_days',
        needsProofDocument: proof,
      } as AssignationCalendar,
    ],
    name: 'Médico',
    type: 'by_days',
  }
  state.assignationDays = ['2026-12-17']
  const wrapper = mount(SummaryVacationStep, {
    props: { absenceCategory: 'permission', absenceOptions: state },
    global: { stubs: { AbsenceConsumptionDetail: true } },
  })
  return { wrapper, state }
}

describe('SummaryVacationStep', () => {
  it('takes at most 100 characters of comment', async () => {
    const { wrapper, state } = mountSummary()
    const area = wrapper.find('[data-test="summary-comment"]')
    expect(area.attributes('maxlength')).toBe('100')
    // A value set by script is not cut by maxlength, so the 100 characters left of 101 come from
    // the component's own handling.
    await area.setValue('a'.repeat(101))
    expect(state.form.comment).toHaveLength(100)
    expect(wrapper.find('[data-test="comment-counter"]').text()).toBe('100/100')
  })

  it.each([
    ['asked and the documents module installed', true, true, 1],
    ['asked without the documents module', true, false, 0],
    ['not asked', false, true, 0],
  ])('offers the proof field when %s', (_, proof, documents, count) => {
    expect(
      mountSummary({ proof, documents }).wrapper.findAll('[data-test="proof-field"]'),
    ).toHaveLength(count)
  })

  it('shows a chosen file by its name and clears it', async () => {
    const { wrapper, state } = mountSummary()
    state.form.uploadForm.document = new File(['x'], 'proof.pdf')
    // The file was written straight to the state, so the DOM shows it only after Vue's next flush.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-test="proof-file"]').text()).toContain('proof.pdf')
    await wrapper.find('[data-test="proof-clear"]').trigger('click')
    expect(state.form.uploadForm.document).toBeNull()
    expect(wrapper.find('[data-test="proof-file"]').exists()).toBe(false)
  })
})

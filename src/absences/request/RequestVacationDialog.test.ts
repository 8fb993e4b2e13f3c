/*
 * Drives the vacation request dialog through its two steps with the models mocked, and checks what
 * survives going back, what is sent and when it closes. The first step is a stub that fills the
 * shared options itself, while the summary step is the real one. Tests read those options from the
 * summary's `absenceOptions` prop and change them in place, as the steps do. Each begins with a
 * mount and a flush, then moves on by clicking Next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { actions } from '@/core/store'
import type { AbsenceOptions } from '../records'
import RequestVacationDialog from './RequestVacationDialog.vue'
import SummaryVacationStep from './SummaryVacationStep.vue'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the functions their factories use must be
 * hoisted as well or they would not exist yet.
 */
const created = vi.hoisted(() => ({ days: vi.fn(), requests: vi.fn(), upload: vi.fn() }))
vi.mock('@/models/DaysOff', () => ({ default: { create: created.days } }))
vi.mock('@/models/NewDayOff', () => ({ default: { create: created.requests } }))
vi.mock('@/models/DayOffRequest', () => ({ default: { upload: created.upload } }))

// Step one picks two days of the first calendar as soon as it is made.
const StepStub = defineComponent({
  name: 'RequestVacationStep',
  props: { absenceOptions: { type: Object, required: true } },
  // Writes into the object the dialog passed down instead of emitting, so the selection is in
  // place before the first click on Next.
  setup(props) {
    const state = props.absenceOptions as AbsenceOptions
    // `needsValidation` makes this a request to be approved: the submit test expects
    // `created.requests` to be called and `created.days` not.
    state.form.activeCalendar = {
      calendars: [
        { calendarTypeId: 22301, name: 'Vacaciones', type: 'by_days', needsValidation: true },
      ],
      name: 'Vacaciones',
      type: 'by_days',
    }
    state.assignationDays = ['2026-12-16', '2026-12-17']
    return () => h('div', { 'data-test': 'step-stub' })
  },
})
/**
 * Draws the slots in place, and nothing while `show` is false, so closing unmounts the content and
 * reopening builds it again.
 */
const DialogStub = defineComponent({
  props: { show: Boolean },
  setup:
    (props, { slots }) =>
    () =>
      props.show ? h('div', [slots.header?.(), slots.content?.(), slots.footer?.()]) : null,
})

const mountDialog = () =>
  mount(RequestVacationDialog, {
    props: { show: true, absenceCategory: 'vacation' },
    global: {
      stubs: {
        RequestVacationStep: StepStub,
        Dialog: DialogStub,
        AbsenceConsumptionDetail: true,
        AbsenceActivitiesDialog: true,
        CustomInputFile: true,
      },
    },
  })

// `mockReset` drops both the recorded calls and any answer a test has set, such as the held
// promise or the rejection below. `created.days` gets no answer, since no test here expects it to
// be used.
beforeEach(() => {
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } } as never)
  created.days.mockReset()
  created.requests.mockReset().mockResolvedValue({ id: 91 })
  created.upload.mockReset().mockResolvedValue({})
})

describe('RequestVacationDialog', () => {
  it('keeps the comment and the file when going back, and starts afresh when reopened', async () => {
    const wrapper = mountDialog()
    await flushPromises()
    await wrapper.find('[data-test="request-next"]').trigger('click')
    const summary = wrapper.findComponent(SummaryVacationStep)
    const state = summary.props('absenceOptions') as AbsenceOptions
    await wrapper.find('[data-test="summary-comment"]').setValue('Viaje')
    // The file input is stubbed, so the file goes straight into the shared options.
    state.form.uploadForm.document = new File(['x'], 'proof.pdf')
    await wrapper.find('[data-test="request-back"]').trigger('click')
    expect(wrapper.find('[data-step]').attributes('data-step')).toBe('1')
    await wrapper.find('[data-test="request-next"]').trigger('click')
    expect(
      (wrapper.find('[data-test="summary-comment"]').element as HTMLTextAreaElement).value,
    ).toBe('Viaje')
    // `state` was taken before going back; the document must still be in that same object.
    expect(state.form.uploadForm.document).not.toBeNull()

    // Back on step one leaves: the page is told, and the next opening is empty.
    await wrapper.find('[data-test="request-back"]').trigger('click')
    // The first click returns from the summary to step one, this second one leaves the dialog.
    await wrapper.find('[data-test="request-back"]').trigger('click')
    // One `close` without an argument, which sets leaving apart from a finished request, where the
    // created record is passed.
    expect(wrapper.emitted('close')).toEqual([[]])
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await wrapper.find('[data-test="request-next"]').trigger('click')
    expect(
      (wrapper.find('[data-test="summary-comment"]').element as HTMLTextAreaElement).value,
    ).toBe('')
  })

  it('sends once, uploads the proof after the request and closes with the record', async () => {
    let answer!: (record: unknown) => void
    // The promise stays open until `answer` is called, which holds the dialog in its sending
    // state. The executor runs at once, so `answer` is already set when it is needed.
    created.requests.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = mountDialog()
    await flushPromises()
    await wrapper.find('[data-test="request-next"]').trigger('click')
    const summary = wrapper.findComponent(SummaryVacationStep)
    const proof = new File(['x'], 'proof.pdf')
    ;(summary.props('absenceOptions') as AbsenceOptions).form.uploadForm.document = proof
    const submit = wrapper.find('[data-test="request-submit"]')
    expect(submit.text()).toBe('Request')
    await submit.trigger('click')
    // This click falls while the first creation is still pending; the count of one further down
    // shows that it sent nothing.
    await submit.trigger('click')
    expect(submit.attributes('disabled')).toBeDefined()
    answer({ id: 91 })
    await flushPromises()
    expect(created.requests).toHaveBeenCalledTimes(1)
    expect(created.days).not.toHaveBeenCalled()
    // The id 91 comes from the creation's answer, so the upload can only have followed it.
    expect(created.upload).toHaveBeenCalledWith(
      { directoryType: null, document: proof },
      { dayOffRequestId: 91 },
    )
    expect(wrapper.emitted('close')).toEqual([[{ id: 91 }]])
  })

  it('stays on the summary with the request state when the creation fails', async () => {
    created.requests.mockRejectedValue(new Error('Network Error'))
    const wrapper = mountDialog()
    await flushPromises()
    await wrapper.find('[data-test="request-next"]').trigger('click')
    await wrapper.find('[data-test="summary-comment"]').setValue('Viaje')
    await wrapper.find('[data-test="request-submit"]').trigger('click')
    await flushPromises()
    // A failed creation must not close the dialog, or the typed comment would be lost.
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(wrapper.find('[data-step]').attributes('data-step')).toBe('2')
    expect(
      (wrapper.find('[data-test="summary-comment"]').element as HTMLTextAreaElement).value,
    ).toBe('Viaje')
    // The button has to be free again so that the user can retry.
    expect(wrapper.find('[data-test="request-submit"]').attributes('disabled')).toBeUndefined()
  })
})

/*
 * Mounts the code step with a prefilled six-digit code and a mocked register service, then drives
 * its next and back buttons. The outcome is read in three places: the shared step number, the
 * form, and the boxes on screen. Accepted codes must advance and log an event; refused ones must
 * stay on the step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Toast } from '@/core/native/toast'
import Register from '@/models/Register'
import AccessCode from './AccessCode.vue'
import { mountStep } from './steps.testkit'

vi.mock('@/shell/icons', () => ({ Icon: { name: 'Icon', render: () => null } }))
vi.mock('@/models/Register', () => ({ default: { code: vi.fn() } }))

const mounted: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing back its wrappers, so none is unmounted again after
  // a later test.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockResolvedValue(undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // A fresh array keeps an event logged by one test from satisfying the next one's check.
  window.dataLayer = []
})

/**
 * Shaped like a failed HTTP response; only `errors` differs between the refusal cases below.
 */
const refusal = (errors: unknown, status = 422) => ({
  response: { status, data: { error: { status, message: 'invalid_code', errors } } },
})

async function open() {
  const opened = await mountStep(AccessCode, { code: '123456', preRegisterId: 'pr-1', email: 'a@b.test' })
  mounted.push(opened.wrapper)
  await flushPromises()
  return opened
}

const boxes = (wrapper: VueWrapper) =>
  wrapper.findAll('[data-code-box]').map((box) => (box.element as HTMLInputElement).value).join('')

describe('AccessCode', () => {
  it('shows the code in six boxes and moves on once the service accepts it', async () => {
    vi.mocked(Register.code).mockResolvedValueOnce(null)
    const { wrapper, step, form } = await open()
    expect(wrapper.findAll('[data-code-box]')).toHaveLength(6)
    expect(boxes(wrapper)).toBe('123456')
    await wrapper.find('[data-step-next]').trigger('click')
    await flushPromises()
    expect(Register.code).toHaveBeenCalledWith(form, 'pr-1')
    expect(step.value).toBe(1)
    expect(window.dataLayer).toContainEqual(expect.objectContaining({ event_name: 'Signup Pin Validated' }))
  })

  // The shape of `errors` decides the outcome. An object with a `code` list shows the toast and
  // empties the code, which disables next until something is entered; a plain string shows no
  // toast and leaves `123456` in place, so the user can press next again.
  it.each([
    ['a code list', refusal({ code: ['invalid_code'] }), 'The added code is not correct', ''],
    ['no code list', refusal('invalid_code'), null, '123456'],
  ])('a refusal with %s', async (_name, failure, toast, code) => {
    vi.mocked(Register.code).mockRejectedValueOnce(failure)
    const { wrapper, step, form } = await open()
    await wrapper.find('[data-step-next]').trigger('click')
    await flushPromises()
    expect(step.value).toBe(0)
    expect(form.code).toBe(code)
    expect(boxes(wrapper)).toBe(code)
    if (toast) expect(Toast.show).toHaveBeenCalledWith({ text: toast, duration: 3000 })
    else expect(Toast.show).not.toHaveBeenCalled()
    expect((wrapper.find('[data-step-next]').element as HTMLButtonElement).disabled).toBe(code === '')
  })

  it('goes back to the contact details', async () => {
    const { wrapper, step } = await open()
    // Starting from 4 tells a jump to the first step apart from a decrement, which would give 3.
    step.value = 4
    await wrapper.find('[data-step-back]').trigger('click')
    expect(step.value).toBe(0)
  })
})

/*
 * Mounts the step with its models, lead form and native device mocked, presses its next button and
 * looks at what was requested, what the form kept and whether the step counter moved. Each test
 * goes through press(), which starts from the same sixteen-user form and returns the live form and
 * step that the component changes. The device platform sits in the shared store, so the setup sets
 * it again before each test. Failures are queued for one call, which leaves the normal answers for
 * the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NativeDevice } from '@/core/native/device'
import { actions } from '@/core/store'
import Register from '@/models/Register'
import EmployeeNumber from './EmployeeNumber.vue'
import { sendSignupLead } from './signupLead'
import { mountStep } from './steps.testkit'

vi.mock('@/shell/icons', () => ({ Icon: { name: 'Icon', render: () => null } }))
vi.mock('@/models/Register', () => ({ default: { pre: vi.fn() } }))
vi.mock('./signupLead', () => ({ sendSignupLead: vi.fn() }))
vi.mock('@/core/native/device', () => ({ NativeDevice: { getLanguageCode: vi.fn() } }))

const mounted: VueWrapper[] = []
// splice(0) hands over the wrappers and empties the list in one go, so none is unmounted a second
// time after a later test.
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})
beforeEach(() => {
  // The reset also clears recorded calls, which toHaveBeenCalledTimes(1) and mock.calls[0] below
  // depend on.
  vi.mocked(Register.pre).mockReset().mockResolvedValue({ id: 'pr-9', varnelRegion: 'eu1' })
  vi.mocked(sendSignupLead).mockReset().mockResolvedValue(undefined)
  vi.mocked(NativeDevice.getLanguageCode).mockResolvedValue({ value: 'de' })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  actions.setDevice({ platform: 'android' } as never)
})

/**
 * Returns after the click's promises have settled, so a test can check the outcome at once. A
 * request left pending stays pending.
 */
async function press(form = {}) {
  const opened = await mountStep(EmployeeNumber, { name: 'Reed Works', userLimit: 16, ...form })
  mounted.push(opened.wrapper)
  await opened.wrapper.find('[data-step-next]').trigger('click')
  await flushPromises()
  return opened
}

describe('EmployeeNumber', () => {
  it('creates the pre-registration with the device language, sends the lead form, keeps the answer', async () => {
    const { form, step, wrapper } = await press()
    expect(wrapper.find('[data-step-title]').text()).toBe('How many employees work at Reed Works?')
    expect(Register.pre).toHaveBeenCalledWith(form, 'de')
    expect(sendSignupLead).toHaveBeenCalledWith(form, 'android')
    expect(form).toMatchObject({ preRegisterId: 'pr-9', varnelRegion: 'eu1' })
    expect(step.value).toBe(1)
  })

  it('takes the interface locale when the device names no language', async () => {
    vi.mocked(NativeDevice.getLanguageCode).mockRejectedValueOnce(new Error('none'))
    await press()
    expect(vi.mocked(Register.pre).mock.calls[0][1]).toBe('en')
  })

  it('sends no lead form when the device names no platform', async () => {
    // Replaces the android device from the setup, so the step finds no platform to pass on.
    actions.setDevice({} as never)
    const { step } = await press()
    expect(sendSignupLead).not.toHaveBeenCalled()
    expect(step.value).toBe(1)
  })

  it('moves on when only the lead form fails', async () => {
    vi.mocked(sendSignupLead).mockRejectedValueOnce({ response: { status: 400 } })
    const { step } = await press()
    expect(step.value).toBe(1)
  })

  it('stays, and lets "next" be pressed again, when the pre-registration fails', async () => {
    vi.mocked(Register.pre).mockRejectedValueOnce({ response: { status: 422 } })
    const { step, form, wrapper } = await press()
    expect(step.value).toBe(0)
    expect(form.preRegisterId).toBeNull()
    expect((wrapper.find('[data-step-next]').element as HTMLButtonElement).disabled).toBe(false)
  })

  it('sends one pre-registration for a double press', async () => {
    // Holds the resolver of the pending request. The first press has already called the mock when
    // the second click comes, so that click lands while the request is still open.
    let answer: (value: { id: string }) => void = () => undefined
    vi.mocked(Register.pre).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await press()
    await wrapper.find('[data-step-next]').trigger('click')
    answer({ id: 'pr-9' })
    await flushPromises()
    expect(Register.pre).toHaveBeenCalledTimes(1)
  })
})

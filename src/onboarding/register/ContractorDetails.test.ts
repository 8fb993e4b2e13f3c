/*
 * Mounts the contact details step with a form the test can change from outside, and checks
 * validation, the composed phone number, the signup event and the two ways back to sign-in.
 * Messages stay hidden until next is pressed and then follow the form live. The step number moves
 * from 0 to 1 only when validation passes, so it serves as the verdict in the table tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { emitter } from '@/core/native/app'
import ContractorDetails from './ContractorDetails.vue'
import { mountStep } from './steps.testkit'

vi.mock('@/shell/icons', () => ({ Icon: { name: 'Icon', render: () => null } }))

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})
beforeEach(() => {
  window.dataLayer = []
})

async function open(form = {}) {
  const mountedStep = await mountStep(ContractorDetails, form)
  mounted.push(mountedStep.wrapper)
  return mountedStep
}

/**
 * Passes validation as it stands, so a test that overrides one field can put a failure down to
 * that field.
 */
const filled = {
  firstName: 'Ana',
  lastName: 'Reed',
  email: 'ana@example.test',
  phonePrefix: '34',
  phoneNumber: '600111222',
  legalAccepted: true,
}

/**
 * Other events may share the data layer, so only the signup start is counted.
 */
const started = () =>
  (window.dataLayer as { event_name?: string }[]).filter((e) => e.event_name === 'Signup Started')

describe('ContractorDetails', () => {
  // A domain needs a dot and an ending longer than one letter: `example.c` fails, `sub.example.co`
  // passes.
  it.each([
    ['ana@example.test', true],
    ['ana@example', false],
    ['ana@example.c', false],
    ['ana@sub.example.co', true],
  ])('e-mail %s passes: %s', async (email, passes) => {
    const { wrapper, step } = await open({ ...filled, email })
    await flushPromises()
    await wrapper.find('[data-step-next]').trigger('click')
    expect(step.value).toBe(passes ? 1 : 0)
    expect(wrapper.find('[data-email-error]').exists()).toBe(!passes)
  })

  // Eight digits fail and nine pass, which brackets the minimum length; the fourteen-digit row
  // shows that longer numbers are accepted too.
  it.each([
    ['11223344', false],
    ['600111222', true],
    ['6001112223', true],
    ['60011122233344', true],
  ])('number %s passes: %s', async (phoneNumber, passes) => {
    const { wrapper, step } = await open({ ...filled, phoneNumber })
    await flushPromises()
    await wrapper.find('[data-step-next]').trigger('click')
    expect(step.value).toBe(passes ? 1 : 0)
    expect(wrapper.find('[data-phone-error]').exists()).toBe(!passes)
  })

  it('shows messages only after "next", then live', async () => {
    const { wrapper, form } = await open({ ...filled, email: 'bad' })
    await flushPromises()
    expect(wrapper.find('[data-email-error]').exists()).toBe(false)
    await wrapper.find('[data-step-next]').trigger('click')
    expect(wrapper.find('[data-email-error]').text()).toBe('Incorrect e-mail address')
    form.email = 'ana@example.test'
    await flushPromises()
    expect(wrapper.find('[data-email-error]').exists()).toBe(false)
  })

  // With prefix `34` alone the phone stays empty; adding the number gives `+34600111222`. Emptying
  // the prefix must not wipe that value, and a new prefix `1` composes it afresh as `+1600111222`.
  it('composes the phone while both parts are set and keeps it when one is emptied', async () => {
    const { form } = await open()
    form.phonePrefix = '34'
    await flushPromises()
    expect(form.phone).toBe('')
    form.phoneNumber = '600111222'
    await flushPromises()
    expect(form.phone).toBe('+34600111222')
    form.phonePrefix = ''
    await flushPromises()
    expect(form.phone).toBe('+34600111222')
    form.phonePrefix = '1'
    await flushPromises()
    expect(form.phone).toBe('+1600111222')
  })

  it('asks for the calling code when a resumed phone has no prefix, though "next" is enabled', async () => {
    // A resumed form can hold the full phone without its parts. That is enough to enable next, but
    // validation on the press still needs the prefix, so the step stays at 0.
    const { wrapper, step } = await open({ ...filled, phonePrefix: '', phoneNumber: '', phone: '+34600111222' })
    await flushPromises()
    const next = wrapper.find('[data-step-next]')
    expect((next.element as HTMLButtonElement).disabled).toBe(false)
    await next.trigger('click')
    expect(step.value).toBe(0)
    expect(wrapper.find('[data-prefix-error]').text()).toBe('This field cannot be empty')
  })

  it('logs "Signup Started" once, at the first committed non-empty value', async () => {
    const { wrapper } = await open()
    const first = wrapper.find('[data-first-name]')
    // Sets the text and fires only `input`, as typing does; the tests fire `change` themselves to
    // mark the commit.
    const type = async (text: string) => {
      ;(first.element as HTMLInputElement).value = text
      await first.trigger('input')
    }
    // This commit happens while the field is still empty, so it must not count as the start.
    await first.trigger('change')
    await type('A')
    expect(started()).toHaveLength(0) // typing alone commits nothing
    await first.trigger('change')
    await type('An')
    await first.trigger('change')
    // Another field changing after the event was logged must not log it a second time.
    await wrapper.find('[data-legal]').setValue(true)
    expect(started()).toHaveLength(1)
    expect(started()[0]).toMatchObject({ event_name_ga: 'signup_started', extraData: { platform: 'mobile-app' } })
  })

  it('opens the sign-in page on back and on the hardware back, only while shown', async () => {
    const { wrapper, router } = await open()
    emitter.emit('backButton', undefined)
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('login')
    // Returns to the register route so that the second way back has a navigation of its own to
    // prove.
    await router.push('/register')
    await wrapper.find('[data-step-back]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('login')
    const push = vi.spyOn(router, 'push')
    wrapper.unmount()
    // The wrapper is already unmounted here, so it is taken off the list before the cleanup could
    // unmount it again.
    mounted.splice(0)
    emitter.emit('backButton', undefined)
    expect(push).not.toHaveBeenCalled()
  })
})

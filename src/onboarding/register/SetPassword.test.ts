/*
 * Checks the password rules first as a plain function and then through the mounted step, where
 * they drive the rule lines and the next button. The open() helper mounts the step with a name and
 * email already filled in and gives tests short ways to type, read a rule and read the button.
 * Account creation is passed in through the context, so the step is tested without the real flow
 * behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import SetPassword from './SetPassword.vue'
import { passwordRequirements } from './passwordRules'
import { mountStep } from './steps.testkit'

vi.mock('@/shell/icons', () => ({ Icon: { name: 'Icon', render: () => null } }))

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

describe('passwordRequirements', () => {
  // The rows sit on the edges of the rules: seven letters fail the length and eight pass. Only
  // unaccented letters count for case, so "ÉÑÜ12345" is long enough but has neither a lower-case
  // nor an upper-case letter.
  it.each([
    ['Abcdefgh', { length: true, lower: true, upper: true }],
    ['abcdefgh', { length: true, lower: true, upper: false }],
    ['ABCD1234', { length: true, lower: false, upper: true }],
    ['Abcdefg', { length: false, lower: true, upper: true }],
    ['Ábcdefgh', { length: true, lower: true, upper: false }],
    ['ÉÑÜ12345', { length: true, lower: false, upper: false }],
  ])('%s meets %j', (text, expected) => {
    expect(passwordRequirements(text)).toEqual(expected)
  })
})

async function open(context: Parameters<typeof mountStep>[2] = {}) {
  const opened = await mountStep(SetPassword, { firstName: 'Nora', email: 'nora@example.test' }, context)
  mounted.push(opened.wrapper)
  const input = (name: string) => opened.wrapper.find(`[data-password-input="${name}"]`)
  // setValue writes the text and fires the input event; the keyup or focusout that a real user
  // would cause has to be sent separately.
  const type = async (name: string, text: string, how: 'keyup' | 'focusout' = 'keyup') => {
    await input(name).setValue(text)
    await input(name).trigger(how)
  }
  // The attribute is text, so the tests compare with 'true' and 'false' rather than booleans.
  const met = (rule: string) => opened.wrapper.find(`[data-rule="${rule}"]`).attributes('data-met')
  const nextButton = () => opened.wrapper.find('[data-step-next]').element as HTMLButtonElement
  return { ...opened, input, type, met, nextButton }
}

describe('SetPassword', () => {
  it('checks the input typed in last: a weak second input shows its own weak states', async () => {
    const { type, met, nextButton } = await open()
    expect(['length', 'lower', 'upper', 'match'].map(met)).toEqual(['false', 'false', 'false', 'false'])
    await type('password', 'Strongpass1')
    expect(['length', 'lower', 'upper'].map(met)).toEqual(['true', 'true', 'true'])
    // "weak" has four lower-case letters, so only the lower rule holds. The rule lines now
    // describe this input, although the first one still meets all three.
    await type('confirmPassword', 'weak', 'focusout')
    expect(['length', 'lower', 'upper', 'match'].map(met)).toEqual(['false', 'true', 'false', 'false'])
    expect(nextButton().disabled).toBe(true)
  })

  it('enables next for two equal valid texts; one changed character turns the match line red', async () => {
    const { type, met, nextButton } = await open()
    await type('password', 'Strongpass1')
    await type('confirmPassword', 'Strongpass1')
    expect(met('match')).toBe('true')
    expect(nextButton().disabled).toBe(false)
    // "Strongpass2" still meets length, lower and upper, so the mismatch alone closes the button.
    await type('confirmPassword', 'Strongpass2')
    expect(met('match')).toBe('false')
    expect(nextButton().disabled).toBe(true)
  })

  it('refuses an accented capital as the only upper-case letter', async () => {
    const { type, met, nextButton } = await open()
    // Eight characters, lower-case letters and two equal texts leave the upper rule as the only
    // one that can hold the button back.
    await type('password', 'Ébcdefgh')
    await type('confirmPassword', 'Ébcdefgh')
    expect(met('upper')).toBe('false')
    expect(nextButton().disabled).toBe(true)
  })

  it('switches each input on its own eye', async () => {
    const { wrapper, input } = await open()
    await wrapper.find('[data-password-eye="confirmPassword"]').trigger('click')
    expect(input('password').attributes('type')).toBe('password')
    expect(input('confirmPassword').attributes('type')).toBe('text')
  })

  it('logs the event and creates the account; disabled inputs and a spinner while it runs', async () => {
    const createAccount = vi.fn(async () => undefined)
    const { type, wrapper, context, input, nextButton } = await open({ createAccount })
    await type('password', 'Strongpass1')
    await type('confirmPassword', 'Strongpass1')
    await wrapper.find('[data-step-next]').trigger('click')
    await flushPromises()
    expect(createAccount).toHaveBeenCalledTimes(1)
    // The mocked createAccount doesn't touch the flag, so the test raises it to show the running
    // state.
    context.isCreatingAccount.value = true
    await flushPromises()
    expect((input('password').element as HTMLInputElement).disabled).toBe(true)
    expect(nextButton().disabled).toBe(true)
    expect(wrapper.find('[data-creating]').exists()).toBe(true)
  })

  it('once the account exists, next is open without retyping', async () => {
    // Both password inputs are empty here; the company id alone opens the button.
    const { nextButton } = await open({ companyId: '54001' })
    expect(nextButton().disabled).toBe(false)
  })
})

/*
 * Mounts the chat composer with a given text and checks when it may send and which prompt it
 * shows. A text made only of white space counts as empty, so the button stays disabled and nothing
 * is emitted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Composer from './Composer.vue'

const mountComposer = (modelValue: string, props: { placeholder?: string } = {}) =>
  mount(Composer, { props: { modelValue, ...props }, global: { stubs: { Icon: true } } })

describe('the chat composer', () => {
  it.each([
    ['an empty box', '', false],
    ['only blanks and line breaks', '  \n\t ', false],
    ['a message', ' hola ', true],
  ])('with %s sends %s', async (_case, text, sends) => {
    const wrapper = mountComposer(text)
    const button = wrapper.find('[data-action="send"]')
    // Vue leaves the attribute out when the button is enabled. The native click below does nothing
    // on a disabled button.
    expect(button.attributes('disabled') === undefined).toBe(sends)
    ;(button.element as HTMLButtonElement).click()
    expect(wrapper.emitted('send')?.length ?? 0).toBe(sends ? 1 : 0)
  })

  it.each([
    ['the assistant', {}, 'Write your query here'],
    ['the HR chat', { placeholder: 'chat-message-placeholder' }, 'Write a message'],
  ])('prompts %s with its own placeholder', (_case, props, text) => {
    // Without the prop the composer uses its default prompt; a given key appears as its translated
    // text.
    expect(mountComposer('', props).find('textarea').attributes('placeholder')).toBe(text)
  })
})

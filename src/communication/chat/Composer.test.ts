import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Composer from './Composer.vue'

const mountComposer = (modelValue: string) => mount(Composer, { props: { modelValue }, global: { stubs: { Icon: true } } })

describe('the chat composer', () => {
  it.each([
    ['an empty box', '', false],
    ['only blanks and line breaks', '  \n\t ', false],
    ['a message', ' hola ', true],
  ])('with %s sends %s', async (_case, text, sends) => {
    const wrapper = mountComposer(text)
    const button = wrapper.find('[data-action="send"]')
    expect(button.attributes('disabled') === undefined).toBe(sends)
    ;(button.element as HTMLButtonElement).click()
    expect(wrapper.emitted('send')?.length ?? 0).toBe(sends ? 1 : 0)
  })
})

/*
 * Mounts the back button and the title row that contains one, and checks what reaches the DOM: the
 * accessible name, the test hooks, the click and the alignment spacer. The button is driven
 * through attributes alone, so its cases pin down which of them fall through and when the default
 * hook gives way. The row gets props and a caller's hook, which has to land on the inner button
 * and not on the row's root.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { setLocale } from '@/core/i18n'
import BackButton from './BackButton.vue'
import TitleRow from './TitleRow.vue'

afterEach(async () => {
  // The locale outlives a mounted wrapper, so a test that switches it would leave the next one
  // reading Spanish names.
  await setLocale('en')
})

describe('BackButton', () => {
  it('is named from the catalog, in the language in use', async () => {
    const wrapper = mount(BackButton)
    expect(wrapper.attributes('aria-label')).toBe('Back')
    await setLocale('es-ES')
    await wrapper.vm.$nextTick()
    expect(wrapper.attributes('aria-label')).toBe('Atrás')
  })

  // An expected undefined means the attribute must be absent: the default action shows only while
  // the caller gives neither hook.
  it.each([
    ['no hook of its own', {}, { 'data-action': 'page-back', 'data-test': undefined }],
    [
      'its own action',
      { 'data-action': 'persist-close' },
      { 'data-action': 'persist-close', 'data-test': undefined },
    ],
    [
      'its own test hook',
      { 'data-test': 'team-back' },
      { 'data-action': undefined, 'data-test': 'team-back' },
    ],
  ])('with %s carries the right hook', (_case, attrs, expected) => {
    const button = mount(BackButton, { attrs })
    for (const [name, value] of Object.entries(expected))
      expect(button.attributes(name)).toBe(value)
  })

  it('passes the click and other attributes through to the button', async () => {
    let clicks = 0
    const wrapper = mount(BackButton, {
      attrs: { class: 'absolute left-4', disabled: false, onClick: () => clicks++ },
    })
    await wrapper.trigger('click')
    expect(clicks).toBe(1)
    expect(wrapper.element.tagName).toBe('BUTTON')
    expect(wrapper.classes()).toContain('absolute')
  })
})

describe('TitleRow', () => {
  it('puts the caller’s hook on its back button and reports the tap', async () => {
    const wrapper = mount(TitleRow, {
      props: { title: 'Reports' },
      attrs: { 'data-test': 'report-back' },
    })
    expect(wrapper.find('h1').text()).toBe('Reports')
    await wrapper.find('[data-test="report-back"]').trigger('click')
    expect(wrapper.emitted('back')).toHaveLength(1)
    // the row itself is a plain box (the frame's header is the one banner) without the hook
    expect(wrapper.element.tagName).toBe('DIV')
    expect(wrapper.attributes('data-test')).toBeUndefined()
  })

  // The spacer balances the button's width so that a centred title sits in the middle of the row.
  it.each([
    ['center', true],
    ['start', false],
  ] as const)('aligned %s keeps a spacer as wide as the button: %s', (align, spacer) => {
    const wrapper = mount(TitleRow, { props: { title: 'x', align } })
    expect(wrapper.find('span.w-12').exists()).toBe(spacer)
  })
})

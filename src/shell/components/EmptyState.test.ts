/*
 * Checks that the empty state draws the lines, slot content and size it is given, and nothing for
 * a line left out. The animation is stubbed, so no player or drawing is loaded.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import EmptyState from './EmptyState.vue'

const stub = { global: { stubs: { LottieAnimation: true } } }

describe('EmptyState', () => {
  it('shows the lines it is given, the caller’s extra and hook, at the size asked', () => {
    const wrapper = mount(EmptyState, {
      ...stub,
      props: { title: 'No requests', text: 'Nothing to decide', size: 'md' },
      attrs: { 'data-test': 'requests-empty' },
      slots: { default: '<button>Retry</button>' },
    })
    // The attribute is no prop of the component; it has to fall through to the root element for
    // callers to find it.
    expect(wrapper.attributes('data-test')).toBe('requests-empty')
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['No requests', 'Nothing to decide'])
    expect(wrapper.find('button').text()).toBe('Retry')
    expect(wrapper.find('.h-32').exists()).toBe(true)
  })

  it('leaves out a line it is not given', () => {
    const wrapper = mount(EmptyState, { ...stub, props: { text: 'Empty' } })
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['Empty'])
    // No size was passed, so this is the default box, larger than the h-32 of "md".
    expect(wrapper.find('.h-40').exists()).toBe(true)
  })
})

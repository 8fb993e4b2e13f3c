/*
 * Mounts the pad over a stubbed `signature_pad` and checks that the done button emits the PNG data
 * URL and the clear button empties the pad.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SignaturePad from './SignaturePad.vue'

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs `pad`.
 */
const pad = vi.hoisted(() => ({
  toDataURL: vi.fn(() => 'data:image/png;base64,AAAA'),
  clear: vi.fn(),
  off: vi.fn(),
}))
vi.mock('signature_pad', () => ({
  default: vi.fn(function SignaturePadStub() {
    // An object returned from a constructor replaces the new instance.
    return pad
  }),
}))

describe('SignaturePad', () => {
  it.each([
    ['done', 'save', [['data:image/png;base64,AAAA']]],
    ['clear', 'clear', [[]]],
  ])('"%s" sends %s', async (action, event, payload) => {
    const wrapper = mount(SignaturePad)
    await flushPromises()
    await wrapper.get(`[data-action="${action}"]`).trigger('click')
    expect(wrapper.emitted(event)).toEqual(payload)
    if (action === 'clear') expect(pad.clear).toHaveBeenCalledOnce()
    else expect(pad.toDataURL).toHaveBeenCalledWith('image/png')
  })
})

import { describe, expect, it, vi } from 'vitest'
import DOMPurify from 'dompurify'
import { mount } from '@vue/test-utils'
import AlertHR from './AlertHR.vue'

describe('AlertHR', () => {
  it.each([
    ['error', 'bg-[#fbe2e2]'],
    ['success', 'bg-[#d7f1ce]'],
    ['warning', 'bg-[#fdf1d8]'],
    ['info', 'bg-[#f0efff]'],
    ['other', null],
  ])('status %s takes its colours', (status, background) => {
    const wrapper = mount(AlertHR, { props: { message: 'Hello', status } })
    const classes = wrapper.classes().join(' ')
    if (background) expect(classes).toContain(background)
    else expect(classes).not.toMatch(/bg-\[/)
  })

  it('renders catalog mark-up, and only what the sanitiser hands back', () => {
    const wrapper = mount(AlertHR, { props: { message: 'Keep <b>this</b>' } })
    expect(wrapper.find('p b').text()).toBe('this')

    // The DOM of the unit tests cannot run the sanitiser faithfully; its use is what counts here.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockReturnValue('<i>clean</i>' as never)
    const dirty = mount(AlertHR, { props: { message: '<img src=x onerror="alert(1)">' } })
    expect(sanitize).toHaveBeenCalledWith('<img src=x onerror="alert(1)">', expect.anything())
    expect(dirty.find('p').html()).toContain('<i>clean</i>')
    sanitize.mockRestore()
  })

  it('shows the message alone without an icon name', () => {
    const wrapper = mount(AlertHR, { props: { message: 'Only text', fontSize: 'small' } })
    expect(wrapper.findComponent({ name: 'IconSVG' }).exists()).toBe(false)
    expect(wrapper.classes()).toContain('text-sm')
  })
})

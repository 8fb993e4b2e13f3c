import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import InfiniteScroll from './InfiniteScroll.vue'

/** Sets the element's scroll geometry and fires a scroll event. */
function scrollTo(
  element: HTMLElement,
  offset: number,
  { visible = 400, total = 2000, horizontal = false } = {},
) {
  const [position, client, size] = horizontal
    ? ['scrollLeft', 'clientWidth', 'scrollWidth']
    : ['scrollTop', 'clientHeight', 'scrollHeight']
  Object.defineProperty(element, position, { value: offset, configurable: true })
  Object.defineProperty(element, client, { value: visible, configurable: true })
  Object.defineProperty(element, size, { value: total, configurable: true })
  element.dispatchEvent(new Event('scroll'))
}

describe('InfiniteScroll', () => {
  it('draws a vertical or horizontal scrolling container with its slot', () => {
    const vertical = mount(InfiniteScroll, {
      slots: { default: (p: { scroll: number }) => h('i', String(p.scroll)) },
    })
    expect(vertical.classes()).toEqual(['scrolling-touch', 'overflow-y-scroll'])
    expect(vertical.text()).toBe('0')
    const horizontal = mount(InfiniteScroll, { props: { horizontal: true } })
    expect(horizontal.classes()).toContain('overflow-x-scroll')
  })

  it('emits "end" once when the end comes within the threshold and "start" once near the start', async () => {
    const wrapper = mount(InfiniteScroll, { props: { threshold: 40 } })
    const element = wrapper.element as HTMLElement
    scrollTo(element, 1000)
    scrollTo(element, 1570)
    scrollTo(element, 1580)
    scrollTo(element, 1600)
    scrollTo(element, 10)
    scrollTo(element, 0)
    expect(wrapper.emitted('update:modelValue')).toEqual([
      [1000],
      [1570],
      [1580],
      [1600],
      [10],
      [0],
    ])
    expect(wrapper.emitted('end')).toHaveLength(1)
    expect(wrapper.emitted('start')).toHaveLength(1)
    scrollTo(element, 1600)
    expect(wrapper.emitted('end')).toHaveLength(2)
  })

  it('measures the left edge when horizontal', () => {
    const wrapper = mount(InfiniteScroll, { props: { horizontal: true, threshold: 20 } })
    scrollTo(wrapper.element as HTMLElement, 590, { visible: 400, total: 1000, horizontal: true })
    expect(wrapper.emitted('end')).toHaveLength(1)
  })

  it('never ends when the content is shorter than the container, as no scroll event comes', () => {
    const wrapper = mount(InfiniteScroll)
    expect(wrapper.emitted('end')).toBeUndefined()
    expect(wrapper.emitted('start')).toBeUndefined()
  })
})

/*
 * Runs the carousel inside a small host, supplying panel positions and scroll events by hand.
 * `carousel()` mounts the host, waits for the parts to register, installs the layout and returns
 * helpers; the layout has to be in place before the first scroll. Scroll events lead to a selected
 * panel and an emitted index, while a tap on a dot leads only to `scrollIntoView`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import { Carousel, CarouselIndicator, CarouselIndicators, CarouselPanel, CarouselPanels } from '.'

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

// Three panels 300 px wide at 0, 300 and 600.
function layOut(wrapper: VueWrapper) {
  wrapper.findAll('[data-panel]').forEach((panel, index) => {
    // The slot's paragraph sits inside the element that the carousel registers, and it is that
    // outer element which gets measured.
    const element = panel.element.parentElement!
    // Defined on the element itself, these values hide the read-only getters it inherits.
    Object.defineProperty(element, 'offsetLeft', { value: index * 300, configurable: true })
    Object.defineProperty(element, 'offsetWidth', { value: 300, configurable: true })
  })
}

async function carousel(selected = 0) {
  const Host = defineComponent({
    components: { Carousel, CarouselPanels, CarouselPanel, CarouselIndicators, CarouselIndicator },
    // Returning the ref lets a test set `selected` on the host, which plays a change from outside.
    setup: () => ({ selected: ref(selected) }),
    template: `
      <Carousel v-model:selectedIndex="selected">
        <CarouselPanels>
          <CarouselPanel v-for="n in 3" :key="n" v-slot="{ selected, index }">
            <p data-panel :data-selected="selected" :data-index="index">{{ n }}</p>
          </CarouselPanel>
        </CarouselPanels>
        <CarouselIndicators>
          <CarouselIndicator v-for="n in 3" :key="n" v-slot="{ selected }">
            <button data-dot :data-selected="selected">{{ n }}</button>
          </CarouselIndicator>
        </CarouselIndicators>
      </Carousel>`,
  })
  const wrapper = mount(Host, { attachTo: document.body })
  mounted.push(wrapper)
  // A panel learns its index only after it has registered on mounting, which takes another render.
  await flushPromises()
  layOut(wrapper)
  const container = wrapper.find('.snap-x').element as HTMLElement
  const scrollTo = async (left: number) => {
    // The offset comes before the event, because the handler reads it as soon as the event
    // arrives.
    container.scrollLeft = left
    container.dispatchEvent(new Event('scroll'))
    await nextTick()
  }
  const carouselEmits = () =>
    wrapper
      .findComponent(Carousel)
      .emitted('update:selectedIndex')
      ?.map(([index]) => index)
  const selectedPanel = () =>
    wrapper
      .findAll('[data-panel]')
      .findIndex((panel) => panel.attributes('data-selected') === 'true')
  return { wrapper, container, scrollTo, carouselEmits, selectedPanel }
}

describe('Carousel', () => {
  it('numbers panels in registration order', async () => {
    const { wrapper } = await carousel()
    expect(wrapper.findAll('[data-panel]').map((panel) => panel.attributes('data-index'))).toEqual([
      '0',
      '1',
      '2',
    ])
  })

  // The panel middles lie at 150, 450 and 750. Offset 150 still belongs to the first panel because
  // the comparison includes equality, 151 goes to the second and 451 to the third.
  it.each([
    [150, 0],
    [151, 1],
    [451, 2],
  ])('a scroll offset of %i makes panel %i active', async (offset, active) => {
    // Starts on a different panel, since an unchanged index emits nothing: the case for panel 0
    // begins at 2.
    const { scrollTo, carouselEmits, selectedPanel } = await carousel(active === 0 ? 2 : 0)
    await scrollTo(offset)
    expect(selectedPanel()).toBe(active)
    expect(carouselEmits()).toEqual([active])
  })

  it('a tap on the third dot scrolls the third panel to its start, and the settled scroll selects it', async () => {
    const { wrapper, scrollTo, carouselEmits } = await carousel()
    const panels = wrapper.findAll('[data-panel]').map((panel) => panel.element.parentElement!)
    const scroll = vi.fn()
    // All panels share one mock, so the call's `this`, kept in `mock.contexts`, tells which of
    // them was scrolled.
    panels.forEach((panel) => (panel.scrollIntoView = scroll))
    await wrapper.findAll('[data-dot]')[2].trigger('click')
    expect(scroll).toHaveBeenCalledTimes(1)
    expect(scroll.mock.contexts[0]).toBe(panels[2])
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'nearest', inline: 'start' })
    // The tap selects nothing by itself. This plays the end of the scroll: the first middle at or
    // beyond 600 is 750, which is index 2.
    await scrollTo(600)
    expect(carouselEmits()).toEqual([2])
    expect(wrapper.findAll('[data-dot]')[2].attributes('data-selected')).toBe('true')
  })

  it('an index set from outside marks the panel and does not scroll', async () => {
    const { wrapper, selectedPanel } = await carousel()
    const scroll = vi.fn()
    wrapper
      .findAll('[data-panel]')
      .forEach((panel) => (panel.element.parentElement!.scrollIntoView = scroll))
    ;(wrapper.vm as unknown as { selected: number }).selected = 1
    // The host has to render first, as the new index reaches the carousel as a prop.
    await nextTick()
    expect(selectedPanel()).toBe(1)
    expect(scroll).not.toHaveBeenCalled()
  })
})

describe('Carousel as an element', () => {
  it('renders its slot inside the element, with the attributes once', async () => {
    const wrapper = mount(Carousel, {
      props: { as: 'section' },
      attrs: { class: 'cards' },
      slots: { default: '<p>inside</p>' },
    })
    mounted.push(wrapper)
    expect(wrapper.element.tagName).toBe('SECTION')
    // An exact match: if Vue also passed the attributes on by itself, the class would read `cards
    // cards`.
    expect(wrapper.attributes('class')).toBe('cards')
    expect(wrapper.text()).toBe('inside')
  })
})

/*
 * Builds the carousel's components around one context. `Carousel` creates and provides it; the
 * panel container, the panels and the single indicators inject it and throw when placed outside.
 * Panels and indicators register their elements on mounting, and the resulting index feeds their
 * slots. A scroll runs from the container through the context to `update:selectedIndex`, and a tap
 * on an indicator runs through `navigate` to a panel.
 */
import {
  defineComponent,
  h,
  inject,
  onBeforeUnmount,
  onMounted,
  provide,
  reactive,
  ref,
  watch,
  type Component,
  type PropType,
} from 'vue'
import { CAROUSEL_CONTEXT, createCarouselContext, type CarouselContext } from './context'
import { elementOf, renderAs } from './renderAs'

export {
  CAROUSEL_CONTEXT,
  activePanel,
  createCarouselContext,
  type CarouselContext,
} from './context'

const asProp = {
  type: [String, Object, Function] as PropType<string | Component>,
  default: 'template',
}

function useContext(part: string): CarouselContext {
  // The `null` default keeps Vue's own warning away, so the error below, which names the part, is
  // what shows.
  const context = inject(CAROUSEL_CONTEXT, null)
  if (!context) throw new Error(`<${part}> must be placed inside a <Carousel>`)
  return context
}

/** Registers the rendered element in `register` while it is on the screen. */
function useRegistered(
  register: (element: HTMLElement) => void,
  unregister: (element: HTMLElement) => void,
) {
  // A ref, so that a render function reading it runs again once the element is known.
  const element = ref<HTMLElement | null>(null)
  const setElement = (value: unknown) => {
    element.value = elementOf(value)
  }
  // Registering appends to the list, so a part mounted later gets the last index wherever it
  // stands in the page.
  onMounted(() => element.value && register(element.value))
  // Before the unmount, because Vue clears the template ref while taking the element down, and
  // afterwards there would be nothing left to unregister.
  onBeforeUnmount(() => element.value && unregister(element.value))
  return { element, setElement }
}

/** Pages horizontally through panels with snapping and indicator dots; renders nothing of its own. */
export const Carousel = defineComponent({
  name: 'Carousel',
  // Attributes go to the element of `as`; "template" renders nothing to put them on.
  inheritAttrs: false,
  props: {
    as: asProp,
    selectedIndex: { type: [Number, String], default: 0 },
  },
  emits: { 'update:selectedIndex': (_index: number) => true },
  setup(props, { slots, emit, attrs }) {
    // The prop may be a string: `'2'` becomes 2, and text that is no number becomes 0.
    const context = createCarouselContext(Number(props.selectedIndex) || 0, (index) =>
      emit('update:selectedIndex', index),
    )
    // From outside the index moves the marker only; scrolling is the user's or navigate's.
    watch(
      () => props.selectedIndex,
      (index) => {
        // Written directly, without the change callback, so a value from the caller is not sent
        // back as an event.
        context.activeIndex.value = Number(index) || 0
      },
    )
    provide(CAROUSEL_CONTEXT, context)
    // `reactive` unwraps the refs, so a slot reads `activeIndex` as a plain number.
    const slotProps = reactive(context)
    return () => {
      const nodes = slots.default?.(slotProps) ?? []
      // With `template` the slot's nodes are returned as they are. Otherwise the attributes are
      // set by hand, since automatic passing is switched off.
      return props.as === 'template' ? nodes : h(props.as as string, attrs, nodes)
    }
  },
})

export const CarouselPanels = defineComponent({
  name: 'CarouselPanels',
  setup(_props, { slots }) {
    const context = useContext('CarouselPanels')
    return () =>
      h(
        'div',
        {
          // Gives the context the very element whose `scrollLeft` is read in `onScroll`.
          ref: (value: unknown) => {
            context.panelContainer.value = elementOf(value)
          },
          class:
            'relative flex snap-x snap-mandatory flex-row overflow-x-auto [scrollbar-width:none] [&::-webkit-scrollbar]:hidden',
          onScroll: () => context.onScroll(),
        },
        slots.default?.(),
      )
  },
})

export const CarouselPanel = defineComponent({
  name: 'CarouselPanel',
  setup(_props, { slots }) {
    const context = useContext('CarouselPanel')
    const { element, setElement } = useRegistered(context.registerPanel, context.unregisterPanel)
    return () => {
      // The first render comes before registration, so the index is -1 and nothing is selected.
      // Registering changes the list read here and renders the panel again; a removed panel
      // likewise moves the later indices down.
      const index = element.value ? context.panels.indexOf(element.value) : -1
      return h(
        'div',
        { ref: setElement, class: 'w-full shrink-0 snap-start' },
        slots.default?.({ selected: index > -1 && index === context.activeIndex.value, index }),
      )
    }
  },
})

export const CarouselIndicators = defineComponent({
  name: 'CarouselIndicators',
  setup(_props, { slots }) {
    // Layout only: it takes nothing from the context.
    return () => h('div', { class: 'flex flex-row' }, slots.default?.())
  },
})

export const CarouselIndicator = defineComponent({
  name: 'CarouselIndicator',
  inheritAttrs: false,
  props: { as: asProp },
  setup(props, { slots, attrs }) {
    const context = useContext('CarouselIndicator')
    // Indicators have a list of their own. The third indicator belongs to the third panel by
    // position alone, so both must be mounted in the same order.
    const { element, setElement } = useRegistered(
      context.registerIndicator,
      context.unregisterIndicator,
    )
    return () => {
      const index = element.value ? context.indicators.indexOf(element.value) : -1
      // Does nothing until the indicator is registered, when it has no panel to point to.
      const navigate = () => index > -1 && context.navigate(index)
      const nodes =
        slots.default?.({
          index,
          selected: index > -1 && index === context.activeIndex.value,
          navigate,
        }) ?? []
      // The click handler goes along with the ref, so a slot's button works without binding
      // `navigate` itself.
      return renderAs(props.as, nodes, { ref: setElement, onClick: navigate }, attrs)
    }
  },
})

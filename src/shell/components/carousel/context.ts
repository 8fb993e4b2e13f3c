/*
 * Holds the state that the parts of one carousel share, and the rules for changing it. Parts add
 * their elements as they arrive, and an element's place in the list is its index. A scroll turns
 * the container's offset into an active index and reports it, while `navigate` only starts a
 * scroll, so the index follows from the scroll events.
 */
import { markRaw, ref, shallowReactive, type InjectionKey, type Ref } from 'vue'

export interface CarouselContext {
  panels: HTMLElement[]
  registerPanel(element: HTMLElement): void
  unregisterPanel(element: HTMLElement): void
  indicators: HTMLElement[]
  registerIndicator(element: HTMLElement): void
  unregisterIndicator(element: HTMLElement): void
  activeIndex: Ref<number>
  panelContainer: Ref<HTMLElement | null>
  onScroll(): void
  navigate(index: number): void
}

export const CAROUSEL_CONTEXT: InjectionKey<CarouselContext> = Symbol('CarouselContext')

/** The first panel whose middle is at or beyond the scroll offset; -1 when none is. */
export function activePanel(panels: readonly HTMLElement[], scrollLeft: number): number {
  return panels.findIndex((panel) => panel.offsetLeft + panel.offsetWidth / 2 >= scrollLeft)
}

export function createCarouselContext(
  initial: number,
  onChange: (index: number) => void,
): CarouselContext {
  const panels = shallowReactive<HTMLElement[]>([])
  const indicators = shallowReactive<HTMLElement[]>([])
  const add = (list: HTMLElement[], element: HTMLElement) => {
    // A repeated element is ignored, since a double entry would shift the later indices. `markRaw`
    // keeps Vue from wrapping the element, so `indexOf` compares the same object.
    if (!list.includes(element)) list.push(markRaw(element))
  }
  const drop = (list: HTMLElement[], element: HTMLElement) => {
    const index = list.indexOf(element)
    if (index > -1) list.splice(index, 1)
  }
  const activeIndex = ref(initial)
  const panelContainer = ref<HTMLElement | null>(null)
  return {
    panels,
    registerPanel: (element) => add(panels, element),
    unregisterPanel: (element) => drop(panels, element),
    indicators,
    registerIndicator: (element) => add(indicators, element),
    unregisterIndicator: (element) => drop(indicators, element),
    activeIndex,
    panelContainer,
    onScroll() {
      const container = panelContainer.value
      if (!container) return
      const index = activePanel(panels, container.scrollLeft)
      // Scroll events come in quick succession; this reports a panel once and keeps the last one
      // when none matches.
      if (index === -1 || index === activeIndex.value) return
      // Stored before the callback, so a caller that writes the index back finds it already set.
      activeIndex.value = index
      onChange(index)
    },
    navigate(index) {
      // An index without a panel does nothing. `nearest` avoids vertical movement when the panel
      // is already in view.
      panels[index]?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'start' })
    },
  }
}

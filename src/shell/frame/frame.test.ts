/*
 * Checks the scrolling frame in two layers. The pure rules for overscroll, reload, theme and
 * bottom space are called directly with numbers on either side of their limits. The components are
 * then mounted, with sizes and scroll events supplied by hand, and judged by what they emit, draw
 * or write. The store, the body classes, the reload function and the event bus outlast a single
 * wrapper, so cleanup between the layout tests matters, and unmounting is itself part of what is
 * tested.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, shallowRef } from 'vue'
import { EventBus } from '@/core/emitter'
import { actions, state, type SessionRecord } from '@/core/store'
import HRLayout from '@/shell/layouts/HRLayout.vue'
import HeaderTitle from './HeaderTitle.vue'
import ScrollHR from './ScrollHR.vue'
import { overscrollMove, type OverscrollState } from './overscroll'
import { setReloadApp, shouldReload } from './reload'
import { paddingBottom, pickTheme } from './theme'

/**
 * With deltaY at 0 the sign of the first move alone gives its direction: -30 is a pull down, 30 a
 * push up.
 */
const rest: OverscrollState = { overscrollTop: false, overscrollBottom: false, deltaY: 0 }
const atTop = { scrollTop: 0, scrollHeight: 2000, viewportHeight: 800 }

describe('overscroll', () => {
  // Both limits are inclusive: a pull of exactly 30 px counts, and an offset of 10 still counts as
  // the top while 11 does not.
  it.each([
    ['29 px down at the top', -29, atTop, false],
    ['30 px down at the top', -30, atTop, true],
    ['30 px down while scrolled 11 px', -30, { ...atTop, scrollTop: 11 }, false],
    ['30 px down while scrolled 10 px', -30, { ...atTop, scrollTop: 10 }, true],
  ])('%s sets the top flag: %s', (_case, delta, metrics, expected) => {
    expect(overscrollMove(rest, delta, metrics).overscrollTop).toBe(expected)
  })

  // From -40 to -35 the finger is moving back, so the direction is +1 and the flag is neither set
  // nor cleared: it keeps its value. At -29 the distance is under 30 and the flag drops, whatever
  // the direction.
  it('clears the top flag once the finger moves back under 30 px, and keeps it beyond', () => {
    const pulled = overscrollMove(rest, -40, atTop)
    expect(overscrollMove(pulled, -35, atTop).overscrollTop).toBe(true)
    expect(overscrollMove(pulled, -29, atTop)).toEqual({ ...rest, deltaY: -29 })
  })

  it.each([
    ['pushed up 30 px past the bottom', 30, true],
    ['pushed up 29 px past the bottom', 29, false],
  ])('%s: bottom flag %s', (_case, delta, expected) => {
    // 1300 + 800 = 2100 lies beyond 2000 + 10, so the position is past the bottom and only the
    // length of the push decides.
    const bottom = { scrollTop: 1300, scrollHeight: 2000, viewportHeight: 800 }
    expect(overscrollMove(rest, delta, bottom).overscrollBottom).toBe(expected)
  })
})

describe('pull to reload', () => {
  // The limit is exclusive here, so 400 px does nothing and 401 reloads; past it, either switch
  // being off is enough to stop the reload.
  it.each([
    [400, true, true, false],
    [401, true, true, true],
    [401, false, true, false],
    [401, true, false, false],
    [1000, false, false, false],
  ])(
    'a %s px pull with isReloadActive %s on a frame active %s reloads: %s',
    (pull, isReloadActive, active, expected) => {
      // The pull is negated because a downward pull has a negative deltaY; shouldReload compares
      // its absolute value.
      expect(shouldReload({ overscrollTop: true, deltaY: -pull }, isReloadActive, active)).toBe(
        expected,
      )
    },
  )

  it('needs the top flag', () => {
    expect(shouldReload({ overscrollTop: false, deltaY: -500 }, true, true)).toBe(false)
  })
})

describe('theme rule and bottom space', () => {
  // An empty string falls back to purple just as undefined does, while 'default' is kept although
  // THEMES does not list it: pickTheme does not check a stored name.
  it.each([
    [true, 'sky', 'strawberry'],
    [true, undefined, 'strawberry'],
    [false, 'sky', 'sky'],
    [false, undefined, 'purple'],
    [false, '', 'purple'],
    [false, 'default', 'default'],
  ])('reseller %s with stored %s gives %s', (reseller, stored, expected) => {
    expect(pickTheme(reseller, stored)).toBe(expected)
  })

  // Without a footer the other two flags are not looked at. With one, the larger space needs both
  // of them; either alone gives 6rem.
  it.each([
    [false, true, true, '0'],
    [false, false, false, '0'],
    [true, true, true, '8rem'],
    [true, true, false, '6rem'],
    [true, false, true, '6rem'],
  ])('hasFooter %s, isMenuVisible %s, corVane %s: %s', (hasFooter, menu, corVane, expected) => {
    expect(paddingBottom(hasFooter, menu, corVane)).toBe(expected)
  })
})

/**
 * The test DOM does no layout, so the sizes are defined on the element itself. They are
 * configurable so that a later call can replace them, which is how a test makes the content grow.
 */
function scrollable(element: HTMLElement, { height = 500, content = 2000 } = {}) {
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: height })
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: content })
}
/**
 * The scroll event is sent by hand, and the tick lets the resulting redraw finish before anything
 * is asserted.
 */
async function scrollTo(element: HTMLElement, top: number) {
  element.scrollTop = top
  element.dispatchEvent(new Event('scroll'))
  await nextTick()
}

describe('ScrollHR', () => {
  it('emits "next" each time the bottom is newly reached and "prev" when back at the top', async () => {
    const wrapper = mount(ScrollHR, { attachTo: document.body })
    const element = wrapper.element as HTMLElement
    scrollable(element)
    await scrollTo(element, 600)
    // The end is at 2000 - 500 = 1500. Moving to 1495 stays within the edge margin, so it is the
    // same arrival and adds no event; going up to 700 leaves the edge, and the next 1500 counts
    // afresh.
    await scrollTo(element, 1500)
    await scrollTo(element, 1495)
    expect(wrapper.emitted('next')).toHaveLength(1)
    await scrollTo(element, 700)
    await scrollTo(element, 1500)
    expect(wrapper.emitted('next')).toHaveLength(2)
    await scrollTo(element, 5)
    expect(wrapper.emitted('prev')).toHaveLength(1)
    wrapper.unmount()
  })

  it.each([
    ['a fling whose first scroll lands on the end', [1500], 1],
    ['the end again once more content came', [1500, 'grow', 2500], 2],
    ['the same end, nothing new', [1500, 1499, 1500], 1],
  ])('asks for the next page on %s', async (_name, steps, count) => {
    const wrapper = mount(ScrollHR, { attachTo: document.body })
    const element = wrapper.element as HTMLElement
    scrollable(element)
    for (const step of steps) {
      // Growing the content to 3000 moves the end to 2500, so arriving there is a new request;
      // stepping back one pixel from 1500 does not leave the old end.
      if (step === 'grow') scrollable(element, { content: 3000 })
      else await scrollTo(element, step as number)
    }
    expect(wrapper.emitted('next')).toHaveLength(count)
    wrapper.unmount()
  })

  it('asks for the next page when grown content is too short to scroll, once per size', async () => {
    const wrapper = mount(ScrollHR, { attachTo: document.body, slots: { default: () => h('p', 'one') } })
    const element = wrapper.element as HTMLElement
    // Content of 200 or 300 px in a 500 px box cannot scroll, so the appended paragraph is the
    // change that has to be noticed. The zero timeout lets pending callbacks run before the events
    // are counted; the count is the total so far, not the increase.
    const change = async (content: number, count: number) => {
      scrollable(element, { height: 500, content })
      element.append(document.createElement('p'))
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(wrapper.emitted('next') ?? []).toHaveLength(count)
    }
    await change(200, 1)
    await change(200, 1)
    await change(300, 2)
    // A search that narrows the list down asks for nothing.
    await change(100, 2)
    wrapper.unmount()
  })

  it('ends isScrolling by a timer where the platform has no scroll-end event', async () => {
    // The clock is faked before mounting so that the scroller's own timer is a fake one; the
    // finally block gives the real clock back even when an assertion throws.
    vi.useFakeTimers()
    try {
      let scrolling: boolean | undefined
      const wrapper = mount(ScrollHR, {
        slots: {
          // The slot serves as a probe: each drawing copies the current flag out before returning
          // its content.
          default: (slot: { isScrolling: boolean }) => ((scrolling = slot.isScrolling), h('p')),
        },
      })
      scrollable(wrapper.element as HTMLElement)
      await scrollTo(wrapper.element as HTMLElement, 100)
      expect(scrolling).toBe(true)
      vi.advanceTimersByTime(200)
      await nextTick()
      expect(scrolling).toBe(false)
      wrapper.unmount()
    } finally {
      vi.useRealTimers()
    }
  })

  it('scrolls every mounted scroller, a cached one too, on "scroll:set", until unmounted', async () => {
    const Inner = defineComponent({ name: 'Inner', render: () => h(ScrollHR) })
    const Other = defineComponent({ name: 'Other', render: () => h('p') })
    const current = shallowRef<object>(Inner)
    const wrapper = mount({ render: () => [h(ScrollHR), h(KeepAlive, null, [h(current.value)])] })
    // Both elements are taken while both are in the tree; after the switch KeepAlive has detached
    // the cached one and a search would no longer find it.
    const [first, cached] = wrapper
      .findAll('[data-scroll]')
      .map((node) => node.element as HTMLElement)
    current.value = Other
    await nextTick()
    EventBus.emit('scroll:set', 120)
    expect([first.scrollTop, cached.scrollTop]).toEqual([120, 120])
    wrapper.unmount()
    EventBus.emit('scroll:set', 5)
    // The first scroller keeps its 120, because after unmounting the bus must no longer reach it.
    expect(first.scrollTop).toBe(120)
  })

  it('leaves a scroller that has not moved alone when asked for the top, and brings back one that has', async () => {
    const wrapper = mount(ScrollHR, { attachTo: document.body })
    const element = wrapper.get('[data-scroll]').element as HTMLElement
    const writes: number[] = []
    let position = 0
    // An accessor on the element itself shadows the inherited scrollTop, so every write is
    // recorded, even one that would not change the position.
    Object.defineProperty(element, 'scrollTop', {
      configurable: true,
      get: () => position,
      set: (value: number) => {
        writes.push(value)
        position = value
      },
    })
    EventBus.emit('scroll:set', 0)
    EventBus.emit('scroll:set', undefined)
    expect(writes).toEqual([])
    // Assigning position moves the content without adding to writes, as a user's scroll would; the
    // scroll event below is what tells the component about it.
    position = 300
    await wrapper.get('[data-scroll]').trigger('scroll')
    EventBus.emit('scroll:set', undefined)
    expect(writes).toEqual([0])
    EventBus.emit('scroll:set', 40)
    expect(writes).toEqual([0, 40])
    wrapper.unmount()
  })
})

/**
 * Without an origin the company counts as an ordinary one; the reseller case passes its own.
 */
const record = (origin?: string): SessionRecord => ({
  employee: { id: 7, company: { id: 1, origin } },
})

describe('HRLayout', () => {
  // A theme or body class left over would decide the next test's result. Passing null puts the
  // real page reload back.
  afterEach(() => {
    document.body.className = ''
    state.visible = null
    actions.setTheme(undefined)
    setReloadApp(null)
  })

  it('adds the theme class and stores "purple" when no theme is stored, removing no class', () => {
    document.body.className = 'theme-base'
    actions.setEmployee(record())
    const wrapper = mount(HRLayout)
    expect(document.body.classList).toContain('theme-base')
    expect(document.body.classList).toContain('theme-purple')
    expect(state.theme).toBe('purple')
    wrapper.unmount()
  })

  it('gives a reseller company strawberry whatever was stored', () => {
    actions.setTheme('sky')
    actions.setEmployee(record('kelvaron'))
    const wrapper = mount(HRLayout)
    expect(state.theme).toBe('strawberry')
    expect(document.body.classList).toContain('theme-strawberry')
    wrapper.unmount()
  })

  // Four is two scrolls times two changes of the flag, start and end, hence true, false, true,
  // false. The header slot reads no flag itself, so its count shows whether the screen was drawn
  // again along with the content.
  it.each([
    ['no slot reads isScrolling', false, 0, []],
    ['the content reads isScrolling', true, 4, [true, false, true, false]],
  ])('draws the screen again on a scroll start or end only when it reads it: %s', async (_case, reads, draws, seen) => {
    actions.setEmployee(record())
    let headerDraws = 0
    const read: boolean[] = []
    const wrapper = mount(HRLayout, {
      slots: {
        header: () => (headerDraws++, h('p')),
        content: (slot: { isScrolling: boolean; isScrollBottom: boolean }) => {
          if (reads) read.push(slot.isScrolling)
          return h('p', slot.isScrollBottom ? 'bottom' : 'above')
        },
      },
    })
    const element = wrapper.get('[data-scroll]').element as HTMLElement
    scrollable(element)
    const scrollOnce = async (top: number) => {
      await scrollTo(element, top)
      // The explicit event ends the scroll at once, so no timer has to run out between two steps.
      element.dispatchEvent(new Event('scrollend'))
      await nextTick()
    }
    // Away from both ends first: the edges change once, whatever the slot reads.
    await scrollOnce(100)
    // Mounting and the first scroll have already drawn the slots, so both records start over.
    // Setting the length empties the same array the content slot pushes into.
    headerDraws = 0
    read.length = 0
    for (const top of [220, 340]) await scrollOnce(top)
    expect(headerDraws).toBe(draws)
    expect(read).toEqual(seen)
    // A value the slot reads still reaches it.
    await scrollTo(element, 1500)
    expect(wrapper.text()).toContain('bottom')
    wrapper.unmount()
  })

  it('keeps the backdrop class on between two framed screens and drops it with the last', async () => {
    actions.setEmployee(record())
    state.visible = 'true'
    state.hrVisibility = true
    const A = defineComponent({ name: 'FramedA', render: () => h(HRLayout) })
    const B = defineComponent({ name: 'FramedB', render: () => h(HRLayout) })
    const Bare = defineComponent({ name: 'Bare', render: () => h('p') })
    const current = shallowRef<object>(A)
    const wrapper = mount({ render: () => h(KeepAlive, null, [h(current.value)]) })
    const has = () => document.body.classList.contains('bg-skin-gradient')
    expect(has()).toBe(true)
    // KeepAlive keeps A mounted but inactive, so its claim on the backdrop must end on leaving the
    // screen, not only on unmounting. From here on B's claim is what holds the class.
    current.value = B
    await flushPromises()
    expect(has()).toBe(true)
    current.value = Bare
    await flushPromises()
    expect(has()).toBe(false)
    // A comes back from the cache and is activated rather than mounted again, and has to claim the
    // backdrop anew.
    current.value = A
    await flushPromises()
    expect(has()).toBe(true)
    wrapper.unmount()
    expect(has()).toBe(false)
  })

  it('reloads through the replaceable function after a long pull on a frame that allows it', async () => {
    const reload = vi.fn()
    setReloadApp(reload)
    // Both frames get the same 401 px pull, one past the limit, so the single call expected below
    // belongs to the one that allows reloading.
    for (const isReloadActive of [false, true]) {
      const wrapper = mount(HRLayout, { props: { isReloadActive } })
      wrapper
        .findComponent(ScrollHR)
        .vm.$emit('touch:end', { overscrollTop: true, overscrollBottom: false, deltaY: -401 })
      wrapper.unmount()
    }
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

describe('HeaderTitle', () => {
  // The centre area is left out of the DOM altogether rather than drawn empty, which leaves
  // justify-between to push the other two to the ends.
  it('shows only the two end areas without a title or centre slot', () => {
    const wrapper = mount(HeaderTitle, { slots: { left: 'L', right: 'R' } })
    expect(wrapper.find('[data-area="center"]').exists()).toBe(false)
    expect(wrapper.classes()).toContain('justify-between')
  })

  it('centres the title, cut on one line', () => {
    const wrapper = mount(HeaderTitle, { props: { title: 'my team' } })
    expect(wrapper.find('[data-area="center"] p').text()).toBe('my team')
    expect(wrapper.find('[data-area="center"] p').classes()).toEqual(
      expect.arrayContaining(['truncate', 'first-letter:uppercase']),
    )
  })
})

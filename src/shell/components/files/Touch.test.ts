/*
 * Checks Touch against a fake in place of Hammer, so no real pointer input is needed. Each fake
 * adds itself to a shared list when constructed; the tests then read the element and settings it
 * was given and fire gestures through the handlers Touch registered. The touch helper has to wait
 * for pending work, because the component builds its recogniser only after a dynamic import has
 * resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import Touch from './Touch'

// A stand-in recogniser that records what it was given and lets the test fire gestures.
const made: FakeManager[] = []
class FakeManager {
  handlers = new Map<string, (event: unknown) => void>()
  settings = new Map<string, Record<string, unknown>>()
  destroyed = false
  constructor(
    readonly element: HTMLElement,
    readonly options: unknown,
  ) {
    made.push(this)
  }
  get(name: string) {
    return {
      // New settings are merged over earlier ones, so a test sees the defaults and the caller's
      // options combined.
      set: (record: Record<string, unknown>) =>
        this.settings.set(name, { ...this.settings.get(name), ...record }),
    }
  }
  on(name: string, handler: (event: unknown) => void) {
    this.handlers.set(name, handler)
  }
  /**
   * Calls the handler registered for the gesture, if there is one, and returns a spy that tells
   * whether the DOM event was stopped.
   */
  fire(name: string) {
    const srcEvent = new Event('pointermove')
    const stop = vi.spyOn(srcEvent, 'stopPropagation')
    this.handlers.get(name)?.({ type: name, srcEvent })
    return stop
  }
  destroy() {
    this.destroyed = true
  }
}
// Vitest hoists this call above the imports, but the factory runs only when hammerjs is first
// imported. Touch does that after mounting, when FakeManager is already defined; a static import
// in Touch would run the factory too early.
vi.mock('hammerjs', () => ({
  default: Object.assign(FakeManager, {
    DIRECTION_ALL: 30,
    DIRECTION_HORIZONTAL: 6,
    DIRECTION_DOWN: 16,
  }),
}))

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  // The tests read the first entry as their own manager, so fakes from earlier tests must go.
  made.length = 0
  document.body.innerHTML = ''
})

async function touch(
  props: Record<string, unknown>,
  slot = () => h('div', { id: 'own' }, 'content'),
) {
  const wrapper = mount(Touch, { props, slots: { default: slot }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

describe('Touch', () => {
  it('attaches to an outside handle and emits only the listed gestures, stopping the touch event', async () => {
    const handle = document.createElement('div')
    handle.id = 'overlay-handle'
    // The handle must be in the document before Touch mounts, since its selector is looked up
    // once, on mounting.
    document.body.append(handle)
    const wrapper = await touch({ handle: '#overlay-handle', gestures: ['pan', 'panend'] })
    const [manager] = made
    expect(manager.element).toBe(handle)
    const stop = manager.fire('pan')
    manager.fire('panend')
    // "tap" is not in the gestures list, so no handler exists for it and nothing is emitted.
    manager.fire('tap')
    expect(stop).toHaveBeenCalled()
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['pan', 'panend']))
    expect(wrapper.emitted('tap')).toBeUndefined()
  })

  it('in template mode takes the first element of its slot', async () => {
    await touch({ gestures: ['tap'] })
    expect(made[0].element.id).toBe('own')
  })

  it('sets every direction for pan and swipe, and turns constant names into their values', async () => {
    const wrapper = await touch({
      options: { pan: { direction: 'DIRECTION_HORIZONTAL', threshold: 5 } },
    })
    const [manager] = made
    // Both gestures start at 30. The options then lower pan to 6 and add the threshold, while
    // swipe keeps 30.
    expect(manager.settings.get('swipe')).toEqual({ direction: 30 })
    expect(manager.settings.get('pan')).toEqual({ direction: 6, threshold: 5 })
    // A new options object triggers the watcher, which sets both directions back to 30 before
    // swipe becomes 16.
    await wrapper.setProps({ options: { swipe: { direction: 'DIRECTION_DOWN' } } })
    expect(manager.settings.get('swipe')).toEqual({ direction: 16 })
  })

  it('wraps its slot in the element named by `as` and lets the recogniser go when removed', async () => {
    const wrapper = await touch({ as: 'section', gestures: ['swipe'] })
    expect(made[0].element.tagName).toBe('SECTION')
    wrapper.unmount()
    // The wrapper is already unmounted here, so the clean-up must not do it again.
    mounted.length = 0
    expect(made[0].destroyed).toBe(true)
  })
})

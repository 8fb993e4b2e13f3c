/*
 * Binds a Hammer manager to one DOM element and turns its gestures into Vue events. Setup only
 * prepares state; once mounted, the component picks the target, loads the library, builds the
 * manager, applies the options and registers a handler for each requested gesture. The manager
 * variable and the removed flag are shared between these steps and the unmount hook, because the
 * load may finish after the component has gone.
 */
import {
  defineComponent,
  Fragment,
  getCurrentInstance,
  h,
  onBeforeUnmount,
  onMounted,
  watch,
  type Component,
  type PropType,
} from 'vue'
import { resolveConstants, TOUCH_EVENTS, type TouchEventName } from './touchEvents'

type Options = Record<string, Record<string, unknown>>

// The element after `anchor`: the first element the slot renders, in "template" mode.
function elementAfter(anchor: Node | null): HTMLElement | null {
  // The walk starts at the anchor itself, so an anchor that is already an element is returned at
  // once. Otherwise text and comment nodes are skipped, such as the empty text node with which Vue
  // starts a fragment.
  for (let node = anchor; node; node = node.nextSibling)
    if (node instanceof HTMLElement) return node
  return null
}

/** Attaches a gesture recogniser to one element and re-emits its gestures as events. */
export default defineComponent({
  name: 'Touch',
  props: {
    as: { type: [String, Object, Function] as PropType<string | Component>, default: 'template' },
    gestures: { type: Array as PropType<TouchEventName[]>, default: () => [] },
    options: { type: Object as PropType<Options>, default: () => ({}) },
    handle: { type: String, default: '' },
  },
  emits: Object.fromEntries(
    TOUCH_EVENTS.map((name) => [name, (_event: unknown) => true]),
  ) as Record<TouchEventName, (event: unknown) => boolean>,
  setup(props, { slots, emit }) {
    const instance = getCurrentInstance()!
    let anchor: Node | null = null
    // Handed to the slot so the caller can mark the target itself. Vue calls a function ref with
    // null on removal; the check ignores that, and component instances too.
    const slotRef = (element: unknown) => {
      if (element instanceof Node) anchor = element
    }
    let manager: HammerManager | null = null
    let removed = false

    function configure(hammer: HammerStatic, options: Options) {
      if (!manager) return
      // The defaults go first on each pass, so a direction missing from new options returns to all
      // directions instead of keeping the last one.
      manager.get('pan').set({ direction: hammer.DIRECTION_ALL })
      manager.get('swipe').set({ direction: hammer.DIRECTION_ALL })
      for (const [name, record] of Object.entries(options ?? {})) {
        // Hammer returns null for a name it has no recogniser for, and such an entry is skipped.
        const recogniser = manager.get(name)
        if (recogniser && record && typeof record === 'object')
          recogniser.set(resolveConstants(record, hammer as unknown as Record<string, unknown>))
      }
    }

    onMounted(async () => {
      const root = instance.proxy!.$el as Node | null
      // A handle selector takes precedence over the rendered element. If it matches nothing, no
      // recogniser is built.
      const target = props.handle
        ? document.querySelector<HTMLElement>(props.handle)
        : props.as === 'template'
          ? elementAfter(anchor ?? root)
          : (root as HTMLElement | null)
      if (!target) return
      // The recogniser is loaded with the first gesture area.
      const { default: Hammer } = await import('hammerjs')
      // The component may have been removed during the import; a manager built now would never be
      // destroyed, as the unmount hook has already run.
      if (removed) return
      manager = new Hammer(target, { ...props.options } as HammerOptions)
      configure(Hammer, props.options)
      // The options are watched by reference, so a change inside the same object does not run
      // this; a new object does.
      watch(
        () => props.options,
        (options) => configure(Hammer, options),
      )
      // The gestures are read once here, so a list changed later adds or removes no handlers.
      for (const name of [...props.gestures]) {
        manager.on(name, (event: HammerInput) => {
          event.srcEvent?.stopPropagation()
          ;(emit as (name: string, payload: unknown) => void)(name, event)
        })
      }
    })
    onBeforeUnmount(() => {
      removed = true
      manager?.destroy()
      manager = null
    })

    return () => {
      const content = slots.default?.({ slotRef }) ?? []
      return props.as === 'template' ? h(Fragment, content) : h(props.as as string, content)
    }
  },
})

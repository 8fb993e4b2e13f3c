import { onActivated, onBeforeUnmount, onDeactivated, onMounted } from 'vue'

/**
 * Work once per showing of a screen or a part of one, inside or outside the screen cache.
 * Inside the cache "activated" follows the first mount in the same flush; outside it nothing
 * activates, so the mount counts as the showing only when no activation came by then.
 */
export function onShown(fn: () => void): void {
  let activated = false
  let gone = false
  onMounted(() => {
    queueMicrotask(() => {
      // Unmounted before it was ever shown: nothing to start.
      if (!activated && !gone) fn()
    })
  })
  onBeforeUnmount(() => {
    gone = true
  })
  onActivated(() => {
    activated = true
    fn()
  })
}

/**
 * Work once each time a showing ends: leaving the screen cache's view, or unmounting. A kept
 * screen that is unmounted after it was put away does not end a second showing.
 */
export function onHidden(fn: () => void): void {
  let shown = false
  const show = () => {
    shown = true
  }
  const hide = () => {
    if (!shown) return
    shown = false
    fn()
  }
  onMounted(show)
  onActivated(show)
  onDeactivated(hide)
  onBeforeUnmount(hide)
}


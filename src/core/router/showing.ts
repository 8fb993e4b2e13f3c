import {
  getCurrentInstance,
  onActivated,
  onBeforeUnmount,
  onDeactivated,
  onMounted,
  type ComponentInternalInstance,
} from 'vue'

/**
 * Whether a screen around `part` is put away by the screen cache. A kept screen still redraws on
 * a change (an answer that came after it was left), out of the document: what it mounts then is
 * not shown until the screen is.
 */
function putAway(part: ComponentInternalInstance | null): boolean {
  for (let holder = part?.parent; holder; holder = holder.parent)
    if (holder.isDeactivated) return true
  return false
}

/**
 * Work once per showing of a screen or a part of one, inside or outside the screen cache.
 * Inside the cache "activated" follows the first mount in the same flush; outside it nothing
 * activates, so the mount counts as the showing only when no activation came by then, and only
 * when its screen is not put away.
 */
export function onShown(fn: () => void): void {
  const part = getCurrentInstance()
  let activated = false
  let gone = false
  onMounted(() => {
    queueMicrotask(() => {
      // Unmounted before it was ever shown: nothing to start.
      if (!activated && !gone && !putAway(part)) fn()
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
 * screen that is unmounted after it was put away does not end a second showing, nor does a part
 * mounted while its screen was put away end one that never began.
 */
export function onHidden(fn: () => void): void {
  const part = getCurrentInstance()
  let shown = false
  const show = () => {
    shown = true
  }
  const hide = () => {
    if (!shown) return
    shown = false
    fn()
  }
  onMounted(() => {
    if (!putAway(part)) show()
  })
  onActivated(show)
  onDeactivated(hide)
  onBeforeUnmount(hide)
}

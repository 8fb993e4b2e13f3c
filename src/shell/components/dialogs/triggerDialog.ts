import { getCurrentInstance, onBeforeUnmount, ref, watch } from 'vue'
import { useBackButtonHandler } from '@/core/router/backButtonHandler'

export interface TriggerDialogSlot {
  isOpen: boolean
  open: () => void
  close: () => void
}

interface TriggerDialogOptions {
  /** Runs before the bound close is reported (the comments preview clears its route). */
  onBoundClose?: () => void
  /** Return false to keep the dialog closed. */
  canOpen?: () => boolean
  /** While open, the phone's back button closes this dialog and nothing behind it. */
  takesBackButton?: boolean
}

/**
 * Open state of an expense dialog that draws its opener in its default slot. Bound mode (the
 * parent listens to "update:open") only reports; free mode keeps its own state. The listener
 * is read from the vnode: a declared emit never shows in `attrs`.
 */
export function useTriggerDialog(
  props: { open: boolean },
  emit: (event: 'update:open', value: boolean) => void,
  options: TriggerDialogOptions = {},
) {
  const instance = getCurrentInstance()
  // Read at each call: the parent may start or stop listening between renders.
  const bound = () => {
    const listener = instance?.vnode.props?.['onUpdate:open']
    return typeof listener === 'function' || (Array.isArray(listener) && listener.length > 0)
  }
  const isOpen = ref(props.open)
  watch(
    () => props.open,
    (value) => {
      isOpen.value = value
    },
  )

  const backButton = options.takesBackButton ? useBackButtonHandler(() => close()) : undefined
  if (backButton) onBeforeUnmount(backButton.detach)

  function open() {
    if (options.canOpen && !options.canOpen()) return
    backButton?.attach()
    if (!bound()) isOpen.value = true
    emit('update:open', true)
  }

  function close() {
    backButton?.detach()
    if (bound()) options.onBoundClose?.()
    else isOpen.value = false
    emit('update:open', false)
  }

  return { isOpen, open, close, bound }
}

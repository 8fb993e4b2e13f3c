/** What the frame hands its slots about the scroll (the scroller adds `deltaY`). */
export interface FrameSlotState {
  overscrollTop: boolean
  overscrollBottom: boolean
  isScrollTop: boolean
  isScrollBottom: boolean
  isScrolling: boolean
}

export const FRAME_SLOT_KEYS = [
  'overscrollTop',
  'overscrollBottom',
  'isScrollTop',
  'isScrollBottom',
  'isScrolling',
] as const satisfies readonly (keyof FrameSlotState)[]

/**
 * An object whose every key is read from `read` when it is read: handed to a slot, a value is a
 * dependency of the drawing only where the slot reads it.
 */
export function readThrough<T extends object>(
  keys: readonly (keyof T)[],
  read: <K extends keyof T>(key: K) => T[K],
): T {
  const view = {} as T
  for (const key of keys)
    Object.defineProperty(view, key, { get: () => read(key), enumerable: true })
  return view
}

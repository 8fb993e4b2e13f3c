/** How far a touch must pull beyond an edge before it counts as overscroll. */
export const OVERSCROLL_THRESHOLD = 30
/** How close to an edge the content counts as being at it. */
export const EDGE_MARGIN = 10

export interface OverscrollState {
  overscrollTop: boolean
  overscrollBottom: boolean
  deltaY: number
}

export interface ScrollMetrics {
  scrollTop: number
  scrollHeight: number
  viewportHeight: number
}

/**
 * One touch move: `delta` is the touch start minus the current position (negative while the
 * finger pulls down). Flags turn on past the threshold in the matching direction, off under it,
 * and otherwise keep their value.
 */
export function overscrollMove(
  previous: OverscrollState,
  delta: number,
  metrics: ScrollMetrics,
): OverscrollState {
  const direction = Math.sign(delta - previous.deltaY)
  const far = Math.abs(delta) >= OVERSCROLL_THRESHOLD
  let { overscrollTop, overscrollBottom } = previous
  if (metrics.scrollTop <= EDGE_MARGIN && direction === -1 && far) overscrollTop = true
  else if (!far) overscrollTop = false
  const pastBottom = metrics.scrollTop + metrics.viewportHeight > metrics.scrollHeight + EDGE_MARGIN
  if (pastBottom && direction === 1 && far) overscrollBottom = true
  else if (!far) overscrollBottom = false
  return { overscrollTop, overscrollBottom, deltaY: delta }
}

/** Where the content stands after a scroll. */
export function scrollEdges(top: number, visible: number, content: number) {
  const offset = Math.abs(top)
  return {
    isScrollTop: offset <= EDGE_MARGIN,
    isScrollBottom: offset + visible + EDGE_MARGIN >= content,
  }
}

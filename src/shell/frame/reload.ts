// The pull-to-reload gesture restarts the client from its persisted state. Tests put a
// recorder in its place.
let reloader: () => void = () => window.location.reload()

export function reloadApp(): void {
  reloader()
}

export function setReloadApp(next: (() => void) | null): void {
  reloader = next ?? (() => window.location.reload())
}

/** A release reloads only after a long enough pull, on a frame that allows it and is on screen. */
export const RELOAD_THRESHOLD = 400

export function shouldReload(
  touch: { overscrollTop: boolean; deltaY: number },
  isReloadActive: boolean,
  active: boolean,
): boolean {
  return (
    touch.overscrollTop && Math.abs(touch.deltaY) > RELOAD_THRESHOLD && isReloadActive && active
  )
}

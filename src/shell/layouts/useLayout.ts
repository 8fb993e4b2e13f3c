import { shallowRef, watch, type Component, type ShallowRef } from 'vue'
import { useRoute, type RouteLocationNormalizedLoaded } from 'vue-router'

/** A layout component, or the name of a plain element. */
export type LayoutValue = Component | string

// One value for the whole client: the layout of the screen on view.
const layout = shallowRef<LayoutValue>('div')

/**
 * The `layout` option of the top-level matched screen, or `fallback` when it declares none;
 * undefined while nothing is matched (before the first navigation). Read after the navigation,
 * when the router has replaced a lazily loaded screen by the component itself.
 */
export function layoutOf(
  route: Pick<RouteLocationNormalizedLoaded, 'matched'>,
  fallback: LayoutValue,
): LayoutValue | undefined {
  const top = route.matched[0]
  if (!top) return undefined
  const screen = top.components?.default as { layout?: Component } | undefined
  return (screen && typeof screen === 'object' && screen.layout) || fallback
}

/** The shared layout value, following each change of the route's name. */
export function useLayout(fallback: LayoutValue): ShallowRef<LayoutValue> {
  const route = useRoute()
  watch(
    () => route.name,
    () => {
      const next = layoutOf(route, fallback)
      if (next) layout.value = next
    },
    { immediate: true },
  )
  return layout
}

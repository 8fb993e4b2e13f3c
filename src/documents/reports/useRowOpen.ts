import { ref, watch } from 'vue'

/**
 * A projects report row's open state: it starts as `expand`, follows it, and closes when the
 * report query changes (equal content rebuilt is no change).
 */
export function useRowOpen(props: { expand: boolean; query: Record<string, unknown> }) {
  const open = ref(props.expand)
  watch(
    () => props.expand,
    (expand) => {
      open.value = expand
    },
  )
  watch(
    () => JSON.stringify(props.query),
    () => {
      open.value = false
    },
  )
  return open
}

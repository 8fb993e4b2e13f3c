import { ref, watch } from 'vue'

/**
 * A report row's open state: it starts as `expand` and follows it; given a query (the projects
 * report's rows), it closes when that query changes (equal content rebuilt is no change).
 */
export function useRowOpen(props: { expand: boolean; query?: Record<string, unknown> }) {
  const open = ref(props.expand)
  watch(
    () => props.expand,
    (expand) => {
      open.value = expand
    },
  )
  watch(
    () => (props.query ? JSON.stringify(props.query) : ''),
    () => {
      open.value = false
    },
  )
  return open
}

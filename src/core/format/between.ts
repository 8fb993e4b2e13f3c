/**
 * The text after the first `start`, up to the next `end` (`lazy`) or the last one; to the end of
 * `text` when no `end` follows. Empty when `start` does not occur.
 */
export function getStringBetween(text: string, start: string, end: string, lazy = true): string {
  const from = text.indexOf(start)
  if (from < 0) return ''
  const rest = text.slice(from + start.length)
  if (end === '') return rest
  const to = lazy ? rest.indexOf(end) : rest.lastIndexOf(end)
  return to < 0 ? rest : rest.slice(0, to)
}

import type { Tool } from '@/shell/components/tools/tool'
import { isToolDisabled } from '@/people/home/sections'
import { drawnFavourites } from '@/people/home/rules'

/** The favourites the editor shows: stored order, without the rows whose rule hides them. */
export const shownFavourites = (catalogue: readonly Tool[], labels: readonly string[]): Tool[] =>
  drawnFavourites([...catalogue], [...labels])

/** The rows the editor offers: catalogue order, neither a favourite nor hidden, each label once. */
export function availableTools(catalogue: readonly Tool[], labels: readonly string[]): Tool[] {
  const seen = new Set(labels)
  return catalogue.filter((tool) => {
    if (seen.has(tool.label) || isToolDisabled(tool)) return false
    seen.add(tool.label)
    return true
  })
}

/** `list` with the item at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list]
  if (from < 0 || from >= copy.length || to < 0 || to >= copy.length) return copy
  const [item] = copy.splice(from, 1)
  copy.splice(to, 0, item)
  return copy
}

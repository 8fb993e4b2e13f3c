// What the form's three selects show of what they loaded.
import type { Id, WorkBreak, WorkCheckType } from '../records'

export const BREAK_PAGE_SIZE = 20

/** Breaks whose name begins with the search text (any case), in load order, 20 a page. */
export function visibleBreaks(breaks: WorkBreak[], search: string, page: number): WorkBreak[] {
  const text = search.toLowerCase()
  return breaks
    .filter((item) => String(item.name ?? '').toLowerCase().startsWith(text))
    .slice(0, page * BREAK_PAGE_SIZE)
}

/** The page after `page`, while pages of all loaded breaks (matching or not) are left. */
export const nextBreakPage = (page: number, total: number): number =>
  page < Math.ceil(total / BREAK_PAGE_SIZE) ? page + 1 : page

/** The assigned types a user may pick: blocked ones are left out. */
export const pickableTypes = (types: WorkCheckType[]): WorkCheckType[] =>
  types.filter((type) => type && !type.blocked)

export interface OfficeOption {
  id: Id | null
  name: string
  [member: string]: unknown
}

/** Page 1 replaces the list behind "no-office"; later pages are appended. */
export function mergeOffices(
  current: OfficeOption[],
  page: number,
  loaded: OfficeOption[],
  noOffice: OfficeOption,
): OfficeOption[] {
  return page === 1 ? [noOffice, ...loaded] : [...current, ...loaded]
}

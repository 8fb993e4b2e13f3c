/*
 * Checks the pure list functions behind the form's selects with plain arrays, without mounting a
 * component. One set of 45 breaks serves the paging and search tests, and its size is chosen
 * against the page size of 20 so that the last page is only partly filled.
 */
import { describe, expect, it } from 'vitest'
import type { WorkBreak } from '../records'
import { mergeOffices, nextBreakPage, pickableTypes, visibleBreaks } from './selects'

// 45 breaks: every ninth name starts with "Co", in either case.
const breaks: WorkBreak[] = Array.from({ length: 45 }, (_, index) => ({
  id: index + 1,
  name: index % 3 === 0 ? `${index % 2 ? 'co' : 'Co'}ffee ${index}` : `Rest ${index}`,
}))

describe('the break options', () => {
  it('page by 20 of all loaded breaks: 20, 40, then 45', () => {
    // The seed numbers are ignored and only their count matters: four steps, starting at page 1
    // and each taken from the page before. As 45 / 20 rounds up to 3, the fourth step stays at 3.
    const pages = [1, 2, 3, 3].reduce<number[]>((seen, _, index) => {
      const page = index === 0 ? 1 : nextBreakPage(seen[index - 1], breaks.length)
      return [...seen, page]
    }, [])
    expect(pages).toEqual([1, 2, 3, 3])
    // Page 3 would reach to 60, but the slice ends with the 45 items there are.
    expect(pages.map((page) => visibleBreaks(breaks, '', page).length)).toEqual([20, 40, 45, 45])
  })

  it('"co" keeps the names that begin with it in any case, in load order', () => {
    const found = visibleBreaks(breaks, 'co', 1)
    // Indexes 0, 3, 6 up to 42 carry the name, which makes 15. That is below 20, so page 1 already
    // shows them all.
    expect(found).toHaveLength(15)
    expect(found.every((item) => item.name.toLowerCase().startsWith('co'))).toBe(true)
    // sort works in place, so it is given a copy; otherwise the list would be compared with
    // itself.
    expect(found.map((item) => item.id)).toEqual([...found.map((item) => item.id)].sort((a, b) => Number(a) - Number(b)))
    expect(visibleBreaks(breaks, 'CO', 1)).toEqual(found)
    expect(visibleBreaks(breaks, 'offee', 1)).toEqual([])
  })

  it('grows while pages of all breaks are left, however few match', () => {
    expect(nextBreakPage(1, 45)).toBe(2)
    expect(nextBreakPage(3, 45)).toBe(3)
    // With nothing loaded there are 0 pages, and 1 is not below 0, so the page stays at 1.
    expect(nextBreakPage(1, 0)).toBe(1)
  })
})

describe('the work types and offices offered', () => {
  it('leaves blocked types out', () => {
    expect(pickableTypes([{ id: 1, name: 'a' }, { id: 2, name: 'b', blocked: true }]).map((type) => type.id)).toEqual([1])
  })

  it('page 1 replaces the list behind "no-office"; later pages are appended', () => {
    const none = { id: null, name: 'No office' }
    // The old list already holds the "No office" entry. Page 1 drops the whole list and puts the
    // entry in again, so it appears once.
    const first = mergeOffices([none, { id: 9, name: 'old' }], 1, [{ id: 1, name: 'A' }], none)
    expect(first).toEqual([none, { id: 1, name: 'A' }])
    expect(mergeOffices(first, 2, [{ id: 2, name: 'B' }], none).map((office) => office.id)).toEqual([null, 1, 2])
  })
})

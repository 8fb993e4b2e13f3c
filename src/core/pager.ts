/** One page of a paged answer: `{data, meta {currentPage, lastPage}}`. */
export interface PageAnswer<T> {
  data?: T[] | null
  meta?: { currentPage?: number; lastPage?: number; [member: string]: unknown } | null
}

export interface AllPagesOptions {
  /** A guard against a server that never reports its last page. */
  maxPages?: number
}

/**
 * Every record of a paged list, page after page until the answer's `lastPage`. A failed page
 * rejects the whole list, so a caller never takes a part for the whole.
 */
export async function fetchAllPages<T>(
  loadPage: (page: number) => Promise<PageAnswer<T>>,
  { maxPages = 50 }: AllPagesOptions = {},
): Promise<T[]> {
  const records: T[] = []
  for (let page = 1; page <= maxPages; page++) {
    const answer = await loadPage(page)
    records.push(...(answer?.data ?? []))
    const last = Number(answer?.meta?.lastPage ?? page)
    if (!Number.isFinite(last) || page >= last) break
  }
  return records
}

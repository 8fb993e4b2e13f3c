import { ref, shallowRef } from 'vue'
import { latest } from '@/core/async/latest'
import { silentFailureOnce } from '@/core/errors/failures'
import type { ErrorRecord } from '@/core/models/Service'
import type { PageMeta } from './types'

/** What the pager needs of an answer's paging record. */
export interface LastPage {
  lastPage: number
}

export interface PageOf<R, M extends LastPage = PageMeta> {
  rows: R[]
  meta: M | null | undefined
}

export interface PagedListOptions<A, R, M extends LastPage = PageMeta> {
  load(page: number): Promise<A>
  pageOf(answer: A): PageOf<R, M>
  /**
   * How a page's rows join the list shown; by default page 1 replaces it and a later page is
   * appended. A list that others write to meanwhile (live messages) merges its own way.
   */
  merge?(listed: R[], found: R[], page: number): R[]
  /** After the newest load's rows are in place. */
  loaded?(rows: R[], page: number): void
  /** After the newest load failed (and was reported, unless `report` is false). */
  failed?(failure: unknown, page: number): void
  /** Whether a failure is told to the user, once per full load. Defaults to true. */
  report?: boolean
  /** Whether `next` asks again a later page that failed, before the list reloads. Defaults to true. */
  retryPage?: boolean
}

/**
 * A list read page by page. A load that replaces the list (page 1 by `reload`) supersedes every
 * load under way; pages appended after it share its ticket. `next` asks the following page once,
 * only after the list's first page arrived and while no other page is under way.
 */
export function usePagedList<A, R, M extends LastPage = PageMeta>(
  options: PagedListOptions<A, R, M>,
) {
  const rows = shallowRef<R[]>([])
  const meta = shallowRef<M | null>(null)
  /** The last page that arrived, 0 before any. */
  const page = ref(0)
  /** A load replacing the list is under way. */
  const loading = ref(false)
  /** A page to append is under way. */
  const paging = ref(false)
  const error = shallowRef<unknown>(null)
  const gate = latest()
  const failures = silentFailureOnce()
  /** A later page failed and is not to be asked again until the list reloads. */
  let stopped = false

  /** Shows `pageNumber`, replacing the list or appended to it. */
  async function show(pageNumber: number, replace: boolean): Promise<void> {
    const ticket = replace ? gate.next() : gate.current()
    if (replace) {
      stopped = false
      failures.reset()
      loading.value = true
      paging.value = false
    } else paging.value = true
    const settle = () => {
      if (replace) loading.value = false
      else paging.value = false
    }
    try {
      const answer = await options.load(pageNumber)
      if (!gate.isCurrent(ticket)) return
      const found = options.pageOf(answer)
      rows.value = options.merge
        ? options.merge(rows.value, found.rows, pageNumber)
        : replace
          ? [...found.rows]
          : [...rows.value, ...found.rows]
      meta.value = found.meta ?? null
      page.value = pageNumber
      settle()
      options.loaded?.(rows.value, pageNumber)
    } catch (failure) {
      if (!gate.isCurrent(ticket)) return
      settle()
      error.value = failure
      if (!replace && options.retryPage === false) stopped = true
      if (options.report !== false) failures.report(failure as ErrorRecord | Error)
      options.failed?.(failure, pageNumber)
    }
  }

  const reload = (): Promise<void> => show(1, true)

  async function next(): Promise<void> {
    if (stopped || loading.value || paging.value || !meta.value) return
    if (page.value >= meta.value.lastPage) return
    await show(page.value + 1, false)
  }

  /** Whether a later page exists. */
  const hasMore = (): boolean => meta.value !== null && page.value < meta.value.lastPage

  /** Drops the list and every load under way, as when the screen starts over empty. */
  function clear(): void {
    gate.cancel()
    rows.value = []
    meta.value = null
    page.value = 0
    loading.value = false
    paging.value = false
  }

  return {
    rows,
    meta,
    page,
    loading,
    paging,
    error,
    reload,
    next,
    hasMore,
    show,
    clear,
    cancel: gate.cancel,
  }
}

export type PagedList<A, R, M extends LastPage = PageMeta> = ReturnType<
  typeof usePagedList<A, R, M>
>

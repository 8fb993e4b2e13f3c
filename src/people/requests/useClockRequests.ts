/*
 * Loads the clock requests page by page and hands them over grouped for display. The get functions
 * differ only in the query they pass to `start`, which stores it and reloads one shared paged
 * list, so loading one mode replaces the rows of another. `next` then continues with the stored
 * query. The grouping functions read whatever rows are loaded, so they have to match the last get
 * call.
 */
import type { Ref } from 'vue'
import { handleError } from '@/core/errors/handleError'
import { logFailure, silentFailureOnce } from '@/core/errors/failures'
import type { ErrorRecord } from '@/core/models/Service'
import { getModel } from '@/core/registry/registry'
import { usePagedList, type LastPage } from '@/core/registry/usePagedList'
import type { AdminCheckRequestRecord, PagedAnswer } from '@/models/AdminCheckRequest'
import {
  flatSearch,
  groupByDay,
  groupByValidator,
  type RequestGroup,
  type ValidatorRow,
} from './requestViews'

type Row = AdminCheckRequestRecord | ValidatorRow
type Meta = PagedAnswer<Row>['meta'] | null

/** The query of each mode of the clock list. */
export function clockQuery(
  mode: { historical: boolean; byValidator: boolean; search: string },
  page: number,
) {
  // Tested first, so history ignores both grouping and search, even when the caller passes them.
  if (mode.historical)
    return { 'status[in]': 'accepted,rejected', orderBy: 'createdAt desc', limit: 15, page }
  if (mode.byValidator)
    return {
      groupBy: 'manager',
      page,
      limit: 20,
      orderKey: 'createdAt',
      orderType: 'desc',
      search: mode.search ?? '',
    }
  // Without a search the rows are single pending requests. With one, such as "ana", the query
  // groups by employee and carries no status filter, so the rows have another shape.
  if (!mode.search) return { 'status[in]': 'pending', orderBy: 'createdAt desc', limit: 15, page }
  return { groupBy: 'employee', orderBy: 'createdAt desc', limit: 15, page, search: mode.search }
}

/** The clock list's rows and pages; a superseded reload's answers are dropped. */
export function useClockRequests(mode: Ref<{ historical: boolean; byValidator: boolean }>) {
  const failures = silentFailureOnce()
  const readPage = async (query: Record<string, unknown>) => {
    const model = await getModel('AdminCheckRequest')
    return model.paginate<PagedAnswer<Row>>({ query })
  }
  // The query of the list shown, by page: the pager hands its loader only the page number.
  let queryOf: (page: number) => Record<string, unknown> = () => ({})
  const list = usePagedList({
    // `queryOf` is read when a page is asked, not when the list is made, so later pages follow the
    // latest `start`.
    load: (page) => readPage(queryOf(page)),
    pageOf: (answer: PagedAnswer<Row> | null | undefined) => ({
      rows: Array.isArray(answer?.data) ? answer.data : [],
      meta: (answer?.meta ?? null) as (Meta & LastPage) | null,
    }),
    report: false,
    failed: (error) => {
      handleError(error as ErrorRecord)
      logFailure('clock requests', error as ErrorRecord)
      failures.report(error as ErrorRecord)
    },
  })
  const requests = list.rows as Ref<Row[]>
  const metaClockRequests = list.meta as Ref<Meta>

  // Page 1 of a list replaces what is shown; `next` asks that list's following page.
  function start(query: (page: number) => Record<string, unknown>) {
    // Must be set before the reload, because the loader reads it for page 1.
    queryOf = query
    return list.reload()
  }

  /** Empties the list at once; answers of the loads before are dropped. */
  function reset() {
    list.clear()
    failures.reset()
  }

  const getClockRequestsByValidator = (search: string) =>
    start((page) => clockQuery({ historical: false, byValidator: true, search }, page))
  const getClockRequestsByDates = (search: string) =>
    start((page) => clockQuery({ historical: false, byValidator: false, search }, page))
  const getHistoricalClockRequests = () =>
    start((page) => clockQuery({ historical: true, byValidator: false, search: '' }, page))

  function groupedByDates(search: string): RequestGroup<Row>[] | unknown[] {
    // The search only selects the shape the rows are cast to; it filters nothing here. Pass the
    // same text the rows were loaded with, or they go to the wrong grouping. History ignores the
    // search, just as its query does.
    if (!mode.value.historical && search) return flatSearch(requests.value as ValidatorRow[])
    return groupByDay(requests.value as AdminCheckRequestRecord[])
  }

  const groupedByValidators = () => groupByValidator(requests.value as ValidatorRow[])

  return {
    loading: list.loading,
    requests,
    metaClockRequests,
    reset,
    next: list.next,
    getClockRequestsByValidator,
    getClockRequestsByDates,
    getHistoricalClockRequests,
    groupedByDates,
    groupedByValidators,
  }
}

import { ref, type Ref } from 'vue'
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
  if (!mode.search) return { 'status[in]': 'pending', orderBy: 'createdAt desc', limit: 15, page }
  return { groupBy: 'employee', orderBy: 'createdAt desc', limit: 15, page, search: mode.search }
}

/** The clock list's rows and pages; a superseded reload's answers are dropped. */
export function useClockRequests(mode: Ref<{ historical: boolean; byValidator: boolean }>) {
  const page = ref(1)
  const failures = silentFailureOnce()
  const readPage = async (query: Record<string, unknown>) => {
    const model = await getModel('AdminCheckRequest')
    return model.paginate<PagedAnswer<Row>>({ query })
  }
  // The query of the load under way: the pager hands its loader only the page number.
  let asking: Record<string, unknown> = {}
  const list = usePagedList({
    load: () => readPage(asking),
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

  // Page 1 replaces the list; a later page joins the list the last reset started.
  function load(query: Record<string, unknown>) {
    asking = query
    return list.show(page.value, page.value === 1)
  }

  /** Starts over from page 1; answers of the loads before are dropped. */
  function reset() {
    list.cancel()
    failures.reset()
    requests.value = []
    page.value = 1
  }

  const getClockRequestsByValidator = (search: string) =>
    load(clockQuery({ historical: false, byValidator: true, search }, page.value))
  const getClockRequestsByDates = (search: string) =>
    load(clockQuery({ historical: false, byValidator: false, search }, page.value))
  const getHistoricalClockRequests = () =>
    load(clockQuery({ historical: true, byValidator: false, search: '' }, page.value))

  function groupedByDates(search: string): RequestGroup<Row>[] | unknown[] {
    if (!mode.value.historical && search) return flatSearch(requests.value as ValidatorRow[])
    return groupByDay(requests.value as AdminCheckRequestRecord[])
  }

  const groupedByValidators = () => groupByValidator(requests.value as ValidatorRow[])

  return {
    loading: list.loading,
    requests,
    page,
    metaClockRequests,
    reset,
    getClockRequestsByValidator,
    getClockRequestsByDates,
    getHistoricalClockRequests,
    groupedByDates,
    groupedByValidators,
  }
}

import { ref, type Ref } from 'vue'
import { handleError } from '@/core/errors/handleError'
import { logFailure, silentFailureOnce } from '@/core/errors/failures'
import type { ErrorRecord } from '@/core/models/Service'
import { getModel } from '@/core/registry/registry'
import type { AdminCheckRequestRecord, PagedAnswer } from '@/models/AdminCheckRequest'
import { flatSearch, groupByDay, groupByValidator, type RequestGroup, type ValidatorRow } from './requestViews'

type Row = AdminCheckRequestRecord | ValidatorRow
type Meta = PagedAnswer<Row>['meta'] | null

/** The query of each mode of the clock list. */
export function clockQuery(mode: { historical: boolean; byValidator: boolean; search: string }, page: number) {
  if (mode.historical) return { 'status[in]': 'accepted,rejected', orderBy: 'createdAt desc', limit: 15, page }
  if (mode.byValidator)
    return { groupBy: 'manager', page, limit: 20, orderKey: 'createdAt', orderType: 'desc', search: mode.search ?? '' }
  if (!mode.search) return { 'status[in]': 'pending', orderBy: 'createdAt desc', limit: 15, page }
  return { groupBy: 'employee', orderBy: 'createdAt desc', limit: 15, page, search: mode.search }
}

/** The clock list's rows and pages; a superseded reload's answers are dropped. */
export function useClockRequests(mode: Ref<{ historical: boolean; byValidator: boolean }>) {
  const loading = ref(false)
  const requests = ref<Row[]>([]) as Ref<Row[]>
  const page = ref(1)
  const metaClockRequests = ref<Meta>(null)
  const failures = silentFailureOnce()
  let generation = 0

  async function load(query: Record<string, unknown>) {
    const mine = generation
    if (page.value === 1) loading.value = true
    try {
      const model = await getModel('AdminCheckRequest')
      const answer = await model.paginate<PagedAnswer<Row>>({ query })
      if (mine !== generation) return
      requests.value = [...requests.value, ...(Array.isArray(answer?.data) ? answer.data : [])]
      metaClockRequests.value = answer?.meta ?? null
    } catch (error) {
      if (mine !== generation) return
      handleError(error as ErrorRecord)
      logFailure('clock requests', error as ErrorRecord)
      failures.report(error as ErrorRecord)
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  /** Starts over from page 1; answers of the loads before are dropped. */
  function reset() {
    generation++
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
    loading,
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

import { computed, reactive, ref } from 'vue'
import { logFailure, reportSilentFailure } from '@/core/errors/failures'
import type { ErrorRecord } from '@/core/models/Service'
import { useSocketEvent } from '@/core/realtime/events'
import { reportQuery, type FilterEntry } from './reportQuery'
import type { DateRangePreset, ReportDates } from './support-types'

/** The people events both per-employee reports listen to, before their own. */
export const EMPLOYEE_REPORT_EVENTS = [
  'EmployeeCreated',
  'EmployeeUpdated',
  'EmployeeActivated',
  'EmployeeDeactivated',
  'EmployeeWorkStatusUpdated',
  'CheckInCreated',
] as const

export interface ReportForm<V> {
  office?: FilterEntry
  department?: FilterEntry
  dates?: ReportDates
  range?: DateRangePreset
  variation?: V
}

/**
 * What the working-day and tasks reports share: the form, the list query without null keys,
 * the out-of-date banner fed by the page's socket events, and the list's failure toast. The
 * projects report has no variation: its list waits for the dates alone.
 */
export function useReportPage<V extends { orderBy: string }>(
  events: readonly string[],
  context: string,
  { withVariation = true } = {},
) {
  const form = reactive<ReportForm<V>>({}) as ReportForm<V>
  const synced = ref(true)
  const expand = ref(false)
  const pager = ref<{ refresh(): unknown; nextPage(): unknown }>()

  const ready = computed(() => !!form.range && (!withVariation || !!form.variation) && !!form.dates)
  const query = computed(() =>
    reportQuery({
      dates: form.dates,
      orderBy: form.variation?.orderBy,
      office: form.office,
      department: form.department,
    }),
  )

  // The rows stay as they were; the toast says they are not the new filters' rows.
  function onListError(error: unknown): void {
    logFailure(context, error as ErrorRecord)
    reportSilentFailure(error as ErrorRecord)
  }

  function reloadFromBanner(): void {
    synced.value = true
    void pager.value?.refresh()
  }

  const outOfDate = () => {
    synced.value = false
  }
  for (const name of events) useSocketEvent(name, outOfDate)

  return { form, synced, expand, pager, ready, query, onListError, reloadFromBanner }
}

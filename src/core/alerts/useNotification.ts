import { computed, ref } from 'vue'
import { logFailure } from '@/core/errors/failures'
import { handleError } from '@/core/errors/handleError'
import type { ErrorRecord } from '@/core/models/Service'
import Notification, {
  type NotificationMeta,
  type NotificationPage,
  type NotificationRecord,
} from '@/models/Notification'
import { asRecords } from '@/core/records'

type Query = Record<string, unknown>

/** The query of a listing: no `status` key when none is given, titles as repeated `title[in]`. */
export function alertQuery(
  status: string | null | undefined,
  titles: string[],
  page?: number,
): Query {
  const query: Query = {}
  if (status) query.status = status
  if (page != null) query.page = page
  if (titles.length) query['title[in]'] = [...titles]
  return query
}

/**
 * Lists, counts and marks the employee's alerts. Every call makes its own state. A newer call of
 * one kind makes the late answer of the earlier one stale, so an old count never relights a dot.
 */
export function useNotification(options: { onFailure?: (error: ErrorRecord) => void } = {}) {
  const failed = (error: unknown) => {
    handleError(error as ErrorRecord)
    options.onFailure?.(error as ErrorRecord)
  }
  const alerts = ref<NotificationRecord[]>([])
  const loading = ref(false)
  const metaAlerts = ref<NotificationMeta | null>(null)
  const unreadAlertsCount = ref(0)
  const hasAlert = computed(() => alerts.value.length > 0)

  // One counter per kind of call: an answer is applied only while its call is the newest.
  let alertsCall = 0
  let countCall = 0
  let listCall = 0

  async function getAlerts(
    status = 'unread',
    titles: string[] = [],
    scope?: string,
  ): Promise<void> {
    const call = ++alertsCall
    const answer = await Notification.paginate<NotificationPage>({
      query: alertQuery(status, titles),
    })
    if (call !== alertsCall) return
    const records = asRecords<NotificationRecord>(answer?.data)
    alerts.value = scope === 'announcements' ? records.filter((item) => item.id != null) : records
  }

  async function getAllAlerts(page = 1, titles: string[] = [], status?: string): Promise<void> {
    // A first page starts a new list: pages asked for before it belong to the old one.
    const call = page === 1 ? ++listCall : listCall
    loading.value = true
    try {
      const answer = await Notification.paginate<NotificationPage>({
        query: alertQuery(status, titles, page),
      })
      if (call !== listCall) return
      const copies = asRecords<NotificationRecord>(answer?.data).map((item) => ({ ...item }))
      alerts.value = page === 1 ? copies : [...alerts.value, ...copies]
      metaAlerts.value = answer?.meta ?? null
    } catch (error) {
      logFailure('get all alert error', error as ErrorRecord)
      failed(error)
    } finally {
      loading.value = false
    }
  }

  // The later page under way, 0 when none: the list's end is often reached twice in a row.
  let askingPage = 0

  /** The page after the last one shown, once: nothing while another is under way or at the end. */
  async function nextAlertsPage(titles: string[] = [], status?: string): Promise<void> {
    const meta = metaAlerts.value
    const current = Number(meta?.currentPage ?? 0)
    if (!meta || askingPage || current >= Number(meta.lastPage ?? 0)) return
    askingPage = current + 1
    try {
      await getAllAlerts(askingPage, titles, status)
    } finally {
      askingPage = 0
    }
  }

  async function getUnreadAlertsCount(titles: string[] = []): Promise<void> {
    const call = ++countCall
    loading.value = true
    try {
      const answer = await Notification.paginate<NotificationPage>({
        query: alertQuery('unread', titles),
      })
      if (call !== countCall) return
      unreadAlertsCount.value = Number(answer?.meta?.total ?? 0)
    } catch (error) {
      failed(error)
    } finally {
      loading.value = false
    }
  }

  async function readAlerts(records: NotificationRecord[] = [], status = 'read'): Promise<void> {
    if (!records.length) return
    loading.value = true
    try {
      await Promise.all(records.map((item) => Notification.update({ id: item.id, status })))
    } catch (error) {
      handleError(error as ErrorRecord)
    } finally {
      loading.value = false
    }
  }

  async function readAll(titles: string[] = []): Promise<void> {
    loading.value = true
    try {
      await Notification.readAll({ titles })
    } catch (error) {
      handleError(error as ErrorRecord)
    } finally {
      loading.value = false
    }
  }

  return {
    loading,
    alerts,
    hasAlert,
    metaAlerts,
    unreadAlertsCount,
    getAlerts,
    getAllAlerts,
    nextAlertsPage,
    getUnreadAlertsCount,
    readAlerts,
    readAll,
  }
}

import { computed, isProxy, ref, shallowRef, toRaw, type Ref } from 'vue'
import type { AxiosProgressEvent } from 'axios'
import { logFailure } from '@/core/errors/failures'
import { asyncForEach, asyncMap } from '@/core/format/lists'
import { t } from '@/core/i18n'
import type { ErrorRecord, RequestOptions } from '@/core/models'
import { Toast } from '@/core/native/toast'
import CommentModel, { type CommentRecord } from '@/models/Comment'
import ExpenseModel, {
  type ExpenseCategory,
  type ExpenseForm,
  type ExpensePage,
  type ExpensePageMeta,
  type ExpensePaymentMethod,
  type ExpenseRecord,
  type ExpenseTotals,
  type ExpenseType,
  type SavedExpense,
} from '@/models/Expense'
import ExpenseImageModel from '@/models/ExpenseImage'
import ExpenseStatsModel, {
  type ExpenseCardStats,
  type IncidenceStats,
  type IncidenceStatsParams,
} from '@/models/ExpenseStats'
import SimpleDocumentModel, { type SimpleDocumentRecord } from '@/models/SimpleDocument'
import { usePagedList } from '@/core/registry/usePagedList'
import { getters } from '@/core/store'
import { onSessionCleared } from '@/core/session/cleared'
import { pendingStore } from './pendingStore'
import { EXPENSE_STATUSES, categoryIcon } from './records'

/** One save still uploading, or failed: the editor's form plus its queue fields. */
export interface PendingExpense extends ExpenseForm {
  pendingExpenseId: number
  pending: true
  error: boolean
  progress?: number
  concept?: string
  /** Whose save it is: a restart gives it back only to the same employee. */
  employeeId?: number | string
  companyId?: number | string
  /** The expense the server made or changed for it: once set, the save is never sent again. */
  savedId?: number | string
  /** The server's field errors of this save's last attempt. */
  errors?: Record<string, string[]>
  /** Uploaded pictures the user removed: deleted once the save succeeds. */
  removedImages?: Array<{ id: number | string }>
}

export interface ExpenseImageView {
  id: number | string
  url: string
}

type Query = Record<string, unknown>

function toast(key: string): void {
  Toast.show({ text: t(key), duration: 3000 }).catch((error: unknown) =>
    console.error('error: ', error instanceof Error ? error.message : error),
  )
}

const toNumber = (value: unknown): number => {
  const number = typeof value === 'string' ? Number(value.trim()) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : 0
}

/** Whole percent of an upload: floor(loaded × 100 / total), 0 to 100. */
export function uploadProgress(
  event: Pick<AxiosProgressEvent, 'loaded' | 'total'>,
): number | undefined {
  if (!event.total) return undefined
  return Math.min(100, Math.max(0, Math.floor((event.loaded * 100) / event.total)))
}

/** Keys without a value are not sent. */
const withValues = (query: Query): Query =>
  Object.fromEntries(
    Object.entries(query).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  )

class MalformedAnswerError extends Error {
  constructor() {
    super('The expense list answer has no list of expenses')
    this.name = 'MalformedAnswerError'
  }
}

// Shared by every expense screen for the life of the app.
const totalAmount = ref(0)
const totalAmountAccepted = ref(0)
const totalPendingToRefund = ref(0)
const totalExpenses = ref(0)
const totalExpensesWithImagesIncident = ref(0)
const totalExpensesWithPendingInfo = ref(0)
const pendingExpenses = ref<PendingExpense[]>([])
const categories = ref<ExpenseCategory[]>([])
const types = ref<ExpenseType[]>([])
const paymentMethods = ref<ExpensePaymentMethod[]>([])
const statuses = EXPENSE_STATUSES

type ListMeta = ExpensePageMeta & { lastPage: number; totals: ExpenseTotals }

// The query of the list shown: its later pages continue it.
let listQuery: Query = {}

const list = usePagedList<ExpensePage, ExpenseRecord, ListMeta>({
  load: (page) => ExpenseModel.paginate<ExpensePage>({ query: withValues({ ...listQuery, page }) }),
  pageOf(answer) {
    const data = answer?.data
    if (!data || !Array.isArray(data.expenses)) throw new MalformedAnswerError()
    const meta = answer.meta ?? {}
    // Without both numbers the answer says nothing of a next page.
    const known = typeof meta.currentPage === 'number' && typeof meta.lastPage === 'number'
    return {
      rows: data.expenses,
      meta: { ...meta, lastPage: known ? Number(meta.lastPage) : 0, totals: data },
    }
  },
  // Rows the screens put in meanwhile (a save just made) stay: page 1 starts from an emptied list.
  merge: (listed, found) => [...listed, ...found],
  loaded() {
    const totals = list.meta.value?.totals ?? {}
    totalAmount.value = toNumber(totals.totalAmount)
    totalAmountAccepted.value = toNumber(totals.totalAmountAccepted)
    totalPendingToRefund.value = toNumber(totals.totalPendingToRefund)
    totalExpenses.value = toNumber(totals.totalExpenses)
    totalExpensesWithImagesIncident.value = toNumber(totals.totalExpensesWithImagesIncident)
    totalExpensesWithPendingInfo.value = toNumber(totals.totalExpensesWithPendingInfo)
  },
  failed(error) {
    logFailure('expenses', error as ErrorRecord)
    toast('expenses_get_error')
  },
  report: false,
})
const expenses = list.rows
const expensesMeta = computed<ExpensePageMeta>(() => {
  const { totals: _totals, ...meta } = list.meta.value ?? { totals: {} }
  return meta
})
const expensesLoading = computed(() => list.loading.value || list.paging.value)

// Items of other employees wait in the store, untouched, until their owner signs in.
let heldForOthers: PendingExpense[] = []
let restoredFor: number | string | undefined
let writing: Promise<void> = Promise.resolve()

/**
 * Sign-out: the list, totals and lookups are the previous user's. Their queued saves leave the
 * screen but stay held (and stored) for them; a late answer of their loads is dropped.
 */
export function clearExpenseState(): void {
  list.clear()
  listQuery = {}
  for (const total of [
    totalAmount,
    totalAmountAccepted,
    totalPendingToRefund,
    totalExpenses,
    totalExpensesWithImagesIncident,
    totalExpensesWithPendingInfo,
  ])
    total.value = 0
  categories.value = []
  types.value = []
  paymentMethods.value = []
  heldForOthers = [...heldForOthers, ...pendingExpenses.value]
  pendingExpenses.value = []
  restoredFor = undefined
}
onSessionCleared(clearExpenseState)

/** A copy the store can clone: reactive wrappers are dropped, pictures kept as they are. */
function storable(value: unknown): unknown {
  const raw = isProxy(value) ? toRaw(value) : value
  if (Array.isArray(raw)) return raw.map(storable)
  if (raw && typeof raw === 'object' && !(raw instanceof Blob) && !(raw instanceof Date))
    return Object.fromEntries(
      Object.entries(raw)
        .filter(([, member]) => typeof member !== 'function')
        .map(([key, member]) => [key, storable(member)]),
    )
  return raw
}

/** Writes the queue through, in order: a later write never lands before an earlier one. */
function writeQueue(): Promise<void> {
  const items = [...heldForOthers, ...pendingExpenses.value].map(storable)
  writing = writing
    .then(() => pendingStore().write(items))
    .catch((error: unknown) => logFailure('expense queue write', error as ErrorRecord))
  return writing
}

/**
 * Brings back the signed-in employee's saves from the store as failed, for a retry: an upload
 * cut by a restart has no answer to wait for. Another employee's saves stay stored.
 */
async function restorePendingExpenses(): Promise<void> {
  const employeeId = getters.employeeId
  if (employeeId === undefined || String(employeeId) === String(restoredFor)) return
  restoredFor = employeeId
  let stored: PendingExpense[] = []
  try {
    stored = (await pendingStore().read()) as PendingExpense[]
  } catch (error) {
    logFailure('expense queue read', error as ErrorRecord)
  }
  const all = [...heldForOthers, ...pendingExpenses.value]
  const known = new Set(all.map((item) => item.pendingExpenseId))
  for (const item of stored) if (!known.has(item.pendingExpenseId)) all.push(item)
  const mine = (item: PendingExpense) => String(item.employeeId) === String(employeeId)
  const running = new Set(
    pendingExpenses.value.filter((item) => !item.error).map((item) => item.pendingExpenseId),
  )
  heldForOthers = all.filter((item) => !mine(item))
  pendingExpenses.value = all
    .filter(mine)
    .map((item) =>
      running.has(item.pendingExpenseId) ? item : { ...item, error: true, progress: undefined },
    )
  await writeQueue()
}

function addPendingExpense(item: PendingExpense): void {
  pendingExpenses.value = [...pendingExpenses.value, item]
  void writeQueue()
}

function updatePendingExpense(pendingExpenseId: number, patch: Partial<PendingExpense>): void {
  const index = pendingExpenses.value.findIndex(
    (item) => item.pendingExpenseId === pendingExpenseId,
  )
  if (index < 0) return
  const next = [...pendingExpenses.value]
  next[index] = { ...next[index], ...patch }
  pendingExpenses.value = next
  // Progress is not worth a write: a restart turns the item into a failed one anyway.
  if (Object.keys(patch).some((key) => key !== 'progress')) void writeQueue()
}

function removePendingExpense({ pendingExpenseId }: { pendingExpenseId: number }): void {
  const index = pendingExpenses.value.findIndex(
    (item) => item.pendingExpenseId === pendingExpenseId,
  )
  if (index < 0) return
  pendingExpenses.value = pendingExpenses.value.filter((_, position) => position !== index)
  void writeQueue()
}

function removeAllPendingExpenses(): void {
  pendingExpenses.value = []
  void writeQueue()
}

/** The queue fields, which never reach the server. */
export function withoutQueueFields(form: ExpenseForm & Partial<PendingExpense>): ExpenseForm {
  const {
    pending: _pending,
    error: _error,
    progress: _progress,
    pendingExpenseId: _id,
    employeeId: _employee,
    companyId: _company,
    savedId: _saved,
    errors: _errors,
    removedImages: _removed,
    ...payload
  } = form
  return payload
}

/** Upload options that report the save's progress into its queue item. */
function pendingProgressOptions(pendingExpenseId: number): RequestOptions {
  return {
    onUploadProgress: (event: AxiosProgressEvent) => {
      const progress = uploadProgress(event)
      if (progress !== undefined) updatePendingExpense(pendingExpenseId, { progress })
    },
  }
}

const fieldErrors = (error: unknown): Record<string, string[]> | undefined => {
  const errors = (
    (error as ErrorRecord | null)?.response?.data as { error?: { errors?: unknown } } | null
  )?.error?.errors
  return errors && typeof errors === 'object' ? (errors as Record<string, string[]>) : undefined
}

/** The expense state: shared list, totals, lookups and upload queue; per-caller records. */
export function useExpenses() {
  const expense = ref<ExpenseRecord | undefined>() as Ref<ExpenseRecord | undefined>
  const expenseLoading = ref(false)
  const expenseComments = ref<CommentRecord[] | undefined>()
  const expenseCommentsMeta = ref<Record<string, unknown>>({})
  const expenseCommentsLoading = ref(false)
  const expenseDocument = ref<SimpleDocumentRecord | undefined>()
  const documentExpenseLoading = ref(false)
  const expenseImages = ref<ExpenseImageView[]>([])
  const expenseImagesLoading = ref(false)
  const persistExpenseError = shallowRef<Record<string, string[]> | undefined>()
  const persistExpenseLoading = ref(false)
  const deleteExpenseLoading = ref(false)
  const expenseCardStats = ref<ExpenseCardStats>({})
  const expenseCardStatsLoading = ref(false)
  const incidenceStats = ref<IncidenceStats>({})
  const incidenceStatsLoading = ref(false)

  /** Shows page 1 of `query`, emptied at once; it supersedes every list load under way. */
  function getExpenses(query: Query = {}): Promise<void> {
    listQuery = { ...query, page: 1 }
    expenses.value = []
    return list.reload()
  }

  /** The list's following page, once its first page is in and while no page is under way. */
  const nextExpenses = (): Promise<void> => list.next()

  async function getExpense(id: number | string): Promise<ExpenseRecord | undefined> {
    expenseLoading.value = true
    try {
      const record = await ExpenseModel.find<ExpenseRecord>(id)
      expense.value = record
      return record
    } catch (error) {
      logFailure('expense', error as ErrorRecord)
      toast('expense_not_found')
      return undefined
    } finally {
      expenseLoading.value = false
    }
  }

  async function getComments(threadId: number | string | null | undefined): Promise<void> {
    expenseCommentsLoading.value = true
    try {
      const answer = await CommentModel.paginate({ threadId, query: { orderBy: 'createdAt desc' } })
      expenseComments.value = Array.isArray(answer?.data) ? answer.data : []
      expenseCommentsMeta.value = answer?.meta ?? {}
    } catch (error) {
      logFailure('expense comments', error as ErrorRecord)
      toast('expense_comments_get_error')
    } finally {
      expenseCommentsLoading.value = false
    }
  }

  async function getExpenseDocument(record: ExpenseRecord): Promise<void> {
    documentExpenseLoading.value = true
    try {
      const document = await SimpleDocumentModel.find<SimpleDocumentRecord>(
        record.documentId as number | string,
      )
      const { url } = await SimpleDocumentModel.getUrl(record.documentId as number | string, {
        query: { type: 'preview' },
      })
      expenseDocument.value = { ...document, url }
    } catch (error) {
      logFailure('expense document', error as ErrorRecord)
      toast('expense_document_get_error')
    } finally {
      documentExpenseLoading.value = false
    }
  }

  async function getExpenseImages(record: ExpenseRecord): Promise<void> {
    const images = record.images ?? []
    if (!images.length) {
      expenseImages.value = []
      return
    }
    expenseImagesLoading.value = true
    try {
      expenseImages.value = await asyncMap(images, async (image) => {
        const { url } = await SimpleDocumentModel.getUrl(image.documentId, {
          query: { type: 'preview' },
        })
        return { id: image.documentId, url }
      })
    } catch (error) {
      logFailure('expense images', error as ErrorRecord)
      toast('expense_document_get_error')
    } finally {
      expenseImagesLoading.value = false
    }
  }

  async function deleteExpenseImage(
    record: ExpenseRecord,
    image: { id: number | string },
  ): Promise<void> {
    try {
      await ExpenseImageModel.delete(record.id, image.id)
    } catch (error) {
      logFailure('expense image delete', error as ErrorRecord)
    }
  }

  /** `onSaved` hears the saved id as soon as the save answers, before the re-read. */
  async function persistExpense(
    form: ExpenseForm,
    options: RequestOptions = {},
    onSaved?: (id: number | string) => void,
  ): Promise<ExpenseRecord> {
    persistExpenseLoading.value = true
    try {
      const saved = form.id
        ? await ExpenseModel.update<SavedExpense>(form, options)
        : await ExpenseModel.create<SavedExpense>(form, options)
      const id = saved?.expenseId ?? form.id
      if (id !== undefined && id !== null && id !== '') onSaved?.(id)
      const record = await ExpenseModel.find<ExpenseRecord>(id as number | string)
      persistExpenseError.value = undefined
      toast('expense_persist_success')
      return record
    } catch (error) {
      persistExpenseError.value = fieldErrors(error)
      logFailure('expense save', error as ErrorRecord)
      toast('expense_persist_error')
      throw error
    } finally {
      persistExpenseLoading.value = false
    }
  }

  /** Whether the expense is gone; it never rejects. */
  async function deleteExpense(record: ExpenseRecord): Promise<boolean> {
    deleteExpenseLoading.value = true
    try {
      await ExpenseModel.delete(record)
      toast('expense_delete_success')
      return true
    } catch (error) {
      logFailure('expense delete', error as ErrorRecord)
      toast('expense_delete_error')
      return false
    } finally {
      deleteExpenseLoading.value = false
    }
  }

  async function getCategories(): Promise<void> {
    try {
      const answer = await ExpenseModel.categories()
      categories.value = (answer?.data ?? []).map((category) => ({
        ...category,
        icon: categoryIcon(category.name),
      }))
    } catch (error) {
      logFailure('expense categories', error as ErrorRecord)
    }
  }

  async function getTypes(): Promise<void> {
    try {
      const answer = await ExpenseModel.types()
      types.value = (answer?.data ?? []).filter(
        (type) => type.type === 'ticket' || type.type === 'bill',
      )
    } catch (error) {
      logFailure('expense types', error as ErrorRecord)
    }
  }

  async function getPaymentMethods(): Promise<void> {
    try {
      const answer = await ExpenseModel.paymentMethods()
      paymentMethods.value = answer?.data ?? []
    } catch (error) {
      logFailure('expense payment methods', error as ErrorRecord)
    }
  }

  async function getExpenseStats(): Promise<void> {
    expenseCardStatsLoading.value = true
    try {
      expenseCardStats.value = (await ExpenseStatsModel.all<ExpenseCardStats>()) ?? {}
    } catch (error) {
      logFailure('expense card stats', error as ErrorRecord)
    } finally {
      expenseCardStatsLoading.value = false
    }
  }

  async function getIncidenceStats(params: IncidenceStatsParams = {}): Promise<void> {
    incidenceStatsLoading.value = true
    try {
      const answer = await ExpenseStatsModel.incidenceStats(params)
      incidenceStats.value = answer?.data ?? {}
    } catch (error) {
      logFailure('expense incidence stats', error as ErrorRecord)
    } finally {
      incidenceStatsLoading.value = false
    }
  }

  /**
   * Saves a form in the background: it stands in the queue while it uploads, leaves it once
   * saved, and stays there marked failed (images, field errors and all) for a retry. A save the
   * server has answered is never sent again: its retry only settles it (`settlePendingExpense`).
   */
  async function queueExpenseSave(
    form: ExpenseForm & Partial<PendingExpense>,
    {
      removedImages = form.removedImages ?? [],
      toPayload = (fields: ExpenseForm) => fields,
      pendingExpenseId = typeof form.pendingExpenseId === 'number'
        ? form.pendingExpenseId
        : Date.now(),
    }: {
      removedImages?: Array<{ id: number | string }>
      toPayload?: (fields: ExpenseForm) => ExpenseForm
      pendingExpenseId?: number
    } = {},
  ): Promise<ExpenseRecord | undefined> {
    if (form.pending) removePendingExpense({ pendingExpenseId })
    const fields = withoutQueueFields(form)
    addPendingExpense({
      ...fields,
      removedImages,
      pendingExpenseId,
      pending: true,
      error: false,
      employeeId: getters.employeeId,
      companyId: getters.company?.id,
    })
    let saved: ExpenseRecord
    try {
      saved = await persistExpense(
        toPayload(fields),
        pendingProgressOptions(pendingExpenseId),
        (savedId) => updatePendingExpense(pendingExpenseId, { savedId }),
      )
    } catch {
      const errors = persistExpenseError.value
      updatePendingExpense(pendingExpenseId, { error: true, errors, progress: undefined })
      return undefined
    }
    const target = fields.id !== undefined ? { ...saved, id: fields.id } : saved
    await asyncForEach(removedImages, (image) => deleteExpenseImage(target, image))
    const record = saved.id !== undefined ? await getExpense(saved.id) : undefined
    removePendingExpense({ pendingExpenseId })
    return record ?? saved
  }

  /**
   * A failed item whose save the server already answered: read the expense again and, when it
   * is there, the item is done. Nothing is sent a second time.
   */
  async function settlePendingExpense(item: PendingExpense): Promise<ExpenseRecord | undefined> {
    if (item.savedId === undefined) return undefined
    updatePendingExpense(item.pendingExpenseId, { error: false })
    const record = await getExpense(item.savedId)
    if (record) removePendingExpense(item)
    else updatePendingExpense(item.pendingExpenseId, { error: true })
    return record
  }

  return {
    expenses,
    totalAmount,
    totalAmountAccepted,
    totalPendingToRefund,
    totalExpenses,
    totalExpensesWithImagesIncident,
    totalExpensesWithPendingInfo,
    pendingExpenses,
    categories,
    types,
    paymentMethods,
    statuses,
    expensesMeta,
    expensesLoading,
    expense,
    expenseLoading,
    expenseComments,
    expenseCommentsMeta,
    expenseCommentsLoading,
    expenseDocument,
    documentExpenseLoading,
    expenseImages,
    expenseImagesLoading,
    persistExpenseError,
    persistExpenseLoading,
    deleteExpenseLoading,
    expenseCardStats,
    expenseCardStatsLoading,
    incidenceStats,
    incidenceStatsLoading,
    getExpenses,
    nextExpenses,
    getExpense,
    getComments,
    getExpenseDocument,
    getExpenseImages,
    deleteExpenseImage,
    persistExpense,
    deleteExpense,
    getCategories,
    getTypes,
    getPaymentMethods,
    getExpenseStats,
    getIncidenceStats,
    addPendingExpense,
    updatePendingExpense,
    removePendingExpense,
    removeAllPendingExpenses,
    pendingProgressOptions,
    queueExpenseSave,
    settlePendingExpense,
    restorePendingExpenses,
  }
}

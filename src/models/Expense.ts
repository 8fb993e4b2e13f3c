/*
 * Lists, reads and saves expenses, and fetches the lookup lists a form needs. A save first turns
 * the form into multipart data, converting data-URL images to files, and then goes out as a POST.
 * buildUrl picks the path from the action, and the lookups supply their own. The `whole` option
 * decides whether a caller gets the full answer body or the result of the inherited handling.
 */
import { ModelApi, type RawAnswer, type RequestOptions } from '@/core/models'
import { serialize } from '@/core/models/serialize'
import { pathSegment } from '@/core/models/companyId'

type Id = number | string

export type ExpenseStatus = 'personal' | 'pending' | 'pending_info' | 'accepted' | 'rejected'
export type ExpenseTypeName = 'ticket' | 'bill' | 'refund' | 'reimbursement'

export interface ExpenseDate {
  value: string
  [member: string]: unknown
}

export interface ExpenseMovement {
  id?: Id
  concept?: string
  side?: string
  /**
   * The currency may arrive under either spelling, so a reader has to consider both keys.
   */
  amount?: { value?: number | string; currency?: string; curency?: string; [member: string]: unknown }
  [member: string]: unknown
}

export interface ExpenseRoute {
  lat?: number | string
  lng?: number | string
  [member: string]: unknown
}

/** One expense as the list and the single read return it. */
export interface ExpenseRecord {
  id?: Id
  concept?: string
  description?: string
  /**
   * Comes as an object with `value`, as a plain string, or not at all.
   */
  date?: ExpenseDate | string | null
  hour?: { value?: string; [member: string]: unknown } | null
  totalImport?: number | string | null
  currency?: string
  status?: ExpenseStatus | string
  state?: string
  parentId?: Id | null
  type?: { type?: ExpenseTypeName | string } | null
  category?: { id?: Id; name?: string } | null
  paymentMethod?: { name?: string } | null
  paidBy?: 'company' | 'employee' | string
  side?: string
  paymentStatus?: { value?: string } | null
  hasIncident?: boolean
  ticketLost?: boolean
  images?: Array<{ documentId: Id; [member: string]: unknown }>
  documentId?: Id | null
  documentType?: string | null
  numComments?: number
  threadId?: Id | null
  children?: ExpenseMovement[]
  mileage?: number | null
  routes?: ExpenseRoute[]
  /** Set on a temporary record that stands in a list while its upload runs. */
  pendingExpenseId?: number
  [member: string]: unknown
}

/** The save payload; `documents` are the new receipt images. */
export interface ExpenseForm {
  id?: Id
  documents?: Array<Blob | string>
  [member: string]: unknown
}

export interface ExpenseCategory {
  id: Id
  name: string
  icon?: string
  [member: string]: unknown
}

export interface ExpenseType {
  type: string
  [member: string]: unknown
}

export interface ExpensePaymentMethod {
  name: string
  [member: string]: unknown
}

export interface ExpenseTotals {
  totalAmount?: number | string
  totalAmountAccepted?: number | string
  totalPendingToRefund?: number | string
  totalExpenses?: number | string
  totalExpensesWithImagesIncident?: number | string
  totalExpensesWithPendingInfo?: number | string
}

export interface ExpensePageMeta {
  currentPage?: number
  lastPage?: number
  total?: number
  [member: string]: unknown
}

export interface ExpensePage {
  data: ExpenseTotals & { expenses: ExpenseRecord[] }
  meta: ExpensePageMeta
}

export interface ListAnswer<T> {
  data: T[]
  meta?: Record<string, unknown>
  [member: string]: unknown
}

export interface SavedExpense {
  expenseId?: Id
  [member: string]: unknown
}

/**
 * Sent without a boundary, which depends on the body and is not known here.
 */
const MULTIPART = { 'Content-Type': 'multipart/form-data' }

/**
 * Turns a data URL into bytes: "data:text/plain;base64,QUJD" splits at the comma, decodes to "ABC"
 * and fills the buffer with 65, 66, 67. Text without a comma leaves an empty body and gives an
 * empty blob.
 */
function dataUrlBlob(text: string): Blob {
  const [head, body = ''] = text.split(',', 2)
  const base64 = /;base64$/i.test(head)
  const bytes = base64 ? atob(body) : decodeURIComponent(body)
  const buffer = new Uint8Array(bytes.length)
  // atob returns one character per byte, so each character code is copied as is. Passing the
  // string itself to Blob would encode it as UTF-8 and change bytes above 127.
  for (let index = 0; index < bytes.length; index++) buffer[index] = bytes.charCodeAt(index)
  return new Blob([buffer])
}

/**
 * The multipart body of a save: lists with their index, and each new receipt image as
 * "image-<i>.png" typed "image/png" whatever its bytes (the server keys on that name).
 */
export function expenseFormData(form: ExpenseForm, method?: 'POST'): FormData {
  // `employee` is dropped from the payload, and `documents` is held back for conversion. The copy
  // leaves the caller's form unchanged.
  const { documents, employee: _employee, ...fields } = form as ExpenseForm & { employee?: unknown }
  const record: Record<string, unknown> = { ...fields }
  // With no new images the body has no `documents` field at all. Two images become image-0.png and
  // image-1.png.
  if (documents?.length)
    record.documents = documents.map(
      (document, index) =>
        new File([typeof document === 'string' ? dataUrlBlob(document) : document], `image-${index}.png`, {
          type: 'image/png',
        }),
    )
  const body = serialize(record, { indices: true })
  // Only create passes a method, so its body ends with a `_method` part of POST and an update body
  // has none.
  if (method) body.append('_method', method)
  return body
}

/** Expenses of the signed-in employee: list, read, save, delete and the lookup lists. */
export class Expense extends ModelApi {
  buildUrl(options: RequestOptions) {
    const { action } = options
    if (action === 'paginate') return ['employee-expenses']
    if (action === 'create') return ['expenses']
    // Every action except the two above needs an expense id in `param`; pathSegment refuses a
    // missing one.
    return ['expenses', pathSegment(options.param, 'expense')]
  }

  afterRequest(answer: RawAnswer, options: RequestOptions): unknown {
    // Keeps `data` and `meta` together for the lookup lists, where the inherited handling could
    // return only part of the body.
    if (options.whole) return answer.data
    return super.afterRequest(answer, options)
  }

  paginate<T = ExpensePage>({ query }: { query?: Record<string, unknown> } = {}): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'paginate', query })
  }

  /**
   * Caller headers are merged after the spread options; otherwise `options.headers` would replace
   * the multipart type instead of adding to it.
   */
  create<T = SavedExpense>(form: ExpenseForm, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({
      method: 'POST',
      action: 'create',
      data: expenseFormData(form, 'POST'),
      ...options,
      headers: { ...MULTIPART, ...options.headers },
    })
  }

  /**
   * Async, so that a missing id rejects the promise instead of throwing at the call. The id is
   * checked before the form is serialized, which also covers a null form.
   */
  async update<T = SavedExpense>(form: ExpenseForm, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({
      method: 'POST',
      action: 'update',
      param: pathSegment(form?.id, 'expense'),
      data: expenseFormData(form),
      ...options,
      headers: { ...MULTIPART, ...options.headers },
    })
  }

  categories(): Promise<ListAnswer<ExpenseCategory>> {
    // No action or id is given, so the explicit `url` is required: buildUrl would ask for an
    // expense id.
    return this.request({ method: 'GET', url: ['expense-categories'], whole: true })
  }

  types(): Promise<ListAnswer<ExpenseType>> {
    return this.request({ method: 'GET', url: ['expense-types'], whole: true })
  }

  paymentMethods(): Promise<ListAnswer<ExpensePaymentMethod>> {
    return this.request({ method: 'GET', url: ['expense-payment-methods'], whole: true })
  }
}

export default new Expense()

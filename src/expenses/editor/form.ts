import { format, isValid, parseISO } from 'date-fns'
import { t } from '@/core/i18n'
import type { ExpenseCategory, ExpenseForm, ExpensePaymentMethod, ExpenseRecord } from '@/models/Expense'
import { COMPANY_CARD, categoryLabelKey, expenseDateText, paymentMethodLabelKey } from '../records'
import { isRoundTrip } from '../mileage/mileage'
import type { PendingExpense } from '../useExpenses'

/** The editor's form: record fields plus the amount (in currency units while open) and images. */
export type EditorForm = ExpenseForm & Partial<PendingExpense> & Record<string, unknown>

const today = () => format(new Date(), 'yyyy-MM-dd')

const hasId = (record: { id?: unknown } | null | undefined) =>
  !!record && record.id !== undefined && record.id !== null && record.id !== ''

/** The record's date as the form keeps it: a `value` as it stands, else "yyyy-MM-dd", else today. */
export function formDate(record: Pick<ExpenseRecord, 'date'>): string {
  const date = record.date
  if (date && typeof date === 'object' && typeof date.value === 'string') return date.value
  const text = expenseDateText(record)
  const parsed = text ? parseISO(text) : undefined
  return parsed && isValid(parsed) ? format(parsed, 'yyyy-MM-dd') : today()
}

export interface FormContext {
  companyId?: number | string
  currency?: unknown
}

export function newExpenseForm({ companyId, currency }: FormContext): EditorForm {
  return {
    companyId,
    currency: typeof currency === 'string' && currency !== '' ? currency : 'EUR',
    concept: '',
    description: '',
    serialNumber: '',
    cif: '',
    status: '',
    type: null,
    category: null,
    paymentMethod: null,
    totalInCents: null,
    tax_amount: null,
    paidBy: 'company',
    date: today(),
    documents: [],
    images: [],
    ticketLost: false,
  }
}

/** A trip, from its record or from nothing: its amount is not entered on the client. */
export function mileageForm(record: ExpenseRecord, { companyId, currency }: FormContext): EditorForm {
  const { employee: _employee, ...fields } = record as ExpenseRecord & { employee?: unknown }
  const routes = Array.isArray(record.routes) ? record.routes : []
  const raw = record.mileage as unknown
  const mileage = raw === undefined || raw === null || raw === '' ? undefined : Number(raw)
  return {
    ...fields,
    category: 'mileage',
    companyId: (record.companyId as number | string | undefined) ?? companyId,
    concept: record.concept ?? '',
    currency: record.currency || (typeof currency === 'string' && currency !== '' ? currency : 'EUR'),
    date: formDate(record),
    description: record.description ?? '',
    documents: [],
    images: record.images ?? [],
    isRoundTrip: isRoundTrip(routes),
    mileage: Number.isFinite(mileage) ? mileage : undefined,
    paidBy: 'employee',
    paymentMethod: 'other',
    routes,
    status: record.status ?? '',
    totalInCents: record.totalImport ?? 0,
    type: record.type?.type ?? '',
  }
}

/** The form from its four sources: a queued save, a trip, a saved expense, or a new one. */
export function buildForm(
  expense: ExpenseRecord | PendingExpense | null | undefined,
  isMileageCategory: boolean,
  context: FormContext,
): EditorForm {
  const record = (expense ?? {}) as ExpenseRecord & Partial<PendingExpense>
  if (record.pending === true) return { ...record, documents: [...(record.documents ?? [])] }
  if (isMileageCategory) return mileageForm(record, context)
  if (hasId(record)) {
    const { employee: _employee, ...fields } = record as ExpenseRecord & { employee?: unknown }
    return {
      ...fields,
      type: record.type?.type ?? null,
      category: record.category?.name ?? null,
      paymentMethod: record.paymentMethod?.name ?? null,
      totalInCents: record.totalImport ?? null,
      date: formDate(record),
      documents: [],
    }
  }
  return newExpenseForm(context)
}

export const isCardExpense = (form: EditorForm) => form.paymentMethod === COMPANY_CARD

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

/** Whether the save button may be tapped (a running save disables it too). */
export function canSave(form: EditorForm, mileage: boolean): boolean {
  if (mileage) return filled(form.concept) && filled(form.date) && Number(form.mileage) > 0
  return (
    Number(form.totalInCents) > 0 &&
    filled(form.date) &&
    filled(form.concept) &&
    filled(form.category) &&
    filled(form.paymentMethod)
  )
}

export interface Choices {
  personal: boolean
  paidByEmployee: boolean
}

/** Paid-by-employee and personal exclude each other; `paidBy` follows the last change. */
export function choose(which: keyof Choices, ticked: boolean, current: Choices): Choices & { paidBy: string } {
  if (which === 'paidByEmployee')
    return { paidByEmployee: ticked, personal: ticked ? false : current.personal, paidBy: ticked ? 'employee' : 'company' }
  return { personal: ticked, paidByEmployee: ticked ? false : current.paidByEmployee, paidBy: 'company' }
}

const pad = (value: number) => String(value).padStart(2, '0')
const clock = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`

/** The save's "yyyy-MM-dd HH:mm:ss": the form's day with the record's own time when it has one. */
export function saveDateTime(form: EditorForm, now = new Date()): string {
  const day = typeof form.date === 'string' ? parseISO(form.date) : new Date(NaN)
  if (!isValid(day)) return `${format(now, 'yyyy-MM-dd')} ${clock(now)}`
  const hour = (form.hour as { value?: unknown } | null | undefined)?.value
  let time = clock(now)
  if (typeof hour === 'string' && hour.includes('T')) time = hour.split('T')[1].replace(/(Z|[+-]\d{2}:?\d{2})$/, '')
  return `${format(day, 'yyyy-MM-dd')} ${time}`
}

/** What the server receives for a form. */
export function savePayload(form: EditorForm, personal: boolean, now = new Date()): ExpenseForm {
  return {
    ...form,
    totalInCents: Math.round((Number(form.totalInCents) || 0) * 100),
    dateTime: saveDateTime(form, now),
    status: personal ? 'personal' : 'pending',
  }
}

/** The row that stands in the list while a new expense with pictures uploads. */
export function temporaryRow(form: EditorForm, pendingExpenseId: number, now = new Date()): ExpenseRecord {
  const { documents: _documents, ...fields } = form
  return {
    ...fields,
    // Nothing reads this id; the category needs one to render.
    category: { id: now.getDate(), name: form.category as string },
    paymentMethod: form.paymentMethod ? { name: form.paymentMethod as string } : null,
    type: form.type ? { type: form.type as string } : null,
    hasIncident: true,
    pendingExpenseId,
    status: 'pending_info',
    totalImport: (Number(form.totalInCents) || 0).toFixed(2),
  }
}

export type Removal =
  | { kind: 'uploaded'; index: number }
  | { kind: 'new'; index: number }

/** A carousel position counts the uploaded pictures first, then the new ones. */
export function removalAt(position: number, uploaded: number): Removal {
  return position < uploaded ? { kind: 'uploaded', index: position } : { kind: 'new', index: position - uploaded }
}

const byLabel = <T extends { label: string; name: string }>(options: T[]): T[] =>
  [...options].sort((a, b) => {
    if (a.name === 'other' || b.name === 'other') return a.name === 'other' ? (b.name === 'other' ? 0 : 1) : -1
    return a.label < b.label ? -1 : a.label > b.label ? 1 : 0
  })

/** The card method is listed (and shown disabled) only while the select is disabled. */
export function paymentMethodOptions(methods: ExpensePaymentMethod[], disabled: boolean) {
  return byLabel(
    methods
      .filter((method) => disabled || method.name !== COMPANY_CARD)
      .map((method) => ({ ...method, label: t(paymentMethodLabelKey(method.name)) })),
  )
}

/** Trips and fees are not chosen here; a name is offered once. */
export function categoryOptions(categories: ExpenseCategory[]) {
  const seen = new Set<string>()
  const options = categories.filter((category) => {
    if (category.name === 'mileage' || category.name === 'fees' || seen.has(category.name)) return false
    seen.add(category.name)
    return true
  })
  return byLabel(options.map((category) => ({ ...category, label: t(categoryLabelKey(category.name)) })))
}

export const SHEET_MIN = 144

/** The sheet's height while dragging: clamped to [144, full]. */
export const dragHeight = (resting: number, deltaY: number, full: number) =>
  Math.min(full, Math.max(SHEET_MIN, resting - deltaY))

/** On release the sheet rests at the nearer end; exactly halfway it stays open. */
export const snapHeight = (height: number, full: number) =>
  height - SHEET_MIN >= full - height ? full : SHEET_MIN

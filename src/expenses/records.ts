import { format, isValid, parseISO } from 'date-fns'
import type { ExpenseMovement, ExpenseRecord, ExpenseStatus } from '@/models/Expense'

/** The statuses in the order the filters and pickers offer them. */
export const EXPENSE_STATUSES: ReadonlyArray<{ name: ExpenseStatus }> = [
  { name: 'personal' },
  { name: 'pending' },
  { name: 'pending_info' },
  { name: 'accepted' },
  { name: 'rejected' },
]

/** The company card's payment method. */
export const COMPANY_CARD = 'varnel card'

const CATEGORY_ICONS: Record<string, string> = {
  accommodation: 'icon-hotel-service',
  meal: 'icon-tools-kitchen-2',
  petrol: 'icon-gas-station',
  material: 'icon-crane',
  other: 'icon-plus',
  parking: 'icon-parking',
  toll: 'icon-access-barrier',
  service: 'icon-heart-handshake',
  transport: 'icon-car',
}

export const categoryIcon = (name: string | null | undefined): string =>
  (name && Object.hasOwn(CATEGORY_ICONS, name) && CATEGORY_ICONS[name]) || 'icon-star'

/** Catalog key of a category name. */
export const categoryLabelKey = (name: string): string => `expense.category.${name}`

/** Catalog key of a document type: "ticket" alone names the expense module. */
export const documentTypeLabelKey = (type: string): string => (type === 'ticket' ? 'expense.document-type.ticket' : type)

/** Catalog key of a payment method: "check" reads "checko". */
export const paymentMethodLabelKey = (name: string): string => (name === 'check' ? 'checko' : name)

const BARE_DAY = /^\d{4}-\d{2}-\d{2}$/

/** The day of an expense as the server wrote it: `date.value` first, else the date text. */
export function expenseDateText(expense: Pick<ExpenseRecord, 'date'> | null | undefined): string | undefined {
  const date = expense?.date
  if (date && typeof date === 'object') return typeof date.value === 'string' ? date.value : undefined
  return typeof date === 'string' && date !== '' ? date : undefined
}

/**
 * The local calendar day of an expense. A bare "yyyy-MM-dd" (an object's `value` or a plain
 * text) is that day in every time zone; a date-time is the local day of its instant.
 */
export function expenseLocalDay(expense: Pick<ExpenseRecord, 'date'> | null | undefined): Date | undefined {
  const text = expenseDateText(expense)
  if (!text) return undefined
  const day = BARE_DAY.test(text) ? parseISO(text) : new Date(text)
  return isValid(day) ? day : undefined
}

/**
 * The day the expenses tab files an expense under: a `value` is that local day; a date text is
 * the UTC calendar day of its instant (a bare day is midnight UTC, so it keeps its own day).
 */
export function expenseUtcDay(expense: Pick<ExpenseRecord, 'date'> | null | undefined): Date | undefined {
  const date = expense?.date
  if (date && typeof date === 'object') return expenseLocalDay(expense)
  const text = expenseDateText(expense)
  if (!text) return undefined
  const instant = new Date(text)
  if (!isValid(instant)) return undefined
  return new Date(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate())
}

export type DayRule = 'local' | 'utc'

/** The day label ("P") of an expense; empty when it has no readable day. */
export function expenseDayLabel(expense: Pick<ExpenseRecord, 'date'> | null | undefined, rule: DayRule = 'local'): string {
  const day = rule === 'utc' ? expenseUtcDay(expense) : expenseLocalDay(expense)
  return day ? format(day, 'P') : ''
}

/** Groups in list order by day label; groups come in the order of their first expense. */
export function groupByDayLabel<T extends Pick<ExpenseRecord, 'date'>>(
  expenses: readonly T[],
  rule: DayRule = 'local',
): Array<{ label: string; expenses: T[] }> {
  const groups = new Map<string, T[]>()
  for (const expense of expenses) {
    const label = expenseDayLabel(expense, rule)
    const group = groups.get(label)
    if (group) group.push(expense)
    else groups.set(label, [expense])
  }
  return [...groups].map(([label, list]) => ({ label, expenses: list }))
}

/** A movement's currency: `currency`, else the older `curency`. */
export const movementCurrency = (movement: ExpenseMovement | null | undefined): string | undefined =>
  movement?.amount?.currency ?? movement?.amount?.curency

/** An expense may be edited while still in the inbox, undecided and not part of another. */
export const isEditable = (expense: ExpenseRecord): boolean =>
  expense.state === 'inbox' &&
  expense.status !== 'accepted' &&
  expense.status !== 'rejected' &&
  (expense.parentId === undefined || expense.parentId === null || expense.parentId === '')

/** What the row derives from its record. */
export function expenseFlags(expense: ExpenseRecord) {
  const type = expense.type?.type
  const declined = expense.paymentStatus?.value === 'rejected'
  return {
    reimbursement: type === 'reimbursement',
    movement: type === 'reimbursement' || type === 'refund',
    processed: expense.state !== 'inbox',
    cardPayment: expense.paymentMethod?.name === COMPANY_CARD,
    declined,
    incident: expense.hasIncident === true && expense.status !== 'personal' && !declined,
  }
}

export type ExpenseFlags = ReturnType<typeof expenseFlags>

/** What "expense:persist" carries: reload the list, or show a temporary row. */
export interface ExpensePersistPayload {
  expense: ExpenseRecord
  haveRefreshList?: boolean
  haveAddExpenseTemporary?: boolean
}

/**
 * The detail dialog's flags. Locked: processed, or part of another expense. Editable: the row
 * rule. An undecided-looking inbox expense that is accepted or rejected is neither.
 */
export function detailFlags(expense: ExpenseRecord) {
  const linked = expense.parentId !== undefined && expense.parentId !== null && expense.parentId !== ''
  return {
    locked: expense.state !== 'inbox' || linked,
    editable: isEditable(expense),
    cardPayment: expense.paymentMethod?.name === COMPANY_CARD,
    mileage: expense.category?.name === 'mileage',
  }
}

/**
 * The date line of the detail dialogs: "P", or "P HH:mm" for a card payment. A bare day has no
 * time to show; a date that cannot be read shows nothing rather than a day it is not.
 */
export function detailDateText(expense: ExpenseRecord): string {
  const text = expenseDateText(expense)
  if (!text) return ''
  const bare = BARE_DAY.test(text)
  const date = bare ? parseISO(text) : new Date(text)
  if (!isValid(date)) return ''
  return format(date, expense.paymentMethod?.name === COMPANY_CARD && !bare ? 'P HH:mm' : 'P')
}

/** The label of a route point: the first is the origin, the last the destination. */
export const routePointLabel = (index: number, count: number): string =>
  index === 0 ? 'Origen' : index === count - 1 ? 'Destino' : 'Parada'

export interface MovementLine {
  concept: string
  sign: '' | '+' | '-'
  value: number
  currency: string
}

/**
 * The lines under "refunded expense": a reimbursement's signed movements, or the refund's own
 * line in its own currency (the company's only when the record has none).
 */
export function movementLines(expense: ExpenseRecord, companyCurrency: unknown): MovementLine[] {
  const fallback = typeof companyCurrency === 'string' && companyCurrency !== '' ? companyCurrency : 'EUR'
  if (expense.type?.type === 'reimbursement')
    return (expense.children ?? []).map((child) => ({
      concept: child.concept ?? '',
      sign: child.side === 'credit' ? '+' : '-',
      value: Number(child.amount?.value) || 0,
      currency: movementCurrency(child) || expense.currency || fallback,
    }))
  return [
    {
      concept: expense.description ?? '',
      sign: '',
      value: Number(expense.totalImport) || 0,
      currency: expense.currency || fallback,
    },
  ]
}

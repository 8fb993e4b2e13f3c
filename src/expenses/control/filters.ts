import { format, isValid, parseISO } from 'date-fns'
import type { ExpenseCategory, ExpenseStatus } from '@/models/Expense'
import { EXPENSE_STATUSES, categoryLabelKey } from '../records'

type Id = number | string

/** The applied filters of the expenses tab. */
export interface ExpenseFilters {
  category?: Id
  status?: ExpenseStatus | string
  from?: string
  to?: string
  imagesIncident: boolean
}

export type IncidenceFilter = 'imagesIncident' | 'pending_info'

export const emptyFilters = (): ExpenseFilters => ({
  category: undefined,
  from: undefined,
  imagesIncident: false,
  status: undefined,
  to: undefined,
})

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false

/** The number of fields that hold a value. */
export const appliedCount = (filters: Partial<ExpenseFilters> | null | undefined): number =>
  Object.values(filters ?? {}).filter(isSet).length

/** A working copy: what the filters hold, the rest not set. */
export const copyFilters = (filters: Partial<ExpenseFilters> | null | undefined): ExpenseFilters => ({
  category: isSet(filters?.category) ? filters?.category : undefined,
  to: isSet(filters?.to) ? filters?.to : undefined,
  from: isSet(filters?.from) ? filters?.from : undefined,
  status: isSet(filters?.status) ? filters?.status : undefined,
  imagesIncident: filters?.imagesIncident === true,
})

/** `from` and `to`, each only when set. */
export function dateRange(filters: ExpenseFilters): { from?: string; to?: string } {
  const range: { from?: string; to?: string } = {}
  if (filters.from) range.from = filters.from
  if (filters.to) range.to = filters.to
  return range
}

/** The list query of one page; keys without a value are left out. */
export function listQuery(filters: ExpenseFilters, page: number): Record<string, unknown> {
  const query: Record<string, unknown> = { ...dateRange(filters) }
  if (isSet(filters.category)) query.categoryIds = filters.category
  if (isSet(filters.status)) query.status = filters.status
  if (filters.imagesIncident) query.imagesIncident = true
  query.page = page
  query.limit = 20
  return query
}

/** What a tap on the incidence banner leaves: that filter alone. */
export const incidenceFilters = (kind: IncidenceFilter): ExpenseFilters =>
  kind === 'imagesIncident'
    ? { ...emptyFilters(), imagesIncident: true }
    : { ...emptyFilters(), status: 'pending_info' }

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** A "yyyy-MM-dd" day as that local calendar day, for the pickers. */
export function pickerDate(day: string | null | undefined): Date | null {
  if (typeof day !== 'string' || !DAY.test(day)) return null
  const date = parseISO(day)
  return isValid(date) ? date : null
}

/** A picker's value written "yyyy-MM-dd" in local time; not set when empty. */
export function pickerDay(value: unknown): string | undefined {
  if (typeof value === 'string') return pickerDate(value) ? value : undefined
  return value instanceof Date && isValid(value) ? format(value, 'yyyy-MM-dd') : undefined
}

export interface CategoryOption {
  id?: Id
  name: string
  label: string
  icon?: string
}

/**
 * The category choices: one per name (the first id stays), "all" when asked, sorted by label in
 * plain code order.
 */
export function categoryOptions(
  categories: readonly ExpenseCategory[],
  enableAll: boolean,
  translate: (key: string) => string,
): CategoryOption[] {
  const seen = new Set<string>()
  const options: CategoryOption[] = enableAll ? [{ id: undefined, name: 'all', label: translate('all') }] : []
  for (const category of categories) {
    if (seen.has(category.name)) continue
    seen.add(category.name)
    options.push({ id: category.id, name: category.name, icon: category.icon, label: translate(categoryLabelKey(category.name)) })
  }
  return options.sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0))
}

export interface StatusOption {
  name?: string
  label?: string
}

/** The status choices in their fixed order; `corVane` companies know "personal" and "pending_info" but not "accepted". */
export function statusOptions(corVane: boolean, enableAll: boolean): StatusOption[] {
  const hidden = corVane ? ['accepted'] : ['personal', 'pending_info']
  const statuses: StatusOption[] = EXPENSE_STATUSES.filter(({ name }) => !hidden.includes(name)).map(({ name }) => ({ name }))
  return enableAll ? [{ name: undefined, label: 'all' }, ...statuses] : statuses
}

/** Money left on the cards; not known while a figure is missing. */
export function availableOnCards(stats: { totalSpendingLimits?: unknown; totalSpending?: unknown } | null | undefined) {
  const limit = Number(stats?.totalSpendingLimits)
  const spent = Number(stats?.totalSpending)
  const known = (value: unknown) => value !== undefined && value !== null && value !== ''
  if (!known(stats?.totalSpendingLimits) || !known(stats?.totalSpending)) return undefined
  return Number.isFinite(limit) && Number.isFinite(spent) ? limit - spent : undefined
}

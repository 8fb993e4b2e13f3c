import { capitalize } from '@/core/format'

export interface FilterValue {
  id: number | string
  name?: string
}

/** The people search's filters: the selected offices and departments. */
export interface EmployeeFilters {
  office?: FilterValue[] | null
  department?: FilterValue[] | null
}

export const FILTER_KEYS = ['office', 'department'] as const
export type FilterKey = (typeof FILTER_KEYS)[number]

export const emptyFilters = (): EmployeeFilters => ({ office: null, department: null })

/** Selected offices plus selected departments. */
export const filterCount = (filters: EmployeeFilters): number =>
  FILTER_KEYS.reduce((total, key) => total + (filters[key]?.length ?? 0), 0)

/** How many filter keys hold a value. */
export const appliedKeys = (filters: EmployeeFilters): number =>
  FILTER_KEYS.filter((key) => (filters[key]?.length ?? 0) > 0).length

export interface FilterChip {
  key: FilterKey
  value: FilterValue
  /** The key word itself, untranslated, first letter upper-cased ("Office"). */
  label: string
}

export function valueChips(filters: EmployeeFilters): FilterChip[] {
  return FILTER_KEYS.flatMap((key) =>
    (filters[key] ?? []).map((value) => ({ key, value, label: capitalize(key) })),
  )
}

export function withoutValue(filters: EmployeeFilters, chip: FilterChip): EmployeeFilters {
  return {
    ...filters,
    [chip.key]: (filters[chip.key] ?? []).filter((value) => value !== chip.value),
  }
}

/** The list query of the filters; a key without a value is left out. */
export function filterQuery(filters: EmployeeFilters): Record<string, Array<number | string>> {
  const query: Record<string, Array<number | string>> = {}
  const offices = (filters.office ?? []).map((value) => value.id)
  const departments = (filters.department ?? []).map((value) => value.id)
  if (offices.length) query['officeIds[in]'] = offices
  if (departments.length) query['departmentIds[in]'] = departments
  return query
}

/** A page of offices or departments, as their models answer it. */
export interface FilterPage {
  data?: FilterValue[]
  meta?: { currentPage?: number; lastPage?: number }
}

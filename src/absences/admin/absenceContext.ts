import { inject, type InjectionKey, type Ref } from 'vue'
import { WORKED_HOLIDAYS_KEY } from '@/models/CompanyAbsences'
import type {
  CompanyAbsenceType,
  GroupedCalendarDay,
  GroupedCalendarType,
  GroupedEmployee,
} from '../records'

export type FilterValue = 'accepted' | 'pending' | 'vacation' | 'privateAbsences' | number | string

/** What the page shares with its day summary and its filter dialog. */
export interface AbsenceContext {
  absenceTypes: Ref<CompanyAbsenceType[]>
  absenceFilters: Ref<FilterValue[]>
}

export const ABSENCE_CONTEXT = 'AbsenceContext' as unknown as InjectionKey<AbsenceContext>

export function useAbsenceContext(): AbsenceContext {
  const context = inject(ABSENCE_CONTEXT)
  if (!context) throw new Error('The absence calendar pieces need the page around them')
  return context
}

export { absenceTypeTitle } from '@/core/absenceTypes'

export const STATES = ['accepted', 'pending'] as const
export const BASE_FILTERS: FilterValue[] = ['vacation', 'privateAbsences', 'accepted', 'pending']

const isPublicOrSick = (type: CompanyAbsenceType) =>
  (type.category === 'permission' || type.category === 'sick_leave') &&
  type.key !== WORKED_HOLIDAYS_KEY

/** Ids of the types only "private absences" stands for. */
export const privateTypeIds = (types: CompanyAbsenceType[]) =>
  types.filter((type) => isPublicOrSick(type) && type.type === 'private').map((type) => type.id)

export const publicAbsenceTypes = (types: CompanyAbsenceType[]) =>
  byName(
    types.filter(
      (type) =>
        type.category === 'permission' &&
        type.key !== WORKED_HOLIDAYS_KEY &&
        type.type !== 'private',
    ),
  )

export const sickLeaveTypes = (types: CompanyAbsenceType[]) =>
  byName(types.filter((type) => type.category === 'sick_leave'))

export const workedHolidayType = (types: CompanyAbsenceType[]) =>
  types.find((type) => type.key === WORKED_HOLIDAYS_KEY)

const byName = (types: CompanyAbsenceType[]) =>
  [...types].sort((a, b) =>
    String(a.name).localeCompare(String(b.name), undefined, { sensitivity: 'base' }),
  )

/** Every value "select all" puts in the list. */
export const allFilters = (types: CompanyAbsenceType[]): FilterValue[] => [
  ...BASE_FILTERS,
  ...types.map((type) => type.id),
]

/** Adds or removes a value; "private absences" takes every private type with it. */
export function toggleFilter(
  filters: FilterValue[],
  value: FilterValue,
  types: CompanyAbsenceType[],
): void {
  const privateIds = value === 'privateAbsences' ? privateTypeIds(types) : []
  const drop = (item: FilterValue) => {
    const index = filters.indexOf(item)
    if (index >= 0) filters.splice(index, 1)
  }
  if (filters.includes(value)) {
    drop(value)
    for (const id of privateIds) while (filters.includes(id)) drop(id)
    return
  }
  filters.push(value)
  for (const id of privateIds) if (!filters.includes(id)) filters.push(id)
}

/** How many choices are on, leaving out the private types that ride with "private absences". */
export const selectedCount = (filters: FilterValue[], types: CompanyAbsenceType[]) => {
  const privateIds = privateTypeIds(types)
  return filters.filter((value) => !privateIds.includes(value as never)).length
}

/** The days to show for the state choices: accepted before pending. */
export function shownDays(
  filters: FilterValue[],
  accepted: GroupedCalendarDay[],
  pending: GroupedCalendarDay[],
) {
  return [
    ...(filters.includes('accepted') ? accepted : []),
    ...(filters.includes('pending') ? pending : []),
  ]
}

export interface DayGroup {
  calendar_type: GroupedCalendarType['calendar_type']
  num_employees: number
  employees: GroupedEmployee[]
}

/**
 * The chosen day's groups, one per absence type; holidays first. A type that both lists report
 * counts the employees of both, each once.
 */
export function dayGroups(days: GroupedCalendarDay[], date: string): DayGroup[] {
  const groups: DayGroup[] = []
  for (const day of days.filter((item) => item?.date === date)) {
    for (const entry of Array.isArray(day.calendar_types) ? day.calendar_types : []) {
      const type = entry?.calendar_type
      if (!type) continue
      const employees = Array.isArray(entry.employees) ? entry.employees : []
      const known = groups.find((group) => group.calendar_type.id === type.id)
      if (known) {
        for (const employee of employees)
          if (!known.employees.some((item) => item.id === employee.id))
            known.employees.push(employee)
        known.num_employees = known.employees.length
        continue
      }
      const group = {
        calendar_type: type,
        num_employees: employees.length,
        employees: [...employees],
      }
      if (type.type === 'vacation') groups.unshift(group)
      else groups.push(group)
    }
  }
  return groups
}

/*
 * Checks the filter and grouping functions on plain data, without mounting anything. The first
 * half follows a filter list through toggling, counting and the choice of days; the second half
 * groups one day's absences from the accepted and pending lists. `toggleFilter` changes the array
 * it is given, so those tests look at the array and not at a return value.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyAbsenceType, GroupedCalendarDay } from '../records'
import {
  allFilters,
  dayGroups,
  selectedCount,
  shownDays,
  toggleFilter,
  type FilterValue,
} from './absenceContext'

/**
 * Ids 3 and 5 are what "private absences" brings along. Id 1 is private as well, but its
 * worked-holidays key keeps it out.
 */
const types: CompanyAbsenceType[] = [
  {
    id: 1,
    name: 'Festivos trabajados',
    key: 'entities.absenceType.workedHolidays',
    category: 'permission',
    type: 'private',
  },
  { id: 2, name: 'Médico', category: 'permission', type: 'public' },
  { id: 3, name: 'Asuntos personales', category: 'permission', type: 'private' },
  { id: 4, name: 'Baja médica', category: 'sick_leave', type: 'public' },
  { id: 5, name: 'Baja reservada', category: 'sick_leave', type: 'private' },
]

describe('filter choices', () => {
  it('"private absences" brings every private type once and takes them all away', () => {
    // Id 5 is already chosen, so the first toggle adds just 3. The second toggle removes 5 too,
    // although it was there before "private absences" was.
    const filters: FilterValue[] = [5, 'accepted']
    toggleFilter(filters, 'privateAbsences', types)
    expect(filters).toEqual([5, 'accepted', 'privateAbsences', 3])
    toggleFilter(filters, 'privateAbsences', types)
    expect(filters).toEqual(['accepted'])
  })

  it.each([
    [['accepted', 2], 'accepted', [2]],
    [[2], 4, [2, 4]],
  ])('a tap on a choice of %j toggles %j', (start, value, expected) => {
    // Copied because toggling works in place and would otherwise alter the table's own row.
    const filters = [...start] as FilterValue[]
    toggleFilter(filters, value, types)
    expect(filters).toEqual(expected)
  })

  // All filters are 4 base values plus 5 ids; without the private ids 3 and 5, 7 remain.
  it.each([
    [allFilters(types), 7],
    [['privateAbsences', 3, 5, 'pending'], 2],
    [[], 0],
  ])('%j counts %i selected', (filters, count) => {
    expect(selectedCount(filters, types)).toBe(count)
  })

  // Vacation alone shows no days, because the days come from the state choices.
  it.each([
    [
      ['accepted', 'pending'],
      ['a', 'p'],
    ],
    [['accepted'], ['a']],
    [['pending', 2], ['p']],
    [['vacation'], []],
  ])('with %j shows the days %j', (filters, expected) => {
    const accepted = [{ date: 'a', calendar_types: [] }]
    const pending = [{ date: 'p', calendar_types: [] }]
    expect(shownDays(filters, accepted, pending).map((day) => day.date)).toEqual(expected)
  })
})

describe('the chosen day', () => {
  const person = (id: number) => ({ id, firstName: `N${id}`, lastName: 'X' })
  // The entries carry no `num_employees`, so the expected counts can come from nothing but the
  // employee lists.
  const entry = (id: number, type: string, ...people: number[]) => ({
    calendar_type: { id, type, name: type },
    employees: people.map(person),
  })
  const accepted: GroupedCalendarDay[] = [
    { date: '2026-12-14', calendar_types: [entry(2, 'permission', 1), entry(9, 'vacation', 2, 3)] },
    { date: '2026-12-15', calendar_types: [entry(9, 'vacation', 4)] },
  ]
  // Person 3 is also in the accepted vacation, and the sick leave has no employee list at all.
  const pending: GroupedCalendarDay[] = [
    {
      date: '2026-12-14',
      calendar_types: [
        entry(9, 'vacation', 3, 5),
        entry(8, 'worked_holiday', 6),
        { calendar_type: { id: 4, type: 'sick_leave', name: 'Baja' } } as never,
      ],
    },
  ]
  const summary = (days: GroupedCalendarDay[]) =>
    dayGroups(days, '2026-12-14').map(
      (group) =>
        `${group.calendar_type.id}:${group.num_employees}:${group.employees.map((item) => item.id).join(',')}`,
    )

  it('puts the holidays first and joins both lists of a type, each employee once', () => {
    // Type 2 is added first, then vacation 9 goes in front of it. The pending entry for 9 adds
    // person 5 but not 3 again, making 3 people. Types 8 and 4 follow in order of arrival, 4 with
    // a count of 0. Person 4 is absent on another date and stays out.
    expect(summary([...accepted, ...pending])).toEqual(['9:3:2,3,5', '2:1:1', '8:1:6', '4:0:'])
  })

  it('has no groups on a day without absences', () => {
    expect(dayGroups(accepted, '2026-12-01')).toEqual([])
  })
})

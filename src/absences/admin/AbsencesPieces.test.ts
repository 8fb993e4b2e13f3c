/*
 * Mounts the day summary and the filter dialog on their own and checks what they draw, emit and
 * write back. The page that normally surrounds them is replaced by a provided context holding two
 * refs, the absence types and the chosen filters. The summary is read through its wrapper, the
 * dialog through the document. Clicks in the dialog change the shared filter ref, which the tests
 * read back from the returned context.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ref } from 'vue'
import type { CompanyAbsenceType } from '../records'
import AbsenceFilterDialog from './AbsenceFilterDialog.vue'
import AbsencesInfo from './AbsencesInfo.vue'
import { ABSENCE_CONTEXT, type DayGroup, type FilterValue } from './absenceContext'

/**
 * Each row stands for a different case: the worked-holidays key, a name that is itself a catalog
 * key, a type without a key, a private permission and a private sick leave. Ids 4 and 5 are thus
 * the ones that "private absences" covers.
 */
const TYPES: CompanyAbsenceType[] = [
  {
    id: 1,
    name: 'Festivos trabajados',
    key: 'entities.absenceType.workedHolidays',
    category: 'permission',
    type: 'public',
  },
  {
    id: 2,
    name: 'entities.absenceType.remote',
    key: 'entities.absenceType.remote',
    category: 'permission',
    type: 'public',
    color: 'aux-200',
  },
  { id: 3, name: 'mudanza', category: 'permission', type: 'public' },
  { id: 4, name: 'Asuntos', category: 'permission', type: 'private' },
  { id: 5, name: 'Baja', category: 'sick_leave', type: 'private' },
]
const mounted: VueWrapper[] = []
// `splice(0)` empties the list as it hands the wrappers over, so none is unmounted twice.
// Unmounting comes before the body is cleared, while the components' nodes are still in place.
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

/**
 * The default `filters` array is created anew on each call, so choices made in one test don't leak
 * into the next. The context is returned because the dialog's result is read from its ref.
 */
function withContext<T>(component: T, props: object, types = TYPES, filters: FilterValue[] = []) {
  const context = { absenceTypes: ref(types), absenceFilters: ref(filters) }
  const wrapper = mount(component as never, {
    props: props as never,
    global: { provide: { [ABSENCE_CONTEXT as symbol]: context } },
    attachTo: document.body,
  }) as VueWrapper
  mounted.push(wrapper)
  return { wrapper, context }
}

/**
 * Employee ids start at 1 but the names count from 0, so the second of two people is "Ana1 Gil".
 */
const group = (id: number, type: string, name: string, people = 1): DayGroup => ({
  calendar_type: { id, type, name },
  num_employees: people,
  employees: Array.from({ length: people }, (_, index) => ({
    id: index + 1,
    firstName: `Ana${index}`,
    lastName: 'Gil',
  })),
})

describe('AbsencesInfo', () => {
  // Both cases draw the same groups and differ just in the types provided. Without them "Baja"
  // loses its stethoscope, so the group's own `sick_leave` type is not enough to choose that icon.
  it.each([
    [
      TYPES,
      [
        'icon-beach Holidays 2',
        'icon-transform Worked Public Holidays 1',
        'icon-clock-lock-open Remote work 1',
        'icon-stethoscope Baja 1',
        'icon-clock-lock-open Overtime balance 1',
      ],
    ],
    [
      [],
      [
        'icon-beach Holidays 2',
        'icon-transform Worked Public Holidays 1',
        'icon-clock-lock-open Remote work 1',
        'icon-clock-lock-open Baja 1',
        'icon-clock-lock-open Overtime balance 1',
      ],
    ],
  ])('titles each group by its kind', (types, expected) => {
    // The name "x" must not show up, as a worked holiday gets its title from its kind. Id 7 is in
    // neither list of types, yet its name still resolves to a catalog title.
    const groups = [
      group(9, 'vacation', 'Vacaciones', 2),
      group(1, 'worked_holiday', 'x'),
      group(2, 'permission', 'entities.absenceType.remote'),
      group(5, 'sick_leave', 'Baja'),
      group(7, 'permission', 'entities.absenceType.hoursBag'),
    ]
    const { wrapper } = withContext(
      AbsencesInfo,
      { selectedCalendarTypes: { date: '2026-12-14', calendar_types: groups } },
      types,
    )
    expect(
      wrapper
        .findAll('[data-absence-group]')
        .map(
          (block) =>
            `${block.find('[data-icon]').attributes('data-icon')} ${block.find('[data-group-title]').text()} ${block.find('[data-group-count]').text()}`,
        ),
    ).toEqual(expected)
    expect(wrapper.findAll('[data-group-employee]')[1].find('[data-employee-name]').text()).toBe(
      'Ana1 Gil',
    )
  })
})

describe('AbsenceFilterDialog', () => {
  // These are functions so that each call sees the DOM as it stands after the latest flush.
  const sections = () =>
    [...document.querySelectorAll('[data-filter-section]')].map((item) =>
      item.getAttribute('data-filter-section'),
    )
  const choices = () =>
    [...document.querySelectorAll('[data-filter-choice]')].map((item) => item.textContent?.trim())
  const bulk = () => document.querySelector<HTMLButtonElement>('[data-filter-bulk]')!

  it('lists the kinds by section, names sorted, and selects all or nothing', async () => {
    const { context } = withContext(AbsenceFilterDialog, { show: true })
    await flushPromises()
    expect(sections()).toEqual(['Status', 'Holiday', 'Absences', 'Sick leave'])
    // "Remote work" precedes "mudanza" because sorting compares the stored names, and
    // "entities.absenceType.remote" comes before "mudanza". "Asuntos" has no choice of its own,
    // being private, while the private sick leave "Baja" does.
    expect(choices()).toEqual([
      'Accepted',
      'Pending',
      'Holiday',
      'Worked Public Holiday',
      'Private time off',
      'Remote work',
      'mudanza',
      'Baja',
    ])
    expect(bulk().textContent).toContain('Select all')
    bulk().click()
    await flushPromises()
    expect(context.absenceFilters.value).toEqual([
      'vacation',
      'privateAbsences',
      'accepted',
      'pending',
      1,
      2,
      3,
      4,
      5,
    ])
    // Nine values are on, but ids 4 and 5 ride with "private absences" and are left out, which
    // gives 7.
    expect(document.querySelector('[data-filter-count]')?.textContent).toBe('7 Selected')
    bulk().click()
    await flushPromises()
    expect(context.absenceFilters.value).toEqual([])
  })

  // The private choice is among the base filters, yet its section disappears too when there are no
  // types.
  it('without types offers only the states and vacation', async () => {
    withContext(AbsenceFilterDialog, { show: true }, [])
    await flushPromises()
    expect(sections()).toEqual(['Status', 'Holiday'])
  })

  it.each([
    ['[data-filter-apply]', true],
    ['[data-filter-close]', false],
  ])('%s closes with %s', async (selector, applied) => {
    const { wrapper } = withContext(AbsenceFilterDialog, { show: true })
    await flushPromises()
    document.querySelector<HTMLButtonElement>(selector)!.click()
    // No flush is needed, since the event is emitted synchronously during the click. Comparing the
    // whole list also proves that it fires once.
    expect(wrapper.emitted('closeDialog')).toEqual([[applied]])
  })
})

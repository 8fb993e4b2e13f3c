import { onSessionCleared } from '@/core/session/cleared'
import { EventBus } from '@/core/emitter'
import { t } from '@/core/i18n'
import { clockReportVariations, type ClockReportVariation } from '@/documents/reports/support-types'

// The team page's tabs, worker states and activity variants, and the queries they make.

export interface WorkerState {
  id: number
  label: string
  value: 'all' | 'online' | 'remote' | 'offline' | 'paused' | 'holiday' | 'inactive'
}

/** A department or office option; "all" has no id. */
export interface NamedOption {
  id?: number | string
  name: string
}

export interface TeamChoices {
  department?: NamedOption | null
  status?: WorkerState | null
  office?: NamedOption | null
}

const STATES: Array<[WorkerState['value'], string]> = [
  ['all', 'all'],
  ['online', 'working'],
  ['remote', 'remote'],
  ['offline', 'offline'],
  ['paused', 'paused'],
  ['holiday', 'vacation'],
  ['inactive', 'disabled'],
]

/** The tabs, worker states and variants, with their texts in the current language. */
export function useTeamFilters() {
  return {
    tabs: [
      { id: 0, label: t('all', 2) },
      { id: 1, label: t('activity') },
    ],
    workerStates: STATES.map(([value, key], id): WorkerState => ({ id, value, label: t(key, 2) })),
    variations: clockReportVariations,
  }
}

/** The "all" option of the department and office lists. */
export const allOption = (): NamedOption => ({ name: t('all') })

const chosen = (option: NamedOption | null | undefined) => option?.id != null && option.id !== ''
const stateChosen = (state: WorkerState | null | undefined) => !!state && state.id > 0

/** The worker state's query keys; "inactive" takes the place of the active status. */
export function stateQuery(state: WorkerState | null | undefined): Record<string, string> {
  if (!stateChosen(state)) return { status: 'active' }
  switch (state!.value) {
    case 'holiday':
      return { status: 'active', onHoliday: 'true' }
    case 'inactive':
      return { status: 'inactive' }
    default:
      return { status: 'active', 'workStatus[in]': state!.value }
  }
}

export function employeeQuery(choices: TeamChoices, search: string, page: number) {
  return {
    ...(chosen(choices.department) ? { departmentIds: choices.department!.id } : {}),
    ...(chosen(choices.office) ? { officeIds: choices.office!.id } : {}),
    orderBy: 'firstName asc',
    limit: 15,
    search,
    small: true,
    ...stateQuery(choices.status),
    page,
  }
}

/** The activity list: departments only; "desc" until a variant was applied. */
export function summaryQuery(
  choices: TeamChoices,
  variation: ClockReportVariation | null | undefined,
  search: string,
  page: number,
) {
  return {
    orderBy: variation ? `${variation.orderBy} desc` : 'desc',
    ...(chosen(choices.department) ? { departmentIds: choices.department!.id } : {}),
    search,
    limit: 15,
    page,
  }
}

export const filterCount = (choices: TeamChoices) =>
  [chosen(choices.department), stateChosen(choices.status), chosen(choices.office)].filter(Boolean).length

export type ChipKind = 'department' | 'status' | 'office'

/** The chips after the count chip, in order, each with its label and the bold value. */
export function filterChips(choices: TeamChoices): Array<{ kind: ChipKind; label: string; value: string }> {
  const chips: Array<{ kind: ChipKind; label: string; value: string }> = []
  if (chosen(choices.department))
    chips.push({ kind: 'department', label: t('department', 1), value: choices.department!.name })
  if (stateChosen(choices.status)) chips.push({ kind: 'status', label: t('state'), value: choices.status!.label })
  if (chosen(choices.office)) chips.push({ kind: 'office', label: t('office', 1), value: choices.office!.name })
  return chips
}

// The variant last applied on the page; cards made later start with it.
let lastVariant: ClockReportVariation | null = null
onSessionCleared(() => void (lastVariant = null))

export const appliedVariant = (): ClockReportVariation => lastVariant ?? clockReportVariations[0]

/** Tells every activity card, and the cards still to come, the applied variant. */
export function applyVariant(variant: ClockReportVariation): void {
  lastVariant = variant
  EventBus.emit('update:variant', variant)
}

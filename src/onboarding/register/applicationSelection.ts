import type { ApplicationRecord } from '@/models/Application'

/** The selection a new company starts from; its entries count whether the server lists them or not. */
export const PRESELECTED: readonly ApplicationRecord[] = [
  { key: 'check', group: 'time_management', icon: 'icon-clock' },
  { key: 'documents', group: 'employees_management', icon: 'icon-folders' },
  { key: 'day_off', group: 'time_management', icon: 'icon-ghost' },
  { key: 'shift', group: 'time_management', icon: 'icon-calendar' },
  { key: 'timer', group: 'time_management', icon: 'icon-clipboard-list' },
  { key: 'announcement', group: 'talent_and_culture', icon: 'icon-speakerphone' },
  { key: 'payroll', group: 'finance', icon: 'icon-file-invoice' },
]

/** What the install event always reports as pre-selected, in its own order. */
export const PRESELECTED_EVENT_KEYS = ['announcement', 'check', 'day_off', 'shift', 'timer', 'payroll', 'documents']

export const GROUPS = [
  { group: 'employees_management', heading: 'employee-management' },
  { group: 'time_management', heading: 'time-management' },
  { group: 'talent_and_culture', heading: 'talent-and-culture' },
  { group: 'finance', heading: 'finances' },
] as const

const HIDDEN = { finance: ['ticket', 'flexible_retribution'] } as Record<string, string[] | undefined>

/** The applications a group shows, in the server's order. */
export const shownIn = (list: readonly ApplicationRecord[], group: string) =>
  list.filter((app) => app.group === group && !HIDDEN[group]?.includes(app.key))

export const isSelected = (selection: readonly ApplicationRecord[], key: string) =>
  selection.some((entry) => entry.key === key)

/** Removes the tile's key when selected, else appends the tile. */
export const toggle = (selection: readonly ApplicationRecord[], app: ApplicationRecord) =>
  isSelected(selection, app.key)
    ? selection.filter((entry) => entry.key !== app.key)
    : [...selection, app]

/** Appends what the group shows and is not selected yet. */
export const selectGroup = (
  selection: readonly ApplicationRecord[],
  list: readonly ApplicationRecord[],
  group: string,
) => [...selection, ...shownIn(list, group).filter((app) => !isSelected(selection, app.key))]

/** Removes every selected entry of the group, pre-selected ones included. */
export const clearGroup = (selection: readonly ApplicationRecord[], group: string) =>
  selection.filter((entry) => entry.group !== group)

/** The keys to install, in order; payroll brings the documents with it. */
export function installKeys(selection: readonly ApplicationRecord[]): string[] {
  const keys = selection.map((entry) => entry.key)
  return keys.includes('payroll') ? keys.filter((key) => key !== 'documents') : keys
}

/** The record the applications step keeps of a server entry; other fields are dropped. */
export const applicationOf = (entry: Partial<ApplicationRecord>): ApplicationRecord => ({
  key: String(entry.key ?? ''),
  icon: String(entry.icon ?? ''),
  group: String(entry.group ?? ''),
})

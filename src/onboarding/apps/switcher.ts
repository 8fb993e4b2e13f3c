import { activeCompanies } from '@/shell/switcher/companies'
import type { SessionRecord } from '@/core/store'

export interface SwitcherRow {
  shown: boolean
  accounts: boolean
  companies: boolean
}

/**
 * The apps menu's row that opens the company switcher: its lines are the account (more than one
 * session record) and the company (more than one active one); the row needs the first tab.
 */
export function switcherRow(
  records: readonly unknown[] | null | undefined,
  record: SessionRecord | null | undefined,
  tab: number,
): SwitcherRow {
  const accounts = (records?.length ?? 0) > 1
  const companies = activeCompanies(record ?? undefined).length > 1
  return { shown: (accounts || companies) && tab === 0, accounts, companies }
}

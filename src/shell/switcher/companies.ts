import { sameId } from '@/core/alerts/payload'
import type { CompanyRecord, SessionRecord } from '@/core/store'

/** A record's active accessible companies, its own company first and the others in their order. */
export function activeCompanies(record: SessionRecord | undefined): CompanyRecord[] {
  const main = record?.employee?.company
  const active = (record?.accessibleCompanies ?? []).filter(
    (company) => company.status === 'active',
  )
  const own = active.filter((company) => sameId(company.id, main?.id))
  return [...own, ...active.filter((company) => !sameId(company.id, main?.id))]
}

import type { ReportDates } from './support-types'

interface Keyed {
  id?: string | number | null
}

/** An office or department of the filters; the "all" entries have a null id. */
export interface FilterEntry {
  id: string | number | null
  name: string
  [member: string]: unknown
}

/** A report's list query: the all-offices and all-departments entries send no key at all. */
export function reportQuery(form: {
  dates?: ReportDates | null
  orderBy?: string | null
  office?: Keyed | null
  department?: Keyed | null
  limit?: number
}): Record<string, string | number> {
  const query: Record<string, string | number | null | undefined> = {
    from: form.dates?.from,
    to: form.dates?.to,
    orderBy: form.orderBy,
    officeIds: form.office?.id,
    departmentIds: form.department?.id,
    limit: form.limit ?? 15,
  }
  return Object.fromEntries(
    Object.entries(query).filter((entry): entry is [string, string | number] => entry[1] != null),
  )
}

import type { CoworkerRecord } from '@/models/Coworker'

export interface PageMeta {
  currentPage: number
  lastPage: number
}

/** The rows and paging of a page answer; one of another shape counts as empty. */
export function coworkerPage(answer: unknown): { rows: CoworkerRecord[]; meta: PageMeta } {
  const body = answer as { data?: unknown; meta?: Partial<PageMeta> } | null | undefined
  const rows = Array.isArray(body?.data)
    ? (body.data as unknown[]).filter(
        (row): row is CoworkerRecord => !!row && typeof row === 'object' && 'id' in row,
      )
    : []
  const whole = (value: unknown) => (Number.isInteger(value) && (value as number) > 0 ? (value as number) : 1)
  return { rows, meta: { currentPage: whole(body?.meta?.currentPage), lastPage: whole(body?.meta?.lastPage) } }
}

/** Whether the phone may be put in the page: only once "r" or "w" has loaded for it. */
export const phoneReadable = (letter: unknown): boolean => letter === 'r' || letter === 'w'

/** The department names of a record, texts only. */
export const departmentNames = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : []

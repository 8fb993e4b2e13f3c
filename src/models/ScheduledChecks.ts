/*
 * Fetches scheduled clockings and, once the answer is in, joins each row with the record that the
 * Employee model finds for its `employeeId`.
 */
import { ModelApi, type RawAnswer, type RequestOptions } from '@/core/models'
import { getModel } from '@/core/registry/registry'

/** Scheduled clockings, each given its employee (looked up all at once). */
export class ScheduledChecks extends ModelApi {
  buildUrl(_options: RequestOptions) {
    return ['scheduled-checks']
  }

  async afterRequest(answer: RawAnswer, options: RequestOptions): Promise<unknown> {
    const result = super.afterRequest(answer, options)
    // The rows are the result itself or its `data`; anything else, or an empty list, is returned
    // unchanged.
    const rows = (
      Array.isArray(result) ? result : ((result as { data?: unknown })?.data ?? [])
    ) as Array<Record<string, unknown>>
    if (!Array.isArray(rows) || !rows.length) return result
    const employees = await getModel('Employee')
    // Row order is kept, and one failed lookup rejects the whole call.
    const extended = await Promise.all(
      rows.map(async (row) => ({
        ...row,
        employee: await employees.find(row.employeeId as number | string),
      })),
    )
    return Array.isArray(result) ? extended : { ...(result as object), data: extended }
  }
}

export default new ScheduledChecks()

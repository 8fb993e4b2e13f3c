import { logFailure } from '@/core/errors/failures'
import { fetchAllPages } from '@/core/pager'
import { getModel } from '@/core/registry/registry'
import type { Office } from '@/time-tracking/records'
import { OFFICES_PAGE_SIZE } from '@/time-tracking/services/offices'

/** Every office of the employee, page after page; null when the load failed. */
export async function readEmployeeOffices(): Promise<Office[] | null> {
  try {
    const model = await getModel('Offices')
    return await fetchAllPages((page) =>
      model.paginate({ query: { limit: OFFICES_PAGE_SIZE, page } }),
    )
  } catch (error) {
    logFailure('offices', error as Error)
    return null
  }
}

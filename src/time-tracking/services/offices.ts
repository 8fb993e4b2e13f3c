import { logFailure } from '@/core/errors/failures'
import { fetchAllPages } from '@/core/pager'
import { getDistance } from '@/core/format/geo'
import { getModel } from '@/core/registry/registry'
import type { Office } from '../records'

export const OFFICES_PAGE_SIZE = 100

/**
 * Every office of the signed-in employee, page after page: an office on the second page must
 * count too. A failed load leaves the list empty (every position then counts as inside).
 */
export async function loadEmployeeOffices(): Promise<Office[]> {
  try {
    const model = await getModel('Offices')
    return await fetchAllPages((page) =>
      model.paginate({ query: { limit: OFFICES_PAGE_SIZE, page } }),
    )
  } catch (error) {
    logFailure('offices', error)
    return []
  }
}

export interface PositionLike {
  latitude?: number | null
  longitude?: number | null
}

/**
 * Inside when there are no offices, or when one office lies within its radius (the boundary
 * counts as inside). Without a position no office matches.
 */
export function isInsideOfficeRange(
  offices: Office[] | null | undefined,
  location: PositionLike | null | undefined,
): boolean {
  if (!offices?.length) return true
  return offices.some((office) => getDistance(location, office.coordinates) <= Number(office.radio))
}

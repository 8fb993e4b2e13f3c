import { optionalSegment, pathSegment } from '@/core/models/companyId'
import { getters } from '@/core/store'

/** The signed-in employee as a path segment. */
export const ownEmployee = (): string => pathSegment(getters.employeeId, 'employee')

/** An employee given by the caller, else the signed-in one. */
export const employeeOrOwn = (id: unknown): string =>
  id === undefined || id === null ? ownEmployee() : pathSegment(id, 'employee')

/** A trailing record segment: none when absent, so the path names the collection. */
export { optionalSegment }

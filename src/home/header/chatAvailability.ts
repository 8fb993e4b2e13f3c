import type { SessionRecord } from '@/core/store'

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)

/**
 * Whether the home offers the HR chat: administrators answer it, so they need the "hr" role in
 * the session company; everybody else writes to it, so they must not hold that role there.
 */
export function isChatActived(
  record: Pick<SessionRecord, 'entityRoles' | 'sessionCompany'> | undefined,
  isAdmin: boolean,
  chatInstalled: boolean,
): boolean {
  if (!chatInstalled) return false
  const companyId = record?.sessionCompany?.id
  const types = (record?.entityRoles ?? [])
    .filter((entry) => sameId(entry.affectedEntityId, companyId))
    .map((entry) => entry.role?.type)
  return isAdmin ? types.includes('hr') : !types.includes('hr')
}

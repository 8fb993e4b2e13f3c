import { getters } from '@/core/store'
import type { WallAuthor } from './records'

const managerRoles = ['admin', 'owner', 'hr']

/** The author or a manager may delete a post or a comment. */
export function canManageWallItem(author: Pick<WallAuthor, 'id'> | null | undefined): boolean {
  if (managerRoles.includes(getters.highestRoles ?? '')) return true
  const own = getters.employee?.id
  return own !== undefined && own !== null && author?.id !== undefined && author?.id !== null
    ? String(own) === String(author.id)
    : false
}

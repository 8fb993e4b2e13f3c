import { sameId } from '@/core/alerts/payload'

type Id = number | string | null | undefined
interface EntityRole {
  affectedEntityId?: Id
  role?: { type?: string }
}

/** An HR agent holds an entity role of type "hr" in the session company. */
export function isHrAgent(roles: EntityRole[] | null | undefined, sessionCompanyId: Id): boolean {
  return (roles ?? []).some(
    (entry) => sameId(entry?.affectedEntityId, sessionCompanyId) && entry?.role?.type === 'hr',
  )
}

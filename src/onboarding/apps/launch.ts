import type { ExternalApplicationRecord } from '@/models/ExternalApplication'
import { isSafeIdentityProviderUrl } from '@/shell/login/signIn'

export interface LaunchValues {
  backSubdomain: string | null | undefined
  streamSubdomain: string | null | undefined
  employeeId: number | string | null | undefined
  token: string | null | undefined
}

/**
 * The address that opens an external application signed in as the user: its `url`, "/?" and the
 * four keys. The values are encoded, so none can add a key; only an https address (http on this
 * machine in the test and demo builds) gives one. The result holds the token: never log it.
 */
export function launchUrl(app: Pick<ExternalApplicationRecord, 'url'>, values: LaunchValues): string | null {
  // A configured address often comes with a stray space or line break.
  const address = typeof app?.url === 'string' ? app.url.trim() : ''
  if (!isSafeIdentityProviderUrl(address)) return null
  const query = new URLSearchParams({
    backSubdomain: String(values.backSubdomain ?? ''),
    streamSubdomain: String(values.streamSubdomain ?? ''),
    employee_id: String(values.employeeId ?? ''),
    token: String(values.token ?? ''),
  })
  return `${address}/?${query.toString()}`
}

/** The listed application with this id; ids compare as texts (a route parameter is one). */
export const findApplication = (
  list: readonly ExternalApplicationRecord[] | null | undefined,
  id: unknown,
): ExternalApplicationRecord | undefined =>
  id == null || id === '' || !Array.isArray(list)
    ? undefined
    : list.find((app) => app != null && String(app.id) === String(id))

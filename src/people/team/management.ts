/**
 * Whether the manager may add and edit the employee's clockings: the rights answer's first
 * entry, else the company setting, else allowed. A failed request counts as no answer.
 */
export function mayManageClockings(answer: unknown, configurations?: Record<string, unknown>): boolean {
  const list = Array.isArray(answer)
    ? answer
    : Array.isArray((answer as { data?: unknown } | null)?.data)
      ? (answer as { data: unknown[] }).data
      : []
  const decided = (list[0] as { allowToManageCheck?: unknown } | undefined)?.allowToManageCheck
  if (typeof decided === 'boolean') return decided
  const setting = configurations?.CreateOrUpdateCheckRequestForRole
  if (setting !== undefined && setting !== null) return setting === true
  return true
}
